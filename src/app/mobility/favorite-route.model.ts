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
  date_times?: { date_time: string; base_date_time?: string; [field: string]: unknown }[];
  stop_point?: { name?: string; [field: string]: unknown };
  route?: { id?: string; direction?: { name?: string; stop_area?: { name?: string } }; [field: string]: unknown };
  /** Colours are hexadecimal without "#". */
  display_informations?: { commercial_mode?: string; color?: string; text_color?: string; label?: string; code?: string; [field: string]: unknown };
  /** "no_departure_this_day", "terminus"... or empty. */
  additional_informations?: string | null;
  [field: string]: unknown;
}

export const FAVORITE_ROUTES_KEY = 'favoriteRoutes';

/** The journey API's stop-schedules answer. */
export interface StopSchedulesAnswer {
  stop_schedules?: StopSchedule[];
  [field: string]: unknown;
}
