/*
 * Checks the pure functions that prepare a report for display: the order of its trail, the
 * pictures of its carousel and its position. The last two run from tables whose rows give the
 * report's fields and the expected result, with status "open" filled in to make a minimal report.
 * No Angular set-up is needed, since the functions depend only on their arguments.
 */
import { Report } from '../report.model';
import { placeOf, sliderOf, sortedTrail } from './report-details';

describe('report details', () => {
  it('orders the trail newest first, keeping entries of the same date in order', () => {
    const trail = sortedTrail([
      { status: 'open', updatedAt: '2026-11-02T10:00:00.000Z' },
      { status: 'finished', updatedAt: '2026-11-02T12:00:00.000Z' },
      { status: 'pending', updatedAt: '2026-11-02T11:00:00.000Z', mailType: 'a' },
      { status: 'rejected', updatedAt: '2026-11-02T11:00:00.000Z', mailType: 'b' },
    ]);
    // The slice keeps the HH:mm part of the ISO date and mailType tells the two 11:00 entries
    // apart: "a" came before "b" in the input and must stay so.
    expect(trail.map((entry) => entry.updatedAt.slice(11, 16) + (entry.mailType ?? ''))).toEqual(['12:00', '11:00a', '11:00b', '10:00']);
    expect(sortedTrail(undefined)).toEqual([]);
  });

  // In the first row content.pictures wins and the older picture is not added to it.
  it.each<[string, Partial<Report>, string[]]>([
    ['the report pictures', { content: { pictures: ['https://m.test/1.jpg', 'https://m.test/2.jpg'] }, picture: 'https://m.test/old.jpg' }, ['https://m.test/1.jpg', 'https://m.test/2.jpg']],
    ['an older record: its one picture', { picture: 'https://m.test/old.jpg' }, ['https://m.test/old.jpg']],
    ['neither', {}, []],
    ['addresses that are not web ones are left out', { content: { pictures: ['javascript:alert(1)', 'http://m.test/ok.jpg'] } }, ['http://m.test/ok.jpg']],
    ['a picture among the app\'s own files', { content: { pictures: ['assets/img/a.jpg', '//other.test/b.jpg', 'data:image/png;base64,AA', '../x.png'] } }, ['assets/img/a.jpg']],
  ])('slides: %s', (_case, fields, slides) => expect(sliderOf({ status: 'open', ...fields } as Report)).toEqual(slides));

  // Coordinates are stored longitude first, so [0.69, 47.39] must give latitude 47.39. In that row
  // the form's latitude 1 and longitude 2 are ignored, yet its address is kept.
  it.each<[string, Partial<Report>, boolean, object]>([
    ['the stored point, longitude first', { geoLoc: { coordinates: [0.69, 47.39] }, content: { location: { latitude: 1, longitude: 2, address: 'Ici' } } }, false, { latitude: 47.39, longitude: 0.69, address: 'Ici' }],
    ['from the history without a point: the form place', { content: { location: { latitude: 47.4, longitude: 0.7, address: 'Là' } } }, true, { latitude: 47.4, longitude: 0.7, address: 'Là' }],
    ['fetched by id without a point: no position', { content: { location: { latitude: 47.4, longitude: 0.7 } } }, false, { latitude: undefined, longitude: undefined, address: undefined }],
    ['an older record without content', {}, true, { latitude: undefined, longitude: undefined, address: undefined }],
  ])('position: %s', (_case, fields, fromState, place) => expect(placeOf({ status: 'open', ...fields } as Report, fromState)).toEqual(place));
});
