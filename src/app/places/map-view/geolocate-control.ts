import { GeoPositionOptions, GeolocationPort } from '../../platform/geolocation/geolocation.port';
import { LngLat, MapView } from './map-view';

/**
 * Moves the view to the device's position and shows it: one high-accuracy reading per trigger,
 * no tracking. A found position is announced to the view's `geolocate` listeners.
 */
export class GeolocateControl {
  private position: LngLat | null = null;
  private readonly listeners = new Set<(position: LngLat | null) => void>();

  constructor(
    private readonly view: MapView,
    private readonly device: GeolocationPort,
    private readonly positionOptions: GeoPositionOptions = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    /** False: the owner moves the view itself from the announced position. */
    private readonly moveView = true,
  ) {}

  /** The last position found, for the position dot. */
  get lastPosition(): LngLat | null {
    return this.position;
  }

  onPosition(listener: (position: LngLat | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async trigger(): Promise<LngLat | null> {
    try {
      const reading = await this.device.getCurrentPosition(this.positionOptions);
      const position: LngLat = [reading.coords.longitude, reading.coords.latitude];
      this.position = position;
      if (this.moveView) this.view.easeTo({ center: position, duration: 500, zoom: Math.max(this.view.getZoom(), 15) });
      this.view.emit('geolocate', { longitude: position[0], latitude: position[1] });
      for (const listener of this.listeners) listener(position);
      return position;
    } catch (error) {
      console.warn('The device position could not be read', error);
      return null;
    }
  }
}
