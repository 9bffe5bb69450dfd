/** The town's weather as the app shows it. */
export interface WeatherSummary {
  today: {
    last_updated_epoch?: number;
    last_updated?: string;
    /** Whole degrees Celsius. */
    temp_c: number;
    is_day?: number;
    condition?: { text?: string; code?: number };
    /** Whole km/h. */
    wind_kph?: number;
    humidity?: number;
    vis_km?: number;
  };
  /** Icon-font glyph of the current condition, shown with the "quorvel-" prefix; none for an unknown condition. */
  currentQorIcon?: string;
  /** Icon file of the current condition. */
  currentIconSrc?: string;
  /** When the summary was fetched, by the device clock. */
  lastUpdate: string;
  [field: string]: unknown;
}

/** The back end's weather answer (the outside provider's forecast document); only the fields read. */
export interface WeatherResponse {
  current: {
    last_updated_epoch?: number;
    last_updated?: string;
    temp_c: number;
    is_day: number;
    condition: { text?: string; code: number };
    wind_kph: number;
    humidity?: number;
    vis_km?: number;
  };
  forecast?: { forecastday?: unknown[] };
}
