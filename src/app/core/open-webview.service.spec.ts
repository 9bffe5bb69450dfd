/*
 * Exercises the opening of addresses from their sorting to what reaches a fake browser, which
 * records in-app tabs in one list and addresses handed to the system in another. The first cases
 * call the pure helpers directly; the others go through the injected service and a document filled
 * by hand. PDF frames are compared as whole HTML strings. The other-app cases share a helper that
 * goes as far as the confirmed alert, then each plays out the two seconds before the store page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBrowser } from '../platform/browser/browser.testing';
import { TestDevice } from '../platform/device/device.testing';
import { ClientService } from './client.service';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { ExternalApp, OpenWebviewService, classifyAddress, toHexColor } from './open-webview.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

/**
 * Runs 50 rounds of microtasks so that chains of awaits can advance without a timer, which matters
 * where `setTimeout` is faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/**
 * The service must be injected after the module is configured, and the returned browser is the
 * instance given to the providers, so a test can read what the service did.
 */
function setUp(options: { platform?: 'ios' | 'android' | 'web'; store?: MemoryKeyValueStore } = {}) {
  const browser = new TestBrowser();
  TestBed.configureTestingModule({
    providers: provideCoreTesting({
      browser,
      ionic: true,
      store: options.store,
      device: new TestDevice(options.platform ?? 'web'),
      env: testEnvironment({}, { webAppUrl: 'https://app.test/', documentViewerUrl: 'https://viewer.example/embed' }),
    }),
  });
  return { browser, service: TestBed.inject(OpenWebviewService) };
}

describe('OpenWebviewService', () => {
  // Header colour and link rewiring read the global document, so toolbars, anchors or overlays
  // left by one test would change the next.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['www.valmont.example/agenda', 'web', 'http://www.valmont.example/agenda'],
    ['http://valmont.example', 'web', 'http://valmont.example'],
    ['https://valmont.example/a?b=c', 'web', 'https://valmont.example/a?b=c'],
    ['tel:+33102030405', 'system', 'tel:+33102030405'],
    ['mailto:mairie@valmont.example', 'system', 'mailto:mairie@valmont.example'],
    ['javascript:alert(1)', 'refused', undefined],
    ['javascript:fetch("http://x")', 'refused', undefined],
    ['data:text/html,<script>1</script>', 'refused', undefined],
    ['localhost:8080/agenda', 'web', 'http://localhost:8080/agenda'],
    ['file:///etc/hosts', 'refused', undefined],
    ['intent://scan#Intent;end', 'refused', undefined],
    ['javascript://%0aalert(1)', 'refused', undefined],
    ['http://', 'refused', undefined],
    ['', 'refused', undefined],
  ])('sorts %s as %s', (address, kind, url) => {
    const result = classifyAddress(address);
    expect(result.kind).toBe(kind);
    // A refused result has no `url` property at all, so it is tested for before being read.
    expect('url' in result ? result.url : undefined).toBe(url);
  });

  // Each number of an rgb() value becomes two hex digits: 1, 2 and 255 give 01, 02 and ff.
  // Eight-digit hex loses its last two digits, and a colour name, having neither "rgb" nor "#",
  // falls back to white.
  it.each([
    ['rgb(1, 2, 255)', '#0102ff'],
    ['#abc', '#aabbcc'],
    ['#1f4e79', '#1f4e79'],
    ['#1f4e7980', '#1f4e79'],
    ['blue', '#FFFFFF'],
  ])('toolbar colour of %s is %s', (value, expected) => {
    expect(toHexColor(value)).toBe(expected);
  });

  it('opens web pages in the tab with the configured colour, system schemes outside, and refuses scripts', async () => {
    const { browser, service } = setUp();
    // A configured colour is returned as it stands, before any toolbar is looked at, so this test
    // needs no page content.
    TestBed.inject(ClientService).clientInfos = { id: 'v', menuTpl: { webview: { color: '#123456' } } };
    await service.open('valmont.example/agenda', 'yes', '_blank');
    await service.open('tel:0102030405');
    await service.open('javascript:alert(1)');
    // The other-app scheme counts only at the start of the address; here it sits in the query, so
    // the page opens as a web page.
    await service.open('https://valmont.example/?next=external_app://bus');
    expect(browser.opened).toEqual([
      { url: 'http://valmont.example/agenda', toolbarColor: '#123456', windowName: '_blank' },
      { url: 'https://valmont.example/?next=external_app://bus', toolbarColor: '#123456', windowName: undefined },
    ]);
    // The script address shows up in neither list: it was refused before reaching the browser.
    expect(browser.external).toEqual(['tel:0102030405']);
  });

  it('takes the colour of the second toolbar of the page, else white', () => {
    const { service } = setUp();
    expect(service.getHeaderColor()).toBe('#FFFFFF');
    // Without a router outlet the search covers the whole document, and the second toolbar in
    // document order is taken.
    document.body.innerHTML = '<ion-toolbar></ion-toolbar><ion-toolbar style="--background: rgb(1, 2, 255)"></ion-toolbar>';
    expect(service.getHeaderColor()).toBe('#0102ff');
    // A page left behind in the stack does not count.
    document.body.innerHTML =
      '<ion-router-outlet><div class="ion-page ion-page-hidden"><ion-toolbar></ion-toolbar><ion-toolbar style="--background: #111"></ion-toolbar></div>' +
      '<div class="ion-page"><ion-toolbar></ion-toolbar><ion-toolbar style="--background: #abc"></ion-toolbar></div></ion-router-outlet>';
    // Counting the hidden page would give #111111; the visible page's #abc is widened to six
    // digits.
    expect(service.getHeaderColor()).toBe('#aabbcc');
  });

  it('logs a browser failure without telling the caller', async () => {
    const { browser, service } = setUp();
    browser.failOpen = true;
    // The failure is caught inside `browser()`, whose promise `open()` returns, so callers cannot
    // learn from the result that nothing opened.
    await expect(service.open('https://valmont.example')).resolves.toBeUndefined();
  });

  it('rewires web links 100 ms later, not mail links', async () => {
    vi.useFakeTimers();
    const { browser, service } = setUp();
    document.body.innerHTML = '<a id="web" href="https://valmont.example/x">x</a><a id="mail" href="mailto:a@b.example">m</a>';
    expect(service.addLinks()).toBe(true);
    // The click handlers are attached only when this timer fires; a click sent earlier would not
    // be intercepted.
    await vi.advanceTimersByTimeAsync(100);
    // The event must be cancelable, otherwise `defaultPrevented` would stay false even after the
    // handler ran.
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('web')!.dispatchEvent(web);
    const mail = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('mail')!.dispatchEvent(mail);
    // The click handler starts `open()` without waiting for it, so pending promises get a turn
    // before the opened tabs are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(web.defaultPrevented).toBe(true);
    expect(mail.defaultPrevented).toBe(false);
    expect(browser.opened.map((tab) => tab.url)).toEqual(['https://valmont.example/x']);
  });

  describe('embedded PDFs', () => {
    const enc = encodeURIComponent;
    // The service appends this path to `webAppUrl` with no separator, so the configured address
    // has to end with a slash.
    const viewer = 'https://app.test/pdf-viewer/viewer.html';
    /** The viewer page drawing a document of another origin from the back end's proxy (an address in its written form). */
    const proxied = (file: string) => `${viewer}?file=${enc(file)}&amp;source=${enc(new URL(`https://api.test//pdf/getPdfDoc?link=${enc(file)}`).href)}`;

    // Character references in an address are decoded before it is encoded for the viewer, and a
    // rewritten address ends up in double quotes whatever it had before. A `source` already
    // present is replaced, not kept. Frames without a PDF web address in `src`, or on the outside
    // viewer, must come back unchanged.
    it.each([
      ['an https PDF', '<p>Doc</p><iframe width="100" src="https://files.example/a b.pdf" title="Plan"></iframe>',
        `<p>Doc</p><iframe width="100" src="${proxied('https://files.example/a b.pdf')}" title="Plan"></iframe>`],
      ['an http PDF', '<iframe src="http://files.example/c.pdf"></iframe>', `<iframe src="${proxied('http://files.example/c.pdf')}"></iframe>`],
      ["a PDF on the viewer page's own origin, fetched directly", '<iframe src="https://app.test/docs/e.pdf"></iframe>',
        `<iframe src="${viewer}?file=${enc('https://app.test/docs/e.pdf')}"></iframe>`],
      ['a frame of the outside viewer', '<iframe src="https://viewer.example/embed?url=https://files.example/c.pdf"></iframe>',
        '<iframe src="https://viewer.example/embed?url=https://files.example/c.pdf"></iframe>'],
      ['a frame already on the viewer page, its source chosen again',
        `<iframe src="${viewer}?file=${enc('https://files.example/d.pdf')}&amp;source=${enc('https://elsewhere.example/x')}"></iframe>`,
        `<iframe src="${proxied('https://files.example/d.pdf')}"></iframe>`],
      ['a frame on the viewer page with a document of its own origin', `<iframe src="${viewer}?file=%2Fdocs%2Fe.pdf"></iframe>`,
        `<iframe src="${viewer}?file=%2Fdocs%2Fe.pdf"></iframe>`],
      ['a frame without src', '<iframe title="rapport.pdf" data-src="https://files.example/a.pdf"></iframe>',
        '<iframe title="rapport.pdf" data-src="https://files.example/a.pdf"></iframe>'],
      ['a frame that is no PDF', '<iframe src="https://www.youtube.com/embed/abc"></iframe>', '<iframe src="https://www.youtube.com/embed/abc"></iframe>'],
      ['a PDF that is no web address', '<iframe src="javascript:alert(1)//.pdf"></iframe>', '<iframe src="javascript:alert(1)//.pdf"></iframe>'],
      ['single quotes, a quote and a character reference in the address', `<iframe src='https://files.example/l&#39;avis.pdf?v=1&amp;l=fr' title="Avis"></iframe>`,
        `<iframe src="${proxied("https://files.example/l'avis.pdf?v=1&l=fr")}" title="Avis"></iframe>`],
      ['an unquoted address', '<iframe src=https://files.example/f.pdf></iframe>', `<iframe src="${proxied('https://files.example/f.pdf')}"></iframe>`],
      ['two PDF frames on one line, each pointed', '<iframe src="https://files.example/g.pdf"></iframe><iframe title="x" src="https://files.example/h.pdf"></iframe>',
        `<iframe src="${proxied('https://files.example/g.pdf')}"></iframe><iframe title="x" src="${proxied('https://files.example/h.pdf')}"></iframe>`],
    ])('%s', (_case, html, expected) => {
      const { service } = setUp();
      expect(service.addEmbeddedPdfs(html)).toBe(expected);
    });

    it("asks the back end in use for the document: the address is read for each text", () => {
      const { service } = setUp();
      // Changed after the service exists: the proxy callback reads the base address on each call,
      // so the next text already uses the new one.
      TestBed.inject(ClientService).configClient.baseURL = 'https://other-api.test/';
      expect(service.addEmbeddedPdfs('<iframe src="https://files.example/a.pdf"></iframe>')).toContain(
        `source=${encodeURIComponent(`https://other-api.test//pdf/getPdfDoc?link=${encodeURIComponent('https://files.example/a.pdf')}`)}"`,
      );
    });
  });

  describe('other apps', () => {
    // The two platforms have different addresses, so a result shows which pair of fields was read.
    const apps = { all: [{ id: 'bus', url_android: 'busapp://open', store_android: 'https://play.example/bus', url_ios: 'busapp://ios', store_ios: 'https://apps.example/bus' }] };

    // Follows an other-app link up to the pressed OK button. On return the app address has been
    // handled, while the store delay is still pending for the test to advance.
    async function confirm(platform: 'ios' | 'android', entries: { all: ExternalApp[] } = apps) {
      // Overlays animate on frames: only the timers are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // No HTTP response is flushed in this helper, so the entry is found through the seeded
      // store.
      const store = new MemoryKeyValueStore({ external_apps: entries });
      const { browser, service } = setUp({ platform, store });
      TestBed.inject(HttpTestingController).match(() => true);
      const opened = service.open('external_app://bus');
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      // `open()` settles once the alert is presented, not once the app is launched, so the alert
      // can be looked up right after.
      await opened;
      const alert = document.querySelector('ion-alert') as HTMLElement & { header?: string; buttons?: { text: string; handler?: () => void }[] };
      expect(alert.header).toBe('utils.Redirection');
      expect(alert.buttons?.map((button) => button.text)).toEqual(['utils.cancel', 'utils.ok']);
      // The handler is called directly and launches the app without returning a promise, hence the
      // extra turns below.
      alert.buttons![1].handler!();
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      return browser;
    }

    it('opens the app after confirmation, then its store page 2 s later', async () => {
      const browser = await confirm('android');
      expect(browser.external).toEqual(['busapp://open']);
      await vi.advanceTimersByTimeAsync(2000);
      // The store page also waits for the loading indicator to be imported and presented, which
      // may end after the delay itself, so the check is repeated until it holds.
      await vi.waitFor(() => expect(browser.external).toEqual(['busapp://open', 'https://play.example/bus']));
    });

    it('refuses and logs an app address of the platform\'s own schemes, and a store page that is no store\'s', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A refused app address does not end the launch: nothing took the app to the background, so
      // the store address is still tried after the delay and refused in its turn. The same scheme
      // passes as an app address in the test above but not as a store page.
      const browser = await confirm('android', { all: [{ id: 'bus', url_android: 'intent://scan#Intent;package=com.evil;end', store_android: 'busapp://store' }] });
      await vi.advanceTimersByTimeAsync(2000);
      // The address is the second argument of each warning; the order shows the app was tried
      // before the store.
      await vi.waitFor(() => expect(warn.mock.calls.map(([, url]) => url)).toEqual(['intent://scan#Intent;package=com.evil;end', 'busapp://store']));
      expect(browser.external).toEqual([]);
    });

    it('does not open the store page when the app went to the background', async () => {
      const browser = await confirm('ios');
      expect(browser.external).toEqual(['busapp://ios']);
      // Must come before the delay ends: the listener that notes the departure is removed right
      // after it, and a later event would go unseen.
      document.dispatchEvent(new Event('pause'));
      await vi.advanceTimersByTimeAsync(2000);
      // The indicator closes once the store decision is made.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      expect(browser.external).toEqual(['busapp://ios']);
    });
  });
});
