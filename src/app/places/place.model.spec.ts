/*
 * Checks the pure helpers for place records with tables of inputs and expected results,
 * concentrating on the borders: zero coordinates, the exact start and end of a period, null
 * against missing figures, and text that must not reach a style or class attribute.
 */
import { describe, expect, it } from 'vitest';
import { Place, hasPosition, iconClasses, isFullParking, isTemporaryPlaceActive, parseCssColor, zoneFromGarbageRecord } from './place.model';

describe('place records', () => {
  // A single zero is a valid coordinate, both zeros are not. The null row guards against plain
  // conversion, since Number(null) is 0 and the place would pass.
  it.each([
    [{ latitude: 47.39, longitude: 0.69 }, true],
    [{ latitude: 47.39, longitude: 0 }, true],
    [{ latitude: 0, longitude: 0.69 }, true],
    [{ latitude: '47.39', longitude: '0.69' }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: null, longitude: 0.69 }, false],
    [{ latitude: 47.39 }, false],
    [{ latitude: 'nord', longitude: 0.69 }, false],
    [{ latitude: '', longitude: 0.69 }, false],
  ])('position of %o: %s', (place, expected) => {
    expect(hasPosition(place)).toBe(expected);
  });

  const start = '2027-01-01T10:00:00.000Z';
  const end = '2027-01-02T10:00:00.000Z';
  // The time is passed in, so the real clock plays no part. One millisecond either side of the
  // period shows that both ends are included; a missing date or flag leaves the place visible.
  it.each([
    ['before the start', { temporary: true, startDate: start, endDate: end }, Date.parse(start) - 1, false],
    ['at the start', { temporary: true, startDate: start, endDate: end }, Date.parse(start), true],
    ['at the end', { temporary: true, startDate: start, endDate: end }, Date.parse(end), true],
    ['after the end', { temporary: true, startDate: start, endDate: end }, Date.parse(end) + 1, false],
    ['with one date only', { temporary: true, startDate: start }, Date.parse(end) + 1, true],
    ['not temporary', { startDate: start, endDate: end }, Date.parse(end) + 1, true],
  ])('a temporary place %s is kept: %s', (_, fields, now, expected) => {
    expect(isTemporaryPlaceActive({ id: 'p', ...fields } as Place, now)).toBe(expected);
  });

  // Null counts as 0 spaces and so as full, while a missing figure does not; without realtime even
  // 0 is not full.
  it.each([
    [{ realtime: true, maxPark: 0 }, true],
    [{ realtime: true, maxPark: -2 }, true],
    [{ realtime: true, maxPark: null }, true],
    [{ realtime: true }, false],
    [{ realtime: true, maxPark: 3 }, false],
    [{ maxPark: 0 }, false],
  ])('car park %o is full: %s', (fields, expected) => {
    expect(isFullParking({ id: 'p', ...fields } as Place)).toBe(expected);
  });

  it.each([
    ['#2a7f62', '#2a7f62'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red', 'red'],
    ['red; background: url(x)', null],
    ['"><script>', null],
    ['', null],
    [42, null],
  ])('colour %o is taken as %o', (value, expected) => {
    expect(parseCssColor(value)).toBe(expected);
  });

  // Split at spaces, the text gives three pieces; the last two contain quotes and are dropped
  // whole, not trimmed to their valid part.
  it('keeps only class names of an icon', () => {
    expect(iconClasses('quorvel-church fas" onclick="x')).toBe('quorvel-church');
  });

  // The ring ends on its first point, as GeoJSON asks, and is wrapped once more because a polygon
  // is a list of rings.
  it('turns a waste zone record into a zone with one polygon feature', () => {
    const ring = [[0.1, 47], [0.2, 47], [0.2, 47.1], [0.1, 47]];
    expect(zoneFromGarbageRecord({ _id: 'z1', title: 'Centre', color: '#16a085', coordinates: [ring] }, 'valmont')).toEqual({
      id: 'z1',
      name: 'Centre',
      color: '#16a085',
      client: 'valmont',
      geoJson: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } }] },
    });
  });
});
