import { InjectionToken } from '@angular/core';

/** The places map's settings: style addresses, the map service token and the attribution page. */
export interface PlaceMapSettings {
  mapStyleTraffic: string;
  mapStyleNoTraffic: string;
  mapAccessToken: string;
  attributionUrl: string;
}

export const PLACE_MAP_SETTINGS = new InjectionToken<PlaceMapSettings>('PlaceMapSettings', {
  factory: () => ({ mapStyleTraffic: '', mapStyleNoTraffic: '', mapAccessToken: '', attributionUrl: 'https://www.openstreetmap.org/copyright' }),
});
