/*
 * Wraps the browser's callback-style geolocation in the port's promises. Positions and errors are
 * copied into plain port objects on their way out, and a browser without the API yields a code 2
 * error from both request methods.
 */
import { GeoPosition, GeoPositionError, GeoPositionOptions, GeoWatchCallback, GeolocationPort } from './geolocation.port';

function toPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

function toError(error: GeolocationPositionError): GeoPositionError {
  return { code: error.code, message: error.message };
}

/** The browser's geolocation, which asks the user's permission itself. */
export class WebGeolocation implements GeolocationPort {
  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject({ code: 2, message: 'Geolocation is not available' } satisfies GeoPositionError);
        return;
      }
      navigator.geolocation.getCurrentPosition((position) => resolve(toPosition(position)), (error) => reject(toError(error)), options);
    });
  }

  async watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string> {
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (!navigator.geolocation) throw { code: 2, message: 'Geolocation is not available' } satisfies GeoPositionError;
    const id = navigator.geolocation.watchPosition(
      (position) => callback(toPosition(position)),
      (error) => callback(null, toError(error)),
      options,
    );
    return String(id);
  }

  async clearWatch(id: string): Promise<void> {
    // Turns the text id back into the browser's number: `'7'` clears watch 7. Without the API this
    // does nothing.
    navigator.geolocation?.clearWatch(Number(id));
  }
}
