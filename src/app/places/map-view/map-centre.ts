import { GeoPosition, GeoPositionOptions } from '../../platform/geolocation/geolocation.port';
import { GeoPoint } from '../../platform/geocoder/geocoder.port';
import { MapView } from './map-view';

/** The middle of France, where a map opens when the town gives no centre. */
export const FALLBACK_CENTRE: GeoPoint = { lat: 46.6, lng: 2.4 };

/** A coordinate the back end gave: a number, or a text holding one; anything else (null, blank) is none. */
function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The town's centre from the client record; the fallback unless both coordinates are given. */
export function townCentre(infos: unknown): GeoPoint {
  const record = (infos && typeof infos === 'object' ? infos : {}) as { latitude?: unknown; longitude?: unknown };
  const lat = coordinate(record.latitude);
  const lng = coordinate(record.longitude);
  return lat !== null && lng !== null ? { lat, lng } : FALLBACK_CENTRE;
}

/** The device's position, or null (with a warning) when it cannot be read: the map then stays where it is. */
export async function devicePosition(positions: { getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> }, options: GeoPositionOptions): Promise<GeoPoint | null> {
  try {
    const { coords } = await positions.getCurrentPosition(options);
    return { lat: coords.latitude, lng: coords.longitude };
  } catch (error) {
    console.warn('No device position: the map shows the town', error);
    return null;
  }
}

/**
 * The address at the map's centre is looked up once the map has rested after a move; a new move, or a
 * look-up scheduled again, cancels the one waiting.
 */
export class CentreLookUp {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `centre` gives null when the look-up should not run after all (the map moves again, or is gone). */
  constructor(
    private readonly delayMs: number,
    private readonly centre: () => GeoPoint | null,
    private readonly lookUp: (at: GeoPoint) => void,
  ) {}

  /** Cancels the waiting look-up and, when `ready`, waits for a new one. */
  schedule(ready: boolean): void {
    this.cancel();
    if (!ready) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const at = this.centre();
      if (at) this.lookUp(at);
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The map's centre as a point. */
export function mapCentre(map: MapView): GeoPoint {
  const [lng, lat] = map.getCenter();
  return { lat, lng };
}
