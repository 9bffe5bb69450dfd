import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { CapacitorGeocoder, CapacitorPlaceAutocomplete } from './geocoder.capacitor';
import { GEOCODER, PLACE_AUTOCOMPLETE } from './geocoder.port';
import { MapsEndpoint, WebGeocoder, WebPlaceAutocomplete } from './geocoder.web';

/** The maps service's HTTP host: its own setting, else the host of its script. */
function mapsEndpoint(): MapsEndpoint {
  const settings = inject(BUILD_ENVIRONMENT).settings;
  const host = settings.geocoderUrl || settings.mapsScriptUrl || '';
  return { host: host && !host.endsWith('/') ? `${host}/` : host, key: settings.mapsApiKey, language: 'fr' };
}

/**
 * The geocoder and place suggestions, provided by the pages that use them (not at start-up, so the first
 * screen does not carry them): native HTTP on phones, the browser's elsewhere.
 */
export function provideGeocoder(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: GEOCODER, useFactory: () => (native ? new CapacitorGeocoder(mapsEndpoint()) : new WebGeocoder(mapsEndpoint())) },
    { provide: PLACE_AUTOCOMPLETE, useFactory: () => (native ? new CapacitorPlaceAutocomplete(mapsEndpoint()) : new WebPlaceAutocomplete(mapsEndpoint())) },
  ];
}
