/** The address line: the address cleaned of its trailing postcode, town and country, then "postcode town". */
export function getDisplayedAddress(address?: string | null, city?: string | null, zip?: string | null): string {
  if (!address && city && zip) return `${city}, ${zip}`;
  if (!address || !city || !zip) return address ?? '';
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tail = new RegExp(`, ?(?:${literal(zip)} ?| ?${literal(city)} ?| ?france ?)+`, 'gi');
  return `${address.replace(tail, '')}, ${zip} ${city}`;
}

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

