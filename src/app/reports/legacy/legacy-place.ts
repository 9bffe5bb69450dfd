import { GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { LegacyPlace } from './legacy-submission';

/** A chosen suggestion: each address part copied under its first type, with its long name. */
export function placeFromSuggestion(result: GeocoderResult): LegacyPlace {
  const place: LegacyPlace = { formatted_address: result.formatted_address };
  for (const part of result.address_components ?? []) {
    const type = part.types?.[0];
    if (type) place[type] = part.long_name;
  }
  return place;
}

function part(result: GeocoderResult, type: string): string | undefined {
  return result.address_components?.find((candidate) => candidate.types?.includes(type))?.long_name;
}

/** A geocoding answer overwrites the country and postal code of the place, or starts one. */
export function placeFromGeocoding(current: LegacyPlace | null, result: GeocoderResult): LegacyPlace {
  return { ...(current ?? {}), country: part(result, 'country'), postal_code: part(result, 'postal_code') };
}
