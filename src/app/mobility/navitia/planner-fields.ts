/*
 * Holds the planner's two text fields as signals and turns typed text, a picked suggestion or the
 * device position into journey ends. Typed text goes from getPosition through a delay to
 * searchPlaces, which fills the suggestion list or takes a sole answer that has an embedded_type;
 * a picked suggestion reaches the same take step through updatePlace. The position lookup sets the
 * start itself, then feeds the address it found back into the typing path. Both fields share one
 * search timer and one search counter, so a newer search in either field voids the answer to an
 * older one.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { GeolocationService } from '../../core/geolocation.service';
import { GEOCODER, GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { geocodedAddress } from '../journeys/geocoded-address';
import { Coord, JourneyPlace, TransitPlace } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';

export type Field = 'start' | 'end';

const SEARCH_DELAY_MS = 1000;
const PENDING_MS = 10000;
const MIN_CHARACTERS = 3;

/** A picked place as a journey end: its id and, for a stop, its stop area's coordinates. */
export function journeyPlace(place: TransitPlace): JourneyPlace {
  // A place's own stop area wins; a stop point falls back on the area it belongs to. With neither,
  // the coord key is left out instead of being set to undefined, so the result is the id alone.
  const coord = place.stop_area?.coord ?? place.stop_point?.stop_area?.coord;
  return { id: place.id, ...(coord ? { coord } : {}) };
}

/** The planner's From and To fields: texts, suggestions, picked places and the position lookup. */
@Injectable()
export class PlannerFields {
  private readonly navitia = inject(NavitiaService);
  private readonly geolocation = inject(GeolocationService);
  private readonly geocoder = inject(GEOCODER, { optional: true });

  readonly departure = signal('');
  readonly arrival = signal('');
  readonly placeDeparture = signal<TransitPlace[]>([]);
  readonly placeArrival = signal<TransitPlace[]>([]);
  readonly sPoint = signal<JourneyPlace>({});
  readonly ePoint = signal<JourneyPlace>({});
  readonly locationPendingDeparture = signal(false);
  readonly currentPosData = signal<{ coords?: { latitude: number; longitude: number }; address?: GeocoderResult }>({});
  /**
   * Undefined until the first swap, then true, false, true and so on: a reader can tell "not yet
   * swapped" from "swapped back".
   */
  readonly swapState = signal<boolean | undefined>(undefined);

  /** One timer serves both fields: typing in one cancels the other's pending search. */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the answer to the latest search fills a list. */
  private latestSearch = 0;

  constructor() {
    // The class is provided by whoever uses it, not in root, so this runs when that injector is
    // destroyed and keeps a waiting search from firing afterwards.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  text(field: Field) {
    return field === 'start' ? this.departure : this.arrival;
  }

  suggestions(field: Field) {
    return field === 'start' ? this.placeDeparture : this.placeArrival;
  }

  /** Typing: from 3 characters on, the search runs 1000 ms after the last change. */
  getPosition(field: Field, text: string): void {
    this.text(field).set(text);
    if (text.length < MIN_CHARACTERS) return;
    clearTimeout(this.searchTimer);
    // The callback keeps the field and text of this very call, so the search does not depend on
    // what the signals hold a second later.
    this.searchTimer = setTimeout(() => void this.searchPlaces(field, text), SEARCH_DELAY_MS);
  }

  clear(field: Field): void {
    this.text(field).set('');
    this.suggestions(field).set([]);
  }

  /** Resolves once the answer was applied, or at once when the request failed. */
  async searchPlaces(field: Field, text: string): Promise<void> {
    // The number is taken before the request leaves. If search 4 is answered after search 5 has
    // started, 4 no longer equals latestSearch and the late answer is dropped.
    const asked = ++this.latestSearch;
    // A promise settles once, so the completion that follows a value changes nothing. A completion
    // without a value gives null as an error does, which keeps the await from hanging on an empty
    // stream.
    const answer = await new Promise<{ places?: TransitPlace[] } | null>((done) =>
      this.navitia.getPlaces(text).subscribe({ next: done, error: () => done(null), complete: () => done(null) }),
    );
    if (!answer || asked !== this.latestSearch) return;
    const places = answer.places;
    if (!Array.isArray(places)) {
      this.suggestions(field).set([]);
      return;
    }
    // Eight places are cut to the first six. One place with an embedded_type leaves nothing to
    // choose, so it is taken as if the resident had picked it.
    if (places.length >= 2) this.suggestions(field).set(places.slice(0, 6));
    else if (places.length === 1 && places[0].embedded_type) this.take(field, places[0]);
  }

  updatePlace(field: Field, place: TransitPlace): void {
    this.take(field, place);
    clearTimeout(this.pendingTimer);
  }

  /**
   * Writes the text signal directly rather than through getPosition, because that would start a
   * new search for the name just applied.
   */
  private take(field: Field, place: TransitPlace): void {
    this.text(field).set(place.name ?? '');
    (field === 'start' ? this.sPoint : this.ePoint).set(journeyPlace(place));
    this.suggestions(field).set([]);
    if (field === 'start') this.locationPendingDeparture.set(false);
  }

  /** The device position and its street address; for the From field it becomes the departure. */
  async getCurrentPosition(field: Field | null): Promise<{ text: string; coord: Coord } | undefined> {
    this.locationPendingDeparture.set(true);
    clearTimeout(this.pendingTimer);
    // Lowers the pending flag after 10 seconds when the lookup ends without an address or throws,
    // since neither of those paths lowers it. A new lookup restarts the delay.
    this.pendingTimer = setTimeout(() => this.locationPendingDeparture.set(false), PENDING_MS);
    try {
      const position = await this.geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 });
      const { latitude, longitude } = position.coords;
      const found = geocodedAddress(this.geocoder ? await this.geocoder.reverse({ lat: latitude, lng: longitude }) : []);
      // Leaves before any signal of position or departure is written, so a position without an
      // address keeps the previous values.
      if (!found) return undefined;
      this.currentPosData.set({ coords: { latitude, longitude }, address: found.result });
      const coord = { lon: longitude, lat: latitude };
      if (field === 'start') {
        this.departure.set(found.text);
        this.sPoint.set({ coord });
        // The start already has its coordinates here. The search this schedules may replace them a
        // second later, through take, when the address matches a single place.
        this.getPosition('start', found.text);
      }
      this.locationPendingDeparture.set(false);
      return { text: found.text, coord };
    } catch (error) {
      console.warn('No position for the journey', error);
      return undefined;
    }
  }

  swap(): void {
    // All four values are read before the first write; otherwise the second set would copy back a
    // value already overwritten.
    const [departure, arrival, from, to] = [this.departure(), this.arrival(), this.sPoint(), this.ePoint()];
    this.departure.set(arrival);
    this.arrival.set(departure);
    this.sPoint.set(to);
    this.ePoint.set(from);
    this.swapState.set(!this.swapState());
  }
}
