/** A car park as the back end describes it. */
export interface Parking {
  id?: string;
  name?: string;
  displayName?: string;
  /** The card is drawn only when set. */
  display?: boolean;
  /** Free places now. */
  freePark?: number;
  /** Capacity. */
  maxPark?: number;
  /** Time of the live value; absent for static car parks. */
  update?: string | number;
  /** "static" for a car park known by its capacity only. */
  source?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The answer of a car-park refresh. */
export interface ParkingsData {
  result: Parking[];
}

/** True when the car park has live availability (its feed is not "static"). */
export function isLiveParking(parking: Parking): boolean {
  return parking.source?.url !== 'static';
}
