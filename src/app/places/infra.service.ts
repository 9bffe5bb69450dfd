import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { Place } from './place.model';

/** Wide enough to open a place beside the list in iframe mode. */
export const IFRAME_COLUMN_MIN_WIDTH = 768;

/**
 * The place opened beside the list/map browser in iframe mode on wide screens. The service listens to
 * its own event first, so every other listener already reads the new value.
 */
@Injectable({ providedIn: 'root' })
export class InfraService {
  readonly iframePlaceOpened = new Subject<Place | null>();
  private readonly opened = signal<Place | null>(null);
  /** The open place, for templates. */
  readonly openedPlace = this.opened.asReadonly();

  constructor() {
    this.iframePlaceOpened.subscribe((place) => this.opened.set(place ?? null));
  }

  /** Set directly (the list does, so that the map does not move): no listener is told. */
  get iframeOpenedPlace(): Place | null {
    return this.opened();
  }
  set iframeOpenedPlace(place: Place | null) {
    this.opened.set(place ?? null);
  }
}
