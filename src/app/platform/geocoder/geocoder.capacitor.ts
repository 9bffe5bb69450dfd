import { CapacitorHttp } from '@capacitor/core';
import { MapsEndpoint, WebGeocoder, WebPlaceAutocomplete } from './geocoder.web';

/** On the phone the same endpoints go through the native HTTP stack, which the service's origin rules do not bind. */
const nativeGet = async (url: string): Promise<unknown> => {
  const response = await CapacitorHttp.get({ url });
  if (response.status < 200 || response.status >= 300) throw new Error(`Maps service answered ${response.status}`);
  return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
};

export class CapacitorGeocoder extends WebGeocoder {
  constructor(endpoint: MapsEndpoint) {
    super(endpoint, nativeGet);
  }
}

export class CapacitorPlaceAutocomplete extends WebPlaceAutocomplete {
  constructor(endpoint: MapsEndpoint) {
    super(endpoint, nativeGet);
  }
}
