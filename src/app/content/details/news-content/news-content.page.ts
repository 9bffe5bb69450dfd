import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import linkifyHtml from 'linkify-html';
import { addIcons } from 'ionicons';
import { expandOutline, images, link, openOutline, play, shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../../core/answer-check';
import { FirebaseService } from '../../../core/firebase.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RestService } from '../../../core/rest.service';
import { TranslationService } from '../../../core/translation.service';
import { SHARE } from '../../../platform/share/share.port';
import { ALBUM_READER_URL, albumState } from '../../../shared/album-reader-state';
import { backgroundImage } from '../../../shared/css-values';
import { sanitizeHtml } from '../../../shared/safe-html.pipe';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { FeedEntry } from '../../feed.model';
import { RssService } from '../../feeds/rss.service';
import { DetailHelpers, youtubeEmbed } from '../detail-helpers';
import { decodeEntities, isNextDisabled, isPrevDisabled, positionOf, readIndex, shareText, stripTags } from '../entry-paging';
import { furtherEntries } from '../further-entries';
import { attachmentType, firstAttachment, getSite, isSharedPost, readerPhotos } from '../social-post';

addIcons({ shareSocialOutline, expandOutline, images, link, openOutline, play });


/** One news item in full, paged through the list it was opened with. */
@Component({ selector: 'app-news-content', standalone: false, templateUrl: './news-content.page.html', styleUrl: './news-content.page.scss' })
export class NewsContentPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly rss = inject(RssService);
  private readonly helpers = inject(DetailHelpers);
  private readonly firebase = inject(FirebaseService);
  private readonly webview = inject(OpenWebviewService);
  private readonly share$ = inject(SHARE);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loveFunnel = inject(LoveFunnelService);
  protected readonly translation = inject(TranslationService);

  readonly news = signal<FeedEntry | null>(null);
  readonly mainData = signal<FeedEntry[]>([]);
  readonly index = signal(0);
  readonly fontSizeContent = signal(16);
  readonly nextButtonDisabled = signal(false);
  protected readonly trustedContent = signal<SafeHtml>('');
  protected readonly videoSrc = signal<SafeResourceUrl | null>(null);
  protected readonly counter = signal(0);
  protected readonly displayTags = this.rss.setTagVisibility('news');
  protected readonly modernTabBar = this.helpers.modernTabBar();
  protected readonly displayPublicationDate = this.rss.setPublicationDateVisibility('news', 'detail');
  private uuid = '';
  private pageId = '';
  private loader: { dismiss(): Promise<boolean> } | null = null;
  private loadingMore = false;
  private destroyed = false;

  /** Back-office titles may carry markup ("<p>Fête</p>"): header and heading show their text only. */
  protected readonly title = computed(() => {
    const title = this.news()?.title;
    return typeof title === 'string' ? decodeEntities(stripTags(title)).trim() : '';
  });
  protected readonly image = computed(() => (this.news() ? this.helpers.headerImage(this.news()!) : ''));
  protected readonly background = computed(() => backgroundImage(this.image()));
  protected readonly kind = computed(() => (this.news() ? attachmentType(this.news()!) : undefined));
  protected readonly shared = computed(() => !!this.news() && isSharedPost(this.news()!));
  protected readonly site = computed(() => getSite(this.news()?.link));
  protected readonly isIos = document.documentElement.classList.contains('ios');
  protected readonly prevDisabled = computed(() => isPrevDisabled(this.mainData(), this.index()));
  protected readonly nextDisabled = computed(() => isNextDisabled(this.mainData(), this.index(), this.pageId, this.nextButtonDisabled()));

  constructor() {
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loveFunnel.loveFunnel.next();
    void this.loader?.dismiss().catch(() => undefined);
  }

  private async open(): Promise<void> {
    this.getPageParams();
    void this.helpers.readFontSize().then((size) => this.fontSizeContent.set(size));
    this.log('open_rss_news_detail');
    const list = this.mainData();
    const at = positionOf(list, this.uuid);
    if (at >= 0) {
      this.index.set(at);
      this.formatNewsItem(list[at]);
      return;
    }
    // An id that the list lacks loads that entry rather than showing another.
    await this.getEntry();
  }

  private getPageParams(): void {
    const snapshot = this.route.snapshot;
    this.uuid = snapshot.paramMap.get('id') ?? '';
    this.pageId = snapshot.queryParamMap.get('pageId') ?? '';
    const { index, id } = readIndex(snapshot.queryParamMap.get('index') ?? undefined);
    this.index.set(index);
    if (id) this.uuid = id;
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { content?: unknown };
    if (Array.isArray(state.content)) this.mainData.set(state.content.filter((entry): entry is FeedEntry => !!entry && typeof entry === 'object'));
  }

  private async getEntry(): Promise<void> {
    this.loader = await this.helpers.loading(this.translate.instant('pages.static-map.Loading'), () => !this.destroyed);
    try {
      const entry = await firstValueFrom(this.http.get<unknown>(this.helpers.entryUrl(this.uuid)));
      // A list is no entry: taking it as one would draw an empty page.
      if (!isRecord(entry)) throw new Error('No entry');
      this.mainData.set([]);
      this.formatNewsItem(entry as FeedEntry);
    } catch {
      await this.helpers.loadFailedAlert(this.failedTexts(), () => void this.nav.back(), () => void this.getEntry());
    } finally {
      await this.loader?.dismiss().catch(() => undefined);
      this.loader = null;
    }
  }

  private failedTexts() {
    const text = (key: string) => this.translate.instant(key) as string;
    return { header: text('utils.error'), message: text('pages.builder.ConError'), back: text('utils.Back'), retry: text('utils.Retry') };
  }

  private formatNewsItem(entry: FeedEntry): void {
    const clean = sanitizeHtml(this.webview.addEmbeddedPdfs(linkifyHtml(String(entry.content ?? ''), { defaultProtocol: 'https' })), {
      frameViewers: this.webview.documentViewers(),
    });
    entry.content = clean;
    entry['isShared'] = isSharedPost(entry);
    entry['formatedPublishedDate'] = entry.publishedDate ? formatShort(entry.publishedDate) : '';
    this.trustedContent.set(this.sanitizer.bypassSecurityTrustHtml(clean));
    this.news.set(entry);
    this.handleVideo(entry);
    this.webview.addLinks();
  }

  private handleVideo(entry: FeedEntry): void {
    const embed = attachmentType(entry) === 'video' ? youtubeEmbed(firstAttachment(entry)?.media?.source) : '';
    entry['src'] = embed || undefined;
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
    this.log('click_share_rss');
    const text = shareText(entry, true);
    const outcome = await this.share$.share(text);
    if (outcome === 'shared') this.log('send_share_rss');
  }

  openPhotos(): void {
    const entry = this.news();
    if (!entry) return;
    this.log('click_zoom_rss');
    void this.nav.navigateForward(ALBUM_READER_URL, { state: albumState(readerPhotos(entry, this.kind())) });
  }

  openLink(): void {
    const link = this.news()?.link;
    if (link) void this.webview.open(link, 'yes');
  }

  textBig(): void {
    this.resize(2, 'increase_font_size');
  }

  textSmall(): void {
    this.resize(-2, 'decrease_font_size');
  }

  private resize(step: number, action: string): void {
    this.fontSizeContent.set(this.helpers.resizeFont(this.fontSizeContent(), step));
    this.firebase.analytics.logEvent({ name: 'click_rss_footer', params: { action } });
  }

  prevNews(): void {
    if (!this.prevDisabled()) this.changeNews(this.index() - 1, 'back');
  }

  async nextNews(): Promise<void> {
    if (this.nextDisabled() || this.loadingMore) return;
    if (this.index() < this.mainData().length - 1) {
      this.changeNews(this.index() + 1, 'forward');
      return;
    }
    // Set before the indicator exists, which comes a moment later: a second tap meanwhile loads nothing.
    this.loadingMore = true;
    this.loader = await this.helpers.loading(this.translate.instant('pages.static-map.Loading'), () => !this.destroyed);
    try {
      const added = await this.getMoreEntries();
      if (added) this.changeNews(this.index() + 1, 'forward');
      else {
        this.nextButtonDisabled.set(true);
        void this.helpers.toast(this.translate.instant('pages.rss.AllCharged'), 3000);
      }
    } catch {
      void this.helpers.toast(this.translate.instant('pages.builder.ConError'), 3000);
    } finally {
      await this.loader?.dismiss().catch(() => undefined);
      this.loader = null;
      this.loadingMore = false;
    }
  }

  /** Adds the next entries of the feed not listed yet; false once the feed has none. */
  private async getMoreEntries(): Promise<boolean> {
    const path = `flux_data/allFromCategories?categories=${encodeURIComponent(this.pageId)}`;
    const fresh = await furtherEntries(this.rest, this.mainData(), { path, pageId: this.pageId, order: 'DESC', outdated: false });
    if (fresh.length) this.mainData.update((list) => [...list, ...fresh]);
    return fresh.length > 0;
  }

  changeNews(target: number, direction: 'back' | 'forward'): void {
    const list = this.mainData();
    const neighbour = list[target];
    if (!neighbour) return;
    const page = neighbour.type === 'agenda' ? 'event-content' : 'news-content';
    const options = {
      replaceUrl: true,
      animationDirection: direction,
      state: { infos: { name: typeof neighbour.title === 'string' ? neighbour.title : '' }, content: list, fromContentPage: true },
      queryParams: { index: target, pageId: this.pageId || undefined },
    };
    void (direction === 'back' ? this.nav.navigateBack : this.nav.navigateForward).call(this.nav, `rss/${page}/${encodeURIComponent(String(neighbour.id))}`, options);
  }

  private log(name: string): void {
    this.firebase.analytics.logEvent({ name, params: {} });
  }
}

function formatShort(date: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(value.getDate())}/${two(value.getMonth() + 1)}/${two(value.getFullYear() % 100)}`;
}
