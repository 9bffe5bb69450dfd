/*
 * Stands in for the device in tests: requests are recorded and answered from two settable fields,
 * while watches are only stored, so a test calls the saved callback itself.
 */
import { GeoPosition, GeoPositionError, GeoPositionOptions, GeoWatchCallback, GeolocationPort } from './geolocation.port';

/** A device that answers with `position`, or fails with `error`. */
export class TestGeolocation implements GeolocationPort {
  position: GeoPosition | null = { coords: { latitude: 47.39, longitude: 0.69 }, timestamp: 0 };
  error: GeoPositionError | null = null;
  readonly requests: GeoPositionOptions[] = [];
  readonly watches = new Map<string, { options: GeoPositionOptions; callback: GeoWatchCallback }>();
  private nextId = 0;

  async getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    // Recorded before the error check, so failed requests count too.
    this.requests.push(options);
    if (this.error) throw this.error;
    return this.position as GeoPosition;
  }

  async watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string> {
    // Counts from 1, so the first id is `watch-1`.
    const id = `watch-${++this.nextId}`;
    this.watches.set(id, { options, callback });
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }
}
