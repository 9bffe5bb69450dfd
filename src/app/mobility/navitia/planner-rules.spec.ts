/*
 * Checks the planner's pure rules by plain calls, with no Angular test bed. The cases cover
 * reading a picker value, choosing the moment of a search, keeping the broken-route and favourite
 * lists, and splitting a place name.
 */
import dayjs from '../../core/day';
import { FavoriteRoute } from '../journeys/journey.model';
import { lastWord, nameStart, pickedDate, pickedTime, presetSource, searchEvent, searchWhen, withBrokenRoute, withoutBrokenRoute, withoutFavorite } from './planner-rules';

describe('journey planner rules', () => {
  // A value without a T is not split, so '09:15' comes back whole as the day, while '2027-01-05'
  // has no hh:mm and gives a null time. An array counts as no pick.
  it.each([
    ['2027-01-05T08:30:00+01:00', '2027-01-05', '08:30'],
    ['2027-01-05', '2027-01-05', null],
    ['09:15', '09:15', '09:15'],
    ['', null, null],
    [null, null, null],
    [['2027-01-05'], null, null],
  ])('a pick of %j gives the day %j and the time %j', (value, date, time) => {
    expect(pickedDate(value)).toBe(date);
    expect(pickedTime(value)).toBe(time);
  });

  it('leaves at the picked moment once one was picked, else now', () => {
    const now = dayjs('2027-01-05T07:45:00');
    expect(searchWhen(false, '2027-02-01', '18:00', now)).toEqual({ date: '2027-01-05', time: '07:45' });
    expect(searchWhen(true, '2027-02-01', '18:00', now)).toEqual({ date: '2027-02-01', time: '18:00' });
  });

  it('adds and forgets broken routes, keeping the same set when nothing changes', () => {
    const none: ReadonlySet<string> = new Set();
    const one = withBrokenRoute(none, 'route:B2');
    expect([...one]).toEqual(['route:B2']);
    // toBe compares identity: an unchanged set must be the same object, so that a signal holding
    // it would see no change.
    expect(withBrokenRoute(one, 'route:B2')).toBe(one);
    expect(withoutBrokenRoute(one, 'route:C1')).toBe(one);
    expect([...withoutBrokenRoute(one, 'route:B2')]).toEqual([]);
  });

  it('deletes only the favourite with the same id on the same route', () => {
    const routes: FavoriteRoute[] = [
      { id: 1, route: 'route:B2' },
      { id: 1, route: 'route:C1' },
      { id: '2', route: 'route:B2' },
    ];
    expect(withoutFavorite(routes, { id: 1, route: 'route:B2' })).toEqual([routes[1], routes[2]]);
  });

  it.each([
    [{ stopId: 's', createdAt: '2026-01-01' }, 'town'],
    [{ stopId: 's' }, 'user'],
  ])('a preset %j is the %s’s', (place, source) => {
    expect(presetSource(place as never)).toBe(source);
  });

  it('never logs a negative search time', () => {
    expect(searchEvent(-1, false, true)).toEqual({ name: 'click_itinerary_go', params: { time_of_request: 0, has_results: false, has_errors: true } });
  });

  // In 'Hôtel de Ville ' the trailing space is ignored when looking for the last word; the last
  // inner space is at index 8, so the start is the first 9 characters.
  it.each([
    ['Le château', 'Le ', 'château'],
    ['Gare', '', 'Gare'],
    ['Hôtel de Ville ', 'Hôtel de ', 'Ville'],
    [undefined, '', ''],
  ])('splits %s before its last word, which keeps the arrow on its line', (name, start, last) => {
    expect([nameStart(name), lastWord(name)]).toEqual([start, last]);
  });
});
