import type { Dayjs } from 'dayjs';
import { CustomDestination, FavoriteRoute, FeaturedPlace } from '../journeys/journey.model';

/** The day of a picked date-time (`YYYY-MM-DD`), or null for no pick. */
export function pickedDate(value: string | string[] | null | undefined): string | null {
  return typeof value === 'string' && value ? value.split('T')[0] : null;
}

/** The `HH:mm` of a picked time or date-time, or null for no pick. */
export function pickedTime(value: string | string[] | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  return /T?(\d{2}:\d{2})/.exec(value.includes('T') ? value.split('T')[1] : value)?.[1] ?? null;
}

/** When a search leaves: the picked date and time once the resident picked one, else now. */
export function searchWhen(picked: boolean, date: string, time: string, now: Dayjs): { date: string; time: string } {
  return picked ? { date, time } : { date: now.format('YYYY-MM-DD'), time: now.format('HH:mm') };
}

/** The set of broken routes with one more, or the same set when it is already there. */
export function withBrokenRoute(broken: ReadonlySet<string>, routeId: string): ReadonlySet<string> {
  return broken.has(routeId) ? broken : new Set([...broken, routeId]);
}

/** The set of broken routes without one, or the same set when it was not there. */
export function withoutBrokenRoute(broken: ReadonlySet<string>, routeId: string): ReadonlySet<string> {
  if (!broken.has(routeId)) return broken;
  const rest = new Set(broken);
  rest.delete(routeId);
  return rest;
}

/** The stored favourites without one (the same id on the same route). */
export function withoutFavorite(routes: FavoriteRoute[], gone: FavoriteRoute): FavoriteRoute[] {
  return routes.filter((route) => !(route.id === gone.id && route.route === gone.route));
}

/** Whose destination a preset tile is: the town's (it carries its creation date) or the resident's. */
export function presetSource(place: FeaturedPlace | CustomDestination): 'town' | 'user' {
  return 'createdAt' in place && place.createdAt ? 'town' : 'user';
}

/** The analytics event of a search, its time never below zero. */
export function searchEvent(time: number, hasResults: boolean, hasErrors: boolean) {
  return { name: 'click_itinerary_go', params: { time_of_request: Math.max(time, 0), has_results: hasResults, has_errors: hasErrors } };
}

/** A place's name but its last word, which stays on one line with the arrow after it. */
export function nameStart(name: string | undefined): string {
  const text = name ?? '';
  return text.slice(0, text.trimEnd().lastIndexOf(' ') + 1);
}

export function lastWord(name: string | undefined): string {
  return (name ?? '').trimEnd().slice(nameStart(name).length);
}
