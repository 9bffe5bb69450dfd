/*
 * Answers position requests on a phone through the Capacitor plugin; each method first awaits the
 * shared loader, then forwards to the plugin.
 */
import { GeoPosition, GeoPositionOptions, GeoWatchCallback, GeolocationPort } from './geolocation.port';

// The plugin is loaded on first use: most starts never ask for the position.
const plugin = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

export class CapacitorGeolocation implements GeolocationPort {
  async getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    return (await plugin()).getCurrentPosition(options);
  }

  async watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string> {
    // A plugin error is reshaped to the port's form; one without a message is itself turned into
    // text, so `message` stays a string.
    return (await plugin()).watchPosition(options, (position, error) =>
      callback(position, error ? { code: error.code, message: String(error.message ?? error) } : undefined),
    );
  }

  async clearWatch(id: string): Promise<void> {
    await (await plugin()).clearWatch({ id });
  }
}
