/*
 * Holds the filter state of a feed list in signals and turns it into the query fragment of its
 * requests. getFilters decides which filters are offered; the toggles then edit the live signals
 * directly, while openFilter keeps copies of them. Display and Reset raise a flag, and
 * onFilterClose reads it to choose between keeping the edits, with a reload, and putting the
 * copies back. openFilter therefore has to come before the edits it should be able to undo.
 * Requests read the live signals, and ask for a position when a distance limit is on.
 */
import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppAnalytics } from '../../../core/analytics.service';
import { GeolocationService } from '../../../core/geolocation.service';
import type { DrawerComponent } from '../../../shell/drawer/drawer.component';
import { FeedFilterQuery, FeedSource } from '../../feed.model';
import { NO_DISTANCE_LIMIT, SourceFilterItem, buildSourceFilter, feedFilterQuery, ownSourceIds, resultsAreFiltered } from '../feed-filters';
import { EventFilterType, RssService } from '../rss.service';

/** The menu item's switches of the three filters. */
export interface FilterOptions {
  filterSource?: boolean;
  filterGeoloc?: boolean;
  filterEvent?: boolean;
  /**
   * Other keys of the menu item are accepted, but nothing in this class reads them.
   */
  [option: string]: unknown;
}

export type FilterSection = 'categories' | 'sources';

/**
 * A maximumAge of 0 asks for a new reading in place of a cached one, and the timeout keeps a
 * request from waiting on it much beyond ten seconds.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 0, timeout: 10000 };
const TOAST_MS = 3000;

/**
 * The filters of one feed list: which are offered, what the drawer shows and keeps while open, what its
 * closing applies, and the query fragment every feed request carries. One instance per list page.
 */
@Injectable()
export class RssFilters {
  private readonly rss = inject(RssService);
  private readonly geolocation = inject(GeolocationService);
  private readonly analytics = inject(AppAnalytics);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  readonly filterOptions = signal<FilterOptions>({});
  /**
   * Null means that no source filter is offered. The own source is not among the rows.
   */
  readonly filterSources = signal<SourceFilterItem[] | null>(null);
  readonly categories = signal<string[]>([]);
  /**
   * Parallel to categories: the state at an index belongs to the name at that index, so both must
   * be set together.
   */
  readonly categoriesState = signal<boolean[]>([]);
  readonly catFilterIsEnabled = signal(false);
  readonly hasEventsWithLoc = signal(false);
  /**
   * True greys the distance toggle; a successful position reading sets it back to false.
   */
  readonly locationDisabled = signal(false);
  readonly distanceFilterEnabled = signal(false);
  /**
   * The highest value, 6, stands for no limit, so distance can be switched on and still restrict
   * nothing.
   */
  readonly distanceFilter = signal(NO_DISTANCE_LIMIT);
  /**
   * Also read by a drawer that is created after the open command, which then opens itself.
   */
  readonly filterDisplay = signal(false);
  /**
   * Set at the close step and not computed, so edits in an open drawer do not change it before
   * they are applied.
   */
  readonly resultsAreFiltered = signal(false);
  /**
   * Read once, at creation: a window 800 px high gives 640 - 56 = 584. Without a window the result
   * would be negative, hence the floor of 0.
   */
  readonly drawerHeight = Math.max(0, Math.floor(0.8 * (typeof window === 'undefined' ? 0 : window.innerHeight) - 56));

  /** The search bar's filter button shows when any filter is offered. */
  readonly offered = computed(() => this.catFilterIsEnabled() || !!this.filterSources() || this.hasEventsWithLoc());
  /**
   * Looks at the menu item's switches alone, so it can be true while offered is still false.
   */
  readonly anyOption = computed(() => {
    const options = this.filterOptions();
    return !!(options.filterSource || options.filterGeoloc || options.filterEvent);
  });

  /** Emits when a close applied changed filters: the list loads again. */
  readonly reload = new Subject<void>();

  /**
   * Assigned by the drawer component once it exists; until then it is null and the commands sent
   * to it are skipped.
   */
  drawer: DrawerComponent | null = null;
  applyFilters = false;
  /**
   * Kept apart because the rows leave these ids out, yet a restricted query must name them to keep
   * their entries.
   */
  private ownSources: string[] = [];
  /**
   * Matched to filterSources by position, not by id.
   */
  private savedFilterSourcesStates: boolean[] = [];
  private savedCategoriesState: boolean[] = [];
  private savedDistanceEnabled = false;
  private savedDistanceFilter = NO_DISTANCE_LIMIT;

  /** Offers the filters a network first page allows; a failed look-up leaves that filter out. */
  async getFilters(sources: FeedSource[], filterType: EventFilterType): Promise<void> {
    // May run again for the same list: a filter already offered is skipped, so the user's
    // selection is not reset.
    const options = this.filterOptions();
    if (!this.filterSources() && options.filterSource) {
      const built = buildSourceFilter(sources);
      if (built) {
        this.filterSources.set(built);
        this.ownSources = ownSourceIds(sources);
      }
    }
    if (options.filterGeoloc && !this.hasEventsWithLoc()) {
      const found = await this.rss.hasEventsWithLoc(filterType).catch(() => false);
      if (found) {
        this.hasEventsWithLoc.set(true);
        // Not awaited: a permission prompt left open must not hold the list back.
        void this.readPositionState();
      }
    }
    if (!this.categories().length && options.filterEvent) {
      const ids = sources.map((source) => String(source.id)).filter(Boolean);
      const names = await this.rss.getCategories(ids).catch(() => [] as string[]);
      // With no names the filter stays off, and a later call asks again.
      if (names.length) {
        this.categories.set(names);
        this.categoriesState.set(names.map(() => true));
        this.catFilterIsEnabled.set(true);
      }
    }
  }

  openFilter(): void {
    this.filterDisplay.set(true);
    this.drawer?.openDrawer.next();
    this.analytics.logEvent({ name: 'open_event_filter', params: {} });
    // The copies are taken before the user can edit anything; they are both the reference for
    // detecting a change and the state a cancel returns to.
    this.savedCategoriesState = [...this.categoriesState()];
    this.savedFilterSourcesStates = (this.filterSources() ?? []).map((source) => source.state);
    this.savedDistanceEnabled = this.distanceFilterEnabled();
    this.savedDistanceFilter = this.distanceFilter();
    // Lowered at each opening; otherwise the flag of an earlier Display would make a later drag
    // down count as applied.
    this.applyFilters = false;
  }

  applyFilter(): void {
    // Raised before the close command, so that the close step finds it whenever it runs. Nothing
    // is applied here.
    this.applyFilters = true;
    this.drawer?.closeDrawer.next('filterCloseDrawer');
  }

  resetFilter(forced = false): void {
    this.filterSources.update((sources) => sources?.map((source) => ({ ...source, state: true })) ?? null);
    this.categoriesState.update((states) => states.map(() => true));
    this.distanceFilterEnabled.set(false);
    this.distanceFilter.set(NO_DISTANCE_LIMIT);
    this.applyFilters = true;
    // The forced form serves a Reset outside the drawer: it runs the close step directly and
    // reloads even if nothing differed from the saved copies.
    if (forced) this.onFilterClose(true);
    else this.drawer?.closeDrawer.next('filterCloseDrawer');
  }

  /** The close step: logs what changed, then applies it (Display, Reset) or gives the saved copies back. */
  onFilterClose(forced = false): void {
    // Compares with the copies made by openFilter or the last applied close, so one of them must
    // have run for the comparison to mean anything.
    this.filterDisplay.set(false);
    let changed = false;
    const sources = this.filterSources();
    if (sources && !sameStates(sources.map((source) => source.state), this.savedFilterSourcesStates)) {
      this.logChange('change_source_filter', sources.map((source) => source.state));
      changed = true;
    }
    if (!sameStates(this.categoriesState(), this.savedCategoriesState)) {
      this.logChange('change_event_filter', this.categoriesState());
      changed = true;
    }
    // A distance change counts for the reload but logs no event, and it is ignored while the
    // distance filter is not offered.
    if (this.hasEventsWithLoc() && (this.distanceFilterEnabled() !== this.savedDistanceEnabled || this.distanceFilter() !== this.savedDistanceFilter)) {
      changed = true;
    }
    // Display without a change ends here, so the list is not loaded again for nothing.
    if (!changed && !forced) return;
    if (!this.applyFilters) {
      this.restoreSaved();
      this.setResultsAreFiltered();
      return;
    }
    // The flag and the copies are updated before the emission, because a Subject calls its
    // subscribers synchronously and they may read this state.
    this.setResultsAreFiltered();
    this.saveCurrent();
    this.reload.next();
  }

  allAreChecked(section: FilterSection): boolean {
    // The length test matters: every() on an empty array is true, and a filter without entries
    // must not look fully selected.
    if (section === 'categories') return this.categoriesState().length > 0 && this.categoriesState().every(Boolean);
    const sources = this.filterSources();
    return !!sources?.length && sources.every((source) => source.state);
  }

  toggleAll(section: FilterSection): void {
    // A mixed selection counts as not all checked: [true, false] becomes [true, true], and only a
    // full one is cleared.
    const value = !this.allAreChecked(section);
    if (section === 'categories') this.categoriesState.update((states) => states.map(() => value));
    else this.filterSources.update((sources) => sources?.map((source) => ({ ...source, state: value })) ?? null);
  }

  toggleCategory(index: number, selected: boolean): void {
    // Builds a new array, so the signal notifies its readers; an index out of range changes
    // nothing.
    this.categoriesState.update((states) => states.map((state, at) => (at === index ? selected : state)));
  }

  toggleSource(id: string, selected: boolean): void {
    this.filterSources.update((sources) => sources?.map((source) => (source.id === id ? { ...source, state: selected } : source)) ?? null);
  }

  /** A tap on the greyed toggle: asks for the position once more and turns distance on when it comes. */
  async locationToggleClick(): Promise<void> {
    try {
      // The position itself is not kept; that it could be read is all that counts here.
      await this.geolocation.getCurrentPosition(POSITION_OPTIONS);
      this.locationDisabled.set(false);
      this.distanceFilterEnabled.set(true);
    } catch {
      // Still no position: the toggle stays greyed.
    }
  }

  setResultsAreFiltered(): void {
    this.resultsAreFiltered.set(
      resultsAreFiltered({
        sources: this.filterSources(),
        categoriesState: this.categoriesState(),
        distanceOn: this.distanceFilterEnabled(),
        radius: this.distanceFilter(),
      }),
    );
  }

  /** The filters of a request, with a position read afresh; without a position the distance part is left out. */
  async getFiltersStringForRequest(): Promise<FeedFilterQuery> {
    let location: { longitude: number; latitude: number; radius: number } | null = null;
    const radius = this.distanceFilter();
    // At 6 the position is not even asked for, which spares a needless permission prompt and wait.
    if (this.distanceFilterEnabled() && radius < NO_DISTANCE_LIMIT) {
      try {
        const position = await this.geolocation.getCurrentPosition(POSITION_OPTIONS);
        location = { longitude: position.coords.longitude, latitude: position.coords.latitude, radius: Math.round(radius) };
      } catch {
        // Not awaited, so the message does not delay the request, which goes out with the other
        // filters.
        void this.toast('pages.rss.LocationFail');
      }
    }
    return feedFilterQuery({
      categories: this.categories(),
      categoriesState: this.categoriesState(),
      sources: this.filterSources(),
      ownSourceIds: this.ownSources,
      location,
    });
  }

  private async readPositionState(): Promise<void> {
    try {
      await this.geolocation.getCurrentPosition(POSITION_OPTIONS);
      this.locationDisabled.set(false);
    } catch (error) {
      const code = (error as { code?: number })?.code;
      // In the Geolocation standard, 1 is a denied permission and 2 an unavailable position. A
      // time-out, 3, leaves the toggle usable, since a later try may succeed.
      if (code === 1 || code === 2) this.locationDisabled.set(true);
    }
  }

  private logChange(name: string, states: boolean[]): void {
    this.analytics.logEvent({
      name,
      params: { number_of_filter_used: states.filter(Boolean).length, total_filters: states.length },
    });
  }

  private restoreSaved(): void {
    const saved = this.savedFilterSourcesStates;
    // A row without a saved state comes back selected, the state rows are built with.
    this.filterSources.update((sources) => sources?.map((source, index) => ({ ...source, state: saved[index] ?? true })) ?? null);
    this.categoriesState.set([...this.savedCategoriesState]);
    this.distanceFilterEnabled.set(this.savedDistanceEnabled);
    this.distanceFilter.set(this.savedDistanceFilter);
  }

  /** An applied selection becomes the one the next cancelled close returns to. */
  private saveCurrent(): void {
    this.savedFilterSourcesStates = (this.filterSources() ?? []).map((source) => source.state);
    this.savedCategoriesState = [...this.categoriesState()];
    this.savedDistanceEnabled = this.distanceFilterEnabled();
    this.savedDistanceFilter = this.distanceFilter();
  }

  async toast(key: string): Promise<void> {
    // Loaded on demand, so the toast code is fetched when a message is first needed; the
    // controller is then taken from the injector, as its class is not known earlier.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message: this.translate.instant(key), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}

function sameStates(a: boolean[], b: boolean[]): boolean {
  // The lengths are compared first, as every() would otherwise accept a shorter array that matches
  // the start of the other: [true] against [true, false] is a change.
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
