import { Injector } from '@angular/core';
import { GeolocationService } from '../core/geolocation.service';
import { Place } from '../places/place.model';

export const MAP_UNAVAILABLE = 'Ouverture de la carte impossible, veuillez réessayer plus tard';

/** The small record the static map and the map page's marker are built from, once an address is located. */
export interface LocatedPlace {
  id: string;
  latitude: number;
  longitude: number;
  address: string;
}

/** Locates an address text; a failed or empty answer gives null (logged), never an error. */
export async function locateAddress(geolocation: GeolocationService, text: string, id: unknown): Promise<LocatedPlace | null> {
  try {
    const found = await geolocation.getCoordsFromAddress(text);
    if (!found) return null;
    return { id: String(id ?? ''), latitude: found.coords.lat, longitude: found.coords.lng, address: found.formattedAddress };
  } catch (error) {
    console.warn('The address could not be located', error);
    return null;
  }
}

/** The located place as the static map takes it. */
export function asPlace(located: LocatedPlace): Place {
  return { ...located };
}

/** The bottom toast shown when the map cannot open yet. */
export async function showMapUnavailable(injector: Injector): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({ message: MAP_UNAVAILABLE, duration: 2000, position: 'bottom' });
  await toast.present();
}
