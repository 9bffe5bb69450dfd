/*
 * Follows PdfContentPage from its query to what it displays: a PDF fetched through the proxy and
 * drawn, a framed page, the in-app browser, "not found", or an error with a retry. `open` builds
 * the page with a small double of pdf.js and records the object URLs created and revoked. A test
 * then answers the pending requests, settles and reads the DOM. The tests about silence switch to
 * fake timers before opening, so that the page's timeout runs on the fake clock.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { testEnvironment } from '../../../core/core.testing';
import { TestDevice } from '../../../platform/device/device.testing';
import { TabBarService } from '../../../shell/tab-bar.service';
import { openPage } from '../pages.testing';
import { PdfContentPage } from './pdf-content.page';
import { PdfContentPageModule } from './pdf-content-page.module';
import { PDF_JS, PdfJs } from './pdf-view/pdfjs-loader';

/** pdf.js as the page sees it: a three-page document, drawn at once. */
function fakePdfJs(): PdfJs {
  class EventBus {
    /**
     * Holds one handler per event name; a later `on` for the same name replaces the former.
     */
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
    /**
     * Any value asked for gives 0.6, while the zoom tests expect 1 to 5: the page's zoom is not
     * the viewer's own scale.
     */
    set currentScaleValue(_value: string) {
      this.currentScale = 0.6;
    }
    /**
     * Fires 'pagesinit' at once, within the call, so the handler must be on the bus before the
     * document is set; otherwise the event is lost without an error.
     */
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
  // Object URLs are numbered in order of creation, from blob:doc-1, so a test can tell which one
  // was revoked.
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
    // The town's own site is one whose pages the policy lets in a frame.
    env: testEnvironment({}, { contentSecuritySources: { 'frame-src': ['https://www.ville.test'] } }),
    providers: [{ provide: PDF_JS, useValue: async () => pdfjs }],
  });
  // `text` and `button` query the DOM at each call, so they follow the page after a settle. A
  // missing element gives undefined from `text` and null from `button`.
  const text = (testId: string) => opened.element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
  const button = (testId: string) => opened.element.querySelector<HTMLIonButtonElement & HTMLElement>(`[data-testid="${testId}"]`);
  return { ...opened, text, button, created, revoked };
}

const PDF = 'https://ville.test/docs/bulletin.pdf';
/**
 * The link is encoded whole, so its own colon and slashes become %3A and %2F. The tests match this
 * address as an exact string.
 */
const PROXIED = `https://api.test//pdf/getPdfDoc?link=${encodeURIComponent(PDF)}`;
/** A page of the town's site, which the policy lets in a frame. */
const PAGE = 'https://www.ville.test/horaires';

describe('PdfContentPage', () => {
  it.each(['web', 'ios', 'android'] as const)('on %s draws a PDF from the proxy, with the tab bar hidden while open', async (platform) => {
    const page = await open({ name: 'Bulletin', url: PDF }, platform);
    const request = page.http.expectOne(PROXIED);
    expect(request.request.responseType).toBe('blob');
    // The bytes do not matter here: the pdf.js double gives three pages for any input.
    request.flush(new Blob(['%PDF-1.4']));
    await page.settle();
    expect(page.element.querySelector('ion-title')?.textContent).toBe('Bulletin');
    expect(page.element.querySelector('iframe')).toBeNull();
    expect(page.text('pdf-counter')).toBe('1 sur 3');
    expect(page.button('zoom-in')).not.toBeNull();
    expect(page.button('download') !== null).toBe(platform === 'android');
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(true);
    // Destroying the page must both give the tab bar back and free the object URL; the exact list
    // also shows that it was revoked once.
    page.fixture.destroy();
    expect(TestBed.inject(TabBarService).tabBarDisabled).toBe(false);
    expect(page.revoked).toEqual(['blob:doc-1']);
  });

  it('frames a page of a site the policy lets in, and fetches nothing', async () => {
    const page = await open({ name: 'Horaires', url: PAGE });
    // Fails if a request is still open, which proves that a framed page does not go through the
    // proxy.
    page.http.verify();
    expect(page.element.querySelector('iframe')?.getAttribute('src')).toBe(PAGE);
    expect(page.element.querySelector('[data-testid="page-loading"]')).toBeNull();
    expect(page.browser.opened).toEqual([]);
  });

  // The host of the first row is in the frame policy, but under https; over http it still opens
  // outside.
  it.each([
    ['a page over http', 'http://www.ville.test/horaires'],
    ['a page of a site no frame may show', 'https://ailleurs.test/page'],
  ])('opens %s in the in-app browser, and again from its button', async (_case, url) => {
    const page = await open({ url });
    page.http.verify();
    expect(page.element.querySelector('iframe')).toBeNull();
    expect(page.text('pdf-outside')).toContain("Ce document s'affiche hors de l'application.");
    expect(page.element.querySelector('[data-testid="pdf-not-found"], [data-testid="page-loading"]')).toBeNull();
    page.element.querySelector<HTMLElement>('[data-testid="pdf-outside"] button')!.click();
    await page.settle();
    // The first opening is the page's own, the second comes from the button.
    expect(page.browser.opened.map((tab) => tab.url)).toEqual([url, url]);
  });

  it('on Android zooms by steps within 1 to 5 and downloads the document', async () => {
    const page = await open({ url: PDF }, 'android');
    page.http.expectOne(PROXIED).flush(new Blob(['%PDF-1.4']));
    await page.settle();
    expect(page.element.querySelector('ion-title')?.textContent).toBe('PDF');

    // `zoom` is protected, hence the cast. Reading the signal gives the value at once, without a
    // render.
    const zoomShown = () => (page.fixture.componentInstance as unknown as { zoom(): number }).zoom();
    expect(page.button('zoom-out')!.disabled).toBe(true);
    // From 1, eight steps of 0.5 reach 5; the ninth would give 5.5 and must change nothing.
    for (let tap = 0; tap < 9; tap++) page.button('zoom-in')!.click();
    await page.settle();
    expect(zoomShown()).toBe(5);
    expect(page.button('zoom-in')!.disabled).toBe(true);
    page.fixture.componentInstance.zoomChange(7);
    expect(zoomShown()).toBe(5);
    // Three steps back from 5 give 3.5.
    for (let tap = 0; tap < 3; tap++) page.button('zoom-out')!.click();
    expect(zoomShown()).toBe(3.5);
    page.fixture.componentInstance.zoomChange(0.3);
    expect(zoomShown()).toBe(1);

    page.button('download')!.click();
    await page.settle();
    // The download hands over the document's own address, not the proxy's or the object URL, and
    // targets the system browser window.
    expect(page.browser.opened.map(({ url, windowName }) => [url, windowName])).toEqual([[PDF, '_system']]);
  });

  it('pinches from the zoom shown, within 1 to 5', async () => {
    const page = await open({ url: PDF }, 'android');
    page.http.expectOne((req) => req.url.includes('getPdfDoc')).flush(new Blob(['%PDF-1.4']));
    await page.settle();
    const view = page.element.querySelector<HTMLElement>('app-pdf-view')!;
    // Builds a pointer event from a mouse event, which carries the position, and defines the
    // pointer's id and type on it. The ids 1 and 2 keep the two fingers apart.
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
    // Two taps brought the zoom to 2. Spreading the fingers from 100 to 200 px adds 0.5 rather
    // than doubling it; the same spread from 1 gives 1.5 below.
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
    // The stored record has order 0, so it would come first if the stored copy counted.
    const stored = { pdf: { all: [{ id: 'old', menuId: 'bulletin', order: 0, location: 'https://ville.test/ancien.pdf' }] } };
    const page = await open({ menuId: 'bulletin', name: 'Bulletin' }, 'web', stored);
    // The answer lists order 2 before order 1, so the expected frame also proves that the lowest
    // order wins, not the first in the list.
    page.http.expectOne((req) => req.url.includes('pdf/all')).flush({
      all: [
        { id: 'b', menuId: 'bulletin', order: 2, location: 'https://ville.test/second.pdf' },
        { id: 'a', menuId: 'bulletin', order: 1, location: PAGE },
      ],
    });
    await page.settle();
    expect(page.element.querySelector('iframe')?.getAttribute('src')).toBe(PAGE);
  });

  it.each([
    ['neither address nor menu id', {}, null],
    ['a javascript: address', { url: 'javascript:alert(1)' }, null],
    ['a relative address', { url: 'docs/bulletin.pdf' }, null],
    ['a menu id without documents', { menuId: 'vide' }, { all: [] }],
  ] as const)('for %s shows "Fichier introuvable", with the loader ended', async (_case, query, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open(query as Record<string, string>);
    // Only the row with a menu id and no address asks for the list; the others are settled from
    // the query alone.
    if (answer) page.http.expectOne((req) => req.url.includes('pdf/all')).flush(answer);
    await page.settle();
    expect(page.text('pdf-not-found')).toContain('Fichier introuvable');
    expect(page.element.querySelector('[data-testid="page-loading"], iframe')).toBeNull();
    // A refused address must not reach the in-app browser either.
    expect(page.browser.opened).toEqual([]);
  });

  it.each([
    ['a failed lookup', 'down'],
    ['a mistyped lookup', { all: { location: PDF } }],
  ] as const)('for %s shows the connection error, and loads again from its retry', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open({ menuId: 'docs' });
    const lookup = page.http.expectOne((req) => req.url.includes('pdf/all'));
    if (answer === 'down') lookup.flush('down', { status: 500, statusText: 'Down' });
    else lookup.flush(answer);
    await page.settle();
    // A lookup that fails sets the connection error without the proxy's one: no document address
    // is known yet, so there is nothing to offer outside the app.
    expect(page.element.querySelector('[data-testid="pdf-not-found"], [data-testid="page-loading"], [data-testid="pdf-failed"]')).toBeNull();
    page.element.querySelector<HTMLElement>('[data-testid="load-error"] button')!.click();
    await page.settle();
    // The first lookup was already taken, so this matches the one sent by the retry.
    page.http.expectOne((req) => req.url.includes('pdf/all')).flush({ all: [{ menuId: 'docs', location: PAGE }] });
    await page.settle();
    expect(page.element.querySelector('iframe')?.getAttribute('src')).toBe(PAGE);
  });

  describe('when the proxy does not answer', () => {
    // Restores the real clock even when a test fails, so the next tests do not wait on a frozen
    // one.
    afterEach(() => vi.useRealTimers());

    it('gives up after 20 s of silence with the error, "Réessayer" and the outside opening', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.useFakeTimers();
      const page = await open({ name: 'Bulletin', url: PDF });
      const request = page.http.expectOne(PROXIED);
      // Stops 100 ms short of the 20 s limit, and settling adds nothing to the clock, so the next
      // 100 ms reach it exactly.
      await vi.advanceTimersByTimeAsync(19_900);
      await page.settle();
      expect(page.element.querySelector('[data-testid="page-loading"]')).not.toBeNull();
      expect(page.element.querySelector('[data-testid="pdf-failed"]')).toBeNull();

      await vi.advanceTimersByTimeAsync(100);
      await page.settle();
      // The timeout unsubscribes from the request, which cancels it instead of leaving a late
      // answer to arrive.
      expect(request.cancelled).toBe(true);
      const failed = page.element.querySelector<HTMLElement>('[data-testid="pdf-failed"]');
      expect(failed?.textContent).toContain("Le document n'a pas pu être chargé.");
      expect(failed?.querySelector('.retry-button')?.textContent).toContain('Réessayer');
      expect(failed?.querySelector('.outside-button')?.textContent).toContain("Ouvrir hors de l'application");
      expect(page.element.querySelector('[data-testid="page-loading"]')).toBeNull();

      failed!.querySelector<HTMLElement>('.retry-button')!.click();
      await page.settle();
      page.http.expectOne(PROXIED).flush(new Blob(['%PDF-1.4']));
      await page.settle();
      expect(page.text('pdf-counter')).toBe('1 sur 3');
    });

    it('waits on while the document keeps coming, however long it takes in all', async () => {
      vi.useFakeTimers();
      const page = await open({ url: PDF });
      const request = page.http.expectOne(PROXIED);
      // Three parts come 15 s apart and the end 15 s later: 60 s in all, but no gap reaches 20 s.
      // Each progress event restarts the wait, and only the full response ends it.
      for (let part = 1; part <= 3; part++) {
        await vi.advanceTimersByTimeAsync(15_000);
        request.event({ type: HttpEventType.DownloadProgress, loaded: part * 1000, total: 4000 });
      }
      await vi.advanceTimersByTimeAsync(15_000);
      request.flush(new Blob(['%PDF-1.4']));
      await page.settle();
      expect(page.element.querySelector('[data-testid="pdf-failed"]')).toBeNull();
      expect(page.text('pdf-counter')).toBe('1 sur 3');
    });
  });

  describe('when the proxy cannot give the document', () => {
    // Kept in a constant so that the test can recognise its row by identity. Its status is 200, so
    // the download succeeds and the failure comes from pdf.js.
    const unreadable = { status: 200, body: new Blob(['<html>Maintenance</html>']) };
    it.each([
      ['a server error', { status: 502, body: new Blob(['down']) }],
      ['a document the proxy does not find', { status: 404, body: new Blob(['none']) }],
      ['an answer that is no PDF', unreadable],
      ['a network failure', 'network'],
    ] as const)('after %s says so, loads again from "Réessayer", and opens it outside the app on request', async (_case, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await open({ name: 'Bulletin', url: PDF });
      const pdfjs = TestBed.inject(PDF_JS);
      if (answer === unreadable) {
        // pdf.js cannot read the first answer; the retry's answer is a document.
        const real = await pdfjs();
        const reads = real.getDocument;
        // The replacement puts the working function back on its first call and then rejects, so
        // one read fails and the retry succeeds. This relies on the loader returning the same
        // object each time.
        real.getDocument = (() => {
          real.getDocument = reads;
          return { promise: Promise.reject(new Error('Invalid PDF structure')), destroy: async () => undefined };
        }) as never;
      }
      const request = page.http.expectOne(PROXIED);
      // `error` stands for no answer at all, while `flush` with 502 or 404 is an answer that
      // HttpClient turns into an error.
      if (answer === 'network') request.error(new ProgressEvent('error'));
      else request.flush(answer.body, { status: answer.status, statusText: 'Proxy' });
      await page.settle();
      const failed = page.element.querySelector<HTMLElement>('[data-testid="pdf-failed"]');
      expect(failed?.textContent).toContain("Le document n'a pas pu être chargé.");
      expect(page.element.querySelector('[data-testid="pdf-not-found"], [data-testid="page-loading"], app-pdf-view, iframe')).toBeNull();

      // Opening outside after a proxy failure leaves the error on the page, so the retry button of
      // the same element can still be clicked afterwards.
      failed!.querySelector<HTMLElement>('.outside-button')!.click();
      await page.settle();
      expect(page.browser.opened.map((tab) => tab.url)).toEqual([PDF]);

      failed!.querySelector<HTMLElement>('.retry-button')!.click();
      await page.settle();
      // The retry must send a new request through the proxy; this one answers with a document that
      // the double can read.
      page.http.expectOne(PROXIED).flush(new Blob(['%PDF-1.4']));
      await page.settle();
      expect(page.element.querySelector('[data-testid="pdf-failed"]')).toBeNull();
    });
  });
});
