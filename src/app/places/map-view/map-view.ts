import { InjectionToken } from '@angular/core';

/** Longitude, latitude. */
export type LngLat = [number, number];
/** West, south, east, north. */
export type Bbox = [number, number, number, number];

/** `unavailable`: the map library could not be fetched (offline, files replaced by a new release); `retry` asks again. */
export type MapViewEvent = 'load' | 'click' | 'movestart' | 'move' | 'moveend' | 'geolocate' | 'unavailable';

export interface EaseOptions {
  center: LngLat;
  duration?: number;
  /** Pixels, right and down. */
  offset?: [number, number];
  zoom?: number;
}

export interface FitOptions {
  /** Pixels kept free around the box: one figure for every side, or each side (a card over the lower part). */
  padding?: number | { top: number; bottom: number; left: number; right: number };
  duration?: number;
  maxZoom?: number;
  /** A fixed zoom instead of the one that fits. */
  zoom?: number;
}

/** A layer the places feature adds: fills and lines over a GeoJSON source. */
export interface MapLayer {
  id: string;
  type: 'fill' | 'line';
  source: string;
  paint: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

export interface MapViewOptions {
  container: HTMLElement;
  style: string;
  center: LngLat;
  zoom: number;
  interactive?: boolean;
}

/**
 * The interactive map as the places feature sees it. Only the implementation behind
 * `MAP_VIEW_FACTORY` touches the map library, so everything else runs without WebGL.
 */
export interface MapView {
  /** Subscribes; returns the unsubscribe function. */
  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void;
  loaded(): boolean;
  setStyle(style: string): void;
  easeTo(options: EaseOptions): void;
  fitBounds(bbox: Bbox, options: FitOptions): void;
  getCenter(): LngLat;
  getBounds(): Bbox;
  getZoom(): number;
  /** Screen pixels of a position, from the container's top-left corner. */
  project(lngLat: LngLat): { x: number; y: number };
  setInteractive(interactive: boolean): void;
  resize(): void;
  addGeoJsonSource(id: string, data: unknown): void;
  setGeoJsonSourceData(id: string, data: unknown): void;
  hasSource(id: string): boolean;
  addLayer(layer: MapLayer): void;
  removeLayer(id: string): void;
  hasLayer(id: string): boolean;
  /** What label translation needs. */
  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } | undefined;
  setLayoutProperty(layerId: string, name: string, value: unknown): void;
  /** Announces a found position to `geolocate` listeners. */
  emit(event: MapViewEvent, payload?: unknown): void;
  /** Fetches the map library again after `unavailable`; a view already drawn has nothing to fetch. */
  retry(): void;
  remove(): void;
}

export type MapViewFactory = (options: MapViewOptions) => MapView;

/** Makes the map view; the page modules provide the real one, tests a fake. */
export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('MapViewFactory', {
  factory: () => (options) => {
    throw new Error(`No map view provided for ${options.style}`);
  },
});
