import { TravelMode } from './distance-matrix.service';

/** The stored travel times of one place. */
export interface TravelTimes {
  timestamp: number;
  kilometers: string;
  distances: Record<TravelMode, number>;
}

/** Times under this age are shown again at once. */
export const TRAVEL_TIMES_FRESH_SECONDS = 900;

/** Under its own prefix, so a place id never overwrites another stored record. */
export const travelTimesKey = (placeId: string) => `travelTimes:${placeId}`;

export function isFresh(record: TravelTimes | null | undefined, now = Date.now()): record is TravelTimes {
  return !!record && typeof record.timestamp === 'number' && !!record.distances && now - record.timestamp < TRAVEL_TIMES_FRESH_SECONDS * 1000;
}
