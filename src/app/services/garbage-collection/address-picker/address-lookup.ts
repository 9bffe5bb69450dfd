import { fieldText, filterResult } from '../../../builder/builder-map/place-parsing';
import { GeoPoint, GeocoderResult } from '../../../platform/geocoder/geocoder.port';
import { GarbageAddress } from '../../garbage.model';

export interface LookedUpAddress {
  address: GarbageAddress;
  /** What the search field shows. */
  text: string;
}

/**
 * The collection address at a position from the geocoder's answer: the street's short name (or the
 * "nearby" text without one) at the looked-up position. Throws when no result is address-like;
 * null when the first result has no written address (nothing changes then).
 */
export function addressFromResults(results: GeocoderResult[] | null | undefined, position: GeoPoint, nearby: string): LookedUpAddress | null {
  const [first] = filterResult(results, nearby);
  return parsedAddress(first, position, nearby);
}

/** A result (looked up, or a picked suggestion) as the address at `position`. */
export function parsedAddress(result: GeocoderResult | undefined, position: GeoPoint, nearby: string): LookedUpAddress | null {
  if (!result) throw new Error(`invalid request : ${JSON.stringify(result ?? [])}`);
  if (!result.formatted_address) return null;
  const street = (result.address_components ?? []).find((component) => component.types?.includes('route'));
  return {
    address: { name: street?.short_name || nearby, lat: position.lat, lng: position.lng },
    text: fieldText(result, nearby),
  };
}
