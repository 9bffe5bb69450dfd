/*
 * Shows one step of a form and reloads it whenever the route's parameters change. Each set-up
 * takes a run number, asks the builder service to open the step, fills the signals and turns the
 * status to ready after a short delay. An address without an id is first resolved through its menu
 * item and then replaced by the form's own address. Inside the back office's frame the page also
 * reports its content height, and leaving it cancels pending work and clears the builder.
 */
import { AfterViewChecked, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TranslationService } from '../../core/translation.service';
import { TabBarService } from '../../shell/tab-bar.service';
import { BuilderElement, BuilderForm, BuilderNavigationState, BuilderPage } from '../builder.model';
import { BuilderService } from '../builder.service';
import { PageService } from '../page.service';
import { BackOfficeHeight, backOfficeOrigin } from './back-office-height';
import { BuilderChildEvent } from '../builder-elements/builder-elements.component';
import { injectGoBack } from '../../shared/navigation/go-back';

/** The delay between a step's set-up and its drawing, as the form's transitions expect. */
export const STEP_SHOW_DELAY_MS = 400;

/**
 * `failed` means that loading went wrong, while `no-form` means that the menu item was read but
 * has no page with an id.
 */
type PageStatus = 'loading' | 'ready' | 'failed' | 'no-form';

/** One step of a form: `/page/<id>/<step>`, each step its own entry of the history. */
@Component({
  selector: 'app-builder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './builder.page.html',
  styleUrl: './builder.page.scss',
})
export class BuilderPageComponent implements OnInit, AfterViewChecked, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly back = injectGoBack();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly pages = inject(PageService);
  private readonly tabBar = inject(TabBarService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly builder = inject(BuilderService);
  private readonly client = inject(ClientService);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  protected readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly isBoIframe = !!this.client.configClient.iframeConfig?.isBoIframe;
  protected readonly status = signal<PageStatus>('loading');
  protected readonly page = signal<BuilderPage | null>(null);
  protected readonly form = signal<BuilderForm | null>(null);
  protected readonly content = signal<BuilderElement[]>([]);
  protected readonly isReport = signal(false);
  protected readonly stepIndex = signal(0);

  step = 0;
  /**
   * Number of the latest set-up; a run that finds a different number after waiting has been
   * overtaken.
   */
  private setUpRun = 0;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Null outside the back office's frame, which turns the height reports off.
   */
  private readonly height = this.isBoIframe ? new BackOfficeHeight(window.parent, backOfficeOrigin(this.settings.backOfficeOrigin)) : null;

  ngOnInit(): void {
    this.tabBar.tabBarDisabled = true;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.setUp());
  }

  /** Runs again each time the route's parameters arrive; a later run cancels an earlier one still waiting. */
  async setUp(): Promise<void> {
    const run = ++this.setUpRun;
    this.status.set('loading');
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    if (id === null) return this.openFromMenu();
    // The current navigation exists only while one is in progress. Otherwise the state comes from
    // the history entry, which the browser keeps across a reload.
    const state = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as BuilderNavigationState;
    this.isReport.set(!!state.infos?.isReport);
    const opened = await this.builder.openStep(id, params.get('step'), state);
    this.step = this.builder.step;
    this.stepIndex.set(this.step);
    // An overtaken run stops here, so its page, form and content do not replace those of the later
    // run.
    if (run !== this.setUpRun) return;
    if (!opened) {
      this.status.set('failed');
      return;
    }
    this.page.set(opened.page);
    this.form.set(opened.form);
    this.content.set(opened.content);
    if (this.showTimer) clearTimeout(this.showTimer);
    // A newer run clears this timer only once its own `openStep` has answered. Until then the
    // number check keeps the old timer from showing the step as ready.
    this.showTimer = setTimeout(() => {
      if (run !== this.setUpRun) return;
      // The bench times the drawing of the step from here.
      performance.mark('builder:step-shown');
      this.status.set('ready');
    }, STEP_SHOW_DELAY_MS);
  }

  /** `builder/:step`: the form is the first page of the menu item in the query key `menuId`. */
  private async openFromMenu(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    // `menuId` wins over `pageId` when both are in the query; with neither, no request is made and
    // the status becomes `no-form`.
    const menuId = query.get('menuId') ?? query.get('pageId');
    let pages: BuilderPage[] = [];
    try {
      pages = menuId ? await this.pages.getPagesByMenuId(menuId) : [];
    } catch (error) {
      console.error('The forms of this menu item could not be loaded', error);
      this.status.set('failed');
      return;
    }
    const first = pages.find((page) => !!page?.id);
    if (!first) {
      this.status.set('no-form');
      return;
    }
    const step = this.route.snapshot.paramMap.get('step') ?? '0';
    // Replacing the history entry keeps the back button from returning to the menu address, which
    // would only forward here again. The page already loaded travels in the state along with the
    // menu id as `redirectId`, which decides where a sent form returns to.
    await this.router.navigate(['/page', first.id, step], {
      replaceUrl: true,
      queryParams: { type: 'page', parentTitle: query.get('name') ?? undefined },
      state: { infos: { name: first.title ?? query.get('name') ?? '' }, data: { page: first, redirectId: menuId ?? undefined } },
    });
  }

  protected retry(): void {
    void this.setUp();
  }

  protected goBack(): void {
    void this.back();
  }

  protected title(): string {
    const page = this.page();
    const steps = page?.steps?.length ?? 0;
    if (steps <= 1) return page?.title ?? '';
    // Upper-casing follows the app's language, with French when none is set. On the second of
    // three steps the index is 1, so the title ends in "2/3"; a form with one step or none shows
    // the page title instead.
    const word = this.translation.instant('pages.builder.Step').toLocaleUpperCase(this.translation.language || 'fr');
    return `${word} ${this.stepIndex() + 1}/${steps}`;
  }

  protected stepTitle(): string {
    return this.page()?.steps?.[this.stepIndex()]?.title ?? '';
  }

  protected emergencyText(): string {
    return String((this.client.clientInfos as { emergencyText?: unknown } | null)?.emergencyText ?? '');
  }

  execAction(element: BuilderElement): void {
    void this.builder.loginAction(element);
  }

  childEvent(event: BuilderChildEvent): void {
    if (event?.event === 'loggedIn') this.execAction(event.element);
  }

  /**
   * Angular calls this after every check of the view, so it has to stay cheap. Missing content
   * counts as height 0, which `report` ignores.
   */
  ngAfterViewChecked(): void {
    if (!this.height) return;
    const content = this.host.nativeElement.querySelector('.builder-content') as HTMLElement | null;
    this.height.report(content?.scrollHeight ?? 0);
  }

  ngOnDestroy(): void {
    // Raising the number makes a set-up still waiting for `openStep` fail its run check, so it
    // starts no timer after the page is gone.
    this.setUpRun++;
    if (this.showTimer) clearTimeout(this.showTimer);
    this.builder.clear();
    if (this.step === this.builder.step) this.tabBar.tabBarDisabled = false;
  }
}
