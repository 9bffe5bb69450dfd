/*
 * Keeps a paged, filtered list of ideas in signals for the template. Startup loads the themes,
 * then page 1; a filter change rebuilds `filters` and replaces the list, while scrolling advances
 * `filters.page` and appends. An idea passed in the navigation state can enter at the front of the
 * list, matched by `_id`. Votes go through the service, which shares its `voting` and `available`
 * state with the page. The query parameters are read in the constructor, before the first load,
 * because that load starts by testing `message`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';
import { ClientService } from '../../../core/client.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { TranslationService } from '../../../core/translation.service';
import { ConsultationIdea, ConsultationNavigationState, ConsultationTheme, STATUS_COLORS, VoteChoice } from '../consultation.model';
import { ConsultationService } from '../consultation.service';
import { HeadingPart, emptyHeading, getSkeletonTemplate } from '../empty-heading';

/**
 * Also the threshold in `getMore`: a list shorter than this is taken as complete, so no further
 * page is requested.
 */
export const LIMIT = 20;
/**
 * 'all' exists for the menu only: `filterChanged` turns it into false before the service sees it.
 */
export const STATUSES = ['all', 'voting', 'studying', 'notRetained', 'inProgress', 'realised'] as const;

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void>; disabled: boolean };
}

/** The town's ideas, newest first, twenty at a time, filtered by theme and status, with their votes. */
@Component({
  selector: 'app-consultation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consultation.page.html',
  styleUrl: './consultation.page.scss',
})
export class ConsultationPage implements OnInit {
  private readonly service = inject(ConsultationService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translate = inject(TranslationService);

  readonly title = signal('');
  readonly data = signal<ConsultationIdea[]>([]);
  readonly loading = signal(true);
  /** The first page failed: a message with a retry stands in place of the empty state. */
  readonly failed = signal(false);
  readonly themes = signal<ConsultationTheme[]>([]);
  readonly selectedTheme = signal<ConsultationTheme | null>(null);
  readonly themesIsOpen = signal(false);
  readonly selectedStatus = signal<string>('all');
  readonly statusesIsOpen = signal(false);
  /** Ideas change in place after a vote: this redraws their cards. */
  protected readonly revision = signal(0);
  protected readonly scrollEnded = signal(false);
  protected readonly statuses = STATUSES;
  protected readonly voting = this.service.voting;
  protected readonly available = this.service.available;
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly iframeBackground = this.isIframe ? this.client.configClient.iframeConfig?.background || null : null;
  /**
   * The last request's parameters: false and null mean no filter, and `page` is the page last
   * asked for, counted from 1.
   */
  filters: { status: string | false; themeId: string | null; page: number; limit: number } = { status: false, themeId: null, page: 1, limit: LIMIT };
  message: string | false = false;

  /**
   * Null when no filter is set. With 'voting' and no theme it holds four parts: the opening text,
   * the status label, a break and the quoted status.
   */
  protected readonly heading = computed<HeadingPart[] | null>(() =>
    emptyHeading(this.selectedStatus(), this.selectedTheme()?.fields.title ?? null, (key) => this.translate.instant(key)),
  );
  /**
   * Indexes for the template to loop over: a count of 2 gives [0, 1]. The count comes from the DOM
   * and not from a signal, so it stays as first computed.
   */
  protected readonly skeletons = computed(() => Array.from({ length: this.getSkeletonTemplate() }, (_, index) => index));

  constructor() {
    // The route replays its current parameters on subscription, so `message` and `title` are
    // already set when ngOnInit runs.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => this.followQuery(query.get('message'), query.get('name')));
    // Back from an idea's page: the idea handed back comes first when the list does not hold it.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.urlAfterRedirects.split('?')[0] === '/consultation'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.takeStatePost());
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  /**
   * Ionic can keep a page alive in its stack, where a return does not run ngOnInit again; this
   * hook runs on each entry and records the URL with its query.
   */
  ionViewWillEnter(): void {
    this.service.listUrl = this.router.url;
  }

  /**
   * A missing or empty message becomes false, and a missing or empty name falls back to the
   * translated title.
   */
  private followQuery(message: string | null, name: string | null): void {
    this.message = message || false;
    this.takeStatePost();
    this.title.set(name || this.translate.instant('pages.consultation.TitleP'));
  }

  private takeStatePost(): void {
    // A navigation still under way takes precedence; once none is running, the state comes from
    // the last one that succeeded.
    const state = (this.router.currentNavigation()?.extras.state ?? this.router.lastSuccessfulNavigation()?.extras.state) as ConsultationNavigationState | undefined;
    const post = state?.post;
    // The `_id` test keeps an idea from appearing twice. When the list already holds it, or no
    // idea was passed, the list stays as it is and the bump makes the cards show in-place changes.
    if (post?._id && !this.data().some((idea) => idea._id === post._id)) this.data.update((list) => [post, ...list]);
    else this.revision.update((value) => value + 1);
  }

  private async firstLoad(): Promise<void> {
    // Not awaited, so the toast does not delay the ideas; it also comes before the availability
    // test and so shows in both cases.
    void this.setMessage();
    if (!this.available) {
      // `loading` starts as true, so this early exit has to lower it or the page would stay in its
      // loading state.
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    try {
      this.themes.set(await this.service.getThemes());
    } catch (error) {
      // The list does not need the themes: only the theme filter hides.
      console.warn('Consultation themes not loaded', error);
    }
    await this.getAll();
  }

  /**
   * Replaces the whole list using `filters` as they stand; it does not reset the page number,
   * which is why `filterChanged` does so first.
   */
  async getAll(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    this.scrollEnded.set(false);
    try {
      const answer = await this.service.getAll(this.filters);
      // An empty or absent answer counts as a successful empty list, not as a failure.
      this.data.set(this.withRatios(answer ?? []));
    } catch (error) {
      console.warn('Ideas not loaded', error);
      // Drops the ideas of the previous filters, so they do not remain beside the failure message.
      this.data.set([]);
      this.failed.set(true);
    }
    this.loading.set(false);
  }

  /**
   * The two menus exclude each other. Only closing this menu by its own toggle reloads here;
   * closing the other one by opening this one does not.
   */
  protected toggleThemes(): void {
    this.statusesIsOpen.set(false);
    this.themesIsOpen.update((open) => !open);
    if (!this.themesIsOpen()) this.filterChanged();
  }

  protected toggleStatuses(): void {
    this.themesIsOpen.set(false);
    this.statusesIsOpen.update((open) => !open);
    if (!this.statusesIsOpen()) this.filterChanged();
  }

  protected chooseTheme(theme: ConsultationTheme | null): void {
    this.selectedTheme.set(theme);
    this.filterChanged();
  }

  protected chooseStatus(status: string): void {
    this.selectedStatus.set(status);
    this.filterChanged();
  }

  /** Every closing of a filter menu reloads from page 1, changed or not. */
  filterChanged(): void {
    this.themesIsOpen.set(false);
    this.statusesIsOpen.set(false);
    const status = this.selectedStatus();
    // Assigned before `getAll` reads it. 'all' without a theme gives status false, themeId null,
    // page 1 and limit 20.
    this.filters = { status: status === 'all' ? false : status, themeId: this.selectedTheme()?._id ?? null, page: 1, limit: LIMIT };
    void this.getAll();
  }

  async getMore(event: InfiniteScrollEvent): Promise<void> {
    // With 12 ideas the first page was not full, so scrolling ends without a request.
    if (this.data().length < LIMIT) {
      await event.target.complete();
      this.endScroll(event);
      return;
    }
    // After a full first page of 20 ideas this moves from page 1 to page 2, keeping the status and
    // theme.
    this.filters = { ...this.filters, page: this.filters.page + 1 };
    let more: ConsultationIdea[] = [];
    try {
      more = (await this.service.getAll(this.filters)) ?? [];
    } catch (error) {
      console.warn('More ideas not loaded', error);
    }
    // Runs whether or not the request succeeded, so the scroll indicator is released before the
    // scroll is possibly disabled.
    await event.target.complete();
    if (!more.length) return this.endScroll(event);
    this.data.update((list) => [...list, ...this.withRatios(more)]);
  }

  private endScroll(event: InfiniteScrollEvent): void {
    event.target.disabled = true;
    this.scrollEnded.set(true);
  }

  async vote(idea: ConsultationIdea, choice: VoteChoice): Promise<void> {
    // One vote at a time: a tap made while the service reports a vote in progress is dropped.
    if (this.voting()) return;
    const outcome = await this.service.vote(idea, choice);
    // Needed because the array in `data` keeps its identity when an idea changes inside it, so
    // that signal alone would notify nobody.
    this.revision.update((value) => value + 1);
    if (outcome === 'failed') void this.showToast(this.translate.instant('pages.consultation.VoteFailed'), 'bottom', 3000);
  }

  moreDetail(idea: ConsultationIdea): void {
    const state: ConsultationNavigationState = { infos: { name: 'consultation_details' }, post: idea };
    void this.nav.navigateForward(`consultation/details/${encodeURIComponent(idea._id)}`, { state });
  }

  fillInformation(): void {
    this.analytics.logEvent({ name: 'click_consultation_suggest', params: {} });
    void this.nav.navigateForward('consultation/consultation-form');
  }

  async setMessage(): Promise<void> {
    if (!this.message) return;
    await this.showToast(this.translate.instant('pages.consultation.SuggestSuccess'), 'middle');
  }

  getSkeletonTemplate(): number {
    // Without an `ion-content` the width is undefined and the result is 2; in a frame 800 pixels
    // wide it is 6.
    return getSkeletonTemplate(this.isIframe, this.host.nativeElement.querySelector('ion-content')?.clientWidth);
  }

  protected statusColor(status: string): string {
    return STATUS_COLORS[status as keyof typeof STATUS_COLORS] ?? '100, 100, 100';
  }

  private withRatios(ideas: ConsultationIdea[]): ConsultationIdea[] {
    // Ideas still open to votes are skipped. The call works on the idea itself, so the same array
    // is returned.
    for (const idea of ideas) if (idea.status !== 'voting') this.service.setRatioBar(idea);
    return ideas;
  }

  private async showToast(message: string, position: 'middle' | 'bottom', duration?: number): Promise<void> {
    // Without a duration the toast gets an OK button to dismiss it; with one, such as 3000 ms, it
    // closes by itself and needs no button.
    const toast = await this.toasts.create({ message, position, duration, buttons: duration ? [] : [{ text: 'OK', role: 'cancel' }] });
    await toast.present();
  }
}
