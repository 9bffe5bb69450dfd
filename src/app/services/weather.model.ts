/** One forecast day as the app shows it. */
export interface WeatherForecastDay {
  /** Weekday and day of the month in the interface language ("lundi 6", or "lun. 6" on narrow screens). */
  date: string;
  date_epoch?: number;
  day: {
    maxtemp_c: number;
    mintemp_c: number;
    avgtemp_c: number;
    maxwind_kph: number;
    condition: { text?: string; icon?: string; code?: number };
  };
}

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
  /** Today's extremes, when the answer had forecast days. */
  todayDetails?: { day: { maxtemp_c: number; mintemp_c: number } };
  /** The days after today; absent when the answer had no forecast day. */
  forecast?: WeatherForecastDay[];
  bgClass?: string;
  currentCondition?: string;
  /** Icon file of the current condition. */
  currentIconSrc?: string;
  /** Icon-font glyph of the current condition, shown with the "quorvel-" prefix; none for an unknown condition. */
  currentQorIcon?: string;
  /** When the summary was fetched, by the device clock. */
  lastUpdate: string;
  [field: string]: unknown;
}

export interface WeatherResponseDay {
  date: string;
  date_epoch?: number;
  day: {
    maxtemp_c: number;
    mintemp_c: number;
    avgtemp_c: number;
    maxwind_kph: number;
    avgvis_km?: number;
    condition: { code: number; text?: string };
  };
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
  forecast: { forecastday: WeatherResponseDay[] };
}
