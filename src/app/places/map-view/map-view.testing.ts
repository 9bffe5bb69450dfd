import { EaseOptions, LngLat, MapView, MapViewEvent, MapViewOptions } from './map-view';

/** A map view without WebGL: tests move the camera, fire events and read what the map was asked to do. */
export class FakeMapView implements MapView {
  readonly listeners = new Map<MapViewEvent, Set<(payload?: unknown) => void>>();
  readonly eases: EaseOptions[] = [];
  center: LngLat;
  zoom: number;
  interactive = true;
  removed = false;

  constructor(readonly options: MapViewOptions) {
    this.center = options.center;
    this.zoom = options.zoom;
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
    return true;
  }
  easeTo(options: EaseOptions): void {
    this.eases.push(options);
    this.center = options.center;
  }
  getCenter(): LngLat {
    return this.center;
  }
  getZoom(): number {
    return this.zoom;
  }
  setInteractive(interactive: boolean): void {
    this.interactive = interactive;
  }
  resize(): void {}
  getStyle() {
    return { layers: [] };
  }
  setLayoutProperty(): void {}
  remove(): void {
    this.removed = true;
  }
}
