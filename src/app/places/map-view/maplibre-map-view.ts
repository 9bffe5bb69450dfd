import { Map as MapLibreMap, StyleSpecification, setWorkerUrl } from 'maplibre-gl';
import { EaseOptions, LngLat, MapView, MapViewEvent, MapViewOptions } from './map-view';

let workerSet = false;
const GESTURES = ['scrollZoom', 'boxZoom', 'dragRotate', 'dragPan', 'keyboard', 'doubleClickZoom', 'touchZoomRotate'] as const;

/** A style with no tiles, for builds without a style address. */
const BLANK_STYLE: StyleSpecification = { version: 8, sources: {}, layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e8eef2' } }] };

/** The map view on MapLibre. */
export class MapLibreMapView implements MapView {
  private readonly map: MapLibreMap;
  private readonly listeners = new Map<MapViewEvent, Set<(payload?: unknown) => void>>();

  constructor(options: MapViewOptions, private readonly accessToken = '') {
    if (!workerSet) {
      // The builder does not emit the worker next to the library: it is copied under assets.
      setWorkerUrl(new URL('assets/maplibre/maplibre-gl-worker.mjs', document.baseURI).href);
      workerSet = true;
    }
    this.map = new MapLibreMap({
      container: options.container,
      style: options.style || BLANK_STYLE,
      center: options.center,
      zoom: options.zoom,
      interactive: options.interactive ?? true,
      attributionControl: false,
      transformRequest: (url) => ({ url: this.accessToken && url.includes('{token}') ? url.replace('{token}', encodeURIComponent(this.accessToken)) : url }),
    });
    for (const event of ['load', 'click', 'movestart', 'move', 'moveend'] as const) this.map.on(event, () => this.emit(event));
  }

  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(handler);
    this.listeners.set(event, set);
    return () => set.delete(handler);
  }

  emit(event: MapViewEvent, payload?: unknown): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload);
  }

  loaded(): boolean {
    return this.map.loaded();
  }

  easeTo(options: EaseOptions): void {
    const camera: Parameters<MapLibreMap['easeTo']>[0] = { center: options.center };
    if (options.duration !== undefined) camera.duration = options.duration;
    if (options.zoom !== undefined) camera.zoom = options.zoom;
    this.map.easeTo(camera);
  }

  getCenter(): LngLat {
    const center = this.map.getCenter();
    return [center.lng, center.lat];
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  setInteractive(interactive: boolean): void {
    for (const name of GESTURES) {
      const handler = this.map[name];
      if (interactive) handler.enable();
      else handler.disable();
    }
  }

  resize(): void {
    this.map.resize();
  }

  getStyle() {
    return this.map.getStyle() as ReturnType<MapView['getStyle']>;
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    this.map.setLayoutProperty(layerId, name as never, value as never);
  }

  remove(): void {
    this.map.remove();
  }
}
