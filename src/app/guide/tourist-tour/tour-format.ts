import { formatUnit } from '../../core/number-format';

/** A tour's length on its card, with exactly one decimal ("2,0 km"); null when absent or 0, and the card leaves it out. */
export function tourLength(km: number | null | undefined): string | null {
  const value = Number(km);
  return km && Number.isFinite(value) && value !== 0 ? formatUnit(value, 'kilometer', 1, 1) : null;
}
