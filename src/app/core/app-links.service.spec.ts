/*
 * Hands addresses to AppLinksService through the test lifecycle port and checks whether they
 * become in-app navigation or are dropped with a warning. Each case calls setUp, which starts the
 * listener, then opens a link and looks at the recorded navigation, the browser's opened list and
 * the console spy. Routing is asynchronous, so a case waits for the navigation it expects, or
 * settles before it claims that none came.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { TestAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.testing';
import { BROWSER } from '../platform/browser/browser.port';
import { TestBrowser } from '../platform/browser/browser.testing';
import { AppLinksService } from './app-links.service';
import { ClientService } from './client.service';
import { FakeNavController, TEST_WEB_APP_URL, provideCoreTesting } from './core.testing';
import { DefaultPageService } from './default-page.service';

/** Lets the routing service's lazily loaded navigation catch up. */
async function settle(): Promise<void> {
  // One turn could end before a chain of promises and a lazy import has finished; a case that
  // expects no navigation would then pass too early.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('addresses the app is opened with', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp({ ready = true } = {}) {
    const nav = new FakeNavController();
    TestBed.configureTestingModule({ providers: provideCoreTesting({ nav }) });
    TestBed.inject(ClientService).clientInfos = {
      id: 'valmont',
      defaultMenuId: 'home',
      menu: [
        { id: 'home', name: 'Accueil', type: 'home' },
        { id: 'contact', name: 'Contact', type: 'contact' },
      ],
    };
    // With `ready` false a link stays pending in waitForDefaultPage until the case itself calls
    // setAsReady.
    if (ready) TestBed.inject(DefaultPageService).setAsReady();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.inject(AppLinksService).listen();
    const lifecycle = TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle;
    const browser = TestBed.inject(BROWSER) as TestBrowser;
    return { nav, warn, lifecycle, browser };
  }

  it.each([
    ['a qorlink:// menu id', 'qorlink://contact', '/contact'],
    ['the scheme in capitals, as iOS may hand it over', 'QorLink://contact', '/contact'],
    ['a qorlink:// consultation path', 'qorlink://consultation/details/42', '/consultation/details/42'],
    ["the web app's own address", `${TEST_WEB_APP_URL}services/contact`, '/contact'],
  ])('%s opens inside the app', async (_name, url, opened) => {
    const { nav, lifecycle, browser } = setUp();
    lifecycle.openLink(url);
    await vi.waitFor(() => expect(nav.last?.url).toBe(opened));
    expect(browser.opened).toEqual([]);
  });

  // The app address must stand at the very start: quoted in a query it does not count, and the
  // slice puts '.' where its last character was, so startsWith fails. The malformed address does
  // pass the scheme test, but its escape '%A' is cut short and decodeURI throws, hence the other
  // warning.
  it.each([
    ['another web site', 'https://evil.example/contact', 'not one of its own'],
    ['a site that only quotes the app address', `https://evil.example/?next=${TEST_WEB_APP_URL}contact`, 'not one of its own'],
    ['a host that merely starts like the app', `${TEST_WEB_APP_URL.slice(0, -1)}.evil.example/contact`, 'not one of its own'],
    ['another scheme', 'external_app://bus', 'not one of its own'],
    ['a script address', 'javascript:alert(1)', 'not one of its own'],
    ['a malformed address', 'qorlink://contact%E0%A4%A', 'malformed'],
  ])('%s is ignored and logged', async (_name, url, reason) => {
    const { nav, warn, lifecycle, browser } = setUp();
    lifecycle.openLink(url);
    await settle();
    expect(nav.calls).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(reason), url);
  });

  it('a link that started the app opens only once the default page is ready', async () => {
    const { nav, lifecycle } = setUp({ ready: false });
    lifecycle.openLink('qorlink://contact');
    await settle();
    // The link was accepted but must not navigate yet, or the default page would open on top of
    // it.
    expect(nav.calls).toEqual([]);
    TestBed.inject(DefaultPageService).setAsReady();
    await vi.waitFor(() => expect(nav.last?.url).toBe('/contact'));
  });

  it('listens once, however often the start-up runs', async () => {
    const { nav, lifecycle } = setUp();
    // setUp has already called listen, so this second call has to stop at the `listening` flag.
    TestBed.inject(AppLinksService).listen();
    lifecycle.openLink('qorlink://contact');
    await vi.waitFor(() => expect(nav.calls.length).toBe(1));
    // waitFor returns at the first navigation; one from a doubled listener could come a little
    // later, so the count is taken again after a pause.
    await settle();
    expect(nav.calls.length).toBe(1);
  });
});
