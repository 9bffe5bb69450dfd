import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { FirebaseService } from '../../../core/firebase.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RoutingService } from '../../../core/routing.service';
import { TranslationService } from '../../../core/translation.service';
import { FeedEntry, FeedResponse, FeedTimeType } from '../../feed.model';
import { entriesWithinWindow, mergeById, sortEntries, timeWindow } from '../feed-dates';
import { RssFilters } from '../rss-filters/rss-filters';
import { EventFilterType, FeedEmission, RssService } from '../rss.service';

export const SEARCH_DEBOUNCE_MS = 250;
export const SEARCH_PAGE_SIZE = 10;
export const PAGE_SIZE = 5;
export const TODAY_STEP = 3;
const REFRESH_WAIT_MS = 500;
const TOAST_MS = 3000;

interface Completable {
  target: EventTarget | null;
}

/** One feed of the client: its news or its agenda, with search, time segments, filters and paging. */
@Component({
  selector: 'app-rss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rss.page.html',
  styleUrl: './rss.page.scss',
  providers: [RssFilters],
})
export class RssPage implements OnInit {
  readonly service = inject(RssService);
  readonly filters = inject(RssFilters);
  private readonly route = inject(ActivatedRoute);
  private readonly routing = inject(RoutingService);
  private readonly firebase = inject(FirebaseService);
  private readonly openWebview = inject(OpenWebviewService);
  private readonly navCtrl = inject(NavController);
  private readonly ngxTranslate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translate = inject(TranslationService);

  readonly title = signal('');
  readonly type = signal('');
  readonly subType = signal('');
  readonly pageId = signal('');
  readonly filterType = signal<EventFilterType | null>(null);
  readonly timeType = signal<FeedTimeType>('all');
  readonly mainData = signal<FeedResponse>({ entries: [], sources: [] });
  readonly filteredRss = signal<FeedEntry[]>([]);
  readonly todayEntries = signal<FeedEntry[]>([]);
  readonly searchInput = signal('');
  readonly rssIsLoading = signal(false);
  readonly lazyLoadingState = signal(true);
  readonly todayHasMore = signal(true);
  /** The first page failed with nothing to show. */
  readonly loadError = signal(false);
  currentTodaySkip = 0;
  currentTodayLimit = TODAY_STEP;
  searchHasInit = false;

  readonly entries = computed(() => this.mainData().entries ?? []);
  readonly isNews = computed(() => this.subType() === 'news' || this.pageId() === 'actus');
  readonly isAgenda = computed(() => this.subType() === 'agenda' || this.pageId() === 'agenda');
  /** The loaded agenda in the order rule; a segment change hides cards instead of rebuilding them. */
  protected readonly sortedEntries = computed(() => sortEntries(this.entries(), this.mainData().sortBy));
  protected readonly shownIds = computed(() => new Set(this.filteredRss().map((entry) => entry.id)));
  protected readonly moreInView = computed(() =>
    this.timeType() === 'today' && !this.isNews() ? this.todayHasMore() : this.lazyLoadingState(),
  );
  protected readonly scrollPresent = computed(() => (this.lazyLoadingState() && this.entries().length > 0) || this.filteredRss().length > 0);
  protected readonly spinnerShown = computed(
    () => this.rssIsLoading() && (this.isNews() ? !this.entries().length : !this.filteredRss().length || !this.entries().length),
  );
  protected readonly errorShown = computed(
    () => this.loadError() && !this.rssIsLoading() && !this.entries().length && !this.filteredRss().length,
  );

  /** Bumped by every first page and search: answers of older ones are dropped. */
  private generation = 0;
  private todayGeneration = 0;
  private modeFixed: Promise<void> = Promise.resolve();
  private readonly searchRuns = new Subject<string>();

  ngOnInit(): void {
    const search = this.debounceSearch();
    const reload = this.filters.reload.subscribe(() => void this.reloadFiltered());
    this.destroyRef.onDestroy(() => {
      search.unsubscribe();
      reload.unsubscribe();
    });
    void this.open();
  }

  /** Opening: the category record and the first page start together, so the stored cards show at once. */
  async open(): Promise<void> {
    this.rssIsLoading.set(true);
    this.getQueryParams();
    await this.service.initService(this.pageId());
    const item = this.routing.getMenuItemByMenuId(this.pageId());
    this.filters.filterOptions.set((item?.options as Record<string, unknown> | undefined) ?? {});
    this.modeFixed = this.setFilterType();
    await this.getAll();
  }

  getQueryParams(): void {
    const query = this.route.snapshot.queryParamMap;
    const param = this.route.snapshot.pathFromRoot.map((route) => route.paramMap.get('subType')).find(Boolean);
    this.title.set(query.get('name') ?? '');
    this.type.set(query.get('type') ?? '');
    this.subType.set(query.get('subType') || param || '');
    this.pageId.set(query.get('pageId') ?? '');
  }

  /** The agenda's mode from the category record; a record or today list that cannot be had means "to come". */
  async setFilterType(): Promise<void> {
    let granularity: string | undefined;
    try {
      granularity = (await this.service.retry(() => this.service.getEventDisplayGranularity()))?.eventDisplayGranularity;
    } catch {
      granularity = undefined;
    }
    if (granularity === 'today') {
      try {
        await this.getTodayEvents();
        this.filterType.set('withTodayFilter');
        this.timeType.set('today');
        this.checkDate();
        return;
      } catch {
        this.resetToday(TODAY_STEP);
      }
    }
    this.filterType.set('withToComeFilter');
    this.timeType.set('all');
    this.checkDate();
  }

  /** Loads the first page; false only when it failed before delivering anything (a newer load overtaking it is no failure). */
  async getAll(): Promise<boolean> {
    const generation = ++this.generation;
    this.lazyLoadingState.set(true);
    const query = await this.filters.getFiltersStringForRequest();
    if (generation !== this.generation) return true;
    return new Promise<boolean>((resolve) => {
      let delivered = false;
      let chain = Promise.resolve();
      this.service.getAll(this.subType(), this.searchInput(), query).subscribe({
        next: (emission) => {
          chain = chain.then(() => this.takeFirstPage(emission, generation)).then((shown) => {
            if (!shown || delivered) return;
            delivered = true;
            this.loadError.set(false);
            this.rssIsLoading.set(false);
            resolve(true);
          });
        },
        error: () => {
          void chain.then(() => {
            if (delivered || generation !== this.generation) return resolve(delivered);
            this.rssIsLoading.set(false);
            this.loadError.set(true);
            resolve(false);
          });
        },
        // An overtaken load drops its answers but must settle all the same.
        complete: () => void chain.then(() => resolve(delivered || generation !== this.generation)),
      });
    });
  }

  private async takeFirstPage(emission: FeedEmission, generation: number): Promise<boolean> {
    if (generation !== this.generation) return false;
    if (emission.from === 'api' && this.filters.anyOption()) {
      await this.modeFixed;
      await this.filters.getFilters(emission.data.sources ?? [], this.filterType() ?? 'withToComeFilter');
      if (generation !== this.generation) return false;
    }
    const data = emission.data;
    this.mainData.set({ ...data, entries: (data.entries ?? []).map((entry) => ({ ...entry, fromCache: true })) });
    this.checkDate();
    return true;
  }

  /** Asks today's events; with `more`, the next window. Fails with the request. */
  async getTodayEvents(more = false): Promise<void> {
    if (more) {
      this.currentTodaySkip += TODAY_STEP;
      this.currentTodayLimit += TODAY_STEP;
    }
    const generation = this.todayGeneration;
    const query = await this.filters.getFiltersStringForRequest();
    const entries = await this.service.getTodayEvents(query, { skip: this.currentTodaySkip, limit: this.currentTodayLimit, search: this.searchInput() });
    if (generation !== this.todayGeneration) return;
    if (!entries.length) this.todayHasMore.set(false);
    this.todayEntries.update((list) => mergeById(list, entries));
    if (this.timeType() === 'today') this.filteredRss.set(this.todayEntries());
  }

  changeTimeFilter(value: FeedTimeType): void {
    if (!value || value === this.timeType()) return;
    this.firebase.analytics.logEvent({ name: 'click_event_date_filter', params: { filterName: value } });
    this.timeType.set(value);
    this.checkDate();
  }

  checkDate(): void {
    if (this.isNews()) return;
    if (this.timeType() === 'today') {
      this.filteredRss.set(this.todayEntries());
      return;
    }
    this.getWithinDates();
  }

  /** Filtering keeps the order, so the loaded entries are sorted once and each segment only filters them. */
  getWithinDates(): void {
    this.filteredRss.set(entriesWithinWindow(this.sortedEntries(), timeWindow(this.timeType())));
  }

  /** A report of the search bar; the one it makes when the page opens changes nothing. */
  searchEntries(text: string | null | undefined): void {
    const value = text ?? '';
    if (!this.searchHasInit && value === this.searchInput()) {
      this.searchHasInit = true;
      return;
    }
    this.searchHasInit = true;
    this.searchInput.set(value);
    this.rssIsLoading.set(true);
    this.filteredRss.set([]);
    this.mainData.update((data) => ({ ...data, entries: [] }));
    this.searchRuns.next(value);
  }

  debounceSearch() {
    return this.searchRuns.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => void this.runSearch(text));
  }

  private async runSearch(text: string): Promise<void> {
    const today = this.filterType() === 'withTodayFilter';
    if (!text) {
      if (today) this.reloadToday();
      await this.getAll();
      this.rssIsLoading.set(false);
      return;
    }
    const generation = ++this.generation;
    if (today) this.reloadToday();
    try {
      const query = await this.filters.getFiltersStringForRequest();
      const answer = await this.service.get(this.subType(), text, query, 0, SEARCH_PAGE_SIZE);
      if (generation !== this.generation) return;
      const entries = answer.data.entries ?? [];
      this.lazyLoadingState.set(true);
      this.loadError.set(false);
      this.mainData.update((data) => ({ ...data, entries }));
      this.checkDate();
      this.firebase.analytics.logEvent({ name: 'search_news', params: { success: entries.length > 0 } });
    } catch {
      if (generation === this.generation) void this.toast('pages.builder.ConError');
    } finally {
      if (generation === this.generation) this.rssIsLoading.set(false);
    }
  }

  async getMore(event: Completable): Promise<void> {
    this.firebase.analytics.logEvent({ name: 'trigger_rss_infinite_scroll', params: {} });
    this.rssIsLoading.set(true);
    const generation = this.generation;
    try {
      if (this.timeType() === 'today' && !this.isNews()) {
        await this.getTodayEvents(true).catch(() => undefined);
        return;
      }
      const query = await this.filters.getFiltersStringForRequest();
      const answer = await this.service.get(this.subType(), this.searchInput(), query, this.entries().length, PAGE_SIZE);
      if (generation !== this.generation) return;
      const added = answer.data.entries ?? [];
      if (!added.length) {
        this.lazyLoadingState.set(false);
        return;
      }
      this.mainData.update((data) => ({ ...data, entries: mergeById(data.entries ?? [], added) }));
      this.checkDate();
    } catch {
      // The list keeps what it has.
    } finally {
      if (generation === this.generation) this.rssIsLoading.set(false);
      await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    }
  }

  async doRefresh(event: Completable): Promise<void> {
    this.firebase.analytics.logEvent({ name: 'trigger_rss_refresh', params: {} });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    const delivered = await this.getAll();
    if (!delivered) void this.toast('pages.builder.ConError');
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** The retry of the failed first page. */
  retryLoad(): void {
    this.rssIsLoading.set(true);
    this.loadError.set(false);
    void this.getAll();
  }

  /** A tap on an agenda card, which may be drawn from the sorted list rather than the shown one. */
  openEvent(entry: FeedEntry): void {
    const index = this.filteredRss().indexOf(entry);
    if (index >= 0) void this.openPage(index);
  }

  async openPage(index: number): Promise<void> {
    const news = this.subType() === 'news';
    const list = news ? this.entries() : this.filteredRss();
    const entry = list[index];
    if (!entry) return;
    if (entry.popupType === 1 || entry.popupType === 2) {
      if (entry.url) await this.openWebview.open(entry.url);
      return;
    }
    const filters = news ? undefined : await this.filters.getFiltersStringForRequest();
    const title = typeof entry.title === 'string' ? entry.title : '';
    await this.navCtrl.navigateForward(`rss/${news ? 'news-content' : 'event-content'}/${encodeURIComponent(String(entry.id))}`, {
      state: { infos: { name: title }, content: list, ...(news ? {} : { filters }), allSources: this.mainData().sources ?? [] },
      queryParams: { index, uuid: entry.id, type: this.subType(), typeRSS: this.subType(), pageId: this.pageId(), timeType: this.timeType() },
    });
  }

  /** Filters applied in the drawer: the lists load again under them. */
  private async reloadFiltered(): Promise<void> {
    this.filteredRss.set([]);
    if (this.filterType() === 'withTodayFilter') {
      this.resetToday(TODAY_STEP);
      this.rssIsLoading.set(true);
      void this.getTodayEvents().catch(() => undefined);
    }
    this.rssIsLoading.set(true);
    await this.getAll();
  }

  /** Empties the today list and loads its first window again, keeping its size. */
  private reloadToday(): void {
    this.resetToday(this.currentTodayLimit);
    void this.getTodayEvents().catch(() => undefined);
  }

  private resetToday(limit: number): void {
    this.todayGeneration++;
    this.todayEntries.set([]);
    this.todayHasMore.set(true);
    this.currentTodaySkip = 0;
    this.currentTodayLimit = limit;
  }

  private async toast(key: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message: this.ngxTranslate.instant(key), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}
