import { TestBed } from '@angular/core/testing';
import { TestDevice } from '../../../platform/device/device.testing';
import { TabBarService } from '../../../shell/tab-bar.service';
import { openPage } from '../pages.testing';
import { PdfContentPage } from './pdf-content.page';
import { PdfContentPageModule } from './pdf-content-page.module';
import { PDF_JS, PdfJs } from './pdf-view/pdfjs-loader';

/** pdf.js as the page sees it: a three-page document, drawn at once. */
function fakePdfJs(): PdfJs {
  class EventBus {
    readonly handlers = new Map<string, (event: unknown) => void>();
    on(name: string, handler: (event: unknown) => void) {
      this.handlers.set(name, handler);
    }
  }
  class PDFViewer {
    currentScale = 1;
    currentPageNumber = 1;
    pdfDocument: unknown = null;
    constructor(readonly options: { eventBus: EventBus }) {}
    set currentScaleValue(_value: string) {
      this.currentScale = 0.6;
    }
    setDocument(document: unknown) {
      this.pdfDocument = document;
      this.options.eventBus.handlers.get('pagesinit')?.({});
    }
    cleanup() {}
  }
  return {
    getDocument: (() => ({ promise: Promise.resolve({ numPages: 3 }), destroy: async () => undefined })) as never,
    EventBus: EventBus as never,
    PDFViewer: PDFViewer as never,
  };
}

async function open(query: Record<string, string>, platform: 'web' | 'android' | 'ios' = 'web', stored: Record<string, unknown> = {}) {
  const created: string[] = [];
  const revoked: string[] = [];
  URL.createObjectURL = vi.fn(() => {
    created.push(`blob:doc-${created.length + 1}`);
    return created.at(-1)!;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  const pdfjs = fakePdfJs();
  const opened = await openPage(PdfContentPageModule, PdfContentPage, {
    query,
    stored,
    device: new TestDevice(platform),
    providers: [{ provide: PDF_JS, useValue: async () => pdfjs }],
  });
  const text = (testId: string) => opened.element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  const button = (testId: string) => opened.element.querySelector<HTMLIonButtonElement & HTMLElement>(`[data-testid="${testId}"]`);
  return { ...opened, text, button, created, revoked };
}

const PDF = 'https://ville.test/docs/bulletin.pdf';
/** The frame of a document: the web app's own viewer page naming it. */
const FRAMED = `https://app.test/pdf-viewer/viewer.html?file=${encodeURIComponent(PDF)}`;

describe('PdfContentPage', () => {
  it('shows a document in a frame on the web, with the tab bar hidden while open', async () => {
    const page = await open({ name: 'Bulletin', url: PDF });
    expect(page.element.querySelector('ion-title')?.textContent).toBe('Bulletin');
    expect(page.element.querySelector('iframe')?.getAttribute('src')).toBe(FRAMED);
    expect(page.button('zoom-in')).toBeNull();
    expect(page.button('download')).toBeNull();
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(true);
    page.fixture.destroy();
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(false);
  });

  it('on Android draws the document from the proxy, counts its pages, zooms by steps within 1 to 5 and downloads it', async () => {
    const page = await open({ url: PDF }, 'android');
    const request = page.http.expectOne(`https://api.test//pdf/getPdfDoc?link=${encodeURIComponent(PDF)}`);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4']));
    await page.settle();
    expect(page.element.querySelector('ion-title')?.textContent).toBe('PDF');
    expect(page.element.querySelector('iframe')).toBeNull();
    expect(page.text('pdf-counter')).toBe('1 sur 3');

    const zoomShown = () => (page.fixture.componentInstance as unknown as { zoom(): number }).zoom();
    expect(page.button('zoom-out')!.disabled).toBe(true);
    for (let tap = 0; tap < 9; tap++) page.button('zoom-in')!.click();
    await page.settle();
    expect(zoomShown()).toBe(5);
    expect(page.button('zoom-in')!.disabled).toBe(true);
    page.fixture.componentInstance.zoomChange(7);
    expect(zoomShown()).toBe(5);
    for (let tap = 0; tap < 3; tap++) page.button('zoom-out')!.click();
    expect(zoomShown()).toBe(3.5);
    page.fixture.componentInstance.zoomChange(0.3);
    expect(zoomShown()).toBe(1);

    page.button('download')!.click();
    await page.settle();
    expect(page.browser.opened.map(({ url, windowName }) => [url, windowName])).toEqual([[PDF, '_system']]);
    page.fixture.destroy();
    expect(page.revoked).toEqual(['blob:doc-1']);
  });

  it('pinches from the zoom shown, within 1 to 5', async () => {
    const page = await open({ url: PDF }, 'android');
    page.http.expectOne((req) => req.url.includes('getPdfDoc')).flush(new Blob(['%PDF-1.4']));
    await page.settle();
    const view = page.element.querySelector<HTMLElement>('app-pdf-view')!;
    const finger = (type: string, pointerId: number, clientX: number) => {
      const event = new MouseEvent(type, { clientX, clientY: 0 });
      Object.defineProperties(event, { pointerId: { value: pointerId }, pointerType: { value: 'touch' } });
      view.dispatchEvent(event);
    };
    /** Two fingers 100 px apart, moved to `spread` px apart, then lifted. */
    const pinch = (spread: number) => {
      finger('pointerdown', 1, 0);
      finger('pointerdown', 2, 100);
      finger('pointermove', 2, spread);
      finger('pointerup', 2, spread);
      finger('pointerup', 1, 0);
    };
    const zoomShown = () => (page.fixture.componentInstance as unknown as { zoom(): number }).zoom();

    page.button('zoom-in')!.click();
    page.button('zoom-in')!.click();
    await page.settle();
    pinch(200);
    expect(zoomShown()).toBe(2.5);
    page.button('zoom-out')!.click();
    page.button('zoom-out')!.click();
    page.button('zoom-out')!.click();
    await page.settle();
    // Pinched in below 1, the zoom stays at 1 and the next pinch starts from there.
    pinch(20);
    expect(zoomShown()).toBe(1);
    await page.settle();
    pinch(200);
    expect(zoomShown()).toBe(1.5);
    await page.settle();
    pinch(2000);
    expect(zoomShown()).toBe(5);
  });

  it('looks the document up by menu id on the network, ignoring the stored copy', async () => {
    const stored = { pdf: { all: [{ id: 'old', menuId: 'bulletin', order: 0, location: 'https://ville.test/ancien.pdf' }] } };
    const page = await open({ menuId: 'bulletin', name: 'Bulletin' }, 'web', stored);
    page.http.expectOne((req) => req.url.includes('pdf/all')).flush({
      all: [
        { id: 'b', menuId: 'bulletin', order: 2, location: 'https://ville.test/second.pdf' },
        { id: 'a', menuId: 'bulletin', order: 1, location: PDF },
      ],
    });
    await page.settle();
    expect(page.element.querySelector('iframe')?.getAttribute('src')).toBe(FRAMED);
  });

  it.each([
    ['neither address nor menu id', {}, null],
    ['a javascript: address', { url: 'javascript:alert(1)' }, null],
    ['a page of another site over http', { url: 'http://phish.test/connexion' }, null],
    ['a menu id without documents', { menuId: 'vide' }, { all: [] }],
    ['a failed lookup', { menuId: 'vide' }, 'fail'],
    ['a failed proxy request', { url: PDF }, 'proxy-fail'],
  ] as const)('shows "Fichier introuvable" for %s, with the loader ended', async (_case, query, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open(query as Record<string, string>, answer === 'proxy-fail' ? 'android' : 'web');
    if (answer === 'fail') page.http.expectOne((req) => req.url.includes('pdf/all')).flush('down', { status: 500, statusText: 'Down' });
    else if (answer === 'proxy-fail') page.http.expectOne((req) => req.url.includes('getPdfDoc')).flush(new Blob(['down']), { status: 502, statusText: 'Bad gateway' });
    else if (answer) page.http.expectOne((req) => req.url.includes('pdf/all')).flush(answer);
    await page.settle();
    expect(page.text('pdf-not-found')).toContain('Fichier introuvable');
    expect(page.element.querySelector('qor-spinner, iframe')).toBeNull();
  });
});
