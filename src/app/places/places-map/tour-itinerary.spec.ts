/*
 * Checks how a tour line is read, drawn on a fake map view and fitted above the step cards.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapView } from '../map-view/map-view.testing';
import { TOUR_ITINERARY, drawItinerary, readItinerary, tourFit } from './tour-itinerary';

describe('tour itinerary', () => {
  it.each([
    ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', [-120.2, 38.5]],
    [null, null],
    ['', null],
  ])('reads %j, first point %j', (polyline, first) => {
    // Points are longitude first, and an unreadable or missing line counts as null.
    expect(readItinerary(polyline)?.coordinates[0] ?? null).toEqual(first);
  });

  it('draws the line once, rounded, in the given colour, and gives its points each time', () => {
    const view = new FakeMapView({ container: document.createElement('div'), style: '', center: [0, 0], zoom: 14 });
    expect(drawItinerary(view, '_p~iF~ps|U_ulLnnqC', '#123456')).toHaveLength(2);
    // The source exists by now, so nothing is added, yet the points come back.
    expect(drawItinerary(view, '_p~iF~ps|U_ulLnnqC', '#123456')).toHaveLength(2);
    expect(view.layers.get(TOUR_ITINERARY)).toMatchObject({ paint: { 'line-color': '#123456' }, layout: { 'line-cap': 'round' } });
    // Without a polyline the function returns before it looks at the view.
    expect(drawItinerary(view, undefined, '#123456')).toEqual([]);
  });

  it('keeps the lower 45 % of the map, where the step cards lie, free', () => {
    // 800 × 0.45 = 360, plus 20 of margin, gives 380.
    expect(tourFit(800).padding).toEqual({ top: 80, left: 40, right: 40, bottom: 380 });
  });
});
