/*
 * Sets the contract between the app and the device's position: callers inject the token and get
 * whichever implementation was provided, with positions and errors in one shape.
 */
import { InjectionToken } from '@angular/core';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface GeoPositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  /**
   * Greatest age, in milliseconds, of a cached position that may be returned instead of a new one.
   */
  maximumAge?: number;
}

/** `code` 1: permission denied, 2: position unavailable, 3: time-out. */
export interface GeoPositionError {
  code?: number;
  message: string;
}

export type GeoWatchCallback = (position: GeoPosition | null, error?: GeoPositionError) => void;

/** The device's position. */
export interface GeolocationPort {
  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition>;
  /** Gives the watch id. */
  watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GeolocationPort');
