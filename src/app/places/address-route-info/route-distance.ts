import { addressPart, joinAddress } from '../../core/address-text';

/** The address line: the address cleaned of its trailing postcode, town and country, then "postcode town". */
export function getDisplayedAddress(address?: string | null, city?: string | null, zip?: string | null): string {
  const street = addressPart(address);
  const town = addressPart(city);
  const code = addressPart(zip);
  if (!street && town && code) return joinAddress([town, code], ', ');
  if (!street || !town || !code) return street;
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tail = new RegExp(`, ?(?:${literal(code)} ?| ?${literal(town)} ?| ?france ?)+`, 'gi');
  // An address that held only its postcode and town is left empty by the cleaning: the line is then "postcode town".
  return joinAddress([String(address).replace(tail, ''), joinAddress([code, town], ' ')], ', ');
}

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

