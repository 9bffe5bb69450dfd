import OpeningHours, { nominatim_object } from 'opening_hours';

/** Whether a place is open now, as its coloured dot shows; null when its hours cannot be read. */
export type OpenState = 'open' | 'closing-soon' | 'closed' | 'opening-soon' | null;

export const CLOSING_SOON_MS = 3_600_000;
export const OPENING_SOON_MS = 1_800_000;

/**
 * A point in central Paris: every client town gets the French public holidays
 * of Île-de-France and the sun times of Paris.
 */
export const OPENING_HOURS_LOCATION: nominatim_object & Record<string, unknown> = {
  place_id: 543722,
  osm_type: 'node',
  osm_id: 191031796,
  lat: 48.8533249,
  lon: 2.3488596,
  boundingbox: ['48.8532749', '48.8533749', '2.3488096', '2.3489096'],
  address: {
    country_code: 'fr',
    country: 'France',
    state: 'Ile-de-France',
    county: 'Paris',
    city: 'Paris',
    municipality: 'Paris',
    postcode: '75004',
  } as nominatim_object['address'],
};

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The open state of an opening-hours text (OpenStreetMap syntax) at `now`. */
export function evaluateOpenState(schedules: unknown, now: Date = new Date()): OpenState {
  if (typeof schedules !== 'string' || !schedules.trim()) return null;
  let hours: OpeningHours;
  try {
    hours = new OpeningHours(schedules, OPENING_HOURS_LOCATION);
  } catch {
    return null;
  }
  try {
    const open = hours.getState(now);
    const next = hours.getNextChange(now);
    const untilNext = next ? next.getTime() - now.getTime() : Infinity;
    if (open) return untilNext <= CLOSING_SOON_MS ? 'closing-soon' : 'open';
    return next && sameDay(next, now) && untilNext <= OPENING_SOON_MS ? 'opening-soon' : 'closed';
  } catch {
    return null;
  }
}
