import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { LoveFunnelService } from '../../shell/love-funnel.service';
import { readFeedEntries } from '../feed-entry-check';
import { FeedEntry } from '../feed.model';
import { injectGoBack } from '../../shared/navigation/go-back';
import { DetailHelpers } from './detail-helpers';
import { isNextDisabled, isPrevDisabled, positionOf, readIndex } from './entry-paging';

export type PagingDirection = 'back' | 'forward';

/**
 * What the news and event pages share: the list they page through, the previous and next entries (loading the
 * feed's further pages at the end), the reading size and the header's back label.
 */
@Directive()
export abstract class EntryDetailPage implements OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly nav = inject(NavController);
  protected readonly goBack = injectGoBack();
  protected readonly rest = inject(RestService);
  protected readonly helpers = inject(DetailHelpers);
  protected readonly analytics = inject(AppAnalytics);
  protected readonly translate = inject(TranslateService);
  private readonly loveFunnel = inject(LoveFunnelService);
  protected readonly translation = inject(TranslationService);

  readonly mainData = signal<FeedEntry[]>([]);
  readonly index = signal(0);
  readonly fontSizeContent = signal(16);
  readonly nextButtonDisabled = signal(false);
  /** The back end answered that it has no entry of this id (a 404): the page shows its not-found state. */
  readonly gone = signal(false);
  protected readonly modernTabBar = this.helpers.modernTabBar();
  protected uuid = '';
  protected pageId = '';
  protected loader: { dismiss(): Promise<boolean> } | null = null;
  private loadingMore = false;
  protected destroyed = false;

  protected readonly prevDisabled = computed(() => isPrevDisabled(this.mainData(), this.index()));
  protected readonly nextDisabled = computed(() => isNextDisabled(this.mainData(), this.index(), this.pageId, this.nextButtonDisabled()));

  /** Shows an entry of the list or one loaded by its id. */
  protected abstract showEntry(entry: FeedEntry): void;
  /** Loads the entry of the address when the list lacks it. */
  protected abstract getEntry(): Promise<void>;
  /** Adds the feed's next entries not listed yet; false once it has none. */
  protected abstract getMoreEntries(): Promise<boolean>;
  /** The page that shows this neighbour entry. */
  protected abstract neighbourPage(entry: FeedEntry): 'news-content' | 'event-content';
  /** What the neighbour's page is handed besides the list (filters, sources...), and its query besides index and feed. */
  protected abstract neighbourExtras(): { state: Record<string, unknown>; query: Record<string, string | undefined> };

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loveFunnel.loveFunnel.next();
    void this.loader?.dismiss().catch(() => undefined);
  }

  /** Reads the address and the list handed over, then shows the entry; `openEvent` is the analytics event. */
  protected async open(openEvent: string): Promise<void> {
    this.readPageParams();
    void this.helpers.readFontSize().then((size) => this.fontSizeContent.set(size));
    this.log(openEvent);
    const list = this.mainData();
    const at = positionOf(list, this.uuid);
    if (at >= 0) {
      this.index.set(at);
      this.showEntry(list[at]);
      return;
    }
    // An id that the list lacks loads that entry rather than showing another.
    await this.getEntry();
  }

  /** The entry id, feed and position of the address, and the list handed over. */
  private readPageParams(): void {
    const snapshot = this.route.snapshot;
    this.uuid = snapshot.paramMap.get('id') ?? '';
    this.pageId = snapshot.queryParamMap.get('pageId') ?? '';
    const { index, id } = readIndex(snapshot.queryParamMap.get('index') ?? undefined);
    this.index.set(index);
    if (id) this.uuid = id;
    const state = this.navigationState();
    // The list may come back from the history after a reload, in whatever form it was kept.
    if (Array.isArray(state['content'])) this.mainData.set(readFeedEntries(state['content'], 'Detail list'));
    this.readExtraParams(state);
  }

  /** The page's own keys of the address and the state handed over. */
  protected readExtraParams(_state: Record<string, unknown>): void {}

  private navigationState(): Record<string, unknown> {
    return (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
  }

  /** Back to the page that opened this one; an entry opened by its address has none, and goes to the default page. */
  leave(): void {
    void this.goBack();
  }

  protected async closeLoader(): Promise<void> {
    await this.loader?.dismiss().catch(() => undefined);
    this.loader = null;
  }

  textBig(): void {
    this.resize(2, 'increase_font_size');
  }

  textSmall(): void {
    this.resize(-2, 'decrease_font_size');
  }

  private resize(step: number, action: string): void {
    this.fontSizeContent.set(this.helpers.resizeFont(this.fontSizeContent(), step));
    this.analytics.logEvent({ name: 'click_rss_footer', params: { action } });
  }

  prevNews(): void {
    if (!this.prevDisabled()) this.changeEntry(this.index() - 1, 'back');
  }

  async nextNews(): Promise<void> {
    if (this.nextDisabled() || this.loadingMore) return;
    if (this.index() < this.mainData().length - 1) {
      this.changeEntry(this.index() + 1, 'forward');
      return;
    }
    // Set before the indicator exists, which comes a moment later: a second tap meanwhile loads nothing.
    this.loadingMore = true;
    this.loader = await this.helpers.loading(this.translate.instant('pages.static-map.Loading'), () => !this.destroyed);
    try {
      if (await this.getMoreEntries()) this.changeEntry(this.index() + 1, 'forward');
      else {
        this.nextButtonDisabled.set(true);
        void this.helpers.toast(this.translate.instant('pages.rss.AllCharged'), 3000);
      }
    } catch {
      void this.helpers.toast(this.translate.instant('pages.builder.ConError'), 3000);
    } finally {
      await this.closeLoader();
      this.loadingMore = false;
    }
  }

  /** Appends fresh entries to the list; true when there were any. */
  protected appendEntries(fresh: FeedEntry[]): boolean {
    if (fresh.length) this.mainData.update((list) => [...list, ...fresh]);
    return fresh.length > 0;
  }

  changeEntry(target: number, direction: PagingDirection): void {
    const list = this.mainData();
    const neighbour = list[target];
    if (!neighbour) return;
    const extras = this.neighbourExtras();
    const options = {
      replaceUrl: true,
      animationDirection: direction,
      state: { infos: { name: typeof neighbour.title === 'string' ? neighbour.title : '' }, content: list, ...extras.state, fromContentPage: true },
      queryParams: { index: target, pageId: this.pageId || undefined, ...extras.query },
    };
    const url = `rss/${this.neighbourPage(neighbour)}/${encodeURIComponent(String(neighbour.id))}`;
    void (direction === 'back' ? this.nav.navigateBack : this.nav.navigateForward).call(this.nav, url, options);
  }

  protected log(name: string): void {
    this.analytics.logEvent({ name, params: {} });
  }
}
