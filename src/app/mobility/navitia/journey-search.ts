/*
 * Turns the two ends held by PlannerFields and a departure time into journey requests, and keeps
 * the results in signals for the planner page. A tile tap, a search from the fields and a page
 * request each raise loadingJourney, await an answer and end in updateJourney or fail, both of
 * which lower it again. updateJourney also stores the previous and next links that a later page
 * request reads, so paging depends on an earlier answer. A failed request resolves false with a
 * toast instead of rejecting.
 */
import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppAnalytics } from '../../core/analytics.service';
import dayjs from '../../core/day';
import { SortOption, sortJourneys } from '../journeys/journey-figures';
import { journeyToast } from '../journeys/journey-toast';
import { pageLinks } from '../journeys/journey-uri';
import { CustomDestination, FeaturedPlace, Journey, JourneyLink, JourneysAnswer } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';
import { PlannerFields } from './planner-fields';
import { pickedDate, pickedTime, presetSource, searchEvent, searchWhen } from './planner-rules';

/**
 * The planner's journey search: when it leaves, the journeys found in the order chosen, and the pages before and
 * after them. Each search resolves true once it shows journeys, so the page can bring them into view.
 */
@Injectable()
export class JourneySearch {
  private readonly navitia = inject(NavitiaService);
  /**
   * NavitiaPage provides this together with PlannerFields, so the ends read here are the same ones
   * its input fields edit.
   */
  private readonly fields = inject(PlannerFields);
  private readonly analytics = inject(AppAnalytics);
  private readonly ngx = inject(TranslateService);
  private readonly injector = inject(Injector);

  readonly today = new Date().toISOString();
  /**
   * Date and time are taken once, at creation, and do not follow the clock; displayJourney
   * therefore passes a fresh dayjs() to searchWhen beside them.
   */
  readonly departureDate = signal(dayjs().format('YYYY-MM-DD'));
  readonly departureTime = signal(dayjs().format('HH:mm'));
  readonly departureDateText = computed(() => dayjs(this.departureDate()).format('DD/MM/YYYY'));
  /** Until the resident picks a date or time, a search leaves now. */
  private whenPicked = false;
  readonly sortBy = signal<SortOption>('fastest');
  readonly journeys = signal<Journey[]>([]);
  readonly journeyLink = signal<JourneyLink[]>([]);
  readonly nextLink = signal('');
  readonly prevLink = signal('');
  readonly loadingJourney = signal(false);

  pickDate(value: string | string[] | null | undefined): void {
    const date = pickedDate(value);
    if (!date) return;
    this.departureDate.set(date);
    // One flag covers both pickers: after picking only a date, the time handed to searchWhen is
    // still the one from creation.
    this.whenPicked = true;
  }

  pickTime(value: string | string[] | null | undefined): void {
    const time = pickedTime(value);
    if (!time) return;
    this.departureTime.set(time);
    this.whenPicked = true;
  }

  /** A tap on a destination tile: from here (as a found place) to that destination, now. */
  async goJourney(place: FeaturedPlace | CustomDestination): Promise<boolean> {
    this.analytics.logEvent({ name: 'click_itinerary_preset', params: { from: presetSource(place) } });
    this.loadingJourney.set(true);
    try {
      const address = await this.fields.getCurrentPosition(null);
      if (address) await this.fields.searchPlaces('start', address.text);
      // A list still holding suggestions here means searchPlaces settled on none of them, so the
      // first is taken: with address:1 and address:2 found, the journey departs from address:1.
      const first = this.fields.placeDeparture()[0];
      if (first) this.fields.updatePlace('start', first);
      // The raw position is only a fallback, for when the start has neither an id nor coordinates
      // by now.
      if (!this.fields.sPoint().id && !this.fields.sPoint().coord && address) this.fields.sPoint.set({ coord: address.coord });
      const coord = (place as FeaturedPlace).stop_area?.coord;
      // The cast only allows the lookup: a place without a stop area yields undefined, and the
      // spread then leaves the coord key out altogether.
      this.fields.ePoint.set({ id: place.stopId, ...(coord ? { coord } : {}) });
      this.fields.arrival.set(place.address ?? '');
      const answer = await firstValueFrom(this.navitia.getJourney(this.fields.sPoint(), this.fields.ePoint()));
      // A missing list and an empty one both end here, before updateJourney, so journeys already
      // on screen stay.
      if (!Array.isArray(answer?.journeys) || !answer.journeys.length) return this.fail('pages.navitia.NoRoute');
      return this.updateJourney({ ...answer, journeys: answer.journeys.slice(0, 3) });
    } catch {
      return this.fail('pages.navitia.UnavData');
    }
  }

  /** The search of the From and To fields, or the page before or after the journeys shown; a press while one runs is ignored. */
  async displayJourney(direction?: 'prev' | 'next'): Promise<boolean> {
    // Stands before the direction check so that paging waits too. Nothing is awaited between this
    // test and raising the flag, so a quick second press finds it set.
    if (this.loadingJourney()) return false;
    if (direction) return this.displayPage(direction);
    const from = this.fields.sPoint();
    const to = this.fields.ePoint();
    // Each end needs an id or coordinates; text typed without taking a suggestion gives neither.
    // The refusal is logged with a time of 0, as no request was sent.
    if (!(from.id || from.coord) || !(to.id || to.coord)) {
      void journeyToast(this.injector, this.ngx.instant('pages.navitia.MustEnter'), 3000);
      this.logGo(0, false, true);
      return false;
    }
    this.loadingJourney.set(true);
    const started = Date.now();
    const when = searchWhen(this.whenPicked, this.departureDate(), this.departureTime(), dayjs());
    try {
      const answer = await firstValueFrom(this.navitia.getJourney(from, to, when));
      if (!Array.isArray(answer?.journeys)) {
        this.logGo(Date.now() - started, false, true);
        return this.fail('pages.navitia.NoRoute');
      }
      // The cut comes before the sort, so the answer's own order decides which three stay:
      // durations 1500, 1320, 1800, 60, 70 become 1320, 1500, 1800 under 'fastest'.
      const journeys = answer.journeys.slice(0, 3);
      this.updateJourney({ ...answer, journeys });
      this.logGo(Date.now() - started, journeys.length > 0, false);
      return true;
    } catch {
      this.logGo(Date.now() - started, false, true);
      return this.fail('pages.navitia.UnavData');
    }
  }

  private async displayPage(direction: 'prev' | 'next'): Promise<boolean> {
    this.analytics.logEvent({ name: 'click_itinerary_next_or_previous', params: { type: direction } });
    this.loadingJourney.set(true);
    try {
      const answer = await firstValueFrom(this.navitia.getJourneyPage(direction === 'next' ? this.nextLink() : this.prevLink()));
      if (!Array.isArray(answer?.journeys)) return this.fail('pages.navitia.NoRoute');
      // A page is shown at the length it arrives, without the cut to three. When the request
      // fails, the journeys and links of the last good answer remain.
      return this.updateJourney(answer);
    } catch {
      return this.fail('pages.navitia.UnavData');
    }
  }

  /**
   * Sorts by the option in force, so a new page keeps the resident's chosen order. The literal
   * return type true lets callers return the call directly, as false does in fail.
   */
  updateJourney(answer: JourneysAnswer): true {
    this.journeys.set(sortJourneys(answer.journeys ?? [], this.sortBy()));
    this.journeyLink.set(answer.links ?? []);
    const links = pageLinks(answer.links);
    this.nextLink.set(links.next);
    this.prevLink.set(links.prev);
    this.loadingJourney.set(false);
    return true;
  }

  /**
   * Any value other than the three options keeps the current order, yet the event is still logged
   * and the list sorted again. No request is made.
   */
  sortJourney(option?: SortOption | string | number): void {
    if (option === 'fastest' || option === 'walkless' || option === 'changeless') this.sortBy.set(option);
    this.analytics.logEvent({ name: 'change_itinerary_route_options', params: { type: 'mode' } });
    this.journeys.set(sortJourneys(this.journeys(), this.sortBy()));
  }

  private fail(key: string): false {
    this.loadingJourney.set(false);
    void journeyToast(this.injector, this.ngx.instant(key), 3000);
    return false;
  }

  private logGo(time: number, hasResults: boolean, hasErrors: boolean): void {
    this.analytics.logEvent(searchEvent(time, hasResults, hasErrors));
  }
}
