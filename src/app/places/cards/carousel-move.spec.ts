/*
 * Checks the slide index and duration for a new focus, on eight places whose ids follow their
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { Place } from '../place.model';
import { carouselMove } from './carousel-move';

const places: Place[] = Array.from({ length: 8 }, (_, index) => ({ id: `p${index}` }));

describe('carousel moves for a new focus', () => {
  it.each([
    ['2 apart', 1, 3, true, { index: 3, speed: 400 }],
    ['3 apart (capped)', 1, 4, true, { index: 4, speed: 500 }],
    ['5 apart', 1, 6, true, { index: 6, speed: 0 }],
    ['to the first place', 4, 0, true, { index: 0, speed: 0 }],
    ['before any slide', 1, 3, false, { index: 3, speed: 0 }],
  ])('%s', (_, from, to, hasSlides, expected) => {
    expect(carouselMove(places, places[from], places[to], hasSlides)).toEqual(expected);
  });

  it('counts from the first slide without a previous place, and treats an unknown place as the first', () => {
    expect(carouselMove(places, null, places[2], true)).toEqual({ index: 2, speed: 400 });
    // The unknown place is found at -1, so the distance from p2 is 3: 600 ms, capped at 500, while
    // the index is raised to 0.
    expect(carouselMove(places, places[2], { id: 'gone' }, true)).toEqual({ index: 0, speed: 500 });
  });
});
