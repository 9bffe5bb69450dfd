/*
 * Sends real click events through the document-wide handler and checks which of three outcomes
 * follows: the in-app browser, in-app routing or the album reader. `setUp` puts a piece of HTML in
 * the page, replaces the browser and routing calls with spies, installs the handler and returns a
 * `tap` helper. The cases then compare what was recorded on all three sides, so a tap that
 * triggers a second action fails too.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, provideCoreTesting } from './core.testing';
import { LinkCaptureService } from './link-capture.service';
import { OpenWebviewService } from './open-webview.service';
import { RoutingService } from './routing.service';

describe('tap capture of links and pictures', () => {
  let host: HTMLElement;
  let listener: EventListenerOrEventListenerObject | undefined;
  // Each test's service installs its own document-wide handler: take it away again.
  afterEach(() => {
    host?.remove();
    // The document outlives each test. A handler left behind would answer the next test's taps as
    // well, with the services of an earlier injector.
    if (listener) document.removeEventListener('click', listener);
    vi.restoreAllMocks();
  });

  function setUp(html: string) {
    const nav = new FakeNavController();
    TestBed.configureTestingModule({ providers: provideCoreTesting({ nav }) });
    // Spied on the prototype because the service under test imports this class and asks the
    // injector for it only when a web link is tapped, so there is no instance to spy on yet.
    const open = vi.spyOn(OpenWebviewService.prototype, 'open').mockResolvedValue(undefined as never);
    const route = vi.spyOn(TestBed.inject(RoutingService), 'navigateFromLink').mockResolvedValue(undefined as never);
    host = document.createElement('div');
    host.innerHTML = html;
    document.body.appendChild(host);
    // This spy still calls the real method: the handler is installed and also recorded, which is
    // the only way to get hold of the arrow function for removal.
    const install = vi.spyOn(document, 'addEventListener');
    TestBed.inject(LinkCaptureService).initOpenLink();
    listener = install.mock.calls.find(([type]) => type === 'click')?.[1] as EventListenerOrEventListenerObject;
    install.mockRestore();
    const tap = (selector: string) => {
      // The event must bubble to reach the listener on the document, and must be cancelable or
      // `defaultPrevented` would stay false after `preventDefault()`.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      host.querySelector(selector)!.dispatchEvent(event);
      return event;
    };
    return { nav, open, route, tap };
  }

  // A case names only the outcome it expects. Leaving out `browser`, `routed` or `album` means
  // that action must not happen, while leaving out `prevented` means it isn't checked.
  it.each([
    {
      name: 'a web link opens in the in-app browser in the window it names',
      html: '<a href="https://mairie.example/" browserMode="_system"><span>Site</span></a>',
      tap: 'span',
      browser: ['https://mairie.example/', 'yes', '_system'],
    },
    {
      name: 'a picture inside a web link opens the link, not the album',
      html: '<div class="content-html"><a href="http://mairie.example/plan"><img src="plan.jpg"></a></div>',
      tap: 'img',
      browser: ['http://mairie.example/plan', 'yes', '_blank'],
    },
    { name: 'an in-page anchor is left to the page', html: '<a href="#top">Haut</a>', tap: 'a', prevented: false },
    { name: 'an Apple Maps position is left to the system', html: '<a href="https://maps.apple.com/?ll=47.3,0.7">Plan</a>', tap: 'a', prevented: false },
    { name: 'an in-app link is routed', html: '<a href="qorlink://actu/12">Actu</a>', tap: 'a', routed: 'qorlink://actu/12' },
    { name: 'an in-app link whose path holds "http" is routed too', html: '<a href="qorlink://actus/http-et-vous">Actu</a>', tap: 'a', routed: 'qorlink://actus/http-et-vous' },
    { name: 'a picture of back-office content opens the album reader', html: '<div class="content-html"><p><img src="https://cdn.example/a.jpg"></p></div>', tap: 'img', album: 'https://cdn.example/a.jpg' },
    { name: 'a picture outside any content block does nothing', html: '<p><img src="a.jpg"></p>', tap: 'img', prevented: false },
    { name: 'a picture whose link is an in-app link only follows it', html: '<div class="content-html"><a href="qorlink://page/3"><img src="a.jpg"></a></div>', tap: 'img', routed: 'qorlink://page/3' },
  ])('$name', async ({ html, tap: selector, browser, routed, album, prevented }) => {
    const { nav, open, route, tap } = setUp(html);
    const event = tap(selector);
    // The browser opens after a dynamic import, so the call arrives some time after the tap. When
    // no call is expected, the wait succeeds on its first check.
    await vi.waitFor(() => expect(open.mock.calls.length).toBe(browser ? 1 : 0));
    if (browser) expect(open).toHaveBeenCalledWith(...browser);
    expect(route.mock.calls.map(([link]) => link.target_url)).toEqual(routed ? [routed] : []);
    expect(nav.calls.map((call) => [call.url, call.options?.state?.['photos']])).toEqual(album ? [['rss/album-reader', [album]]] : []);
    if (prevented !== undefined) expect(event.defaultPrevented).toBe(prevented);
  });
});
