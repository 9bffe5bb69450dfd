import { GeocoderResult } from '../../platform/geocoder/geocoder.port';

const part = (result: GeocoderResult, type: string) => result.address_components?.find((component) => component.types?.includes(type))?.long_name ?? '';

/** The first result with a named street, as "number street locality" (an empty part leaves its blank). */
export function geocodedAddress(results: GeocoderResult[] | null | undefined): { text: string; result: GeocoderResult } | null {
  const result = (results ?? []).find((candidate) => {
    const street = part(candidate, 'route');
    return street !== '' && street !== 'Unnamed Road';
  });
  if (!result) return null;
  return { text: [part(result, 'street_number'), part(result, 'route'), part(result, 'locality')].join(' '), result };
}
