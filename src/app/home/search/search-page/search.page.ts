/*
 * Runs the global search and holds its state in signals. Typing, changing the filter and retrying
 * all lead to `search()`, which asks SearchService for a page and replaces the list, while an
 * endless-scroll event makes it append instead. `generation` ties each answer to the search that
 * asked for it, and `received` holds the offset of the next page. Callers set `loading` before a
 * new search; `search()` clears it, at once on a failure or after a short delay on success. Recent
 * searches are kept in a signal and copied to the cache.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { DesignService } from '../../../core/design.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { TranslationService } from '../../../core/translation.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import {
  FILTER_TYPES, RECENT_SEARCHES_KEY, RecentSearch, SEARCH_PAGE_SIZE, SearchAnswer, SearchFilter, SearchResult, withRecentSearch,
} from '../search.model';
import { SearchService } from '../search.service';

/** Delay before the placeholder gives way to the answer. */
export const SEARCH_SETTLE_MS = 200;

/** The global search: input, kind chips, recent searches and results with endless paging. */
@Component({
  selector: 'app-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit {
  private readonly searchService = inject(SearchService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly tabBar = inject(TabBarService);
  private readonly route = inject(ActivatedRoute);
  protected readonly translation = inject(TranslationService);
  protected readonly logoWidth = inject(DesignService).headerMainPagesLogoSize;

  protected readonly filterTypes = FILTER_TYPES;
  readonly filter = signal<SearchFilter>('all');
  readonly hideFilters = signal(true);
  readonly searchText = signal('');
  readonly recentSearches = signal<RecentSearch[]>([]);
  readonly results = signal<SearchResult[]>([]);
  readonly loading = signal(false);
  /** The search failed: the placeholder gives way to a message and a retry. */
  readonly failed = signal(false);
  readonly infiniteDisabled = signal(false);
  readonly queryParams = signal<Record<string, unknown>>({ autoFocus: true });
  readonly matchClassicHome = signal(false);

  /**
   * Query parameters from the route are strings while the default is a boolean; comparing as text
   * lets both false and 'false' switch the focus off.
   */
  protected readonly autoFocus = computed(() => String(this.queryParams()['autoFocus']) !== 'false');
  protected readonly headerLogo = computed(
    () => ((this.client.clientInfo()?.appDesign?.['assets'] as { headerLogo?: string } | undefined)?.headerLogo ?? '') as string,
  );
  private readonly content = viewChild(IonContent);
  /** Counts searches, so that an answer for an older text or filter is dropped. */
  private generation = 0;
  /** Records the back end sent for the current search, results left out included: the next page starts there. */
  private received = 0;

  ngOnInit(): void {
    // A cached value that is not a list, or a failed read, counts as no recent searches.
    void this.cache.getCache<RecentSearch[]>(RECENT_SEARCHES_KEY).then(
      (list) => this.recentSearches.set(Array.isArray(list) ? list : []),
      () => this.recentSearches.set([]),
    );
    // Merged over the current values, so `autoFocus` stays true unless the route says otherwise.
    this.route.queryParams.subscribe((params) => this.queryParams.update((current) => ({ ...current, ...params })));
    const parameters = this.client.clientInfos?.homeTpl?.['parameters'] as { homeType?: string } | undefined;
    this.matchClassicHome.set(parameters?.homeType === 'classic');
  }

  onSearchInput(text: string): void {
    this.searchText.set(text);
    this.hideFilters.set(true);
    if (text) {
      void this.content()?.scrollToTop();
      this.loading.set(true);
      void this.search();
    } else {
      // Emptying the input starts no search, but the count must still grow: otherwise a running
      // search would put its results back under an empty field.
      this.generation++;
      this.loading.set(false);
      this.failed.set(false);
      this.results.set([]);
    }
  }

  filterChange(filter: SearchFilter): void {
    void this.content()?.scrollToTop();
    this.filter.set(filter);
    if (filter !== 'all') this.analytics.logEvent({ name: 'click_filter_search', params: { type: filter } });
    if (this.searchText()) {
      this.loading.set(true);
      void this.search();
    }
  }

  /** Without an endless-scroll event a new search from offset 0; with one, the next page appended. */
  async search(event?: { target: IonInfiniteScroll | EventTarget | null }): Promise<void> {
    // A new search takes a new number; a page load keeps the current one, since it continues the
    // same search.
    const generation = event ? this.generation : ++this.generation;
    if (!event) {
      this.results.set([]);
      this.failed.set(false);
      this.infiniteDisabled.set(false);
    }
    // Counts records sent, not results shown: if 20 came and 3 were left out, the next page starts
    // at 20, not 17.
    const offset = event ? this.received : 0;
    let answer: SearchAnswer;
    try {
      answer = await this.searchService.getResults(this.searchText(), this.filter(), offset);
    } catch (error) {
      console.warn('Search failed', error);
      if (generation !== this.generation) return;
      // A failed page load keeps the results already shown and only ends the scroll spinner, so
      // scrolling again asks for the same offset. Only a failed new search shows the error.
      if (event) void (event.target as IonInfiniteScroll | null)?.complete?.();
      else {
        this.loading.set(false);
        this.failed.set(true);
      }
      return;
    }
    // Typing "a" and then "ab" moves the count from 1 to 2; the answer for "a" still holds 1 and
    // is dropped here, even if it arrives last.
    if (generation !== this.generation) return;
    this.received = offset + answer.received;
    if (event) {
      this.results.update((shown) => [...shown, ...answer.results]);
      void (event.target as IonInfiniteScroll | null)?.complete?.();
      // Compares the records sent, because a full page of 20 with some left out may still have a
      // successor; 5 sent means the end.
      if (answer.received < SEARCH_PAGE_SIZE) this.infiniteDisabled.set(true);
    } else {
      this.results.set(answer.results);
    }
    // The results are already set; only the end of the loading state and the filters wait. The
    // count is checked again because a new search may begin during the delay, and its placeholder
    // must stay.
    setTimeout(() => {
      if (generation !== this.generation) return;
      this.loading.set(false);
      this.hideFilters.set(false);
    }, SEARCH_SETTLE_MS);
  }

  retry(): void {
    this.loading.set(true);
    void this.search();
  }

  clearResults(): void {
    this.results.set([]);
  }

  saveSearch(entry: RecentSearch): void {
    const list = withRecentSearch(this.recentSearches(), entry);
    // An item opened again moves to the front instead of appearing twice.
    this.recentSearches.set(list);
    void this.cache.setCache(RECENT_SEARCHES_KEY, list);
  }

  onNavigateBack(): void {
    // The flag may be the text 'true' from the address or a boolean, so both are accepted.
    if (this.queryParams()['fromMenu'] === 'true' || this.queryParams()['fromMenu'] === true) this.tabBar.activeTab = 'menu';
  }
}
