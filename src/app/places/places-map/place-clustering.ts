import { Bbox } from '../map-view/map-view';
import { Place } from '../place.model';
import { MAX_LEAVES, MapItem, PlaceClusterer, PlacePoint, createClusterer, groupByProximity, toPoints } from './place-clusters';

/** A cluster as drawn: its leaves are read once per clustering, not at every check. */
export type DrawnItem = MapItem & { leaves?: PlacePoint[] };

/** The places of one map, clustered: loaded once per list, asked for the items of a view window. */
export class PlaceClustering {
  private readonly clusterer: PlaceClusterer = createClusterer();
  private pointCount = 0;

  /** Whether any place of the last list has a position. */
  get hasPoints(): boolean {
    return this.pointCount > 0;
  }

  /** A new list: the earlier points are dropped. */
  load(places: readonly Place[]): void {
    const points = toPoints(places);
    this.pointCount = points.length;
    // The clusterer's index refuses an empty list; no point is asked of it then.
    if (points.length) this.clusterer.load(points);
  }

  /** The clusters, groups and single places to draw in a window at a zoom (rounded), with each cluster's leaves. */
  items(bounds: Bbox, zoom: number): DrawnItem[] {
    if (!this.pointCount) return [];
    const items: DrawnItem[] = groupByProximity(this.clusterer.getClusters(bounds, Math.round(zoom)));
    for (const item of items) if (item.kind === 'cluster') item.leaves = this.leaves(item.clusterId);
    return items;
  }

  /** The zoom at which a cluster splits; undefined for a cluster of an earlier list (the clusterer throws or gives NaN). */
  expansionZoom(clusterId: number): number | undefined {
    try {
      const zoom = this.clusterer.getClusterExpansionZoom(clusterId);
      return Number.isFinite(zoom) ? zoom : undefined;
    } catch {
      return undefined;
    }
  }

  private leaves(clusterId: number): PlacePoint[] {
    try {
      return this.clusterer.getLeaves(clusterId, MAX_LEAVES) as PlacePoint[];
    } catch {
      return [];
    }
  }
}
