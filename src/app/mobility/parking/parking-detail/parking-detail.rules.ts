import { Parking } from '../parking.model';

export type ParkingLayout = 'classic' | 'PMR';

/** The decimal number at the start of a value's text, with exactly two decimals ("2" → "2.00", "2,5" → "2.00"). */
export function twoDecimals(value: unknown): string {
  const start = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(String(value));
  return start ? Number(start[0]).toFixed(2) : String(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Decides the layout and rewrites the shown dimensions in place, as the opener keeps the same record. */
export function prepareParking(parking: Parking): ParkingLayout {
  const layout: ParkingLayout = parking.source?.url === 'PMR' ? 'PMR' : 'classic';
  const fields = layout === 'classic' ? (['heightMax'] as const) : (['parkWidth', 'parkLength', 'pathWidth'] as const);
  for (const field of fields) if (isSet(parking[field])) parking[field] = twoDecimals(parking[field]);
  return layout;
}

export interface ParkingBadge {
  icon: string;
  /** A quarter turn: lengths and heights. */
  turned?: boolean;
  key: string;
  /** Metres after the text, when the badge is a dimension. */
  value?: string;
}

/** The badge row, in its order. */
export function parkingBadges(parking: Parking): ParkingBadge[] {
  const badges: ParkingBadge[] = [];
  const dollar = 'quorvel-dollar-sign-circle';
  const expand = 'quorvel-expand-horizontal-2';
  if (parking.free === true) badges.push({ icon: dollar, key: 'pages.parking.Free' });
  if (parking.free === false) badges.push({ icon: dollar, key: 'pages.parking.Paid' });
  if (parking.pmr) badges.push({ icon: 'quorvel-disable-sign', key: 'pages.parking.Prm' });
  const dimensions: [keyof Parking, string, boolean][] = [
    ['parkWidth', 'pages.parking.Width', false],
    ['parkLength', 'pages.parking.Length', true],
    ['pathWidth', 'pages.parking.Sidewalk', false],
    ['heightMax', 'pages.parking.Max', true],
  ];
  for (const [field, key, turned] of dimensions) {
    if (isSet(parking[field])) badges.push({ icon: expand, key, turned, value: String(parking[field]) });
  }
  return badges;
}

/** The badge row shows when `free` is stated at all (null included) or a dimension or `pmr` is set. */
export function hasBadgeRow(parking: Parking): boolean {
  return parking.free !== undefined || parkingBadges(parking).length > 0;
}

/** A photo address the page may load: http(s) only, a relative address read against the app's own. */
export function httpImage(value: unknown, base = document.baseURI): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** "1 place", "2 places": the fixed word, with an "s" above one. */
export function pmrPlaces(count: unknown): string {
  const number = Number(count);
  return `${count ?? ''} place${number > 1 ? 's' : ''}`;
}
