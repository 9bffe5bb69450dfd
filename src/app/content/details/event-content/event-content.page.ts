/*
 * Shows one event and lets the reader share it, book it, put it in the calendar or move to its
 * neighbours. The entry comes either from the list handed over by navigation, through `showEntry`,
 * or from the back end by id, through `getEntry`; both end in `formatEventItem`, which fills the
 * `body` and `event` signals. The computed values for title, price, place and links derive from
 * `event`, so they follow when it changes. Paging belongs to the base class, which this class
 * supplies with extra parameters, further entries and the neighbour's page.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, expandOutline, shareSocialOutline } from 'ionicons/icons';
import { linkifyTownHtml } from '../../../shared/linkify';
import { firstValueFrom } from 'rxjs';
import { isNotFound } from '../../../core/answer-check';
import { ClientService } from '../../../core/client.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { CALENDAR } from '../../../platform/calendar/calendar.port';
import { DEVICE } from '../../../platform/device/device.port';
import { SHARE } from '../../../platform/share/share.port';
import { ALBUM_READER_URL, albumState } from '../../../shared/album-reader-state';
import { backgroundImage } from '../../../shared/css-values';
import type { SafeHtmlOptions } from '../../../shared/town-html/sanitize-html';
import { breakLongWords } from '../../../shared/long-words';
import { TEXT_ROOM, cutText, plainTextCut } from '../../../shared/text-cut';
import { readFeedEntry } from '../../feed-entry-check';
import { FeedEntry, FeedSource } from '../../feed.model';
import { RssService, isWebAddress } from '../../feeds/rss.service';
import { ENTRY_TIMEOUT_MS } from '../detail-helpers';
import { EntryDetailPage } from '../entry-detail-page';
import { eventNeighbourPage, eventShareText } from '../entry-paging';
import { furtherEntries } from '../further-entries';
import { accessibilityText, calendarDates, createsDirectly, displayHoursFor, eventPrice, filterByDate } from '../event-rules';
import { joinAddress } from '../../../core/address-text';

addIcons({ shareSocialOutline, expandOutline, calendarOutline });


/** One event in full: place, dates, practical details, calendar and booking, paged through its list. */
@Component({ selector: 'app-event-content', standalone: false, templateUrl: './event-content.page.html', styleUrls: ['../news-content/news-content.page.scss', './event-content.page.scss'] })
export class EventContentPage extends EntryDetailPage {
  private readonly http = inject(HttpClient);
  protected readonly rss = inject(RssService);
  private readonly client = inject(ClientService);
  private readonly webview = inject(OpenWebviewService);
  private readonly share$ = inject(SHARE);
  private readonly calendar = inject(CALENDAR);
  private readonly device = inject(DEVICE);

  /**
   * Null until an entry is there, so everything derived from it needs an answer for "no event
   * yet".
   */
  readonly event = signal<FeedEntry | null>(null);
  /** The body with its links made clickable and its PDF frames pointed to the viewer page; sanitised where it is drawn. */
  protected readonly body = signal('');
  /** Video and document-viewer frames stay. */
  protected readonly bodyOptions: SafeHtmlOptions = { frameViewers: this.webview.documentViewers() };
  protected readonly displayTags = this.rss.setTagVisibility('events');
  protected readonly room = TEXT_ROOM;
  private timeType = '';
  private filters = '';
  private allSources: FeedSource[] = [];
  /**
   * True while a load by id is pending; the time-out callback reads it to tell whether it still
   * has something to report.
   */
  private errorLoading = false;
  private addingToCalendar = false;

  /** Back-office titles may carry markup ("<p>Fête</p>"): header and heading show their text only, cut to what the heading shows. */
  protected readonly title = computed(() => plainTextCut(this.event()?.title, TEXT_ROOM.heading));
  /** The plain summary that outside event platforms send beside the body, cut as a summary is. */
  protected readonly description = computed(() => breakLongWords(cutText(this.event()?.description, TEXT_ROOM.summary)));
  protected readonly image = computed(() => (this.event() ? this.helpers.headerImage(this.event()!) : ''));
  /**
   * `allSources` is a plain field, not a signal: changing it alone does not recompute this value,
   * so it has to be set before the event is. Without an event the hours count as shown.
   */
  protected readonly displayHours = computed(() => (this.event() ? displayHoursFor(this.event()!, this.allSources) : true));
  protected readonly background = computed(() => backgroundImage(this.image()));
  protected readonly price = computed(() => {
    const price = this.event() ? eventPrice(this.event()!) : undefined;
    // The back office may write a translation key in place of the text.
    return price ? this.translate.instant(price) : undefined;
  });
  protected readonly accessibility = computed(() =>
    accessibilityText(this.event()?.accessibility, this.translation.language, (code) => this.translate.instant(`pages.rss.AccessibilityTypes.${code}`)),
  );
  /**
   * Needs the client's `eventLocation` switch, an address and an attendance mode other than 2. A
   * missing switch counts as off.
   */
  protected readonly showPlace = computed(() => {
    const entry = this.event();
    const on = (this.client.clientInfos?.['backFeatures'] as { rss?: { eventLocation?: boolean } } | undefined)?.rss?.eventLocation;
    return !!on && !!entry?.location?.address && entry.attendanceMode !== 2;
  });
  /**
   * A link that is not a web address becomes an empty text, which `openLink` ignores.
   */
  protected readonly onlineLink = computed(() => {
    const link = this.event()?.onlineAccessLink;
    return link && isWebAddress(link) ? link : '';
  });
  protected readonly organiserUrl = computed(() => {
    const link = this.event()?.customFields?.organisator_url;
    return link && isWebAddress(link) ? link : '';
  });

  /**
   * Opening waits for `super()` to return, because this class's field initialisers run after it:
   * values read into `timeType`, `filters` or `allSources` during the base constructor would be
   * reset to empty.
   */
  constructor() {
    super();
    void this.open('open_rss_event_detail');
  }

  /**
   * The time-out timer is cleared only once the request has settled. Lowering the flag makes a
   * timer that fires after the page is left do nothing.
   */
  override ngOnDestroy(): void {
    this.errorLoading = false;
    super.ngOnDestroy();
  }

  /**
   * Navigation state can have any shape, so a missing or wrongly typed value falls back to empty
   * instead of failing later.
   */
  protected override readExtraParams(state: Record<string, unknown>): void {
    this.timeType = this.route.snapshot.queryParamMap.get('timeType') ?? '';
    this.filters = typeof state['filters'] === 'string' ? state['filters'] : '';
    this.allSources = Array.isArray(state['allSources']) ? (state['allSources'] as FeedSource[]) : [];
  }

  protected showEntry(entry: FeedEntry): void {
    this.formatEventItem(entry);
  }

  /**
   * Races the request against a timer. An entry is shown, a "not found" marks the page as gone,
   * and any other failure raises the retry alert, unless the time-out has already raised it. A
   * page destroyed in the meantime gets neither entry nor alert.
   */
  protected async getEntry(): Promise<void> {
    this.errorLoading = true;
    this.loader = await this.helpers.loading(this.translate.instant('pages.static-map.Loading'), () => !this.destroyed);
    let timeoutAlert: { dismiss(): Promise<boolean> } | null = null;
    // The request is not cancelled at the time-out, so a slow answer can still fill the page. The
    // alert is kept so that such an answer can close it.
    const timer = setTimeout(async () => {
      if (!this.errorLoading) return;
      await this.closeLoader();
      timeoutAlert = await this.errorLoadData();
    }, ENTRY_TIMEOUT_MS);
    let entry: FeedEntry | null = null;
    let notFound = false;
    try {
      // The check sits inside the `try`, so if it throws on an odd answer, that ends as a failed
      // load just like a network error.
      entry = readFeedEntry(await firstValueFrom(this.http.get<unknown>(this.helpers.entryUrl(this.uuid))));
    } catch (error) {
      entry = null;
      notFound = isNotFound(error);
    }
    // Stopped before the outcome is handled; otherwise a quick failure could be followed by a
    // second alert.
    clearTimeout(timer);
    if (this.destroyed) return;
    this.errorLoading = false;
    await this.closeLoader();
    // A late answer closes the time-out alert: the page stays with its entry, or says it is gone.
    const closeTimeoutAlert = () => void (timeoutAlert as { dismiss(): Promise<boolean> } | null)?.dismiss().catch(() => undefined);
    // A list, or a record without id, is no entry: taking it as one would draw an empty page.
    if (entry) {
      closeTimeoutAlert();
      this.formatEventItem(entry);
    } else if (notFound) {
      // An entry the back end no longer knows will not come back with a retry.
      closeTimeoutAlert();
      this.gone.set(true);
    } else if (!timeoutAlert) await this.errorLoadData();
  }

  /**
   * Returns the alert so that the time-out path can dismiss it later. Retry runs `getEntry` from
   * the start, with a new indicator and timer.
   */
  private errorLoadData(): Promise<{ dismiss(): Promise<boolean> }> {
    const text = (key: string) => this.translate.instant(key) as string;
    return this.helpers.loadFailedAlert(
      { header: text('utils.error'), message: text('pages.builder.ConError'), back: text('utils.Back'), retry: text('utils.Retry') },
      () => void this.goBack(),
      () => void this.getEntry(),
    );
  }

  private formatEventItem(entry: FeedEntry): void {
    // Links are made in the raw content first, then the PDF frames are handled. Body and event are
    // set in the same turn, so no drawing falls between them with the text of one entry under the
    // title of another.
    this.body.set(this.webview.addEmbeddedPdfs(linkifyTownHtml(entry.content)));
    this.event.set(entry);
    this.webview.addLinks();
  }

  /**
   * Tells whether there is any practical detail to show. An attendance mode of 0, an empty
   * accessibility list and an empty organiser name count as nothing.
   */
  protected hasInfos(): boolean {
    const entry = this.event();
    return !!entry && (!!entry.attendanceMode || !!entry.conditions || !!entry.age || !!entry.accessibility?.length || !!this.organiser());
  }

  /**
   * The name is given only when the entry is flagged as having private custom fields, even if a
   * name is present without the flag.
   */
  protected organiser(): string {
    const entry = this.event();
    return entry?.hasPrivateCustomFields ? (entry.customFields?.organisator ?? '') : '';
  }

  protected openLink(link: string): void {
    if (link) void this.webview.open(link, 'yes');
  }

  /**
   * With a link, `eventShareText` ends the message in "Lien :" and passes the address apart in
   * `url`; without one, the cut body follows the title.
   */
  async share(): Promise<void> {
    const entry = this.event();
    if (entry) await this.share$.share(eventShareText(entry));
  }

  /**
   * The main image wins over the inner one. Without either, the method returns before logging, so
   * such a tap is not counted as a zoom.
   */
  openPhoto(): void {
    const entry = this.event();
    const photo = entry?.image || entry?.innerImage;
    if (!photo) return;
    this.log('click_zoom_rss');
    void this.nav.navigateForward(ALBUM_READER_URL, { state: albumState([photo]) });
  }

  async addToCalendar(): Promise<void> {
    const entry = this.event();
    const dates = entry && calendarDates(entry);
    // A second tap while the calendar is open adds nothing.
    if (!entry || !dates || this.addingToCalendar) return;
    // Set before the first await, so a second tap already finds it raised.
    this.addingToCalendar = true;
    try {
      await this.putInCalendar(entry, dates);
    } finally {
      // Lowered even when the calendar step throws; otherwise the button would stay dead until the
      // page is opened anew.
      this.addingToCalendar = false;
    }
  }

  private async putInCalendar(entry: FeedEntry, dates: { start: Date; end: Date }): Promise<void> {
    // Failing device information is treated as the web with no version, so the event can still be
    // created.
    const info = await this.device.getInfo().catch(() => ({ platform: 'web', osVersion: '' }) as { platform: string; osVersion: string });
    const ios = info.platform === 'ios';
    const location = joinAddress([entry.location?.address, entry.location?.city], ' ');
    // A rejected call and an answer of false both end as `ok` false, which leads to the one
    // failure alert below.
    const ok = await this.calendar
      .createEvent({ title: this.title(), location, notes: '', ...dates, direct: createsDirectly(info.platform, info.osVersion) })
      .catch(() => false);
    this.analytics.logEvent({ name: 'click_event_add_calendar', params: { success: ok } });
    // Only iOS gets a confirmation; elsewhere success passes without a message.
    if (ok && ios) await this.helpers.alert(this.translate.instant('pages.rss.AddedEvent'), '', undefined, 'Ok');
    if (!ok) await this.helpers.alert(this.translate.instant('pages.rss.AddWrTitle'), this.translate.instant('pages.rss.AddWrCore'), undefined, 'Ok');
  }

  book(): void {
    const entry = this.event();
    if (entry) void this.rss.bookEvent(entry);
  }

  /** Adds the next events of the period not listed yet (a page whose events are all filtered out counts as read). */
  protected async getMoreEntries(): Promise<boolean> {
    // `filters` is appended as it stands, so it must bring its own leading "&".
    const path = `flux_data/allFromCategories?categories=${encodeURIComponent(this.pageId)}${this.filters}`;
    // Applied to entries already received, not sent with the request: a page of ten past events
    // can leave nothing to add while still moving the read position on by ten.
    const keep = (page: FeedEntry[]) => filterByDate(page, this.timeType);
    return this.appendEntries(await furtherEntries(this.rest, this.mainData(), { path, pageId: this.pageId, order: 'ASC', outdated: true, keep }));
  }

  protected neighbourPage(entry: FeedEntry): 'news-content' | 'event-content' {
    return eventNeighbourPage(entry);
  }

  /**
   * The keys must match those `readExtraParams` reads, or the neighbour page would quietly open
   * without its filters. An empty period goes as undefined and is read back as an empty text.
   */
  protected neighbourExtras() {
    return { state: { filters: this.filters, allSources: this.allSources }, query: { timeType: this.timeType || undefined } };
  }
}
