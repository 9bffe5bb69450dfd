/*
 * Shows one sent report, either fetched by the id in the link or passed in the state of the
 * navigation that opened the page. Starting the page settles on one of the two, then writes the
 * report and the values derived from it into signals that the computed values and the template
 * helpers read. When neither source gives a report, a toast is shown and the app moves to its
 * default page. Status texts and default messages are translated once, while the page is
 * constructed, so the injected services must be declared before the fields that use them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ClientService } from '../../core/client.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { TzService } from '../../core/tz.service';
import { ALBUM_READER_URL, albumState } from '../../shared/album-reader-state';
import { registerCarousel } from '../../shared/carousel/register-carousel';
import { formatMoment } from '../../shared/zoned-date';
import { STATUS_COLORS, STATUS_LABEL_COLORS, STATUS_LABEL_KEYS, TRAIL_COLORS, isKnownStatus } from '../report-status';
import { Report, ReportHistoryEntry, ReportStatus } from '../report.model';
import { ReportService } from '../report.service';
import { ReportPlace, placeOf, sliderOf, sortedTrail } from './report-details';
import { joinAddress } from '../../core/address-text';

/**
 * Translation keys of the message shown for a trail entry that came without a text of its own. The
 * Record type makes the compiler demand a key for each status added to ReportStatus.
 */
const DEFAULT_MAIL_KEYS: Record<ReportStatus, string> = {
  finished: 'pages.report-problem.DefaultMails.Finished',
  open: 'pages.report-problem.DefaultMails.Open',
  pending: 'pages.report-problem.DefaultMails.Pending',
  rejected: 'pages.report-problem.DefaultMails.Rejected',
};

/** One sent report: its pictures, status, category, date, place, comment and status trail. */
@Component({
  selector: 'app-report-problem-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-details.page.html',
  styleUrl: './report-details.page.scss',
})
export class ReportProblemDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly reports = inject(ReportService);
  private readonly routing = inject(RoutingService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly tz = inject(TzService);
  private readonly translate = inject(TranslationService);
  private readonly client = inject(ClientService);

  readonly report = signal<Report | null>(null);
  /**
   * Set only by a successful, non-empty fetch. It wins over the handed-over report, and its
   * presence tells getReport which of the two sources is in use.
   */
  reportFromNotif: Report | null = null;
  /**
   * Starts true and is cleared only by show(), so it stays true when loading ends in showError().
   */
  readonly reportPbDetailsLoading = signal(true);
  readonly slider = signal<string[]>([]);
  readonly place = signal<ReportPlace>({});
  readonly trail = signal<ReportHistoryEntry[]>([]);
  /**
   * Fallback zone, read once at construction. An empty time zone becomes null, as a missing one
   * does.
   */
  readonly defaultTZ = this.client.clientInfos?.timeZone || null;
  private readonly statuses = this.texts(STATUS_LABEL_KEYS);
  private readonly defaultMailTemplates = this.texts(DEFAULT_MAIL_KEYS);
  // The state is read now: the navigation that carried it is over by the time the page starts.
  private readonly navigationState = (this.router.currentNavigation()?.extras.state ?? this.router.lastSuccessfulNavigation()?.extras.state) as
    | { report?: Report }
    | undefined;

  /** The map wants a place record: the report stands in for it. */
  protected readonly mapPlace = computed(() => ({ id: this.report()?.id ?? 'report', ...this.place() }));
  /**
   * The report's own zone comes first; the || also skips an empty string. The result is null when
   * neither the report nor the client has one.
   */
  protected readonly zone = computed(() => this.report()?.timeZone || this.defaultTZ);
  protected readonly statusColor = computed(() => this.colorOf(STATUS_COLORS, this.report()?.status));
  protected readonly labelColor = computed(() => this.colorOf(STATUS_LABEL_COLORS, this.report()?.status));
  /**
   * Name and icon for the category line, or null when there is no line to show: no report yet, a
   * category in the private list, or no name on an older record.
   */
  protected readonly category = computed(() => {
    const report = this.report();
    if (!report) return null;
    const hidden = this.reports.privateCatIdsUserHasReportsIn;
    // An embedded category decides alone: once it exists, the flat category_name fields are not
    // consulted, even if its name is missing and becomes an empty string.
    if (report.categoryData) {
      const { id, name, icon } = report.categoryData;
      return id && hidden.includes(id) ? null : { name: name ?? '', icon: icon ?? '' };
    }
    // Older records carry flat fields, so the private check is repeated here with their
    // categoryId.
    if (report.categoryId && hidden.includes(report.categoryId)) return null;
    return report.category_name ? { name: report.category_name, icon: report.category_icon ?? '' } : null;
  });

  constructor() {
    registerCarousel();
  }

  async ngOnInit(): Promise<void> {
    await this.getReport();
  }

  /** The report of the link, fetched once, else the one handed over; any failure ends on the default page. */
  async getReport(): Promise<void> {
    const reportId = this.route.snapshot.queryParamMap.get('reportId');
    if (reportId) {
      try {
        const answer = await this.reports.getReportById(reportId);
        // An array, a non-object or an empty object is not taken as a report. With such an answer
        // reportFromNotif stays null and the handed-over report, if there is one, is used below.
        if (answer && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length) this.reportFromNotif = answer;
      } catch (error) {
        console.warn('Report not loaded', error);
        // A failed request stops here and does not fall back to the handed-over report, unlike an
        // empty answer.
        return this.showError();
      }
    }
    const fromState = this.navigationState?.report;
    const report = this.reportFromNotif ?? (fromState && typeof fromState === 'object' ? fromState : null);
    if (!report) return this.showError();
    // The flag is true only for a handed-over report. It lets placeOf use the form's place when no
    // point is stored; a fetched report without a point gets no position.
    this.show(report, !this.reportFromNotif);
  }

  /**
   * Derives everything from the report in one synchronous step, so the template is not rendered
   * with the place of one report and the trail of another.
   */
  private show(report: Report, fromState: boolean): void {
    this.place.set(placeOf(report, fromState));
    this.trail.set(sortedTrail(report.history));
    this.slider.set(sliderOf(report));
    this.report.set(report);
    this.reportPbDetailsLoading.set(false);
  }

  /**
   * present() resolves once the toast is on screen, not when it closes, so the move to the default
   * page happens while the message is still visible during its 3 seconds.
   */
  private async showError(): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant('utils.errorOccured'), duration: 3000, position: 'top' });
    await toast.present();
    await this.routing.openDefault();
  }

  openImage(): void {
    void this.nav.navigateForward(ALBUM_READER_URL, { state: albumState(this.slider(), true) });
  }

  /**
   * An unknown status gives an empty text instead of an undefined lookup.
   */
  protected statusText(status: unknown): string {
    return isKnownStatus(status) ? this.statuses[status] : '';
  }

  /**
   * In the trail, "open" marks the moment the report was sent, so it gets its own wording instead
   * of the status label.
   */
  protected entryLabel(entry: ReportHistoryEntry): string {
    return entry.status === 'open' ? this.translate.instant('pages.report-problem.Sent') : this.statusText(entry.status);
  }

  protected entryColor(entry: ReportHistoryEntry): string {
    return this.colorOf(TRAIL_COLORS, entry.status);
  }

  /** The message sent with a change: the back office's text, else the status's default unless none was sent. */
  protected message(entry: ReportHistoryEntry): string {
    if (entry.mailContent) return entry.mailContent;
    // An unknown status has no default template, so it ends here as well and the lookup below is
    // safe from undefined.
    if (entry.mailType === 'none' || !isKnownStatus(entry.status)) return '';
    return `${this.defaultMailTemplates[entry.status]} `;
  }

  protected longDate(date: string | undefined): string {
    return formatMoment(date, 'LL', this.zone());
  }

  protected dateLine(entry: ReportHistoryEntry): string {
    const on = this.translate.instant('utils.on');
    // The brackets keep the "h" literal, so five past two in the afternoon reads 14h05. The same
    // zone as longDate is passed, so that day and time agree.
    const time = this.tz.formatWithOffset(entry.updatedAt, this.zone(), 'HH[h]mm').trim();
    // Only the first letter is raised: a translation "le" gives "Le", followed by the long date,
    // the word for "at" and the time.
    return `${on.charAt(0).toUpperCase()}${on.slice(1)} ${this.longDate(entry.updatedAt)} ${this.translate.instant('utils.At')} ${time}`;
  }

  protected address(report: Report): string {
    // Newer records keep the address under content.location, older ones on the report itself. When
    // content exists without a location the parts stay undefined; the top-level fields are not
    // tried.
    const place = report.content ? (report.content.location ?? {}) : report;
    return joinAddress([place.street, place.zip, place.city], ', ');
  }

  /**
   * Shared lookup for the three colour tables. The grey covers an unknown status and also the time
   * before the report is set, when the status is undefined.
   */
  private colorOf(table: Record<ReportStatus, string>, status: unknown): string {
    return isKnownStatus(status) ? table[status] : '#767676';
  }

  /**
   * Turns a table of keys into a table of texts with the same statuses. The cast is needed because
   * Object.fromEntries loses the key type.
   */
  private texts(keys: Record<ReportStatus, string>): Record<ReportStatus, string> {
    return Object.fromEntries(Object.entries(keys).map(([status, key]) => [status, this.translate.instant(key)])) as Record<ReportStatus, string>;
  }
}
