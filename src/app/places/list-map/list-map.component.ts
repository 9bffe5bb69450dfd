/*
 * Holds the state behind a screen that shows places as a list or on a map, with search and
 * filters. An effect sends each new list of categories through start, which prunes it, builds the
 * search index and, the first time, chooses the view and may ask for the user's position. Filters
 * go through getFilteredPlaces, which publishes a result at once and again after geocoding; a run
 * counter stops an older run from overwriting a newer one. Searching works on its own index, apart
 * from the filters. The category and place objects come from the host and are changed in place.
 */
import { PlaceViewModule } from '../place/place-page.module';
import { StaticMapComponent } from '../static-map/static-map.component';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { GeolocationService } from '../../core/geolocation.service';
import { UtilsService } from '../../core/utils.service';
import { CustomHomeService } from '../../home/custom-home.service';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { IframeLogoComponent } from '../../shared/iframe-logo/iframe-logo.component';
import { SearchbarComponent } from '../../shared/searchbar/searchbar.component';
import { InfraService } from '../infra.service';
import { PlaceOpener } from '../open-place';
import { ListMapOptions, NO_DISTANCE_LIMIT, Place, PlaceCategory, PlaceFilter, Zone, hasPosition } from '../place.model';
import { PlaceFilterComponent } from '../place-filter/place-filter.component';
import { PlaceListComponent } from '../place-list/place-list.component';
import { PlacesMapComponent } from '../places-map/places-map.component';
import { ViewSwitcherComponent } from '../view-switcher/view-switcher.component';
import { UserPoint, dropExpiredTemporary, geocodingText, markParkingsAsFull, selectPlaces } from './place-filtering';
import { PlaceSearchIndex, buildSearchIndex, searchPlaces } from './place-search';

/**
 * Colours by opening state; a state that is not listed here gets no dot.
 */
const RESULT_DOTS: Record<string, string> = {
  open: '#27ae60',
  closed: '#e74c3c',
  'closing-soon': '#fa8c16',
  'opening-soon': '#fa8c16',
};

/**
 * The one screen body for browsing a menu item's places: a fuzzy search, a filter drawer, the list
 * grouped by category and the clustered map, with a switch between the two.
 */
@Component({
  selector: 'list-map',
  imports: [PlacesMapComponent, PlaceViewModule, StaticMapComponent, PlaceListComponent, PlaceFilterComponent, ViewSwitcherComponent, SearchbarComponent, IframeLogoComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-map.component.html',
  styleUrl: './list-map.component.scss',
})
export class ListMapComponent implements OnDestroy {
  private readonly client = inject(ClientService);
  private readonly utils = inject(UtilsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly analytics = inject(ANALYTICS);
  private readonly opener = inject(PlaceOpener);
  private readonly customHome = inject(CustomHomeService);
  protected readonly infra = inject(InfraService);

  readonly categories = input<PlaceCategory[] | null | undefined>([]);
  readonly zones = input<Zone[] | null | undefined>([]);
  readonly options = input<ListMapOptions | null | undefined>({});
  readonly lockSwipe = output<boolean>();

  private readonly map = viewChild(PlacesMapComponent);
  private readonly filter = viewChild(PlaceFilterComponent);

  /**
   * 0 until the first view is chosen, then 1 for the list and 2 for the map.
   */
  readonly state = signal<0 | 1 | 2>(0);
  /**
   * Counts the places as given, before the start-up pruning, so it can be higher than what is
   * shown.
   */
  readonly places = signal(0);
  /**
   * Full car parks stand here as marked copies, so compare places by id and not by reference.
   */
  readonly filteredPlaces = signal<Place[]>([]);
  readonly results = signal<Place[]>([]);
  readonly resultsDisplay = signal(false);
  readonly cardsState = signal(false);
  readonly mapIsReady = signal(false);
  readonly listIsReady = signal(false);
  readonly userPosition = signal<UserPoint | null>(null);
  readonly filterState = signal(false);
  readonly disableZoneDisplay = signal(false);
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly hasPosition = hasPosition;
  readonly userClassFont = this.customHome.getUserClass();
  /** The categories after the start-up pruning: what the list and the filter show. */
  readonly categoriesValue = signal<PlaceCategory[]>([]);
  /** What the list shows: the ticked categories, or the groups within the radius. */
  readonly listItems = signal<PlaceCategory[]>([]);
  /**
   * Keeps the start-up choice of view out of the analytics.
   */
  private firstSwitch = true;
  private searchIndex: PlaceSearchIndex | null = null;
  /** The text searched last: typed before the places came, it is searched again once they are in. */
  private searchText = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Raised by each filter run and on destroy; an asynchronous result is used only if its number is
   * still the current one.
   */
  private filterRun = 0;
  private started = false;

  protected readonly opts = computed(() => this.options() ?? {});
  /**
   * The filter is worth offering with more than one category left, with the distance filter, or
   * with zones to choose from.
   */
  protected readonly hasFilter = computed(() => {
    const options = this.opts();
    return this.categoriesValue().length > 1 || !!options.aroundMe || (!!options.filterByZones && (this.zones() ?? []).length > 0);
  });
  protected readonly showSwitcher = computed(() => !!this.opts().map && !!this.opts().list && !this.resultsDisplay() && !this.infra.openedPlace());
  protected readonly mapPresent = computed(() => !!this.opts().map || this.mapIsReady());

  constructor() {
    effect(() => {
      const categories = this.categories() ?? [];
      // The start-up run reads and writes other signals, among them categoriesValue and
      // userPosition. Tracked, they would run it again, and a position that arrives late would
      // tick every category anew.
      untracked(() => this.start(categories));
    });
  }

  ngOnDestroy(): void {
    this.lockSwipe.emit(false);
    if (this.searchTimer) clearTimeout(this.searchTimer);
    // Makes a geocoding run that is still open drop its result.
    this.filterRun++;
  }

  /** The start-up run; a later list of categories (a new join of the host) goes through it again. */
  private start(categories: PlaceCategory[]): void {
    this.getPlaces(categories);
    // A later list of categories refreshes the places but keeps the view the user is on and does
    // not ask for the position again.
    if (!this.started) {
      this.started = true;
      this.chooseFirstView();
      if (this.opts().aroundMe) void this.askPosition();
    }
  }

  /**
   * Ticks all categories, runs the filter without a radius and removes what it did not keep. With
   * the distance filter, a category whose only place has no position disappears; without it, that
   * place stays and is geocoded.
   */
  getPlaces(categories: PlaceCategory[]): void {
    this.places.set(categories.reduce((count, category) => count + (category.children?.length ?? 0), 0));
    for (const category of categories) category.state = true;
    // Set before filtering, because getFilteredPlaces reads this signal to mark the full car
    // parks.
    this.categoriesValue.set(categories);
    const kept = this.getFilteredPlaces({ categories, selectedDistance: NO_DISTANCE_LIMIT }, true);
    // Membership is by object identity, so getFilteredPlaces has to return the records themselves.
    // With the marked copies, full car parks would be pruned.
    const keptSet = new Set(kept);
    const pruned: PlaceCategory[] = [];
    for (const category of categories) {
      category.children = (category.children ?? []).filter((place) => keptSet.has(place));
      if (category.children.length) pruned.push(category);
    }
    this.categoriesValue.set(pruned);
    this.listItems.set(pruned);
    // Built once per list of categories, so a later filter does not narrow what the search finds.
    this.searchIndex = buildSearchIndex(kept);
    if (this.searchText) this.search(this.searchText);
  }

  /** Applies a filter; returns the places kept before geocoding. The last filter applied wins. */
  getFilteredPlaces(filter: PlaceFilter, initial = false): Place[] {
    const run = ++this.filterRun;
    if (!initial) performance.mark('list-map:filter');
    const options = this.opts();
    this.disableZoneDisplay.set(!!filter.disableZoneDisplay);
    const selection = selectPlaces(filter.categories, { ...filter, selectedDistance: initial ? NO_DISTANCE_LIMIT : filter.selectedDistance }, !!options.aroundMe, this.userPosition());
    // The opening states are looked up in the background; a failure leaves the filter result as it
    // is.
    for (const place of selection.places) if (place.schedules) this.utils.getOpenSateStatus(place).catch(() => undefined);
    // The copy gives the signal a new reference. Ticks are changed inside the same category
    // objects, so setting the same array again would notify nobody.
    if (!initial) this.listItems.set(options.aroundMe ? selection.groups : [...filter.categories]);
    const places = dropExpiredTemporary(selection.places);
    const categories = this.categoriesValue();
    // Shows the places at once; those without position get a second pass when their coordinates
    // have come.
    this.filteredPlaces.set(markParkingsAsFull(places, categories));
    void this.enrichPlacesWithLatAndLong(places).then(() => {
      // Suppose run 2 waits for geocoding when run 3 starts: run 2 ends here, and the places of
      // run 3 stay.
      if (run !== this.filterRun) return;
      this.filteredPlaces.set(markParkingsAsFull(places, this.categoriesValue()));
    });
    return places;
  }

  async enrichPlacesWithLatAndLong(places: Place[]): Promise<void> {
    const missing = places.filter((place) => !hasPosition(place) && geocodingText(place));
    if (!missing.length) return;
    await Promise.all(missing.map((place) => this.getCoordsFromAddress(place)));
  }

  /**
   * Writes the coordinates into the record, so a later filter need not look them up again. Each
   * lookup catches its own error, so one failure does not stop the others; that place stays
   * without position and is tried again by the next filter that selects it.
   */
  async getCoordsFromAddress(place: Place): Promise<void> {
    try {
      const found = await this.geolocation.getCoordsFromAddress(geocodingText(place));
      if (!found) return;
      place.latitude = found.coords.lat;
      place.longitude = found.coords.lng;
    } catch (error) {
      console.warn('Error occurred while getting coordinates:', error);
    }
  }

  search(text: string): void {
    this.searchText = text;
    if (!text) {
      this.results.set([]);
      return;
    }
    const results = this.searchIndex ? searchPlaces(this.searchIndex, text) : [];
    this.results.set(results);
    for (const place of results) {
      // Sets the current results again as a new array, so that the fresh opening state is drawn.
      // Using the signal and not the local results keeps a slow answer from bringing back an older
      // search.
      if (place.schedules) this.utils.getOpenSateStatus(place).then(() => this.results.set([...this.results()])).catch(() => undefined);
    }
    // Each new text restarts the delay, so typing quickly logs one event, for the last text.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.analytics.logEvent('search_map', { result: results.length > 0 }).catch(() => undefined);
    }, 300);
  }

  onSearchFocus(): void {
    this.searchIndex?.prepare();
    this.resultsDisplay.set(true);
    void this.analytics.logEvent('open_map_search', {}).catch(() => undefined);
    // The map may not be rendered, for instance with a list only, and then there is nothing to
    // tell.
    this.map()?.searchEvent.next(true);
  }

  onSearchBlur(): void {
    const close = () => {
      this.resultsDisplay.set(false);
      this.map()?.searchEvent.next(false);
    };
    // In a frame the results stay open for another 100 ms after the field loses focus; elsewhere
    // they close at once.
    if (this.isIframe) setTimeout(close, 100);
    else close();
  }

  /**
   * Logs only a real change after the first call, but emits the lock value on every call: true for
   * the map, false for the list.
   */
  switchView(view: 1 | 2): void {
    if (!this.firstSwitch && view !== this.state()) {
      void this.analytics.logEvent('clic_map_switch', { type: view === 2 ? 'map' : 'list' }).catch(() => undefined);
    }
    this.firstSwitch = false;
    if (view === 1) this.listIsReady.set(true);
    this.state.set(view);
    this.lockSwipe.emit(view === 2);
  }

  /**
   * Shows the place in the column beside the list when the opener works that way, otherwise opens
   * its page after 100 ms.
   */
  openPage(place: Place): void {
    if (this.opener.opensBeside()) {
      this.infra.iframePlaceOpened.next(place);
      return;
    }
    setTimeout(() => void this.opener.openPage(place), 100);
  }

  openFilter(): void {
    const filter = this.filter();
    // The drawer is missing while the template does not render it; without this return the state
    // would say open with nothing to close.
    if (!filter) return;
    void this.analytics.logEvent('open_map_filter').catch(() => undefined);
    filter.openFilter();
    this.filterState.set(true);
  }

  closeFilter(): void {
    this.filterState.set(false);
  }

  applyFilter(filter: PlaceFilter): void {
    this.getFilteredPlaces(filter);
  }

  closeIframePlace(): void {
    this.infra.iframePlaceOpened.next(null);
  }

  /**
   * No dot without schedules, without a known state, or when the schedules contain the marker for
   * closed all week, whatever the state says.
   */
  protected resultDot(place: Place): string | null {
    if (!place.schedules || place.schedules.includes('Mo-Su off; ') || !place.openState) return null;
    return RESULT_DOTS[place.openState] ?? null;
  }

  protected resultStateKey(place: Place): string {
    return `utils.${this.utils.getOpenStateTranslation(place.openState)}`;
  }

  private chooseFirstView(): void {
    const options = this.opts();
    // A browser with the map only starts on the map: no list would ever show.
    if (options.default) this.switchView(options.default === 'list' ? 1 : 2);
    else this.switchView(options.list ? 1 : 2);
  }

  private async askPosition(): Promise<void> {
    try {
      const coords = await this.geolocation.getUserCoords();
      // Longitude comes first here, as in GeoJSON. Setting the position does not filter again by
      // itself; the next filter applied uses it.
      this.userPosition.set({ type: 'Point', coordinates: [coords.lng, coords.lat] });
    } catch (error) {
      console.warn('The user position is unknown', error);
    }
  }
}
