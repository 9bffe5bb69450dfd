/*
 * Sets two distance formats side by side: a tour's length keeps exactly one decimal, a step's
 * distance switches between metres and kilometres. No-break spaces are normalised before
 * comparing.
 */
import { formatDistance as stepDistance } from '../../core/number-format';
import { tourLength } from './tour-format';

describe('tour figures', () => {
  it.each<[number | null | undefined, string | null]>([
    [2, '2,0 km'],
    [12.34, '12,3 km'],
    [0, null],
    [undefined, null],
  ])('a tour of %s km reads "%s"', (km, text) => expect(tourLength(km)?.replace(/[\u00a0\u202f]/g, ' ') ?? null).toBe(text));

  // 0.294 km is rounded to 290 m, while 0.496 already reads as 0,5 km.
  it.each<[number, string]>([
    [0.294, '290 m'],
    [0, '0 m'],
    [0.496, '0,5 km'],
    [1.204, '1,2 km'],
    [3.001, '3 km'],
    [12.351, '12,35 km'],
  ])('a step %s km away reads "%s"', (km, text) => expect(stepDistance(km).replace(/[\u00a0\u202f]/g, ' ')).toBe(text));
});
