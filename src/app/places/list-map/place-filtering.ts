import { distance } from '@turf/distance';
import type { Point } from 'geojson';
import { NO_DISTANCE_LIMIT, PARKING_TYPES, Place, PlaceCategory, PlaceFilter, hasPosition, isFullParking, isTemporaryPlaceActive, lngLatOf } from '../place.model';

/** The user's position as a GeoJSON point. */
export type UserPoint = Point;

/** Whether a place lies within `km` of the user; 5 means no limit, and an unknown user keeps nothing below it. */
export function isWithinRadius(place: Place, km: number, user: UserPoint | null | undefined): boolean {
  const at = lngLatOf(place);
  if (!at) return false;
  if (km >= NO_DISTANCE_LIMIT) return true;
  if (!user) return false;
  return distance(user.coordinates, at, { units: 'kilometers' }) <= km;
}

/**
 * The places of the ticked categories that pass the zone and distance filters, and, with the distance
 * filter, the groups the list shows. Without it, the list shows the ticked categories whole.
 */
export function selectPlaces(
  categories: readonly PlaceCategory[],
  filter: PlaceFilter,
  aroundMe: boolean,
  user: UserPoint | null | undefined,
): { places: Place[]; groups: PlaceCategory[] } {
  const zones = filter.selectedZones ?? [];
  const places: Place[] = [];
  const groups: PlaceCategory[] = [];
  for (const category of categories) {
    if (!category.state) continue;
    let kept = category.children ?? [];
    if (zones.length) kept = kept.filter((place) => (place.zones ?? []).some((zone) => zones.includes(zone)));
    if (aroundMe) {
      kept = kept.filter((place) => hasPosition(place) && isWithinRadius(place, filter.selectedDistance, user));
      if (kept.length) groups.push({ name: category.name, state: category.state, children: kept });
    }
    places.push(...kept);
  }
  return { places, groups };
}

/** Temporary places outside their dates leave the map. */
export function dropExpiredTemporary(places: readonly Place[], now: number = Date.now()): Place[] {
  return places.filter((place) => isTemporaryPlaceActive(place, now));
}

/** Live car parks without free spaces are replaced by flagged copies, when the browser shows car parks. */
export function markParkingsAsFull(places: readonly Place[], categories: readonly PlaceCategory[]): Place[] {
  if (!categories.some((category) => PARKING_TYPES.includes(category.name))) return [...places];
  return places.map((place) => (isFullParking(place) ? { ...place, isFull: true } : place));
}

/** The text the geocoder is asked for, or null when an address part is missing. */
export function geocodingText(place: Place): string | null {
  if (!place.address || !place.city || !place.zip) return null;
  return `${place.city} ${place.address} ${place.zip}`;
}

