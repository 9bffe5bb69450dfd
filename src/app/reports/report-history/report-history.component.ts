/*
 * Fetches a resident's reports in one request, counts them per status and category, and shows
 * those that pass a status filter and a category selection. A load fills the reports, then the
 * counts and the category tree, then the filtered list; later filter changes work on these signals
 * without a new request. Tick state lives in the mutable `checked` field of the tree nodes, and
 * selectedCategories must be kept in step with it. Ticking alone leaves the visible list as it is
 * until filterReports runs, for instance when the panel closes.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account.service';
import { MalformedAnswerError } from '../../core/answer-check';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { UtilsService } from '../../core/utils.service';
import { formatMoment } from '../../shared/zoned-date';
import { HistoryCategoryNode, ReportCounts, StatusFilter } from '../history-category/history-node';
import { STATUS_COLORS, STATUS_LABEL_COLORS, STATUS_LABEL_KEYS, isKnownStatus, webPicture } from '../report-status';
import { Report, ReportCategory } from '../report.model';
import { ReportService } from '../report.service';
import {
  buildNodes, calculateCombinedCount, cascade, countReports, filterReports, missingCategoryIds, selectableNodes, updateAncestors,
} from './history-tree';
import { getTextColor, readableOn } from './text-color';
import { joinAddress } from '../../core/address-text';

/** What the pull-to-refresh gesture hands over: its element, told when refreshing is over. */
export interface RefresherEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * Sent as the limit of the one history request. No further page is asked for, so counts and
 * filters cover only what that answer holds.
 */
const HISTORY_LIMIT = 2000;

/** The signed-in resident's reports with status and category filters; a guest card for visitors. */
@Component({
  selector: 'report-problem-history',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-history.component.html',
  styleUrl: './report-history.component.scss',
  host: { '(document:click)': 'closeOutside($event)', '(document:keydown.escape)': 'closeOutside($event)' },
})
export class ReportHistoryComponent {
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly accountService = inject(AccountService);
  private readonly reportService = inject(ReportService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly switchTab = output<'signalements'>();

  readonly reports = signal<Report[]>([]);
  /**
   * Not a computed: a change to the reports, the selection or the status reaches it only when
   * filterReports runs.
   */
  readonly filteredReports = signal<Report[]>([]);
  readonly statusFilter = signal<StatusFilter>('all');
  readonly reportCount = signal<Required<ReportCounts>>({ progress: 0, finished: 0, all: 0 });
  readonly categories = signal<HistoryCategoryNode[]>([]);
  readonly actualCategories = signal<HistoryCategoryNode[]>([]);
  readonly selectedCategories = signal<HistoryCategoryNode[]>([]);
  readonly loading = signal(false);
  /** The last load failed: a message with a retry stands in place of the list. */
  readonly failed = signal(false);
  readonly categoriesIsOpen = signal(false);
  /**
   * Cleared when the load settles, whether it worked or failed, so that a failed load can be
   * started again.
   */
  private running: Promise<Report[]> | null = null;

  protected readonly signedIn = computed(() => !!this.accountService.account);
  /**
   * Worked out once at creation, in two steps: getTextColor proposes a colour from the menu
   * template, then readableOn replaces it if it is too faint on the base colour. With neither a
   * menu colour nor a base colour the result is rgb(0,0,0).
   */
  protected readonly textColor = readableOn(
    this.client.clientInfos?.appDesign?.colors?.baseColor,
    getTextColor(this.client.clientInfos?.menuTpl as Parameters<typeof getTextColor>[0]),
  );
  /**
   * Used by date() for reports that carry no zone of their own.
   */
  private readonly defaultZone = this.client.clientInfos?.timeZone || null;
  /**
   * Translated once at creation, which makes statusLabel a plain lookup; a language change while
   * the component stands does not reach these texts.
   */
  private readonly statusLabels: Record<string, string> = Object.fromEntries(
    Object.entries(STATUS_LABEL_KEYS).map(([status, key]) => [status, this.translate.instant(key)]),
  );

  /**
   * Comparing lengths is enough because the selections set in this class are drawn from
   * actualCategories. With no categories, 0 equals 0 and this is true, so filterLine then says all
   * categories and not zero selected.
   */
  protected readonly allSelected = computed(() => this.selectedCategories().length === this.actualCategories().length);
  /**
   * The order of the cases matters: a tree with a single selectable category that is ticked reads
   * as all categories, not by its name. None or several ticked give the number before a translated
   * text, so three ticked nodes start with "3 ".
   */
  protected readonly filterLine = computed(() => {
    const selected = this.selectedCategories();
    const status = this.statusFilter();
    if (this.allSelected()) return { text: this.translate.instant('pages.report-problem.AllCategories'), count: this.reportCount()[status] };
    if (selected.length === 1) return { text: selected[0].name, count: selected[0].count[status] ?? 0 };
    const key = selected.length === 0 ? 'pages.report-problem.ZeroSelected' : 'pages.report-problem.SelectedCategories';
    return { text: `${selected.length} ${this.translate.instant(key)}`, count: calculateCombinedCount(selected, status) };
  });

  /** Loads the history once per empty list; nothing when nobody is signed in. */
  getUserHistory(): Promise<Report[]> | undefined {
    // An empty history counts as not loaded, so it is asked for again on the next call. Undefined
    // instead of a promise means nothing was started, hence the `?.` before catch at the call
    // sites.
    if (!this.accountService.accountId || this.reports().length) return undefined;
    // A tab switch during a load joins it rather than sending the request again.
    this.running ??= this.load().finally(() => (this.running = null));
    return this.running;
  }

  async refreshHistory(event: RefresherEvent): Promise<void> {
    // Emptying the list is what makes getUserHistory load again, since it skips a filled one.
    // filteredReports is not emptied here.
    this.reports.set([]);
    // The failure is swallowed so that the next line still ends the gesture.
    await this.getUserHistory()?.catch(() => undefined);
    await event.target.complete();
  }

  protected retry(): void {
    void this.getUserHistory()?.catch(() => undefined);
  }

  private async load(): Promise<Report[]> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      const query = { url: 'signalements/history', filter: JSON.stringify({ limit: HISTORY_LIMIT }), client: this.client.configClient.clientId ?? '' };
      const answer = await firstValueFrom(this.rest.getByPageAndLimit<Report[]>(query, null));
      // A record where the list should be is a failed load, not an empty history.
      if (!Array.isArray(answer.data)) throw new MalformedAnswerError('signalements/history');
      // Drops null and primitive entries, so later code can read properties off each report.
      const reports = answer.data.filter((report) => report && typeof report === 'object');
      this.reports.set(reports);
      // Must finish before filterReports, which reads the selection set here. A reload selects all
      // categories again, while the status filter keeps its value.
      await this.setCategories(reports);
      this.filterReports();
      return reports;
    } catch (error) {
      console.warn('Report history not loaded', error);
      this.failed.set(true);
      // Rethrown so that everyone waiting on the shared promise learns of the failure; the finally
      // block still ends the loading state.
      throw error;
    } finally {
      this.loading.set(false);
    }
  }

  private async setCategories(reports: Report[]): Promise<void> {
    const counts = countReports(reports);
    // Set before the first await, so the totals are there while the categories are still being
    // fetched.
    this.reportCount.set(counts.total);
    const missing = missingCategoryIds(counts.categoryIds, this.reportService.flatCategories);
    const loaded = await this.reportService.loadCategories(missing);
    // Without the reload the public list still gives the tree; copies, so the first tab's tree stays as it is.
    const flat = (loaded ?? this.reportService.flatCategories ?? []).map((category) => ({ ...category }) as ReportCategory);
    const roots = this.reportService.relateCategories(flat);
    const nodes = buildNodes(roots, counts.byCategory);
    const selectable = selectableNodes(nodes);
    this.categories.set(nodes);
    this.actualCategories.set(selectable);
    this.selectedCategories.set([...selectable]);
  }

  filterReports(): void {
    this.filteredReports.set(filterReports(this.reports(), this.selectedCategories(), this.allSelected(), this.statusFilter()));
  }

  /**
   * Closing goes through onStatusChange without a value, which keeps the status and applies the
   * ticks made meanwhile.
   */
  protected toggleCategories(): void {
    if (this.categoriesIsOpen()) this.onStatusChange();
    else this.categoriesIsOpen.set(true);
  }

  /** A tap outside the open panel, or Escape, closes it and applies the selection. */
  protected closeOutside(event: Event): void {
    if (!this.categoriesIsOpen()) return;
    const target = event.target as Node | null;
    const filter = this.host.nativeElement.querySelector('.filter');
    // Only clicks are tested for their place: Escape closes the panel even when the focus is
    // inside it.
    if (event.type === 'click' && target && filter?.contains(target)) return;
    this.onStatusChange();
  }

  /**
   * Also the closing step of the panel: with no value, or one outside the three statuses, the
   * status filter stays, yet the panel closes and the list is filtered.
   */
  onStatusChange(value?: unknown): void {
    if (value === 'all' || value === 'progress' || value === 'finished') this.statusFilter.set(value);
    this.categoriesIsOpen.set(false);
    this.filterReports();
  }

  toggleAll(event: Event): void {
    const checked = (event.target as HTMLInputElement | null)?.checked === true;
    const selectable = this.actualCategories();
    this.tickAll(checked);
    this.selectedCategories.set(checked ? [...selectable] : []);
  }

  async onCategoryChange(node: HistoryCategoryNode): Promise<void> {
    // The check box stores its new state in the node on its own turn.
    await this.utils.sleep(0);
    const selectable = new Set(this.actualCategories());
    // The subtree comes before the ancestors, and the selection is read last, once the ticks on
    // the nodes are settled.
    if (node.children.length) cascade(node, node.checked, selectable);
    updateAncestors(node);
    this.selectedCategories.set(this.actualCategories().filter((candidate) => candidate.checked));
  }

  /**
   * Unlike toggleAll, this filters the list at once and leaves the panel open or closed as it was.
   */
  resetFilters(): void {
    this.tickAll(true);
    this.selectedCategories.set([...this.actualCategories()]);
    this.statusFilter.set('all');
    this.filterReports();
  }

  /**
   * Changes the nodes only; both callers set selectedCategories right afterwards to match.
   */
  private tickAll(checked: boolean): void {
    const selectable = new Set(this.actualCategories());
    for (const node of this.actualCategories()) node.checked = checked;
    for (const root of this.categories()) cascade(root, checked, selectable);
  }

  protected openReport(report: Report): void {
    void this.nav.navigateForward('/report-problem/details', { state: { infos: { name: 'Signalement' }, report } });
  }

  protected openRegister(): void {
    void this.nav.navigateForward('/register', { queryParams: { from: 'report' } });
  }

  protected openLogin(): void {
    void this.nav.navigateForward('/login', { queryParams: { type: 'full', from: 'report' }, state: { infos: { name: 'login_full' } } });
  }

  /**
   * An unknown status gives an empty label here and a grey in the two colour methods below.
   */
  protected statusLabel(status: unknown): string {
    return isKnownStatus(status) ? this.statusLabels[status] : '';
  }

  protected statusColor(status: unknown): string {
    return isKnownStatus(status) ? STATUS_COLORS[status] : '#767676';
  }

  protected labelColor(status: unknown): string {
    return isKnownStatus(status) ? STATUS_LABEL_COLORS[status] : '#767676';
  }

  protected picture(report: Report): string | null {
    return webPicture(report.content?.pictures?.[0]) ?? webPicture(report.picture);
  }

  /**
   * Category data without an id is still shown; only an id listed among the private ones hides it.
   */
  protected showsCategory(report: Report): boolean {
    const id = report.categoryData?.id;
    return !!report.categoryData && !(id && this.reportService.privateCatIdsUserHasReportsIn.includes(id));
  }

  protected date(report: Report): string {
    return formatMoment(report.createdAt, 'LL', report.timeZone || this.defaultZone);
  }

  protected address(report: Report): string {
    // The fallback is taken as a whole: a location that lacks only its zip does not borrow the
    // report's own.
    const place = report.content?.location ?? report;
    return joinAddress([place.street, place.zip, place.city], ', ');
  }
}
