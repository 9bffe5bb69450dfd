/*
 * Stands in for the map in tests by recording commands instead of drawing. Camera moves, fits and
 * layout changes are appended to arrays in call order, while sources and layers live in maps that
 * the query methods read back. Tests steer it from the other side: they assign the public fields,
 * call load, or emit an event to the handlers subscribed through on. The factory function hands
 * out such views and keeps them, so a test can reach the one a component created.
 */
import { Bbox, EaseOptions, FitOptions, LngLat, MapLayer, MapView, MapViewEvent, MapViewFactory, MapViewOptions } from './map-view';
import { MapListeners } from './map-listeners';

/**
 * A map view without WebGL: a plain Web Mercator-free projection over a fixed viewport, so tests
 * can place the camera, fire events and read what the map was asked to do.
 */
export class FakeMapView implements MapView {
  private readonly listeners = new MapListeners();
  readonly eases: EaseOptions[] = [];
  readonly fits: { bbox: Bbox; options: FitOptions }[] = [];
  readonly sources = new Map<string, unknown>();
  readonly layers = new Map<string, MapLayer>();
  readonly layout: { layerId: string; name: string; value: unknown }[] = [];
  styleLayers: { id: string; layout?: Record<string, unknown> }[] = [];
  style: string;
  /**
   * With these default bounds and the 400 by 800 container, project puts [2.5, 47.5] at x = 2.5 /
   * 10 * 400 = 100 and y = (50 - 47.5) / 10 * 800 = 200.
   */
  bounds: Bbox = [0, 40, 10, 50];
  zoom: number;
  center: LngLat;
  interactive = true;
  resized = 0;
  removed = false;
  isLoaded = false;
  /** Container size used by `project`. */
  width = 400;
  height = 800;

  constructor(readonly options: MapViewOptions) {
    this.style = options.style;
    this.zoom = options.zoom;
    this.center = options.center;
  }

  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void {
    return this.listeners.on(event, handler);
  }

  emit(event: MapViewEvent, payload?: unknown): void {
    this.listeners.emit(event, payload);
  }

  /** Finishes loading, as the real view does once its style is read. */
  load(): void {
    // Set before the event goes out, so a load handler that asks loaded() already gets true.
    this.isLoaded = true;
    this.emit('load');
  }

  loaded(): boolean {
    return this.isLoaded;
  }

  setStyle(style: string): void {
    this.style = style;
  }

  easeTo(options: EaseOptions): void {
    // Only recorded: center, zoom and bounds keep their values and no move event follows. A test
    // that needs the camera elsewhere assigns those fields and emits the event itself.
    this.eases.push(options);
  }

  fitBounds(bbox: Bbox, options: FitOptions): void {
    this.fits.push({ bbox, options });
  }

  getCenter(): LngLat {
    return this.center;
  }

  getBounds(): Bbox {
    return this.bounds;
  }

  getZoom(): number {
    return this.zoom;
  }

  project([lng, lat]: LngLat): { x: number; y: number } {
    const [west, south, east, north] = this.bounds;
    // Linear in both directions. Latitude is measured down from north because screen y grows
    // downwards.
    return { x: ((lng - west) / (east - west)) * this.width, y: ((north - lat) / (north - south)) * this.height };
  }

  setInteractive(interactive: boolean): void {
    this.interactive = interactive;
  }

  resize(): void {
    this.resized++;
  }

  addGeoJsonSource(id: string, data: unknown): void {
    // The first data given for an id stays; replacing it goes through setGeoJsonSourceData, which
    // in turn ignores an id that was never added.
    if (!this.sources.has(id)) this.sources.set(id, data);
  }

  setGeoJsonSourceData(id: string, data: unknown): void {
    if (this.sources.has(id)) this.sources.set(id, data);
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  addLayer(layer: MapLayer): void {
    // Throws on a repeated id or an absent source, so a test fails when code adds a layer twice or
    // before its source.
    if (this.layers.has(layer.id)) throw new Error(`Layer ${layer.id} already exists`);
    if (!this.sources.has(layer.source)) throw new Error(`No source ${layer.source}`);
    this.layers.set(layer.id, layer);
  }

  removeLayer(id: string): void {
    this.layers.delete(id);
  }

  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }

  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } {
    return { layers: this.styleLayers };
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    this.layout.push({ layerId, name, value });
  }

  retry(): void {
    // Drawn at once: nothing to fetch again.
  }

  remove(): void {
    this.removed = true;
    // After removal an emit reaches no earlier subscriber; the recorded calls stay readable.
    this.listeners.clear();
  }
}

/** A factory that keeps every view it made, the last one first to hand. */
export function fakeMapViewFactory(): { factory: MapViewFactory; views: FakeMapView[]; last: () => FakeMapView } {
  const views: FakeMapView[] = [];
  return {
    factory: (options) => {
      const view = new FakeMapView(options);
      views.push(view);
      return view;
    },
    views,
    // Gives undefined at run time until the factory has made a view, so call it after the
    // component has created its map.
    last: () => views[views.length - 1],
  };
}
