/*
 * Checks picture scaling: the longer side sets the scale, so 5000 by 10 within 700 scales by 0.14
 * and the height 1.4 rounds to 1.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './jpeg-encoding';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 700, { width: 525, height: 700 }],
    [640, 480, 1600, { width: 640, height: 480 }],
    [5000, 10, 700, { width: 700, height: 1 }],
    [800, 600, undefined, { width: 800, height: 600 }],
  ])('%i by %i within %s', (width, height, max, expected) => {
    expect(fitWithin(width, height, max)).toEqual(expected);
  });
});
