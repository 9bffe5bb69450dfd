import { Bbox, EaseOptions, FitOptions, LngLat, MapLayer, MapView, MapViewEvent, MapViewFactory, MapViewOptions } from './map-view';
import { MapListeners } from './map-listeners';

const EVENTS: readonly MapViewEvent[] = ['load', 'click', 'movestart', 'move', 'moveend', 'geolocate'];

/**
 * A map view made at once while the map library is still being fetched: a page that may draw a map
 * does not download the library until it does. Changes asked before the real view exists are played
 * on it in order; readings give the starting camera. Its listeners hear the real view's events, and
 * `unavailable` when the library could not be fetched.
 */
export class DeferredMapView implements MapView {
  private view: MapView | null = null;
  private pending: ((view: MapView) => void)[] = [];
  private removed = false;
  /** The last fetch failed and no other runs: `retry` may fetch again. */
  private failed = false;
  private readonly listeners = new MapListeners();

  constructor(private readonly options: MapViewOptions, private readonly load: () => Promise<MapViewFactory>) {
    this.fetch();
  }

  /** Each call is a new download: the changes asked so far wait for the one that succeeds. */
  private fetch(): void {
    this.load().then(
      (factory) => this.attach(factory),
      (error: unknown) => this.fail(error),
    );
  }

  private fail(error: unknown): void {
    if (this.removed) return;
    console.warn('The map library did not load', error);
    this.failed = true;
    this.emit('unavailable');
  }

  private attach(factory: MapViewFactory): void {
    if (this.removed) return;
    const view = factory(this.options);
    for (const event of EVENTS) view.on(event, (payload) => this.emit(event, payload));
    this.view = view;
    const pending = this.pending;
    this.pending = [];
    for (const change of pending) change(view);
  }

  /** Runs the change now on the real view, or once it exists. */
  private apply(change: (view: MapView) => void): void {
    if (this.removed) return;
    if (this.view) change(this.view);
    else this.pending.push(change);
  }

  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void {
    return this.listeners.on(event, handler);
  }

  emit(event: MapViewEvent, payload?: unknown): void {
    this.listeners.emit(event, payload);
  }

  loaded(): boolean {
    return this.view?.loaded() ?? false;
  }

  setStyle(style: string): void {
    this.apply((view) => view.setStyle(style));
  }

  easeTo(options: EaseOptions): void {
    this.apply((view) => view.easeTo(options));
  }

  fitBounds(bbox: Bbox, options: FitOptions): void {
    this.apply((view) => view.fitBounds(bbox, options));
  }

  getCenter(): LngLat {
    return this.view?.getCenter() ?? this.options.center;
  }

  getBounds(): Bbox {
    const [lng, lat] = this.options.center;
    return this.view?.getBounds() ?? [lng, lat, lng, lat];
  }

  getZoom(): number {
    return this.view?.getZoom() ?? this.options.zoom;
  }

  project(lngLat: LngLat): { x: number; y: number } {
    return this.view?.project(lngLat) ?? { x: 0, y: 0 };
  }

  setInteractive(interactive: boolean): void {
    this.apply((view) => view.setInteractive(interactive));
  }

  resize(): void {
    this.apply((view) => view.resize());
  }

  addGeoJsonSource(id: string, data: unknown): void {
    this.apply((view) => view.addGeoJsonSource(id, data));
  }

  setGeoJsonSourceData(id: string, data: unknown): void {
    this.apply((view) => view.setGeoJsonSourceData(id, data));
  }

  hasSource(id: string): boolean {
    return this.view?.hasSource(id) ?? false;
  }

  addLayer(layer: MapLayer): void {
    this.apply((view) => view.addLayer(layer));
  }

  removeLayer(id: string): void {
    this.apply((view) => view.removeLayer(id));
  }

  hasLayer(id: string): boolean {
    return this.view?.hasLayer(id) ?? false;
  }

  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } | undefined {
    return this.view?.getStyle();
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    this.apply((view) => view.setLayoutProperty(layerId, name, value));
  }

  retry(): void {
    if (this.removed || !this.failed) return;
    this.failed = false;
    this.fetch();
  }

  remove(): void {
    this.removed = true;
    this.pending = [];
    this.listeners.clear();
    this.view?.remove();
    this.view = null;
  }
}
