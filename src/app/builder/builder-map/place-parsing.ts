import { GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { LocationAnswer } from '../builder.model';

export const ADDRESS_TYPES = ['premise', 'street_address', 'route', 'postal_code', 'locality'];
/** Zip used when the geocoder gives none, by country long name. */
export const ZIP_FALLBACKS: Record<string, string> = { Guadeloupe: '97100' };
/** What the geocoder calls a road without a name. */
export const UNKNOWN_PLACES = ['Unnamed Road', 'Route sans nom'];

/**
 * The address-like results, in order. A first result on an unnamed road gives way to the next one;
 * alone, its road name becomes the "nearby" text. Throws when none is address-like.
 */
export function filterResult(results: GeocoderResult[] | null | undefined, nearby: string): GeocoderResult[] {
  const kept = (results ?? []).filter((result) => (result?.types ?? []).some((type) => ADDRESS_TYPES.includes(type)));
  if (!kept.length) throw new Error('No address-like geocoding result');
  const first = kept[0];
  const unnamed = UNKNOWN_PLACES.some((name) => first.formatted_address?.includes(name));
  if (!unnamed) return kept;
  if (kept.length > 1) return kept.slice(1);
  let address = first.formatted_address ?? '';
  for (const name of UNKNOWN_PLACES) address = address.split(`${name},`).join(nearby);
  return [{ ...first, formatted_address: address }];
}

/** The answer built from a result's address components, over a position already set. */
export function parsePlace(result: GeocoderResult, position: Pick<LocationAnswer, 'latitude' | 'longitude'>, nearby: string): LocationAnswer {
  const components = result.address_components ?? [];
  const long = (type: string) => components.find((component) => component.types?.includes(type))?.long_name;
  const country = long('country') ?? '';
  const route = long('route');
  const number = long('street_number');
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    address: result.formatted_address ?? '',
    city: long('locality') ?? '',
    country,
    street: route ? (number ? `${number} ${route}` : route) : nearby,
    zip: long('postal_code') ?? ZIP_FALLBACKS[country] ?? '',
  };
}

/** What the search field shows after a map move: the address, or "nearby" and the address when it has no road. */
export function fieldText(result: GeocoderResult, nearby: string): string {
  const hasRoute = (result.address_components ?? []).some((component) => component.types?.includes('route'));
  return hasRoute ? (result.formatted_address ?? '') : `${nearby} ${result.formatted_address ?? ''}`;
}
