/*
 * Shows the report entry either as two tabs over a carousel or, in a frame, on a sub-level or
 * without the history feature, as a grid alone. The route gives the category, title and starting
 * tab in ngOnInit; Ionic's enter hook then moves the carousel and has the history child load its
 * list. The `state` signal says which tab is selected, but the carousel does not follow it by
 * itself: switchTab has to move the slide. Back-office frames also get a source step and report
 * their height to the host window.
 */
import { skip } from 'rxjs';
import {
  ChangeDetectionStrategy, Component, ElementRef, OnInit, afterEveryRender, computed, effect, inject, signal, viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AccountService } from '../../core/account.service';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TranslationService } from '../../core/translation.service';
import { BuilderService } from '../../builder/builder.service';
import { BackOfficeHeight, backOfficeOrigin } from '../../builder/builder-page/back-office-height';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { AutoHeightCarousel, followSlideHeights } from '../../shared/carousel/follow-slide-heights';
import { registerCarousel } from '../../shared/carousel/register-carousel';
import { safeCssColor } from '../../core/colors';
import { RefresherEvent, ReportHistoryComponent } from '../report-history/report-history.component';
import { ReportService } from '../report.service';

export type ReportTab = 'signalements' | 'history';

/**
 * The swiper property appears once the custom element has initialised, so it is optional and calls
 * to it go through `?.`.
 */
interface CarouselElement extends AutoHeightCarousel {
  swiper?: { slideTo(index: number, speed?: number): void; updateAutoHeight(speed?: number): void };
}

/** The entry of the citizen reports: the category grid and, signed in or not, the history tab beside it. */
@Component({
  selector: 'app-report-problem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-problem.page.html',
  styleUrl: './report-problem.page.scss',
})
export class ReportProblemPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly client = inject(ClientService);
  private readonly reports = inject(ReportService);
  private readonly builder = inject(BuilderService);
  private readonly accountService = inject(AccountService);
  private readonly analytics = inject(AppAnalytics);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  protected readonly translation = inject(TranslationService);

  /**
   * These queries give undefined until the part is rendered, or while the template leaves it out;
   * each use below allows for that.
   */
  private readonly content = viewChild(IonContent);
  private readonly carousel = viewChild<ElementRef<CarouselElement>>('carousel');
  private readonly column = viewChild<ElementRef<HTMLElement>>('column');
  private readonly history = viewChild(ReportHistoryComponent);

  readonly title = signal('');
  readonly state = signal<ReportTab>('signalements');
  params: Record<string, string> = {};
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  readonly isBoIframe = !!this.client.configClient.iframeConfig?.isBoIframe;
  /**
   * Decided once at creation; afterwards only chooseCategories and backToSource change it.
   */
  readonly standaloneStep = signal<'source' | 'categories'>(this.isBoIframe && !this.builder.source ? 'source' : 'categories');
  readonly categoryId = signal<string | null>(null);
  /** Ids that tie each tab to its slide; unique, as the page may stand twice in the stack. */
  protected readonly ids = tabIds(++pageCount);
  /**
   * Read once at creation. A refused background falls back to the base colour variable; a refused
   * text colour has no fallback here.
   */
  readonly segmentColor = {
    background: safeCssColor(this.reportParams()['segmentBackgroundColor']) ?? 'var(--color-base)',
    color: safeCssColor(this.reportParams()['segmentTextColor']),
  };
  protected readonly iframeBackground = this.isIframe ? safeCssColor(this.client.configClient.iframeConfig?.background) : null;
  /**
   * Null outside the back office, in which case the constructor does not register the after-render
   * hook either.
   */
  private readonly height = this.isBoIframe ? new BackOfficeHeight(window.parent, backOfficeOrigin(this.settings.backOfficeOrigin)) : null;

  readonly tabbed = computed(() => !this.isIframe && this.reports.history && !this.categoryId());
  protected readonly refresherShown = computed(() => this.tabbed() && this.state() === 'history' && !!this.accountService.account);

  /**
   * afterEveryRender, effect and takeUntilDestroyed without an argument need an injection context,
   * so this wiring cannot move to ngOnInit as it stands.
   */
  constructor() {
    registerCarousel();
    void this.lightStatusBar();
    if (this.height) afterEveryRender(() => this.reportHeight());
    // Both tabs change height after the carousel measured them (a history that loads, a retry, a filter).
    effect((onCleanup) => {
      // Reading the query signal makes the effect run again when the carousel appears or is
      // replaced, and the clean-up stops following the former one.
      const carousel = this.carousel()?.nativeElement;
      if (carousel) onCleanup(followSlideHeights(carousel));
    });
    // Opened on the history before the stored sign-in is confirmed: the list comes once it is.
    this.accountService.onConnect.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.tabbed() && this.state() === 'history') void this.history()?.getUserHistory()?.catch(() => undefined);
    });
    // A later navigation to this same page (the older flow's return after a send) reuses it: its tab follows the new query.
    this.route.queryParamMap.pipe(skip(1), takeUntilDestroyed()).subscribe((query) => {
      // Sets the signal only; the slide follows when ionViewWillEnter passes the state to
      // switchTab. A query without a known tab leaves the current one.
      const asked = query.get('state');
      if (asked === 'history' || asked === 'signalements') this.state.set(asked);
    });
  }

  async ngOnInit(): Promise<void> {
    await this.getPageParams();
  }

  /**
   * Gives an empty object when a level is missing, so callers can index it. Field initialisers
   * call it, so `client` must stay declared above them.
   */
  private reportParams(): Record<string, unknown> {
    return this.client.clientInfos?.features?.['report']?.params ?? {};
  }

  /** Reads the route as the page opens. */
  async getPageParams(): Promise<void> {
    const snapshot = this.route.snapshot;
    this.params = { ...snapshot.params };
    this.categoryId.set(snapshot.paramMap.get('categoryId'));
    const query = snapshot.queryParamMap;
    this.title.set(query.get('name') || this.translation.instant('pages.report-problem.ReportAPb'));
    // The query wins over the route data: the history path with state=signalements opens on the
    // signalements tab.
    const asked = query.get('state') ?? (snapshot.data['state'] as string | undefined);
    this.state.set(asked === 'history' || asked === 'signalements' ? asked : this.state());
  }

  /**
   * Ionic calls this on each return to the page, not just the first, so a return to the history
   * logs its event again and loads the list if it is empty.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.lightStatusBar();
    if (this.tabbed()) await this.switchTab(this.state());
  }

  /**
   * The status bar belongs to the whole app, so the light look set on entering has to be undone.
   */
  ionViewDidLeave(): void {
    void this.restoreStatusBar();
  }

  async switchTab(tab: ReportTab): Promise<void> {
    this.state.set(tab);
    if (tab === 'signalements') {
      this.slideTo(0);
    } else {
      this.analytics.logEvent({ name: 'open_historic_report', params: {} });
      this.slideTo(1);
      // Awaited, so the scroll to the top comes after the load has settled. The history component
      // shows a failure itself, hence the empty catch.
      if (this.accountService.account) await this.history()?.getUserHistory()?.catch(() => undefined);
    }
    await this.content()?.scrollToTop();
  }

  protected async refresh(event: Event): Promise<void> {
    const history = this.history();
    // The refresher stays open until complete() is called; without a history component it is ended
    // right here.
    if (history) await history.refreshHistory(event as unknown as RefresherEvent);
    else await (event as unknown as RefresherEvent).target.complete();
  }

  protected chooseCategories(): void {
    this.standaloneStep.set('categories');
  }

  protected backToSource(): void {
    this.standaloneStep.set('source');
  }

  /** After every render: the back office resizes its frame to the single column's height. */
  private reportHeight(): void {
    const column = this.column()?.nativeElement;
    if (this.height && column) this.height.report(column.scrollHeight);
  }

  /**
   * The 500 is Swiper's transition time in milliseconds.
   */
  private slideTo(index: number): void {
    this.carousel()?.nativeElement.swiper?.slideTo(index, 500);
  }

  /**
   * Each call has its own catch, so a refused colour neither keeps the text style from being set
   * nor stops ionViewWillEnter, which awaits this.
   */
  private async lightStatusBar(): Promise<void> {
    if (!this.device.isNative) return;
    await this.statusBar.setBackgroundColor('#FFFFFF').catch(() => undefined);
    await this.statusBar.setTextStyle('dark').catch(() => undefined);
  }

  private async restoreStatusBar(): Promise<void> {
    if (!this.device.isNative) return;
    const template = this.client.clientInfos?.menuTpl;
    // The template's own status bar colour comes before its header colour; with neither, the
    // background is left alone and only the text style is set.
    const color = template?.statusBarColor || template?.header?.background_color;
    if (color) await this.statusBar.setBackgroundColor(color).catch(() => undefined);
    await this.statusBar.setTextStyle(template?.statusBarTextColor === 'dark' ? 'dark' : 'light').catch(() => undefined);
  }
}

/**
 * Shared by all instances of the page. It may stand below the class because the field that reads
 * it runs only when an instance is created.
 */
let pageCount = 0;

/**
 * The first page gets n = 1 and so ids such as report-tab-new-1 and report-panel-new-1.
 */
function tabIds(n: number) {
  return { newTab: `report-tab-new-${n}`, newPanel: `report-panel-new-${n}`, historyTab: `report-tab-history-${n}`, historyPanel: `report-panel-history-${n}` };
}
