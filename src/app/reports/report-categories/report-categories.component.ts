/*
 * Shows one level of report categories and takes a tap through to the next page. The `parentId`
 * input and the report service's list give the current level, from which the page state and the
 * row height are computed; window sizes are kept in signals so that a resize recomputes them. The
 * query parameters supply the title and are passed on when a category opens. A tap enters
 * `togglePopUp`, which goes straight to `openPage` or first shows a notice, whose confirmation
 * runs `continuePopUp`. `openPage` leaves the choice of target to `categoryNavigation` and
 * performs the navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { filter } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { TranslationService } from '../../core/translation.service';
import { safeCssColor } from '../../core/colors';
import { PageState } from '../../shared/page-state/page-state';
import { sanitizeHtml } from '../../shared/town-html/sanitize-html';
import { ReportCategory, ReportCategoryPopUp } from '../report.model';
import { ReportService } from '../report.service';
import { categoryNavigation, cleanCategory, gridLayout, rowHeight, tilesPerRow } from './open-category';

/** A pop-up counts only when it holds at least one field. */
function popUpOf(category: ReportCategory): ReportCategoryPopUp | null {
  // `{}` gives null, so the category opens at once. Keys are counted, not values: a record with an
  // empty title alone is still a pop-up.
  const popUp = category.popUp;
  return popUp && typeof popUp === 'object' && Object.keys(popUp).length ? popUp : null;
}

/** An address a pop-up may open: only a web address. */
function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    // No base is given, so a relative path makes the constructor throw and ends as null. The
    // returned `href` is the parsed form, without the spaces around the input.
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The grid of report categories of one level; a tap shows the category's notice, then opens what comes next. */
@Component({
  selector: 'report-problem-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-categories.component.html',
  styleUrl: './report-categories.component.scss',
  host: { '(window:resize)': 'measure()' },
})
export class ReportCategoriesComponent {
  private readonly reports = inject(ReportService);
  private readonly client = inject(ClientService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly webview = inject(OpenWebviewService);
  private readonly translate = inject(TranslationService);
  private readonly platform = inject(Platform);

  /**
   * Null, undefined and an empty string all mean the top level.
   */
  readonly parentId = input<string | null | undefined>(null);
  /** In a frame the grid grows with its content instead of filling the screen. */
  readonly iframeStyle = input(false);

  params: Record<string, unknown> = {};
  readonly title = signal('');
  /**
   * Raised by the state of a navigation and lowered by `other()` alone.
   */
  readonly promptOther = signal(false);
  /** The level's categories, read again after each load of the service. */
  readonly categories = computed<ReportCategory[]>(() => {
    // Read for its side effect: it ties this computed to the load counter, so a finished load
    // makes it fetch the list again. An id that is not found gives an empty level, not the top
    // one.
    this.reports.loads();
    const parentId = this.parentId();
    return parentId ? (this.reports.findCategoryById(parentId)?.children ?? []) : (this.reports.categories ?? []);
  });
  protected readonly gridState = computed<PageState>(() => {
    // Categories at hand win over the load state, so a reload does not replace a filled grid with
    // the loading view. A load that succeeded with nothing for this level becomes 'empty'.
    if (this.categories().length) return 'content';
    const state = this.reports.loadState();
    return state === 'content' ? 'empty' : state;
  });
  private readonly windowWidth = signal(window.innerWidth);
  private readonly windowHeight = signal(window.innerHeight);

  readonly nbRow = computed(() => gridLayout(this.client.clientInfos?.numberOfRow, this.platform.width()));
  /**
   * Layout 3 keeps three tiles at any width; otherwise the window decides, for example 4 tiles at
   * 800 px.
   */
  protected readonly tiles = computed(() => (this.nbRow() === 3 ? 3 : tilesPerRow(this.windowWidth())));
  /**
   * With a window 755 px high, 4 categories get (755 - 55) / 4 = 175 px each, while 8 would get
   * 87.5 and are raised to 90.
   */
  protected readonly rowPx = computed(() => rowHeight(this.windowHeight(), this.categories().length));

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made in the constructor. A parameter repeated in the address arrives as an array,
    // in which case the title is left empty.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.params = { ...query };
      this.title.set(typeof query['name'] === 'string' ? query['name'] : '');
    });
    this.promptOther.set(this.navigationState()?.promptOther === true);
    // Shown again after another report sent by the older flow, even when this grid stayed in the stack.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd), takeUntilDestroyed())
      .subscribe(() => {
        // Sets true and never false: a later navigation without the flag leaves the card standing
        // until the user dismisses it.
        if (this.navigationState()?.promptOther === true) this.promptOther.set(true);
      });
  }

  /**
   * The running navigation comes first, as during construction the one leading here may not have
   * finished; otherwise the last successful one is read.
   */
  private navigationState(): { promptOther?: unknown } | undefined {
    return (this.router.currentNavigation()?.extras.state ?? this.router.lastSuccessfulNavigation()?.extras.state) as { promptOther?: unknown } | undefined;
  }

  reload(): void {
    // The promise is not awaited; the view follows the load through `loads()` and `loadState()`.
    void this.reports.load();
  }

  measure(): void {
    this.windowWidth.set(window.innerWidth);
    this.windowHeight.set(window.innerHeight);
  }

  getHeight(): number {
    return this.rowPx();
  }

  protected iconClass(icon: string | undefined): string {
    // 'fa-road' becomes 'fa fa-road', since the font needs its base class; a name that does not
    // start with 'fa' is used as it is.
    if (!icon) return '';
    return icon.startsWith('fa') ? `fa ${icon}` : icon;
  }

  protected background(category: ReportCategory): string | null {
    return safeCssColor(category.background_color);
  }

  other(): void {
    this.promptOther.set(false);
  }

  cleanCategory(category: ReportCategory) {
    // Inside the method the bare name is the imported function, so this does not call itself.
    return cleanCategory(category);
  }

  /**
   * Resolves once the alert is shown, not once it is answered: the user's choice is handled later
   * by the button's handler.
   */
  async togglePopUp(category: ReportCategory): Promise<void> {
    const popUp = popUpOf(category);
    if (!popUp) return this.openPage(category);
    // The kinds are compared as strings, so a number 1 would match none of them.
    const kind = popUp.continue;
    const base = { header: popUp.title ?? '', message: sanitizeHtml(popUp.content), cssClass: 'custom-alert' };
    if (kind === '0') {
      const alert = await this.alerts.create({ ...base, buttons: [this.translate.instant('utils.Close')] });
      await alert.present();
      return;
    }
    // An unknown kind stops here, with neither a notice nor a navigation.
    if (kind !== '1' && kind !== '2' && kind !== '3') return;
    // The handler returns undefined rather than the promise, so the alert closes at once instead
    // of waiting for the page to open.
    const alert = await this.alerts.create({
      ...base,
      buttons: [
        { text: this.translate.instant('utils.cancel'), role: 'cancel' },
        { text: this.translate.instant('utils.Continue'), handler: () => void this.continuePopUp(category, popUp) },
      ],
    });
    await alert.present();
  }

  /**
   * Reached with kind '1', '2' or '3' only, as `togglePopUp` filters the others; what falls
   * through both tests is therefore '3', which does nothing without an `externalApp`.
   */
  private async continuePopUp(category: ReportCategory, popUp: ReportCategoryPopUp): Promise<void> {
    if (popUp.continue === '1') return this.openPage(category);
    if (popUp.continue === '2') {
      const url = webAddress(popUp.url);
      if (url) await this.webview.open(url, 'yes');
      else console.warn('Pop-up address ignored: not a web address', popUp.url);
      return;
    }
    if (popUp.externalApp) await this.webview.open(`external_app://${encodeURIComponent(String(popUp.externalApp))}`, 'yes');
  }

  async openPage(category: ReportCategory): Promise<void> {
    // Only the boolean true turns forms on; a missing feature or the text 'true' leads to the
    // older flow.
    const demat = this.client.clientInfos?.features?.['report']?.params?.['demat'] === true;
    const target = categoryNavigation(category, demat, this.params, this.title());
    await this.nav.navigateForward(target.path, { state: target.state, queryParams: target.queryParams });
  }
}
