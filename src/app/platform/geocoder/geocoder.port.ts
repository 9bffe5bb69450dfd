import { InjectionToken } from '@angular/core';

export interface AddressComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

/** One answer of the outside maps service, for a position or a chosen suggestion. */
export interface GeocoderResult {
  types?: string[];
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** Reverse geocoding: the addresses at a position, best first; rejects when the service fails. */
export interface GeocoderPort {
  reverse(position: GeoPoint): Promise<GeocoderResult[]>;
}

export interface PlaceAutocompleteOptions {
  /** Kinds of suggestion, as the service names them ("address"); none for every kind. */
  types: string[];
  /** Suggestions only in this country (ISO code, "fr"). */
  country?: string;
  /** Suggestions near this point are favoured, within `radius` metres. */
  near?: GeoPoint & { radius: number };
  /** The place the user chose among the suggestions. */
  onPlace(place: GeocoderResult): void;
}

export interface PlaceAutocompleteHandle {
  /** Stops listening to the field and removes its suggestion lists. */
  detach(): void;
}

/** Suggestions of places under a text field. */
export interface PlaceAutocompletePort {
  attach(input: HTMLInputElement, options: PlaceAutocompleteOptions): PlaceAutocompleteHandle;
}

export const GEOCODER = new InjectionToken<GeocoderPort>('Geocoder');
export const PLACE_AUTOCOMPLETE = new InjectionToken<PlaceAutocompletePort>('PlaceAutocomplete');
