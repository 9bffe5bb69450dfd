import { HttpClient, HttpResponse } from '@angular/common/http';
import { Component, DOCUMENT, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, downloadOutline, removeOutline } from 'ionicons/icons';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { ClientService } from '../../../core/client.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { PDF_PROXY_SILENCE_MS, pdfProxyUrl } from '../../../core/pdf-proxy';
import { RestService } from '../../../core/rest.service';
import { frameAllowed } from '../../../core/settings/content-security-policy';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { TranslationService } from '../../../core/translation.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { injectPlatformName } from '../pdf-platform';
import { PdfItem } from '../pdf-list/pdf-item';
import { PdfDisplayRules, displayMethod } from './pdf-display';
import { PDF_JS } from './pdf-view/pdfjs-loader';
import { MAX_ZOOM, MIN_ZOOM, clampZoom } from './pinch-zoom.directive';

addIcons({ addOutline, removeOutline, downloadOutline });

const ZOOM_STEP = 0.5;

/** The app's own viewer page, and the frames the start page's policy lets in. */
function injectDisplayRules(): PdfDisplayRules {
  const { settings } = inject(BUILD_ENVIRONMENT);
  const base = inject(DOCUMENT).baseURI;
  const appOrigin = new URL(base).origin;
  return {
    ownViewer: `${settings.webAppUrl}pdf-viewer/viewer.html`,
    outsideViewer: settings.documentViewerUrl,
    base,
    frameAllowed: (url) => frameAllowed(settings, url, appOrigin),
  };
}

/**
 * One document: a PDF drawn page by page from the back end's proxy, with zoom and the page counter;
 * another site's page in a frame, or in the in-app browser when no frame may show it.
 */
@Component({ selector: 'app-pdf-content', standalone: false, templateUrl: './pdf-content.page.html', styleUrl: './pdf-content.page.scss' })
export class PdfContentPage implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly webview = inject(OpenWebviewService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly tabBar = inject(TabBarService);
  private readonly loadPdfJs = inject(PDF_JS);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);
  protected readonly isAndroid = injectPlatformName() === 'android';
  private readonly rules = injectDisplayRules();

  protected readonly title = signal('PDF');
  protected readonly isLoading = signal(false);
  protected readonly fileNotFound = signal(false);
  /** The list or the document could not be fetched: a connection error with a retry, not "not found". */
  protected readonly loadFailed = signal(false);
  /** The proxy could not give the document: the page offers to open it outside the app. */
  protected readonly proxyFailed = signal(false);
  /** The document opened in the in-app browser, as no frame may show it. */
  protected readonly openedOutside = signal(false);
  protected readonly trustedUrl = signal<SafeResourceUrl | null>(null);
  protected readonly pdfData = signal<string | null>(null);
  protected readonly zoom = signal(1);
  protected readonly currentPage = signal(1);
  protected readonly totalPages = signal(1);
  protected readonly zoomInDisabled = computed(() => this.zoom() >= MAX_ZOOM);
  protected readonly zoomOutDisabled = computed(() => this.zoom() <= MIN_ZOOM);
  private url = '';
  private queryUrl = '';
  private menuId = '';
  private opening = 0;

  constructor() {
    this.tabBar.tabBarDisabled = true;
    this.translate.use(this.translation.language);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        this.title.set(query.get('name') || 'PDF');
        this.queryUrl = query.get('url') ?? '';
        this.menuId = query.get('menuId') ?? '';
        this.reload();
      });
  }

  /** Opens the document of the query again (the error's retry). */
  reload(): void {
    this.isLoading.set(true);
    this.fileNotFound.set(false);
    this.loadFailed.set(false);
    this.proxyFailed.set(false);
    this.openedOutside.set(false);
    this.trustedUrl.set(null);
    this.setPdfData(null);
    this.url = this.queryUrl;
    void this.show(++this.opening);
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
    this.setPdfData(null);
  }

  private async show(opening: number): Promise<void> {
    if (this.url) return this.setDisplayMethod(this.url, opening);
    if (this.menuId) return this.retrievePdfUrl(opening);
    this.notFound();
  }

  async retrievePdfUrl(opening = this.opening): Promise<void> {
    try {
      // The stored copy may be stale: the document shown is the one the network names now.
      const { all } = await firstValueFrom(this.rest.findAll<PdfItem>('pdf').pipe(filter(({ from }) => from === 'api')));
      if (opening !== this.opening) return;
      this.url = String(this.rest.findByMenuId(all ?? [], this.menuId)[0]?.location ?? '');
    } catch (error) {
      if (opening === this.opening) this.failed(error);
      return;
    }
    await this.setDisplayMethod(this.url, opening);
  }

  async setDisplayMethod(url: string, opening = this.opening): Promise<void> {
    const display = displayMethod(url, this.rules);
    try {
      if (display.kind === 'not-found') return this.notFound(new Error('No document address'));
      this.url = display.url;
      if (display.kind === 'view') await this.loadPdfData(display.url, opening);
      else if (display.kind === 'frame') this.trustedUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(display.url));
      else this.openOutside(display.url);
    } catch (error) {
      if (opening === this.opening) this.failedProxy(error);
    } finally {
      if (opening === this.opening) this.isLoading.set(false);
    }
  }

  async loadPdfData(url: string, opening = this.opening): Promise<void> {
    // pdf.js arrives while the document downloads; the view reports its own failure.
    this.loadPdfJs().catch(() => undefined);
    const events = this.http.get(pdfProxyUrl(this.client.configClient.baseURL, url), { responseType: 'blob', observe: 'events', reportProgress: true });
    // Every sign of the answer (its headers, each part of the body) gives the proxy another full wait.
    const answer = await firstValueFrom(
      events.pipe(
        timeout({ each: PDF_PROXY_SILENCE_MS }),
        filter((event): event is HttpResponse<Blob> => event instanceof HttpResponse),
      ),
    );
    if (opening !== this.opening) return;
    if (!answer.body) throw new Error('The proxy answered no document');
    this.setPdfData(URL.createObjectURL(answer.body));
  }

  /** Opens the document in the in-app browser: a page no frame may show, or on request once the proxy failed. */
  openOutside(url = this.url): void {
    if (!this.proxyFailed()) this.openedOutside.set(true);
    void this.webview.open(url, 'yes');
  }

  protected onPdfLoadComplete(document: { numPages: number }): void {
    this.totalPages.set(document.numPages);
  }

  /** The proxy answered something pdf.js cannot read: the same offer as a failed download. */
  protected onPdfFailed(error: unknown): void {
    this.setPdfData(null);
    this.failedProxy(error);
  }

  zoomIn(): void {
    this.zoom.update((zoom) => Math.min(MAX_ZOOM, zoom + ZOOM_STEP));
  }

  zoomOut(): void {
    this.zoom.update((zoom) => Math.max(MIN_ZOOM, zoom - ZOOM_STEP));
  }

  zoomChange(value: number): void {
    this.zoom.set(clampZoom(value));
  }

  downloadPdf(): void {
    void this.webview.open(this.url, 'yes', '_system');
  }

  private failed(error: unknown): void {
    console.warn('The document could not be fetched', error);
    this.loadFailed.set(true);
    this.isLoading.set(false);
  }

  private failedProxy(error: unknown): void {
    this.proxyFailed.set(true);
    this.failed(error);
  }

  private notFound(error?: unknown): void {
    if (error) console.warn('The document cannot be shown', error);
    this.fileNotFound.set(true);
    this.isLoading.set(false);
  }

  /** A new document's object URL replaces, and frees, the former one. */
  private setPdfData(url: string | null): void {
    const former = this.pdfData();
    if (former) URL.revokeObjectURL(former);
    this.pdfData.set(url);
    if (url) {
      this.totalPages.set(1);
      this.currentPage.set(1);
    }
  }
}
