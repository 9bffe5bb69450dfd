import { TransitPlace } from '../journeys/journey.model';

export interface StopGroup {
  key: string;
  /** Places sharing one name; the first one is shown and opened. */
  places: TransitPlace[];
  /** Kilometres from the device, 1 while its position is unknown. */
  distance: number;
}

const EARTH_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

function kilometres(from: { lat: number; lng: number }, lat: number, lon: number): number {
  const dLat = rad(lat - from.lat);
  const dLon = rad(lon - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A stop point carries its stop area under `stop_point`. */
export function placeStopArea(place: TransitPlace) {
  return place.stop_area ?? place.stop_point?.stop_area;
}

/** The found stops by name, in the order of each name's first place, nearest first. */
export function groupStops(places: TransitPlace[], position: { lat: number; lng: number } | null): StopGroup[] {
  const groups = new Map<string, TransitPlace[]>();
  for (const place of places) {
    const name = place.name ?? '';
    groups.set(name, [...(groups.get(name) ?? []), place]);
  }
  return [...groups]
    .map(([key, list]) => {
      const coord = placeStopArea(list[0])?.coord;
      const lat = Number(coord?.lat);
      const lon = Number(coord?.lon);
      const distance = position && Number.isFinite(lat) && Number.isFinite(lon) && coord ? kilometres(position, lat, lon) : 1;
      return { key, places: list, distance };
    })
    .sort((a, b) => a.distance - b.distance);
}
