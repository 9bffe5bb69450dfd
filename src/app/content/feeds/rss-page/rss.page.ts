/*
 * Drives one feed screen from its route parameters. Opening prepares the service, then loads the
 * first page into mainData, from which the spinner and error state are computed. For an agenda,
 * filteredRss holds what is shown: its today segment comes from a separate growing window, the
 * other segments are filtered from mainData on the client. First pages and searches share one
 * counter, raised before the request and compared once the answer is in, so a slow older answer
 * cannot replace a newer one. Filters and search text are read when a request is made, so they
 * must be set before a reload starts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';
import { AppAnalytics } from '../../../core/analytics.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RoutingService } from '../../../core/routing.service';
import { TranslationService } from '../../../core/translation.service';
import { presentToast } from '../../../shared/toast/present-toast';
import { FeedEntry, FeedResponse, FeedTimeType } from '../../feed.model';
import { entriesWithinWindow, mergeById, sortEntries, timeWindow } from '../feed-dates';
import { RssFilters } from '../rss-filters/rss-filters';
import { EventFilterType, FeedEmission, RssService } from '../rss.service';
import { firstShown } from './first-shown';
import { asFirstPage, entryOpening, isLinkEntry, readFeedPageParams } from './rss-page-rules';
import { TodayWindow } from './today-window';

export const SEARCH_DEBOUNCE_MS = 250;
export const SEARCH_PAGE_SIZE = 10;
export const PAGE_SIZE = 5;
const REFRESH_WAIT_MS = 500;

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
  private readonly analytics = inject(AppAnalytics);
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
  readonly searchInput = signal('');
  readonly rssIsLoading = signal(false);
  readonly lazyLoadingState = signal(true);
  /** The first page failed with nothing to show. */
  readonly loadError = signal(false);
  searchHasInit = false;
  private readonly today = new TodayWindow();

  readonly entries = computed(() => this.mainData().entries ?? []);
  readonly isNews = computed(() => this.subType() === 'news' || this.pageId() === 'actus');
  readonly isAgenda = computed(() => this.subType() === 'agenda' || this.pageId() === 'agenda');
  /** The loaded agenda in the order rule; a segment change hides cards instead of rebuilding them. */
  protected readonly sortedEntries = computed(() => sortEntries(this.entries(), this.mainData().sortBy));
  protected readonly shownIds = computed(() => new Set(this.filteredRss().map((entry) => entry.id)));
  /**
   * The today segment pages through its own window, so its end is tracked apart from the feed's.
   * News ignores the segment and follows lazyLoadingState.
   */
  protected readonly moreInView = computed(() =>
    this.timeType() === 'today' && !this.isNews() ? this.today.hasMore() : this.lazyLoadingState(),
  );
  protected readonly scrollPresent = computed(() => (this.lazyLoadingState() && this.entries().length > 0) || this.filteredRss().length > 0);
  /**
   * News waits only for its entries; an agenda also spins when entries are loaded but the current
   * segment shows none. Loading more sets rssIsLoading too, yet shows no spinner while both lists
   * have cards.
   */
  protected readonly spinnerShown = computed(
    () => this.rssIsLoading() && (this.isNews() ? !this.entries().length : !this.filteredRss().length || !this.entries().length),
  );
  protected readonly errorShown = computed(
    () => this.loadError() && !this.rssIsLoading() && !this.entries().length && !this.filteredRss().length,
  );

  /** Bumped by every first page and search: answers of older ones are dropped. */
  private generation = 0;
  /**
   * Settles once the agenda's mode is known. Already resolved at the start, and replaced in open()
   * before the first page is asked, so takeFirstPage waits for the real run.
   */
  private modeFixed: Promise<void> = Promise.resolve();
  private readonly searchRuns = new Subject<string>();

  ngOnInit(): void {
    // Each new text restarts the wait: typing three letters within 250 ms of each other runs one
    // search, with the last text.
    this.searchRuns.pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef)).subscribe((text) => void this.runSearch(text));
    this.filters.reload.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.reloadFiltered());
    void this.open();
  }

  /** Opening: the category record and the first page start together, so the stored cards show at once. */
  async open(): Promise<void> {
    this.rssIsLoading.set(true);
    this.getQueryParams();
    // Must finish before the requests below: the service takes the feed's category from this id.
    await this.service.initService(this.pageId());
    const item = this.routing.getMenuItemByMenuId(this.pageId());
    this.filters.filterOptions.set((item?.options as Record<string, unknown> | undefined) ?? {});
    // Kept as a promise rather than awaited, so the mode lookup, with its retries, does not hold
    // back the first page.
    this.modeFixed = this.setFilterType();
    await this.getAll();
  }

  getQueryParams(): void {
    const params = readFeedPageParams(this.route.snapshot);
    for (const key of ['title', 'type', 'subType', 'pageId'] as const) this[key].set(params[key]);
  }

  /** The agenda's mode from the category record; a record or today list that cannot be had means "to come". */
  async setFilterType(): Promise<void> {
    const record = await this.service.retry(() => this.service.getEventDisplayGranularity()).catch(() => undefined);
    // The today mode needs both the record's value and a successful first today request. On
    // failure the window is reset and the comma expression yields false. As timeType starts as
    // 'all', the loaded events normally reach filteredRss through checkDate() at the end.
    const today =
      record?.eventDisplayGranularity === 'today' &&
      (await this.getTodayEvents().then(
        () => true,
        () => (this.today.reset(), false),
      ));
    this.filterType.set(today ? 'withTodayFilter' : 'withToComeFilter');
    this.timeType.set(today ? 'today' : 'all');
    this.checkDate();
  }

  /** Loads the first page; false only when it failed before delivering anything (a newer load overtaking it is no failure). */
  async getAll(): Promise<boolean> {
    const generation = ++this.generation;
    this.lazyLoadingState.set(true);
    const query = await this.filters.getFiltersStringForRequest();
    if (generation !== this.generation) return true;
    return firstShown(this.service.getAll(this.subType(), this.searchInput(), query), {
      take: (emission) => this.takeFirstPage(emission, generation),
      shown: () => this.firstPageSettled(false),
      failed: () => this.firstPageSettled(true),
      overtaken: () => generation !== this.generation,
    });
  }

  private firstPageSettled(failed: boolean): void {
    this.rssIsLoading.set(false);
    this.loadError.set(failed);
  }

  private async takeFirstPage(emission: FeedEmission, generation: number): Promise<boolean> {
    if (generation !== this.generation) return false;
    // Only the network answer builds the drawer's filters, and that needs the agenda mode, hence
    // the wait. A stored page skips this and shows without waiting for the mode.
    if (emission.from === 'api' && this.filters.anyOption()) {
      await this.modeFixed;
      await this.filters.getFilters(emission.data.sources ?? [], this.filterType() ?? 'withToComeFilter');
      // Both awaits above leave time for a newer load, so the counter is compared again before
      // mainData changes.
      if (generation !== this.generation) return false;
    }
    this.mainData.set(asFirstPage(emission.data));
    this.checkDate();
    return true;
  }

  /** Asks today's events; with `more`, the next window. Fails with the request. */
  async getTodayEvents(more = false): Promise<void> {
    // The window fixes skip and limit before the filter string is read. The result is false when
    // the window was reset during the request, and then nothing from this answer is shown.
    const current = await this.today.load(async (window) => {
      const query = await this.filters.getFiltersStringForRequest();
      return this.service.getTodayEvents(query, { ...window, search: this.searchInput() });
    }, more);
    if (current && this.timeType() === 'today') this.filteredRss.set(this.today.entries());
  }

  changeTimeFilter(value: FeedTimeType): void {
    if (!value || value === this.timeType()) return;
    this.analytics.logEvent({ name: 'click_event_date_filter', params: { filterName: value } });
    this.timeType.set(value);
    this.checkDate();
  }

  checkDate(): void {
    if (this.isNews()) return;
    // Filtering keeps the order, so the loaded entries are sorted once and each segment only filters them.
    const today = this.timeType() === 'today';
    this.filteredRss.set(today ? this.today.entries() : entriesWithinWindow(this.sortedEntries(), timeWindow(this.timeType())));
  }

  /** A report of the search bar; the one it makes when the page opens changes nothing. */
  searchEntries(text: string | null | undefined): void {
    const value = text ?? '';
    // The first report counts as the opening one only if it equals the current text: null becomes
    // '' and matches the initial '', while a first report of 'jeu' is searched.
    const opening = !this.searchHasInit && value === this.searchInput();
    this.searchHasInit = true;
    if (opening) return;
    this.searchInput.set(value);
    this.rssIsLoading.set(true);
    // The lists are emptied at once, before the debounce ends, so old cards do not stand under the
    // new text. The spread below keeps the sources and the sort rule.
    this.filteredRss.set([]);
    this.mainData.update((data) => ({ ...data, entries: [] }));
    this.searchRuns.next(value);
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
    // Runs beside the feed search and fails on its own; it reads the new text from searchInput,
    // set before this run was scheduled.
    if (today) this.reloadToday();
    try {
      const answer = await this.feedPage(0, SEARCH_PAGE_SIZE, text);
      if (generation !== this.generation) return;
      const entries = answer.data.entries ?? [];
      // The former list may have been read to its end, which switched paging off; the new result
      // starts it again.
      this.lazyLoadingState.set(true);
      this.loadError.set(false);
      this.mainData.update((data) => ({ ...data, entries }));
      this.checkDate();
      this.analytics.logEvent({ name: 'search_news', params: { success: entries.length > 0 } });
    } catch {
      if (generation === this.generation) void this.toast('pages.builder.ConError');
    } finally {
      if (generation === this.generation) this.rssIsLoading.set(false);
    }
  }

  async getMore(event: { target: EventTarget | null }): Promise<void> {
    this.analytics.logEvent({ name: 'trigger_rss_infinite_scroll', params: {} });
    this.rssIsLoading.set(true);
    // Read, not raised: this page extends the current list, and a first page or search started
    // meanwhile makes it stale.
    const generation = this.generation;
    try {
      if (this.timeType() === 'today' && !this.isNews()) {
        await this.getTodayEvents(true).catch(() => undefined);
        return;
      }
      // The number of loaded entries is the offset: after a search that gave 10, the next request
      // is skip 10, limit 5.
      const answer = await this.feedPage(this.entries().length, PAGE_SIZE, this.searchInput());
      if (generation !== this.generation) return;
      const added = answer.data.entries ?? [];
      // An answer of fewer than five still counts as more to come; only an empty one ends the
      // paging.
      if (!added.length) return this.lazyLoadingState.set(false);
      this.mainData.update((data) => ({ ...data, entries: mergeById(data.entries ?? [], added) }));
      this.checkDate();
    } catch {
      // The list keeps what it has.
    } finally {
      if (generation === this.generation) this.rssIsLoading.set(false);
      // Runs on each way out, including the early returns; without complete() the infinite scroll
      // would stay in its loading state.
      await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    }
  }

  async doRefresh(event: { target: EventTarget | null }): Promise<void> {
    this.analytics.logEvent({ name: 'trigger_rss_refresh', params: {} });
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
    // Looked up by object identity; a card that is not in the shown list gives -1 and the tap does
    // nothing.
    const index = this.filteredRss().indexOf(entry);
    if (index >= 0) void this.openPage(index);
  }

  async openPage(index: number): Promise<void> {
    const news = this.subType() === 'news';
    // The index belongs to this list, so the same list must go into the context from which
    // entryOpening builds the target.
    const list = news ? this.entries() : this.filteredRss();
    const entry = list[index];
    if (!entry) return;
    const filters = news || isLinkEntry(entry) ? undefined : await this.filters.getFiltersStringForRequest();
    const context = { list, subType: this.subType(), pageId: this.pageId(), timeType: this.timeType(), sources: this.mainData().sources ?? [], filters };
    const opening = entryOpening(index, context);
    if (!opening) return;
    if ('link' in opening) await this.openWebview.open(opening.link);
    else await this.navCtrl.navigateForward(opening.path, { state: opening.state, queryParams: opening.queryParams });
  }

  /** Filters applied in the drawer: the lists load again under them. */
  private async reloadFiltered(): Promise<void> {
    this.filteredRss.set([]);
    if (this.filterType() === 'withTodayFilter') {
      // A new filter starts again at three events, unlike reloadToday(), which keeps the size
      // reached.
      this.today.reset();
      this.rssIsLoading.set(true);
      void this.getTodayEvents().catch(() => undefined);
    }
    this.rssIsLoading.set(true);
    await this.getAll();
  }

  /** Empties the today list and loads its first window again, keeping its size. */
  private reloadToday(): void {
    // Restart comes first: load() remembers the counter when called, so the reverse order would
    // drop the new answer. A window grown to 9 is asked again as skip 0, limit 9.
    this.today.restart();
    void this.getTodayEvents().catch(() => undefined);
  }

  /** One page of the feed under the drawer's filters. */
  private async feedPage(skip: number, limit: number, search: string) {
    return this.service.get(this.subType(), search, await this.filters.getFiltersStringForRequest(), skip, limit);
  }

  private async toast(key: string): Promise<void> {
    await presentToast(this.injector, this.ngxTranslate.instant(key));
  }
}
