/*
 * Adapts a MapLibre map to the view interface the places code uses, converting between coordinate
 * tuples and the library's own objects. Camera, source and layer calls pass through to the map,
 * with guards where the library would object to a missing or repeated id. Events take a detour:
 * the constructor relays a fixed set of map events into this view's own handler registry, and
 * subscribers listen there rather than on the map. Removing the view empties that registry and
 * then destroys the map.
 */
import { GeoJSONSource, LngLatBoundsLike, Map as MapLibreMap, StyleSpecification, setWorkerUrl } from 'maplibre-gl';
import { Bbox, EaseOptions, FitOptions, LngLat, MapLayer, MapView, MapViewEvent, MapViewOptions } from './map-view';
import { MapListeners } from './map-listeners';

/**
 * Shared by every view in the module because the worker address is a global setting of the
 * library; it has to be set before the first map is constructed.
 */
let workerSet = false;

/** The map view on MapLibre: its own controls and attribution are hidden (the places map draws its own). */
export class MapLibreMapView implements MapView {
  private readonly map: MapLibreMap;
  private readonly listeners = new MapListeners();

  constructor(options: MapViewOptions, private readonly accessToken = '') {
    if (!workerSet) {
      // The builder does not emit the worker next to the library: it is copied under assets.
      setWorkerUrl(new URL('assets/maplibre/maplibre-gl-worker.mjs', document.baseURI).href);
      workerSet = true;
    }
    this.map = new MapLibreMap({
      container: options.container,
      style: styleOf(options.style),
      // An arrow function keeps `this` bound to the view when MapLibre calls it for the requests
      // it makes.
      transformRequest: (url) => this.withToken(url),
      center: options.center,
      zoom: options.zoom,
      interactive: options.interactive ?? true,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
    });
    // Turns off only the twist part of the two-finger gesture; pinch zoom keeps working. With
    // dragRotate off as well, neither touch nor mouse dragging turns the map.
    this.map.touchZoomRotate.disableRotation();
    // The library's event object is dropped, so these handlers receive no payload. `geolocate` is
    // not a map event here: it reaches subscribers when someone calls emit on the view.
    for (const event of ['load', 'click', 'movestart', 'move', 'moveend'] as const) {
      this.map.on(event, () => this.emit(event));
    }
  }

  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void {
    return this.listeners.on(event, handler);
  }

  emit(event: MapViewEvent, payload?: unknown): void {
    this.listeners.emit(event, payload);
  }

  loaded(): boolean {
    // isStyleLoaded may return nothing instead of a boolean, so only an explicit false settles the
    // answer here; otherwise the map's own loaded() decides.
    return this.map.isStyleLoaded() !== false && this.map.loaded();
  }

  setStyle(style: string): void {
    this.map.setStyle(styleOf(style));
  }

  easeTo(options: EaseOptions): void {
    // MapLibre reads every key it is given: an undefined offset or zoom would break the move.
    const camera: Parameters<MapLibreMap['easeTo']>[0] = { center: options.center };
    if (options.duration !== undefined) camera.duration = options.duration;
    if (options.offset) camera.offset = options.offset;
    if (options.zoom !== undefined) camera.zoom = options.zoom;
    this.map.easeTo(camera);
  }

  fitBounds(bbox: Bbox, options: FitOptions): void {
    const bounds: LngLatBoundsLike = [bbox[0], bbox[1], bbox[2], bbox[3]];
    // A fixed zoom still needs the centre that suits the box and its padding, so cameraForBounds
    // is used for the centre alone and its zoom is replaced. maxZoom plays no part on this path.
    if (options.zoom !== undefined) {
      const camera = this.map.cameraForBounds(bounds, options.padding !== undefined ? { padding: options.padding } : {});
      // cameraForBounds may give no camera; the view then keeps its present centre and changes
      // only the zoom.
      this.easeTo({ center: toLngLat(camera?.center) ?? this.getCenter(), zoom: options.zoom, duration: options.duration });
      return;
    }
    // Options are copied one by one so that absent ones stay absent rather than being passed as
    // undefined.
    const fit: Parameters<MapLibreMap['fitBounds']>[1] = {};
    if (options.padding !== undefined) fit.padding = options.padding;
    if (options.duration !== undefined) fit.duration = options.duration;
    if (options.maxZoom !== undefined) fit.maxZoom = options.maxZoom;
    this.map.fitBounds(bounds, fit);
  }

  getCenter(): LngLat {
    const center = this.map.getCenter();
    return [center.lng, center.lat];
  }

  getBounds(): Bbox {
    const bounds = this.map.getBounds();
    return [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()];
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  project(lngLat: LngLat): { x: number; y: number } {
    const point = this.map.project(lngLat);
    return { x: point.x, y: point.y };
  }

  setInteractive(interactive: boolean): void {
    // dragRotate and touchPitch are missing from this list on purpose of the rule set in the
    // constructor: making the map interactive again must not bring rotation or tilt back.
    const handlers = [this.map.dragPan, this.map.scrollZoom, this.map.boxZoom, this.map.doubleClickZoom, this.map.touchZoomRotate, this.map.keyboard];
    for (const handler of handlers) {
      if (interactive) handler.enable();
      else handler.disable();
    }
  }

  resize(): void {
    this.map.resize();
  }

  addGeoJsonSource(id: string, data: unknown): void {
    // MapLibre rejects a second source with the same id, so a repeated call returns early and the
    // existing data stays.
    if (this.map.getSource(id)) return;
    this.map.addSource(id, { type: 'geojson', data: data as never });
  }

  setGeoJsonSourceData(id: string, data: unknown): void {
    // Does nothing when the source is absent, for instance before it has been added.
    (this.map.getSource(id) as GeoJSONSource | undefined)?.setData(data as never);
  }

  hasSource(id: string): boolean {
    return !!this.map.getSource(id);
  }

  addLayer(layer: MapLayer): void {
    this.map.addLayer(layer as never);
  }

  removeLayer(id: string): void {
    // The check makes removal repeatable: MapLibre reports an error for a layer id it does not
    // know.
    if (this.map.getLayer(id)) this.map.removeLayer(id);
  }

  hasLayer(id: string): boolean {
    return !!this.map.getLayer(id);
  }

  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } | undefined {
    return this.map.getStyle() as never;
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    this.map.setLayoutProperty(layerId, name as never, value as never);
  }

  /** The map service's token goes only to the map service's own host. */
  private withToken(url: string): { url: string } {
    if (!this.accessToken) return { url };
    try {
      const target = new URL(url, document.baseURI);
      if (target.origin === window.location.origin || target.protocol !== 'https:') return { url };
      // set replaces an access_token already in the query, so the address does not end up carrying
      // two.
      target.searchParams.set('access_token', this.accessToken);
      return { url: target.href };
    } catch {
      // An address that URL cannot parse is handed on unchanged, leaving the library to deal with
      // it.
      return { url };
    }
  }

  retry(): void {
    // The library is already here.
  }

  remove(): void {
    // Handlers go first, so anything the map fires while being torn down no longer reaches
    // subscribers.
    this.listeners.clear();
    this.map.remove();
  }
}

/**
 * Accepts both shapes a library centre can take, a [lng, lat] array or an object with lng and lat.
 * A missing centre gives null, which lets fitBounds fall back with `??`.
 */
function toLngLat(center: unknown): LngLat | null {
  if (!center) return null;
  if (Array.isArray(center)) return [Number(center[0]), Number(center[1])];
  const { lng, lat } = center as { lng: number; lat: number };
  return [lng, lat];
}

/** Without a configured style the map shows a plain background rather than nothing. */
const BLANK_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#eef0f2' } }],
};

function styleOf(style: string): string | StyleSpecification {
  // A relative style path becomes a full address under the document's base, so a style under
  // assets is found whatever the current route.
  return style ? new URL(style, document.baseURI).href : BLANK_STYLE;
}
