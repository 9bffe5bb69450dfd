import { WeatherSummary } from '../../services/weather.model';

/** A reading is there when the temperature is a number, 0 included. */
export function hasReading(weather: WeatherSummary | null | undefined): weather is WeatherSummary {
  return typeof weather?.today?.temp_c === 'number' && Number.isFinite(weather.today.temp_c);
}
