import { distance } from '@turf/turf';
import type { Feature, Point } from 'geojson';
import Supercluster from 'supercluster';
import { Place, hasPosition, lngLatOf } from '../place.model';
import { Bbox } from '../map-view/map-view';

export type PlacePoint = Feature<Point, Place>;

/** A cluster of the clusterer. */
export interface ClusterItem {
  kind: 'cluster';
  id: string;
  clusterId: number;
  lngLat: [number, number];
  count: number;
}

/** One place alone. */
export interface PlaceItem {
  kind: 'place';
  id: string;
  place: Place;
}

/** Places within 5 m of the first one. */
export interface GroupItem {
  kind: 'group';
  id: string;
  leaves: PlacePoint[];
}

export type MapItem = ClusterItem | PlaceItem | GroupItem;

/** Places closer than this to a seed (km) form a proximity group. */
export const PROXIMITY_KM = 0.005;
/** The leaves asked of a cluster. */
export const MAX_LEAVES = 99999;

/** Clusters of 2 points or more, 50 px on 512 px tiles, up to zoom 19: above it every place stands alone. */
export type PlaceClusterer = Supercluster<Place, Record<string, any>>;

export function createClusterer(): PlaceClusterer {
  return new Supercluster<Place, Record<string, any>>({ radius: 50, extent: 512, minPoints: 2, maxZoom: 19, log: false });
}

/** One point per place with a position, carrying the place itself. */
export function toPoints(places: readonly Place[]): PlacePoint[] {
  const points: PlacePoint[] = [];
  for (const place of places) {
    const at = lngLatOf(place);
    if (at) points.push({ type: 'Feature', properties: place, geometry: { type: 'Point', coordinates: at } });
  }
  return points;
}

/**
 * The items to draw from the clusterer's answer: single places within 5 m of a seed (measured from the
 * seed only, so not transitively, never with a place of the same id) become groups, appended last.
 */
export function groupByProximity(features: readonly Feature<Point, any>[]): MapItem[] {
  const singles: PlacePoint[] = [];
  const kept: (MapItem | PlacePoint)[] = [];
  for (const feature of features as Feature<Point, any>[]) {
    if (feature.properties?.cluster) {
      kept.push({
        kind: 'cluster',
        id: `cluster-${feature.properties.cluster_id}`,
        clusterId: feature.properties.cluster_id,
        lngLat: feature.geometry.coordinates as [number, number],
        count: feature.properties.point_count,
      });
    } else {
      singles.push(feature as PlacePoint);
      kept.push(feature as PlacePoint);
    }
  }
  const grouped = new Set<PlacePoint>();
  const groups: GroupItem[] = [];
  for (const seed of singles) {
    if (grouped.has(seed)) continue;
    const leaves = [seed];
    for (const other of singles) {
      if (other === seed || grouped.has(other) || other.properties.id === seed.properties.id) continue;
      if (distance(seed.geometry.coordinates, other.geometry.coordinates, { units: 'kilometers' }) <= PROXIMITY_KM) {
        leaves.push(other);
        grouped.add(other);
      }
    }
    if (leaves.length > 1) {
      grouped.add(seed);
      const [lng, lat] = seed.geometry.coordinates;
      groups.push({ kind: 'group', id: `group-${lat}-${lng}`, leaves });
    }
  }
  const items: MapItem[] = [];
  for (const entry of kept) {
    if ('kind' in entry) items.push(entry);
    else if (!grouped.has(entry)) items.push({ kind: 'place', id: String(entry.properties.id), place: entry.properties });
  }
  return items.concat(groups);
}

/** West, south, east, north of the places that have a position and of the points of a drawn line (an itinerary); null when there are none. */
export function getCenter(places: readonly Place[], line: readonly (readonly number[])[] = []): Bbox | null {
  let box: Bbox | null = null;
  const points = [...places.map(lngLatOf), ...line.filter((point) => point.length >= 2 && point.slice(0, 2).every(Number.isFinite))];
  for (const at of points) {
    if (!at) continue;
    const [lng, lat] = at;
    box = box ? [Math.min(box[0], lng), Math.min(box[1], lat), Math.max(box[2], lng), Math.max(box[3], lat)] : [lng, lat, lng, lat];
  }
  return box;
}

/**
 * The visible window of a focused place: the view less its lower 45 % (where the card lies) and its
 * top 10 %, edges included. A feature without a position counts as visible.
 */
export function isFeatureInBounds(args: { feature?: Place | null; lng?: number | null; lat?: number | null; bounds: Bbox }): boolean {
  const { lng, lat, bounds } = args;
  if (args.feature && !hasPosition(args.feature)) return true;
  if (lng === null || lng === undefined || lat === null || lat === undefined) return true;
  const [west, south, east, north] = bounds;
  const height = north - south;
  const low = south + height * 0.45;
  const high = north - height * 0.1;
  return lng >= west && lng <= east && lat >= low && lat <= high;
}

export interface TranslatePosition {
  x: string;
  y: string;
  state: boolean;
}

/** The ring offset of place n (from 0) of a group of t: ring k holds 8 × k places, 70 × k px out. */
export function ringOffset(n: number, total: number): { dx: number; dy: number } {
  let ring = 1;
  let before = 0;
  let capacity = 8;
  while (n + 1 > before + capacity) {
    before += capacity;
    ring += 1;
    capacity += 8;
  }
  const onRing = Math.min(total - before, capacity);
  const angle = ((n * 360) / onRing) * (Math.PI / 180);
  const radius = 70 * ring;
  return { dx: Math.cos(angle) * radius, dy: Math.sin(angle) * radius };
}

export function getTranslatePosition(n: number, total: number, expanded: boolean): TranslatePosition {
  const { dx, dy } = ringOffset(n, total);
  return { x: `calc(-50% + ${dx}px)`, y: `calc(-100% + ${dy}px)`, state: expanded };
}

export type ScreenClass = 'small' | 'normal' | 'large';

export function screenClassOf(width: number): ScreenClass {
  return width <= 374 ? 'small' : width >= 1024 ? 'large' : 'normal';
}

/** A marker's state: 1 when nothing is focused, 2 for the focused place, 0 for the others; compared by id. */
export function markerState(focused: Place | null, place: Place): number {
  if (!focused) return 1;
  return focused.id === place.id ? 2 : 0;
}

/** More places than this show one card, not a carousel. */
export const CAROUSEL_MAX = 30;

/** How the cards under the map show: one card in iframe mode or for a long list, a carousel otherwise, none for no place. */
export function cardsModeOf(count: number, isIframe: boolean): 'single' | 'carousel' | null {
  if (isIframe || count > CAROUSEL_MAX) return 'single';
  return count ? 'carousel' : null;
}

/** Bottom offset of the cards, in px, before the footer height; null: out of sight. */
export function cardsBottom(args: { focused: boolean; iframeOpen: boolean; viewSwitcherPadding: boolean; screen: ScreenClass }): number | null {
  if (!args.focused || args.iframeOpen) return null;
  const small = args.screen === 'small';
  return args.viewSwitcherPadding ? (small ? 74 : 78) : small ? 16 : 20;
}

/** Bottom offset of the geolocate button, in px, before the footer height. */
export function geolocateBottom(args: { focused: boolean; isIframe: boolean; viewSwitcherPadding: boolean; screen: ScreenClass }): number {
  if (args.isIframe) return 16;
  const { screen } = args;
  if (!args.focused) return screen === 'small' ? 12 : 26;
  if (args.viewSwitcherPadding) return screen === 'large' ? 356 : screen === 'small' ? 246 : 334;
  return screen === 'large' ? 298 : screen === 'small' ? 134 : 276;
}
