import { pluralOf } from '../../core/number-format';

/** The text key after a live car park's free places: "place disponible" for none, the singular for one, else the plural; null without a count. */
export function spotsKey(free: unknown, short = false): string | null {
  if (typeof free !== 'number' || free < 0) return null;
  const key = free === 0 ? 'AvailSpot' : pluralOf(free) === 'one' ? 'AvailSpotLeft' : 'AvailSpots';
  return `pages.parking.${short && key === 'AvailSpotLeft' ? 'AvailSpot' : key}${short ? 'Short' : ''}`;
}
