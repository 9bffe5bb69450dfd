import { toGeoJSON } from '@mapbox/polyline';
import { FitOptions, MapLayer, MapView } from '../map-view/map-view';

export const TOUR_ITINERARY = 'tour-itinerary';

export type ItineraryLine = ReturnType<typeof toGeoJSON>;

/** The line of a tour's encoded polyline (precision 5), or null when there is none or it cannot be read. */
export function readItinerary(polyline: string | null | undefined): ItineraryLine | null {
  if (!polyline) return null;
  try {
    return toGeoJSON(polyline, 5);
  } catch (error) {
    console.warn('The tour itinerary could not be read', error);
    return null;
  }
}

/** The tour's line, rounded, in the town's colour. */
export function itineraryLayer(color: string): MapLayer {
  return {
    id: TOUR_ITINERARY,
    type: 'line',
    source: TOUR_ITINERARY,
    paint: { 'line-color': color, 'line-width': 3 },
    layout: { 'line-join': 'round', 'line-cap': 'round' },
  };
}

/** A tour opens on its steps and line above the step cards, which cover the lower 45 % of the map. */
export function tourFit(mapHeight: number): FitOptions {
  return { padding: { top: 80, left: 40, right: 40, bottom: Math.round(mapHeight * 0.45) + 20 }, duration: 500, maxZoom: 17 };
}

/** Draws a tour's line on the view once; returns its points, or none when it cannot be read. */
export function drawItinerary(view: MapView, polyline: string | null | undefined, color: string): number[][] {
  const line = readItinerary(polyline);
  if (!line) return [];
  if (!view.hasSource(TOUR_ITINERARY)) {
    view.addGeoJsonSource(TOUR_ITINERARY, { type: 'Feature', properties: {}, geometry: line });
    view.addLayer(itineraryLayer(color));
  }
  return line.coordinates;
}
