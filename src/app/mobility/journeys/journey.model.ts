/** Records of the public-transport journey API and the resident's own journey data. */

export interface Coord {
  lon: number | string;
  lat: number | string;
}

export interface StopArea {
  id: string;
  name?: string;
  coord?: Coord;
  commercial_modes?: { name?: string }[];
  administrative_regions?: { name?: string }[];
  [field: string]: unknown;
}

/** One entry of the `places` list of a places answer. */
export interface TransitPlace {
  id?: string;
  name?: string;
  /** "stop_area", "stop_point", "address"... */
  embedded_type?: string;
  stop_area?: StopArea;
  stop_point?: { stop_area?: StopArea; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PlacesAnswer {
  places?: TransitPlace[];
  [field: string]: unknown;
}

/** What `getJourney` is asked to join: a place id, coordinates, or both. */
export interface JourneyPlace {
  id?: string;
  coord?: Coord;
}

/** One entry of the journey API's stop schedules. */
export interface StopSchedule {
  date_times?: { date_time: string; base_date_time?: string; [field: string]: unknown }[];
  stop_point?: { name?: string; stop_area?: StopArea; [field: string]: unknown };
  stop_area?: StopArea;
  route?: {
    id?: string;
    direction?: { name?: string; stop_area?: { name?: string } };
    line?: { code?: string; color?: string; text_color?: string };
    [field: string]: unknown;
  };
  /** Colours are hexadecimal without "#". */
  display_informations?: { commercial_mode?: string; color?: string; text_color?: string; label?: string; code?: string; [field: string]: unknown };
  /** "no_departure_this_day", "terminus"... or empty. */
  additional_informations?: string | null;
  [field: string]: unknown;
}

/** The journey API's stop-schedules answer. */
export interface StopSchedulesAnswer {
  stop_schedules?: StopSchedule[];
  [field: string]: unknown;
}

/** A stored favourite public-transport route (storage key `favoriteRoutes`). */
export interface FavoriteRoute {
  /** Whole numbers for routes added here; older stores hold text ids, kept as they are. */
  id: number | string;
  /** The journey API's route id. */
  route: string;
  stopArea?: { id: string; name?: string; [field: string]: unknown };
  direction?: string;
  /** Colours are hexadecimal without "#". */
  line?: { name?: string; backgroundColor?: string; textColor?: string; commercial_mode?: string; [field: string]: unknown };
  /** True puts the route on the custom home as a departure tile. */
  displayedOnHome?: boolean;
  [field: string]: unknown;
}

/** A destination of the resident's own (storage key `customDestination`). */
export interface CustomDestination {
  name: string;
  address: string;
  stopId: string;
}

/** A preset destination of the town, from the back end's `navitia/all`. */
export interface FeaturedPlace {
  name?: string;
  image?: string;
  stopId?: string;
  address?: string;
  createdAt?: string;
  stop_area?: { coord?: Coord };
  [field: string]: unknown;
}

export interface JourneyLink {
  href?: string;
  type?: string;
  [field: string]: unknown;
}

export interface JourneySection {
  type?: string;
  mode?: string;
  duration?: number;
  from?: { name?: string; stop_point?: { name?: string } };
  to?: { name?: string; stop_point?: { name?: string } };
  display_informations?: { commercial_mode?: string; color?: string; code?: string; direction?: string };
  stop_date_times?: unknown[];
  departure_date_time?: string;
  arrival_date_time?: string;
}

export interface Journey {
  duration?: number;
  durations?: { walking?: number };
  nb_transfers?: number;
  departure_date_time?: string;
  arrival_date_time?: string;
  sections?: JourneySection[];
  [field: string]: unknown;
}

export interface JourneysAnswer {
  journeys?: Journey[];
  links?: JourneyLink[];
  [field: string]: unknown;
}

export const FAVORITE_ROUTES_KEY = 'favoriteRoutes';
export const CUSTOM_DESTINATION_KEY = 'customDestination';

/** Stored ids may be text or numbers: "3" and 3 are the same route. */
export function sameRouteId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** One more than the largest whole-number id of the list; 0 for the first. */
export function nextRouteId(routes: FavoriteRoute[]): number {
  const ids = routes.map((route) => Number(route.id)).filter((id) => Number.isInteger(id));
  return ids.length ? Math.max(...ids) + 1 : 0;
}
