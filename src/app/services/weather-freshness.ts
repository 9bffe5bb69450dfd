export const WEATHER_STORAGE_KEY = 'weatherData';
/** A stored summary is reused for this long instead of being fetched again. */
export const WEATHER_FRESHNESS_MS = 20 * 60 * 1000;

/**
 * Whether a stored summary is recent enough to be shown as it is: at most 20 minutes old. One dated
 * ahead of the clock counts as stale, so a clock set back never freezes the weather.
 */
export function isFreshWeather(reading: { lastUpdate?: unknown } | null | undefined, now = Date.now()): boolean {
  const stamp = reading?.lastUpdate;
  if (!stamp || !(typeof stamp === 'string' || typeof stamp === 'number' || stamp instanceof Date)) return false;
  const age = now - new Date(stamp).valueOf();
  return Number.isFinite(age) && age >= 0 && age <= WEATHER_FRESHNESS_MS;
}
