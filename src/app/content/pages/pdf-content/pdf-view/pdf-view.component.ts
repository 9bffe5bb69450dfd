import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, effect, inject, input, model, output, viewChild } from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { PDF_JS } from './pdfjs-loader';

/** Text layer in its enhanced mode: selectable text that follows the drawn glyphs. */
const TEXT_LAYER_ENHANCED = 2;
export const FIRST_PAGE_MARK = 'pdf-first-page-drawn';

/**
 * Every page of a PDF one under the other: zoom 1 fits a page to the view's width and the zoom
 * multiplies that; the page in view is bound both ways.
 */
@Component({
  selector: 'app-pdf-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The viewer's own rules style the pages and text layers it creates.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './pdf-view.component.scss',
  template: `<div #container class="pdf-view__container" tabindex="0"><div class="pdfViewer"></div></div>`,
})
export class PdfViewComponent implements OnDestroy {
  readonly src = input<string | null>(null);
  readonly zoom = input(1);
  readonly page = model(1);
  readonly loaded = output<PDFDocumentProxy>();
  readonly failed = output<unknown>();

  private readonly loadPdfJs = inject(PDF_JS);
  private readonly container = viewChild.required<ElementRef<HTMLDivElement>>('container');
  private viewer: PDFViewer | null = null;
  private task: PDFDocumentLoadingTask | null = null;
  private fitWidthScale = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const src = this.src();
      if (src) void this.open(src);
    });
    effect(() => this.applyZoom(this.zoom()));
    effect(() => {
      const page = this.page();
      if (this.viewer?.pdfDocument && this.viewer.currentPageNumber !== page) this.viewer.currentPageNumber = page;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.task?.destroy();
    this.viewer?.cleanup();
  }

  private async open(src: string): Promise<void> {
    try {
      const pdfjs = await this.loadPdfJs();
      if (this.destroyed) return;
      if (!this.viewer) {
        const eventBus = new pdfjs.EventBus();
        const container = this.container().nativeElement;
        this.viewer = new pdfjs.PDFViewer({ container, eventBus, textLayerMode: TEXT_LAYER_ENHANCED });
        eventBus.on('pagesinit', () => this.onPagesInit());
        eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) => this.page.set(pageNumber));
        // The speed figure reads this mark: the first page is on screen.
        eventBus.on('pagerendered', ({ pageNumber }: { pageNumber: number }) => pageNumber === 1 && performance.mark(FIRST_PAGE_MARK));
      }
      void this.task?.destroy();
      this.task = pdfjs.getDocument({ url: src });
      const document = await this.task.promise;
      if (this.destroyed) return;
      this.viewer.setDocument(document);
      this.loaded.emit(document);
    } catch (error) {
      if (!this.destroyed) this.failed.emit(error);
    }
  }

  private onPagesInit(): void {
    if (!this.viewer) return;
    this.viewer.currentScaleValue = 'page-width';
    this.fitWidthScale = this.viewer.currentScale;
    this.applyZoom(this.zoom());
  }

  private applyZoom(zoom: number): void {
    if (!this.viewer || !this.fitWidthScale) return;
    this.viewer.currentScale = this.fitWidthScale * zoom;
  }
}
