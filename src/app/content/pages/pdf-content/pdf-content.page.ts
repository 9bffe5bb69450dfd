import { HttpClient } from '@angular/common/http';
import { Component, DOCUMENT, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, downloadOutline, removeOutline } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import { ClientService } from '../../../core/client.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RestService } from '../../../core/rest.service';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { TranslationService } from '../../../core/translation.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { injectPlatformName } from '../pdf-platform';
import { PdfItem } from '../pdf-list/pdf-item';
import { PdfViewers, displayMethod, proxyUrl } from './pdf-display';
import { PDF_JS } from './pdf-view/pdfjs-loader';
import { MAX_ZOOM, MIN_ZOOM, clampZoom } from './pinch-zoom.directive';

addIcons({ addOutline, removeOutline, downloadOutline });

const ZOOM_STEP = 0.5;

/** The viewers a frame may show a document through: the web app's own and the configured outside one. */
function injectPdfViewers(): PdfViewers {
  const { webAppUrl, documentViewerUrl } = inject(BUILD_ENVIRONMENT).settings;
  return { own: `${webAppUrl}pdf-viewer/viewer.html`, outside: documentViewerUrl, base: inject(DOCUMENT).baseURI };
}

/** One PDF document: in a frame, or drawn page by page on Android, with zoom and the page counter. */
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
  private readonly viewers = injectPdfViewers();

  protected readonly title = signal('PDF');
  protected readonly isLoading = signal(false);
  protected readonly fileNotFound = signal(false);
  protected readonly trustedUrl = signal<SafeResourceUrl | null>(null);
  protected readonly pdfData = signal<string | null>(null);
  protected readonly zoom = signal(1);
  protected readonly currentPage = signal(1);
  protected readonly totalPages = signal(1);
  protected readonly zoomInDisabled = computed(() => this.zoom() >= MAX_ZOOM);
  protected readonly zoomOutDisabled = computed(() => this.zoom() <= MIN_ZOOM);
  private url = '';
  private menuId = '';
  private opening = 0;

  constructor() {
    this.tabBar.tabBarDisabled = true;
    this.translate.use(this.translation.language);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        this.isLoading.set(true);
        this.fileNotFound.set(false);
        this.trustedUrl.set(null);
        this.setPdfData(null);
        this.title.set(query.get('name') || 'PDF');
        this.url = query.get('url') ?? '';
        this.menuId = query.get('menuId') ?? '';
        void this.show(++this.opening);
      });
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
      console.warn('The PDF list could not be loaded', error);
      this.url = '';
    }
    await this.setDisplayMethod(this.url, opening);
  }

  async setDisplayMethod(url: string, opening = this.opening): Promise<void> {
    const display = displayMethod(url, this.isAndroid ? 'android' : 'web', this.viewers);
    try {
      if (display.kind === 'not-found') throw new Error('No document address');
      if (display.kind === 'view') await this.loadPdfData(display.url, opening);
      else this.trustedUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(display.url));
    } catch (error) {
      if (opening === this.opening) this.notFound(error);
    } finally {
      if (opening === this.opening) this.isLoading.set(false);
    }
  }

  async loadPdfData(url: string, opening = this.opening): Promise<void> {
    // pdf.js arrives while the document downloads; the view reports its own failure.
    this.loadPdfJs().catch(() => undefined);
    const blob = await firstValueFrom(this.http.get(proxyUrl(this.client.configClient.baseURL, url), { responseType: 'blob' }));
    if (opening !== this.opening) return;
    this.setPdfData(URL.createObjectURL(blob));
  }

  protected onPdfLoadComplete(document: { numPages: number }): void {
    this.totalPages.set(document.numPages);
  }

  protected onPdfFailed(error: unknown): void {
    this.notFound(error);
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
