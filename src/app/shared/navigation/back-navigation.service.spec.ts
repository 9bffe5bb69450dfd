/*
 * Runs the back rule against a fake navigation controller and a mocked current address, so each
 * test reads which call was made instead of moving between pages. The first group covers the order
 * of choices: pop the stack, open the page the control names, else open the default page. The
 * second repeats the last choice for different kinds of default page, in a frame and outside one.
 * In both, `isDefaultPage` and `goBack` have to agree, since going back stays put when the default
 * page is already shown.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { FakeNavController, NavCall, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { BackNavigation, PageStack } from './back-navigation.service';

/**
 * The default item is the home, which opens at `/custom-home`; the contact item is there for the
 * framed cases.
 */
const TOWN: ClientConfig = {
  id: 'valmont',
  defaultMenuId: 'accueil',
  menu: [
    { id: 'accueil', name: 'Accueil', type: 'custom-home' },
    { id: 'contact', name: 'Contact', type: 'contact' },
  ],
};

/**
 * One situation and its expected outcome: `behind`, `url`, `fallback`, `framed` and `client` set
 * the scene, the rest is what must follow.
 */
interface Case {
  name: string;
  /** Pages behind the current one in the app's stack. */
  behind: number;
  url: string;
  fallback?: string;
  framed?: boolean;
  /**
   * Left out, the town above is used; null means no town is chosen yet.
   */
  client?: ClientConfig | null;
  popped: boolean;
  /**
   * The navigation call expected, matched on the named fields alone; null when none may be made.
   */
  opened: Partial<NavCall> | null;
  /**
   * What `goBack` resolves to. Staying on the default page still counts as true; false means there
   * is no town to open a page for.
   */
  went: boolean;
}

/**
 * Builds the service for one case. The providers must be configured before the first `inject`,
 * which fixes the test module.
 */
function setUp(c: Case) {
  const nav = new FakeNavController();
  // In a frame the item named here, not the town's default item, is the page that back leads to.
  const iframeConfig = { isIframe: !!c.framed, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: c.framed ? 'contact' : '' };
  TestBed.configureTestingModule({ providers: provideCoreTesting({ nav, env: testEnvironment({ iframeConfig }) }) });
  // Cloned, so a change made to the configuration in one case cannot reach the next. The test is
  // for undefined, because null is a case of its own.
  TestBed.inject(ClientService).clientInfos = c.client === undefined ? structuredClone(TOWN) : c.client;
  // The service reads the current address from the router; mocking the getter sets it without a
  // navigation.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(c.url);
  const pop = vi.fn(async () => true);
  const stack: PageStack = { canGoBack: () => c.behind > 0, pop };
  return { nav, pop, stack, back: TestBed.inject(BackNavigation) };
}

describe('BackNavigation', () => {
  // For `/library/details` with the fallback `/library`, the stack is empty and the name is not
  // "/", so `navigateBack` is called with `/library`. With the fallback "/" the same step is
  // skipped and the default page opens as root.
  it.each<Case>([
    { name: 'a page behind: the stack pops, whatever the control names', behind: 2, url: '/map-tour/t1', fallback: '/library', popped: true, opened: null, went: true },
    { name: 'nothing behind: the default page opens as root', behind: 0, url: '/weather', popped: false, opened: { way: 'root', url: '/custom-home' }, went: true },
    { name: 'nothing behind, "/" named: the default page, not the bare launch address', behind: 0, url: '/weather', fallback: '/', popped: false, opened: { way: 'root', url: '/custom-home' }, went: true },
    { name: 'nothing behind, a parent page named: that page, backwards', behind: 0, url: '/library/details', fallback: '/library', popped: false, opened: { way: 'back', url: '/library' }, went: true },
    { name: 'framed: the framed feature opens as root', behind: 0, url: '/place/3', framed: true, popped: false, opened: { way: 'root', url: '/contact' }, went: true },
    { name: 'opened alone from a notification: the default page takes its place', behind: 0, url: '/rss/news-content/n1?x=1', popped: false, opened: { way: 'root', url: '/custom-home' }, went: true },
    { name: 'already on the default page: it stays', behind: 0, url: '/custom-home?menuId=accueil', popped: false, opened: null, went: true },
    { name: 'no town yet (the landing screen): nowhere to go', behind: 0, url: '/landing', client: null, popped: false, opened: null, went: false },
  ])('$name', async (c) => {
    const { nav, pop, stack, back } = setUp(c);
    expect(await back.goBack(stack, c.fallback)).toBe(c.went);
    // A pop and a navigation exclude each other: with pages behind, the named fallback is ignored.
    expect(pop).toHaveBeenCalledTimes(c.popped ? 1 : 0);
    // Never the browser's history: that can step forward, onto the page just left.
    expect(nav.calls.filter((call) => call.url === '')).toEqual([]);
    // Exactly one call, so a second navigation on top of the right one would fail too.
    if (c.opened) expect(nav.calls).toEqual([expect.objectContaining(c.opened)]);
    else expect(nav.calls).toEqual([]);
  });

  it('without a page outlet (a page shown outside the stack) falls back the same way', async () => {
    // `setUp` reads the address, the frame and the client here; the expected outcomes merely
    // complete the type, and the stack it returns is left unused.
    const { nav, back } = setUp({ name: '', behind: 0, url: '/weather', popped: false, opened: null, went: true });
    await back.goBack(null);
    expect(nav.last).toMatchObject({ way: 'root', url: '/custom-home' });
  });

  // The query does not have to be there, but the path must match whole: `/custom-home/x` is
  // another page.
  it.each([
    ['/custom-home', true],
    ['/custom-home?menuId=accueil', true],
    ['/custom-home/x', false],
    ['/home', false],
  ])('%s is the default page: %s', (url, expected) => {
    const { back } = setUp({ name: '', behind: 0, url, popped: false, opened: null, went: true });
    expect(back.isDefaultPage()).toBe(expected);
  });
});

/** The back rule with nothing behind, for each kind of default page: stay on it, or open it. */
describe('BackNavigation on each kind of default page', () => {
  // Covers a home, a feed whose address carries its subtype, a type without a route of its own,
  // which opens `/home`, and the item shown in the frame.
  const MENU = [
    { id: 'accueil', name: 'Accueil', type: 'custom-home' },
    { id: 'actus', name: 'Actualités', type: 'rss', subtype: 'news' },
    { id: 'elus', name: 'Élus', type: 'directory-people-content' },
    { id: 'contact', name: 'Contact', type: 'contact' },
  ];

  // `opened: null` means the address already is the default page. With the feed as default,
  // `/rss/news` stays, while one of its entries at `/rss/news-content/n1` leads back to
  // `/rss/news`.
  it.each([
    { name: 'the home, on it', defaultMenuId: 'accueil', url: '/custom-home?type=custom-home&menuId=accueil', opened: null },
    { name: 'the home, elsewhere', defaultMenuId: 'accueil', url: '/contact?menuId=contact', opened: { url: '/custom-home', menuId: 'accueil' } },
    { name: 'a feed, on its entries', defaultMenuId: 'actus', url: '/rss/news?type=rss&subType=news&pageId=actus&menuId=actus', opened: null },
    { name: 'a feed, on one of its entries', defaultMenuId: 'actus', url: '/rss/news-content/n1?type=news', opened: { url: '/rss/news', menuId: 'actus' } },
    { name: 'a feed, on the bare feed address', defaultMenuId: 'actus', url: '/rss', opened: { url: '/rss/news', menuId: 'actus' } },
    { name: 'a type with no route, on the home it opens', defaultMenuId: 'elus', url: '/home', opened: null },
    { name: 'a type with no route, elsewhere', defaultMenuId: 'elus', url: '/custom-home?menuId=accueil', opened: { url: '/home' } },
    { name: 'framed, on the framed item', defaultMenuId: 'accueil', framed: true, url: '/contact?type=contact&menuId=contact', opened: null },
    { name: 'framed, on the town’s home', defaultMenuId: 'accueil', framed: true, url: '/custom-home?menuId=accueil', opened: { url: '/contact', menuId: 'contact' } },
  ])('$name', async ({ defaultMenuId, url, framed, opened }) => {
    const nav = new FakeNavController();
    const iframeConfig = { isIframe: !!framed, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: framed ? 'contact' : '' };
    TestBed.configureTestingModule({ providers: provideCoreTesting({ nav, env: testEnvironment({ iframeConfig }) }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', defaultMenuId, menu: structuredClone(MENU) };
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const back = TestBed.inject(BackNavigation);
    // Asked before going back: the answer must be false exactly where a page is expected to open.
    expect(back.isDefaultPage()).toBe(!opened);
    // Nothing behind and no fallback, so the default page is the one choice left; it resolves to
    // true whether it stays or opens.
    expect(await back.goBack({ canGoBack: () => false, pop: async () => true })).toBe(true);
    if (!opened) return expect(nav.calls).toEqual([]);
    expect(nav.calls).toHaveLength(1);
    expect(nav.last).toMatchObject({ way: 'root', url: opened.url });
    // Skipped for the type without a route, whose case names no menu id.
    if (opened.menuId) expect(nav.last?.options?.queryParams).toMatchObject({ menuId: opened.menuId });
  });
});
