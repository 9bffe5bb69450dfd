import { Place } from '../place.model';

/**
 * Where the carousel goes for a new focused place and how fast: 200 ms a slide up to 500 ms, at once
 * beyond 4 slides, and at once to the first slide or before any slide exists.
 */
export function carouselMove(places: readonly Place[], previous: Place | null, next: Place, hasSlides: boolean): { index: number; speed: number } {
  const found = previous ? places.findIndex((place) => place.id === previous.id) : 0;
  const p = found < 0 ? 0 : found;
  const q = places.findIndex((place) => place.id === next.id);
  const index = Math.max(q, 0);
  if (q !== 0 && hasSlides) {
    const d = Math.abs(p - q);
    return { index, speed: d > 4 ? 0 : Math.min(200 * d, 500) };
  }
  return { index, speed: 0 };
}
