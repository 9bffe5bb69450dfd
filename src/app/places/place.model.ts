import type { OpenState } from '../core/open-state';
import type { FeatureCollection, Position } from 'geojson';

/** One place or facility (`infrastructures`), or a map entry or single place flattened into the same shape. */
export interface Place {
  id: string;
  name?: string;
  title?: string;
  type?: string;
  categorie?: string;
  menuId?: string;
  menuIds?: string[];
  addOns?: string[];
  icon?: string;
  color?: string;
  photo?: string;
  address?: string;
  street?: string;
  city?: string;
  zip?: string;
  formattedAddress?: string;
  lat?: number;
  lng?: number;
  latitude?: number | null;
  longitude?: number | null;
  schedules?: string;
  isOpeningHoursActive?: boolean;
  openState?: OpenState;
  details?: string;
  phone?: string;
  email?: string;
  web?: string;
  zones?: string[];
  temporary?: boolean;
  startDate?: string;
  endDate?: string;
  service_takeout?: boolean;
  service_delivery?: boolean;
  realtime?: boolean;
  maxPark?: number | null;
  parkUpdatedAt?: string;
  parkingFree?: boolean | null;
  isFull?: boolean;
  order?: number;
  /** Read by the place page only. */
  contact?: string;
  difficulty?: string;
  pricing?: string;
  duration?: string;
  heightMax?: number | string | null;
  pmrAccess?: boolean;
  parkType?: string;
  parkWidth?: number | null;
  parkLength?: number | null;
  pathWidth?: number | null;
  parkingPrices?: string;
  acceptedWaste?: string;
  rejectedWaste?: string;
  listItemType?: 'item' | 'category';
  [field: string]: unknown;
}

/** One point of a map menu item (`map`). */
export interface MapEntry {
  id: string;
  menuId?: string;
  order?: number;
  name?: string;
  latitude?: number;
  longitude?: number;
  icon?: string;
  color?: string;
  categorie?: string;
  street?: string;
  city?: string;
  zip?: string;
  source?: string;
  infos?: string;
  horaires?: string;
  details?: string;
  phone?: string;
  email?: string;
  web?: string;
  /** The joined `infrastructures` record, or a copy of the entry itself. */
  infrastructure?: Partial<MapEntry & Place> | null;
  [field: string]: unknown;
}

/** A named group of places. */
export interface PlaceCategory {
  name: string;
  children: Place[];
  state: boolean;
  childrenLength?: number;
}

/** An area of the town, drawn on the map and offered as a filter. */
export interface Zone {
  id: string;
  name: string;
  color: string;
  geoJson: FeatureCollection;
  state?: boolean;
  client?: string;
}

/** What the filter drawer hands to the list/map browser. */
export interface PlaceFilter {
  categories: PlaceCategory[];
  /** Kilometres, 1 to 5; 5 means no limit. */
  selectedDistance: number;
  selectedZones?: string[];
  disableZoneDisplay?: boolean;
}

/** The menu item's switches for the list/map browser. */
export interface ListMapOptions {
  list?: boolean;
  map?: boolean;
  default?: string;
  aroundMe?: boolean;
  filterByZones?: boolean;
  traffic?: boolean;
  serviceInfo?: boolean;
}

/** The radius that means "no limit". */
export const NO_DISTANCE_LIMIT = 5;

export const PARKING_TYPES = ['parking', 'parking-pmr'];

/** What the infrastructures page uses when the menu item gives no options. */
export function defaultListMapOptions(): ListMapOptions {
  return { list: true, map: true, default: 'list' };
}

/** Options that are missing or an empty record. */
export function isEmptyOptions(options: unknown): boolean {
  return !options || typeof options !== 'object' || Object.keys(options).length === 0;
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Whether a place has a position. One coordinate of 0 is a position (the prime meridian crosses
 * France); only missing, non-numeric or both-zero coordinates are absent.
 */
export function hasPosition(place: { latitude?: unknown; longitude?: unknown } | null | undefined): boolean {
  if (!place) return false;
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  if (lat === null || lng === null) return false;
  return !(lat === 0 && lng === 0);
}

/** The position as numbers, longitude first; null when absent. */
export function lngLatOf(place: { latitude?: unknown; longitude?: unknown } | null | undefined): [number, number] | null {
  return hasPosition(place) ? [Number(place!.longitude), Number(place!.latitude)] : null;
}

/** A temporary place with both dates is shown only between them, both ends included. */
export function isTemporaryPlaceActive(place: Place, now: number = Date.now()): boolean {
  if (!place.temporary || !place.startDate || !place.endDate) return true;
  const start = Date.parse(place.startDate);
  const end = Date.parse(place.endDate);
  if (Number.isNaN(start) || Number.isNaN(end)) return true;
  return now >= start && now <= end;
}

export function isParking(place: Place | null | undefined): boolean {
  return !!place?.type && PARKING_TYPES.includes(place.type);
}

/** A live car park without free spaces; a null figure counts as 0, a missing one does not. */
export function isFullParking(place: Place): boolean {
  if (!place.realtime || place.maxPark === undefined) return false;
  return (place.maxPark ?? 0) <= 0;
}

/** A waste-collection zone record of the third-generation API. */
export interface GarbageZoneRecord {
  _id: string;
  title?: string;
  color?: string;
  coordinates?: Position[][];
}

/** A waste-collection zone as a `Zone`: one Feature, empty properties, a Polygon of its coordinates. */
export function zoneFromGarbageRecord(record: GarbageZoneRecord, clientId: string): Zone {
  return {
    id: record._id,
    name: record.title ?? '',
    color: record.color ?? '',
    client: clientId,
    geoJson: {
      type: 'FeatureCollection',
      features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: record.coordinates ?? [] } }],
    },
  };
}

/** A CSS colour the browser can paint; anything else is refused so that it never reaches a style or a picture. */
export function parseCssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || text.length > 64 || /[;{}<>"'\\]|url\(/i.test(text)) return null;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') return CSS.supports('color', text) ? text : null;
  return /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]+)$/i.test(text) ? text : null;
}

/** Icon classes only: anything but class-name characters is dropped. */
export function iconClasses(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .split(/\s+/)
    .filter((name) => /^[\w-]+$/.test(name))
    .join(' ');
}
