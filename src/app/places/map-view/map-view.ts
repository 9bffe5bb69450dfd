import { InjectionToken } from '@angular/core';

/** Longitude, latitude. */
export type LngLat = [number, number];

export type MapViewEvent = 'load' | 'click' | 'movestart' | 'move' | 'moveend' | 'geolocate';

export interface EaseOptions {
  center: LngLat;
  duration?: number;
  zoom?: number;
}

export interface MapViewOptions {
  container: HTMLElement;
  style: string;
  center: LngLat;
  zoom: number;
  interactive?: boolean;
}

/** The interactive map; only the implementation behind `MAP_VIEW_FACTORY` touches the map library. */
export interface MapView {
  /** Subscribes; returns the unsubscribe function. */
  on(event: MapViewEvent, handler: (payload?: unknown) => void): () => void;
  emit(event: MapViewEvent, payload?: unknown): void;
  loaded(): boolean;
  easeTo(options: EaseOptions): void;
  getCenter(): LngLat;
  getZoom(): number;
  /** Every gesture at once. */
  setInteractive(interactive: boolean): void;
  resize(): void;
  getStyle(): { layers?: { id: string; layout?: Record<string, unknown> }[] } | undefined;
  setLayoutProperty(layerId: string, name: string, value: unknown): void;
  remove(): void;
}

export type MapViewFactory = (options: MapViewOptions) => MapView;

/** Makes the map view; page modules provide the real one, tests a fake. */
export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('MapViewFactory', {
  factory: () => (options) => {
    throw new Error(`No map view provided for ${options.style}`);
  },
});
