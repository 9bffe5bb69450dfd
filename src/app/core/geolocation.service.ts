import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { GEOLOCATION, GeoPosition, GeoPositionError, GeoPositionOptions } from '../platform/geolocation/geolocation.port';
import { loadMapsScript, mapsHost } from './maps-script';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

/** A position in decimal degrees. */
export interface UserCoords {
  lat: number;
  lng: number;
}

export interface GeocodedAddress {
  formattedAddress: string;
  coords: UserCoords;
}

interface GeocodingAnswer {
  results?: { formatted_address?: string; geometry?: { location?: UserCoords } }[];
}

/** A held position is reused for this long. */
export const POSITION_REUSE_SECONDS = 900;

/** The user's position, and access to the outside maps service (geocoding, street pictures, its script). */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(GEOLOCATION);
  private readonly platform = inject(Platform);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  private held: { coords: UserCoords; at: number } | null = null;
  private watchId: string | null = null;

  /** "&key=" and the browser key of the maps service. */
  readonly apiKeyGoogle = `&key=${encodeURIComponent(this.settings.mapsApiKey)}`;
  /** The geocoding address, up to the address itself. */
  readonly baseURLGoogle = `${mapsHost(this.settings)}maps/api/geocode/json?address=`;

  /** The user's position; one obtained less than 900 s ago is given again. */
  async getUserCoords(): Promise<UserCoords> {
    if (this.held && Math.floor((Date.now() - this.held.at) / 1000) < POSITION_REUSE_SECONDS) return this.held.coords;
    const position = await this.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 });
    if (!position?.coords) throw new Error('No position');
    const coords = { lat: position.coords.latitude, lng: position.coords.longitude };
    this.held = { coords, at: Date.now() };
    return coords;
  }

  async getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    try {
      return await this.device.getCurrentPosition(options);
    } catch (error) {
      console.error('Error getting location', error);
      throw error;
    }
  }

  /** Follows the position; the watch's id comes back so that each watcher stops its own watch. */
  async watchPosition(callback: (position: GeoPosition) => void, errorCallback?: (error: GeoPositionError) => void): Promise<string> {
    await this.platform.ready();
    const id = await this.device.watchPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 }, (position, error) => {
      if (error) errorCallback?.(error);
      else if (position) callback(position);
    });
    this.watchId = id;
    return id;
  }

  /** Stops the given watch, or the latest one when no id is given. */
  async clearWatchPosition(watchId?: string | null): Promise<void> {
    await this.platform.ready();
    const id = watchId ?? this.watchId;
    if (!id) return;
    if (id === this.watchId) this.watchId = null;
    await this.device.clearWatch(id);
  }

  /** The first geocoding result of an address; nothing for a blank one. */
  async getCoordsFromAddress(address: string | null | undefined): Promise<GeocodedAddress | undefined> {
    if (!address?.trim()) return undefined;
    const answer = await firstValueFrom(this.http.get<GeocodingAnswer>(`${this.baseURLGoogle}${encodeURIComponent(address)}${this.apiKeyGoogle}`));
    const first = answer?.results?.[0];
    const location = first?.geometry?.location;
    if (!first || !location) throw new Error(`No geocoding result for "${address}"`);
    return { formattedAddress: first.formatted_address ?? '', coords: { lat: location.lat, lng: location.lng } };
  }

  /** The address of a street-level picture; the caller shows it as an image. */
  getPhotoFromCoords(width: number, height: number, latitude: number, longitude: number): string {
    return `${mapsHost(this.settings)}maps/api/streetview?size=${width}x${height}&location=${latitude},${longitude}${this.apiKeyGoogle}`;
  }

  /** Adds the maps service's script (French labels, places library) to the page once. */
  loadGoogleMapsScript(): void {
    loadMapsScript(this.settings);
  }
}
