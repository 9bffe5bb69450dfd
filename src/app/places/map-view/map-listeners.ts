import { MapViewEvent } from './map-view';

type Handler = (payload?: unknown) => void;

/** The handlers of one map view, by event: what every map view hands its subscribers. */
export class MapListeners {
  private readonly byEvent = new Map<MapViewEvent, Set<Handler>>();

  /** Subscribes; returns the unsubscribe function. */
  on(event: MapViewEvent, handler: Handler): () => void {
    const set = this.byEvent.get(event) ?? new Set();
    set.add(handler);
    this.byEvent.set(event, set);
    return () => set.delete(handler);
  }

  emit(event: MapViewEvent, payload?: unknown): void {
    // A copy: a handler may unsubscribe itself, or another, while the event plays.
    for (const handler of [...(this.byEvent.get(event) ?? [])]) handler(payload);
  }

  clear(): void {
    this.byEvent.clear();
  }
}
