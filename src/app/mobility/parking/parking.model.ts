/** A car park, or a parking place for disabled drivers, as the back end describes it; any field may be missing. */
export interface Parking {
  /** When missing, `name` identifies the car park on the home. */
  id?: string;
  name?: string;
  /** Shown in place of `name` whenever it is not empty. */
  displayName?: string;
  /** The classic list and card show only records where it is true. */
  display?: boolean;
  /** Free places now. */
  freePark?: number;
  /** Capacity. */
  maxPark?: number;
  /** Time of the live value (ISO 8601); "Invalid date" when the feed's time could not be read. */
  update?: string | number;
  /** `url`: "static" (capacity only), "PMR" (a disabled-driver place) or the live feed's address. */
  source?: { url?: string; [field: string]: unknown };
  /** True: free of charge; false: paid; absent: not stated. */
  free?: boolean | null;
  pmr?: boolean;
  pmrPark?: number;
  /** Metres, as a number or a numeric text. */
  parkWidth?: number | string;
  parkLength?: number | string;
  pathWidth?: number | string;
  heightMax?: number | string;
  /** An opening-hours text, or a record keyed by day. */
  schedules?: unknown;
  /** HTML texts written in the back office. */
  prices?: string;
  pricesDetails?: string;
  parkType?: string;
  info?: string;
  mail?: string;
  phone?: string;
  website?: string;
  img?: string;
  address?: string;
  /** Latitude. */
  positionX?: number | string;
  /** Longitude. */
  positionY?: number | string;
  /** View flag of the lists: the record whose card was tapped last. Never sent. */
  isClicked?: boolean;
  [field: string]: unknown;
}

export type ParkingKind = 'classic' | 'PMR';

/** The answer of a car-park refresh. */
export interface ParkingsData {
  result: Parking[];
}

export const INVALID_DATE = 'Invalid date';

/** True when the car park has live availability (its feed is not "static"). */
export function isLiveParking(parking: Parking): boolean {
  return parking.source?.url !== 'static';
}

/** The name shown for a record: `displayName`, else `name`. */
export function parkingName(parking: Parking): string {
  return parking.displayName || parking.name || '';
}
