/** A stored favourite public-transport route (storage key `favoriteRoutes`). */
export interface FavoriteRoute {
  id: string;
  /** The journey API's route id. */
  route: string;
  stopArea?: { id: string; name?: string };
  direction?: string;
  /** Colours are hexadecimal without "#". */
  line?: { name?: string; backgroundColor?: string; textColor?: string; commercial_mode?: string; [field: string]: unknown };
  /** True puts the route on the custom home as a departure tile. */
  displayedOnHome?: boolean;
  [field: string]: unknown;
}

/** One entry of the journey API's stop schedules. */
export interface StopSchedule {
  date_times?: { date_time: string; [field: string]: unknown }[];
  /** "no_departure_this_day", "terminus"... or empty. */
  additional_informations?: string | null;
  [field: string]: unknown;
}

export const FAVORITE_ROUTES_KEY = 'favoriteRoutes';
