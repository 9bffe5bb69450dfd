/*
 * Tests the search from request to opened page. The first group sends real service calls through
 * Angular's HTTP testing backend and checks the address built, the results kept and the failures
 * passed on. The second feeds raw values to `readSearchResult` directly. The third replaces
 * navigation, reads and the web view with mocks, taps a result through the `tap` helper and checks
 * what was called. Each test gets a freshly configured TestBed, so the services hold no state from
 * an earlier one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { TEST_BASE_URL, provideWidgetTesting } from '../../shared/widget.testing';
import { SearchNavigationService, plausiblePhone, webAddress } from './search-navigation.service';
import { SearchFilter, SearchResult } from './search.model';
import { SearchService, joinUrl } from './search.service';
import { readSearchResult } from './search-result-check';

describe('SearchService.getResults', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // The space in the id is deliberate: it shows up as "val%20mont" in the expected address.
    TestBed.inject(ClientService).clientInfos = { id: 'val mont' };
    http = TestBed.inject(HttpTestingController);
  });

  // The keywords "rue + &#" hold the characters that would change a query if left as they are: "+"
  // must become %2B, "&" %26 and "#" %23. 'all' adds no parameter, and 'infrastructures' has no
  // type, so none is sent.
  it.each<[SearchFilter, string]>([
    ['all', 'keywords=rue%20%2B%20%26%23&skip=40'],
    ['news', 'keywords=rue%20%2B%20%26%23&skip=40&collection=flux_entry&type=news'],
    ['agenda', 'keywords=rue%20%2B%20%26%23&skip=40&collection=flux_entry&type=agenda'],
    ['infrastructures', 'keywords=rue%20%2B%20%26%23&skip=40&collection=infrastructures'],
    ['social', 'keywords=rue%20%2B%20%26%23&skip=40&collection=social'],
  ])('filter %s sends %s, every value encoded, with one slash and an encoded client id', async (filter, query) => {
    const answer = TestBed.inject(SearchService).getResults('rue + &#', filter, 40);
    // The matcher accepts any address, so that a wrong one fails in the comparison below, where
    // the difference is readable. `expectOne` also fails if there is not exactly one request.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${TEST_BASE_URL}search/val%20mont?${query}`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush([{ id: 'a' }]);
    expect(await answer).toEqual({ results: [{ id: 'a' }], received: 1 });
  });

  it('keeps the results that are records with an id, and counts every record sent for the next page', async () => {
    const answer = TestBed.inject(SearchService).getResults('fête', 'all', 0);
    const event = { id: 'e', collection: 'flux_entry', type: 'agenda', originId: 'ev1', field_0: 'Fête', startDate: '2025-03-01T10:00:00Z', endDate: 'demain' };
    // Five records, one kept: null and 'x' are no records, the third has no id, and the fourth is
    // a feed entry without `originId`. The event stays but loses its `endDate`, as "demain" is no
    // date.
    http.expectOne(() => true).flush([null, 'x', { field_0: 'sans id' }, { id: 'f', collection: 'flux_entry', field_0: 'sans entrée' }, event]);
    const { results, received } = await answer;
    // Five, although one result is left: the next page has to skip everything sent.
    expect(received).toBe(5);
    expect(results).toEqual([{ id: 'e', collection: 'flux_entry', type: 'agenda', originId: 'ev1', field_0: 'Fête', startDate: '2025-03-01T10:00:00Z' }]);
  });

  // The last three cases are successful responses with the wrong shape; they must reject just like
  // the 500.
  it.each<[string, unknown, object | undefined]>([
    ['a failure', 'no', { status: 500, statusText: 'Error' }],
    ['an object', { id: 'a' }, undefined],
    ['null', null, undefined],
    ['a list nested in an object', { all: [{ id: 'a' }] }, undefined],
  ])('rejects on %s, so the page shows its error rather than no result', async (_case, body, fault) => {
    const answer = TestBed.inject(SearchService).getResults('x', 'all', 0);
    http.expectOne(() => true).flush(body as never, fault);
    // Checks only that the promise rejects, not with which error.
    await expect(answer).rejects.toBeTruthy();
  });

  // One slash results whether both sides bring one or neither does.
  it.each([
    ['https://a.test/', '/search/x', 'https://a.test/search/x'],
    ['https://a.test', 'search/x', 'https://a.test/search/x'],
  ])('joinUrl(%s, %s)', (base, path, url) => expect(joinUrl(base, path)).toBe(url));
});

describe('a search result as it enters', () => {
  // Null stands for a value that is no result at all. A bad field costs only itself: `field_1`
  // turns into an empty text rather than vanishing, so that `field_2` is still reached, while a
  // bad picture or date is removed.
  it.each<[string, unknown, Partial<SearchResult> | null]>([
    ['a number id as text', { id: 7, field_0: 'Piscine' }, { id: '7', field_0: 'Piscine' }],
    ['a line of the wrong type as an empty line, the lines after it kept', { id: 'a', field_0: 'Piscine', field_1: { x: 1 }, field_2: 'Rue' }, { id: 'a', field_0: 'Piscine', field_1: '', field_2: 'Rue' }],
    ['a picture that is an object as none', { id: 'a', photo: { url: 'x' }, image: 3 }, { id: 'a' }],
    ['an unreadable or numeric date as none', { id: 'a', type: 'news', publishedDate: 'hier', startDate: 1700000000000 }, { id: 'a', type: 'news' }],
    ['a feed entry without its entry id as no result', { id: 'a', collection: 'flux_entry', originId: {} }, null],
    ['a list as no result', [{ id: 'a' }], null],
  ])('reads %s', (_what, raw, read) => expect(readSearchResult(raw)).toEqual(read));
});

describe('opening a search result', () => {
  // These three mocks live as long as the group, so their calls are cleared before each test;
  // `rest` is built anew instead, which also drops answers queued with the "once" methods.
  const forward = vi.fn(async () => true);
  const toMenu = vi.fn(async () => undefined);
  const open = vi.fn(async () => undefined);
  let rest: { findById: ReturnType<typeof vi.fn>; findOne: ReturnType<typeof vi.fn> };
  let browser: TestBrowser;

  beforeEach(() => {
    forward.mockClear();
    toMenu.mockClear();
    open.mockClear();
    // By default a read by id succeeds and `findOne` finds nothing; tests queue other answers
    // where they need them.
    rest = { findById: vi.fn(async () => ({ id: 'r', name: 'Hôtel' })), findOne: vi.fn(async () => null) };
    // The mocks come after the shared providers, because the last provider given for a token wins.
    // `navLength` starts at 3 in each test, hence the /content/3 and /place/3 expected below.
    TestBed.configureTestingModule({
      providers: [
        provideWidgetTesting(),
        { provide: NavController, useValue: { navigateForward: forward } },
        { provide: RoutingService, useValue: { navigateToMenuId: toMenu, navLength: 3 } },
        { provide: RestService, useValue: rest },
        { provide: OpenWebviewService, useValue: { open } },
      ],
    });
    browser = TestBed.inject(BROWSER) as TestBrowser;
  });
  // Supplies the required `id`, so each test names only the fields that matter to it. The service
  // is fetched at the call, after TestBed is configured.
  const tap = (item: Partial<SearchResult>) => TestBed.inject(SearchNavigationService).navigateToItem({ id: 'x', ...item } as SearchResult);

  // The ids "a/b" and "p 1" show the encoding in paths; the content page gets its id unencoded in
  // the query parameters.
  it.each<[string, Partial<SearchResult>, unknown[]]>([
    ['an event', { collection: 'flux_entry', type: 'agenda', originId: 'a/b' }, ['rss/event-content/a%2Fb']],
    ['a news entry', { collection: 'flux_entry', type: 'news', originId: 'n1' }, ['rss/news-content/n1']],
    ['a form', { collection: 'page', originId: 'p 1' }, ['page/p%201/0']],
    ['a content page', { collection: 'content', originId: 'c1', menuId: 'm1', field_0: 'Vivre' }, ['/content/3', { queryParams: { menuId: 'm1', id: 'c1', name: 'Vivre' } }]],
  ])('%s opens its page', async (_what, item, args) => {
    await tap(item);
    expect(forward).toHaveBeenCalledWith(...args);
  });

  it.each(['menu', ''])('a "%s" result opens the menu item', async (collection) => {
    await tap({ collection, originId: 'meteo' });
    expect(toMenu).toHaveBeenCalledWith('meteo');
  });

  it('a place is read, then opened on its own route with its name', async () => {
    await tap({ collection: 'infrastructures', originId: 'r' });
    expect(rest.findById).toHaveBeenCalledWith('infrastructures', 'r');
    // The name comes from the record read, as the tapped result has no `field_0` to fall back on.
    expect(forward).toHaveBeenCalledWith('/place/3', { state: { infos: { name: 'Hôtel' }, data: { id: 'r', name: 'Hôtel' } }, queryParams: { title: 'Hôtel' } });
  });

  it('a canteen category is read from its own collection; a failed read opens nothing', async () => {
    await tap({ collection: 'canteen_category', originId: 'c' });
    expect(forward).toHaveBeenCalledWith('/canteen/content', { state: { canteenCategory: { id: 'r', name: 'Hôtel' } } });
    rest.findById.mockRejectedValueOnce(new Error('down'));
    // Forgets the canteen navigation, so that the last expectation sees only the parking tap,
    // whose read fails.
    forward.mockClear();
    await tap({ collection: 'parking', originId: 'p' });
    expect(forward).not.toHaveBeenCalled();
  });

  it('a report category opens its sub-categories, or else its form', async () => {
    // The first `findOne` looks for a child; finding one ends the work, so one queued answer is
    // enough.
    rest.findOne.mockResolvedValueOnce({ id: 'child' });
    await tap({ collection: 'signalementscategories', originId: 'voirie' });
    expect(forward).toHaveBeenLastCalledWith('report-problem/categories/voirie');
    // Two answers in call order: no child, then the category with its template.
    rest.findOne.mockResolvedValueOnce(null).mockResolvedValueOnce({ templateId: 't1' });
    await tap({ collection: 'signalementscategories', originId: 'voirie' });
    expect(rest.findOne).toHaveBeenLastCalledWith('signalementscategories', { where: { _id: 'voirie' }, fields: { templateId: true } });
    expect(forward).toHaveBeenLastCalledWith('page/t1/0');
  });

  it('a phone result dials its number; a social link opens only as http(s)', async () => {
    await tap({ collection: 'phone', field_1: '02 54 00 00 00' });
    await tap({ collection: 'phone', field_1: 'javascript:alert(1)' });
    // A single entry proves that the second tap dialled nothing: its text contains letters and a
    // colon, which the phone pattern does not accept.
    expect(browser.external).toEqual(['tel:02 54 00 00 00']);
    await tap({ collection: 'social', url: 'javascript:alert(1)' });
    await tap({ collection: 'social', url: 'https://social.test/valmont' });
    expect(open.mock.calls).toEqual([['https://social.test/valmont']]);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test', 'http://a.test/'],
    ['ftp://a.test', null],
    ['www.a.test', null],
    ['javascript:alert(1)', null],
  ])('webAddress(%s)', (text, url) => expect(webAddress(text)).toBe(url));

  // A number comes back as typed, spaces included. "12" is below the minimum of three characters,
  // and ";" is not among the permitted separators.
  it.each([
    ['+33 2 54 00 00 00', '+33 2 54 00 00 00'],
    ['12', null],
    ['02;54', null],
  ])('plausiblePhone(%s)', (text, number) => expect(plausiblePhone(text)).toBe(number));
});
