/*
 * Shows one news entry and lets the reader share it, open its link or photos and page to its
 * neighbours. An entry arrives either from the list the page was opened with or by a request for
 * its id; both ways end in the same formatting step, which fills the body, the entry signal and
 * the video address. Title, image, attachment kind and site are computed from the entry signal, so
 * replacing the entry refreshes them together. Further entries are fetched when the list runs out
 * and appended to it.
 */
import { HttpClient } from '@angular/common/http';
import { Component, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { linkifyTownHtml } from '../../../shared/linkify';
import { addIcons } from 'ionicons';
import { expandOutline, images, link, openOutline, play, shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isNotFound } from '../../../core/answer-check';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { SHARE } from '../../../platform/share/share.port';
import { ALBUM_READER_URL, albumState } from '../../../shared/album-reader-state';
import { backgroundImage } from '../../../shared/css-values';
import type { SafeHtmlOptions } from '../../../shared/town-html/sanitize-html';
import { TEXT_ROOM, plainTextCut } from '../../../shared/text-cut';
import { readFeedEntry } from '../../feed-entry-check';
import { FeedEntry } from '../../feed.model';
import { RssService } from '../../feeds/rss.service';
import { youtubeEmbed } from '../detail-helpers';
import { EntryDetailPage } from '../entry-detail-page';
import { shareText } from '../entry-paging';
import { furtherEntries } from '../further-entries';
import { attachmentType, firstAttachment, getSite, isSharedPost, readerPhotos } from '../social-post';

addIcons({ shareSocialOutline, expandOutline, images, link, openOutline, play });


/** One news item in full, paged through the list it was opened with. */
@Component({ selector: 'app-news-content', standalone: false, templateUrl: './news-content.page.html', styleUrl: './news-content.page.scss' })
export class NewsContentPage extends EntryDetailPage {
  private readonly http = inject(HttpClient);
  private readonly rss = inject(RssService);
  private readonly webview = inject(OpenWebviewService);
  private readonly share$ = inject(SHARE);
  private readonly sanitizer = inject(DomSanitizer);

  readonly news = signal<FeedEntry | null>(null);
  /** The body with its links made clickable and its PDF frames pointed to the viewer page; sanitised where it is drawn. */
  protected readonly body = signal('');
  /** Video and document-viewer frames stay. */
  protected readonly bodyOptions: SafeHtmlOptions = { frameViewers: this.webview.documentViewers() };
  protected readonly videoSrc = signal<SafeResourceUrl | null>(null);
  protected readonly counter = signal(0);
  protected readonly displayTags = this.rss.setTagVisibility('news');
  protected readonly displayPublicationDate = this.rss.setPublicationDateVisibility('news', 'detail');

  /** Back-office titles may carry markup ("<p>Fête</p>"): header and heading show their text only, cut to what the heading shows. */
  protected readonly title = computed(() => plainTextCut(this.news()?.title, TEXT_ROOM.heading));
  /**
   * Empty until an entry is set, as the template may be drawn before the request answers.
   */
  protected readonly image = computed(() => (this.news() ? this.helpers.headerImage(this.news()!) : ''));
  protected readonly background = computed(() => backgroundImage(this.image()));
  protected readonly kind = computed(() => (this.news() ? attachmentType(this.news()!) : undefined));
  protected readonly shared = computed(() => !!this.news() && isSharedPost(this.news()!));
  protected readonly site = computed(() => getSite(this.news()?.link));
  protected readonly isIos = document.documentElement.classList.contains('ios');

  constructor() {
    super();
    // Started here and not in the base constructor: this class's fields are created only once
    // super() has returned, and showing an entry writes to them. A constructor cannot await, hence
    // void.
    void this.open('open_rss_news_detail');
  }

  /**
   * Takes an entry that is already at hand, so no request is made.
   */
  protected showEntry(entry: FeedEntry): void {
    this.formatNewsItem(entry);
  }

  /**
   * Fetches the entry by its id when there is no list to take it from. Retry in the failure alert
   * calls this method again from the start.
   */
  protected async getEntry(): Promise<void> {
    this.loader = await this.helpers.loading(this.translate.instant('pages.static-map.Loading'), () => !this.destroyed);
    try {
      // A list, or a record without id, is no entry: taking it as one would draw an empty page.
      const entry = readFeedEntry(await firstValueFrom(this.http.get<unknown>(this.helpers.entryUrl(this.uuid))));
      // Thrown inside the try so that an unusable answer takes the same path as a failed request.
      if (!entry) throw new Error('No entry');
      // The entry came alone, so the list is emptied; asking for further entries then starts at
      // offset 0.
      this.mainData.set([]);
      this.formatNewsItem(entry);
    } catch (error) {
      // An entry the back end no longer knows will not come back with a retry.
      if (isNotFound(error)) this.gone.set(true);
      else await this.helpers.loadFailedAlert(this.failedTexts(), () => void this.goBack(), () => void this.getEntry());
    } finally {
      // Runs after success and failure alike, so the loading indicator does not outlive the
      // request.
      await this.closeLoader();
    }
  }

  private failedTexts() {
    const text = (key: string) => this.translate.instant(key) as string;
    return { header: text('utils.error'), message: text('pages.builder.ConError'), back: text('utils.Back'), retry: text('utils.Retry') };
  }

  /**
   * Prepares an entry for the template. It also writes derived fields onto the entry object
   * itself, so whoever else holds that object sees them too.
   */
  private formatNewsItem(entry: FeedEntry): void {
    entry['isShared'] = isSharedPost(entry);
    entry['formatedPublishedDate'] = entry.publishedDate ? formatShort(entry.publishedDate) : '';
    // Links are made clickable first; the PDF step then works on that result.
    this.body.set(this.webview.addEmbeddedPdfs(linkifyTownHtml(entry.content)));
    this.news.set(entry);
    this.handleVideo(entry);
    this.webview.addLinks();
  }

  /**
   * Runs for each entry shown. One that is no video, or has no embed address, resets the source to
   * null; without that the previous entry's player would remain after paging.
   */
  private handleVideo(entry: FeedEntry): void {
    const embed = attachmentType(entry) === 'video' ? youtubeEmbed(firstAttachment(entry)?.media?.source) : '';
    entry['src'] = embed || undefined;
    // Angular refuses a plain string as a frame's address, so the embed address is wrapped.
    this.videoSrc.set(embed ? this.sanitizer.bypassSecurityTrustResourceUrl(embed) : null);
  }

  protected isYoutube(): boolean {
    return !!this.videoSrc();
  }

  protected frameLoaded(): void {
    this.counter.update((n) => n + 1);
  }

  async share(): Promise<void> {
    const entry = this.news();
    if (!entry) return;
    // The click is logged before the share sheet opens, the sending only if the outcome is
    // 'shared'; a cancelled share leaves just the first.
    this.log('click_share_rss');
    const text = shareText(entry, true);
    const outcome = await this.share$.share(text);
    if (outcome === 'shared') this.log('send_share_rss');
  }

  openPhotos(): void {
    const entry = this.news();
    if (!entry) return;
    this.log('click_zoom_rss');
    // The attachment kind decides which photos go along: the single photo, the album's pictures or
    // the entry's own image.
    void this.nav.navigateForward(ALBUM_READER_URL, { state: albumState(readerPhotos(entry, this.kind())) });
  }

  openLink(): void {
    const link = this.news()?.link;
    if (link) void this.webview.open(link, 'yes');
  }

  protected async getMoreEntries(): Promise<boolean> {
    // The page id is encoded because it becomes a query value; a raw "&" or "#" in it would cut
    // the parameter short.
    const path = `flux_data/allFromCategories?categories=${encodeURIComponent(this.pageId)}`;
    // Newest first and without outdated entries. The current list tells how many entries to skip
    // and which ones are already known.
    return this.appendEntries(await furtherEntries(this.rest, this.mainData(), { path, pageId: this.pageId, order: 'DESC', outdated: false }));
  }

  /**
   * A news list can also hold events; type 'agenda' sends those to the event page.
   */
  protected neighbourPage(entry: FeedEntry): 'news-content' | 'event-content' {
    return entry.type === 'agenda' ? 'event-content' : 'news-content';
  }

  protected neighbourExtras() {
    return { state: {}, query: {} };
  }
}

/**
 * Short date in the device's time zone: noon on 5 February 2025 gives "05/02/25".
 */
function formatShort(date: string): string {
  const value = new Date(date);
  // An unreadable date yields empty text; the parts below would otherwise print as "NaN/NaN/NaN".
  if (Number.isNaN(value.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(value.getDate())}/${two(value.getMonth() + 1)}/${two(value.getFullYear() % 100)}`;
}
