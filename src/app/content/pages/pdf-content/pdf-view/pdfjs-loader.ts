import { InjectionToken } from '@angular/core';
import type { EventBus, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

export interface PdfJs {
  getDocument: typeof import('pdfjs-dist').getDocument;
  EventBus: typeof EventBus;
  PDFViewer: typeof PDFViewer;
}

let loading: Promise<PdfJs> | null = null;

/** pdf.js and its viewer, fetched the first time a document is drawn; its worker is a copied asset. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const lib = await import('pdfjs-dist');
    lib.GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;
    // The viewer module reads the library from the global scope when it is evaluated.
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib = lib;
    const viewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
    return { getDocument: lib.getDocument, EventBus: viewer.EventBus, PDFViewer: viewer.PDFViewer };
  })().catch((error) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** How the PDF view gets pdf.js; tests hand it a stand-in, as jsdom cannot draw. */
export const PDF_JS = new InjectionToken<() => Promise<PdfJs>>('PdfJs', { providedIn: 'root', factory: () => loadPdfJs });
