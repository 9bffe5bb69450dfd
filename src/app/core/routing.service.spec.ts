/*
 * Drives RoutingService through its public methods and checks what comes out: navigations on a
 * fake controller, addresses given to a test browser, toasts and alerts in the document, and
 * requests on a mocked HTTP backend. setUp builds fresh services around a copy of one menu, and a
 * test then opens an item, a default page or a link. Where an opening first looks something up,
 * the test keeps the promise, answers the request and only then awaits it, because the promise
 * cannot settle before the answer.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { TestAnalytics } from '../platform/analytics/analytics.testing';
import { BROWSER } from '../platform/browser/browser.port';
import { TestBrowser } from '../platform/browser/browser.testing';
import { TestDevice } from '../platform/device/device.testing';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { FakeNavController, TEST_BASE_URL, TEST_WEB_APP_URL, provideCoreTesting, testEnvironment } from './core.testing';
import { MenuItem } from './menu-item.model';
import { OpenWebviewService } from './open-webview.service';
import { LinkRecord, RoutingService } from './routing.service';
import { ROUTES } from './routes';
import { ADDRESSES_WITHOUT_PAGE, TYPE_ROUTES } from './type-routes';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

/** Lets storage, lazily loaded code and overlays catch up. */
async function settle(): Promise<void> {
  // Each turn lets the queued promises and one round of timers run, so a chain of up to ten timer
  // steps is done afterwards. A longer chain or a real delay is not covered, which is why some
  // checks poll with vi.waitFor instead.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Whole seconds, not milliseconds: 1700000000999 ms becomes 1700000000. The maintenance window in
 * MENU is written in this unit.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * One item for each way of opening. The subtype is spelled both `subtype` and `subType`, as both
 * must be understood. 'alerts' lies two levels below 'mairie', for the depth-first and badge
 * tests. 'odd' has a type without a row, and 'history' a type whose address the tests make fail.
 * The window of 'works' is fixed when the file loads, from a minute before to an hour after.
 */
const MENU: MenuItem[] = [
  { id: 'home', name: 'Accueil', type: 'home' },
  { id: 'actus', name: 'Actualités', type: 'rss', subtype: 'actus' },
  { id: 'agenda', name: 'Agenda', type: 'rss', subType: 'agenda' },
  {
    id: 'mairie',
    name: 'Ma mairie',
    type: 'category',
    children: [
      { id: 'infos', name: 'Infos mairie', type: 'infos-mairie' },
      { id: 'annuaire', name: 'Annuaire', type: 'annuaire' },
      { id: 'contact', name: 'Contact', type: 'contact', toursOrder: 'asc' },
      { id: 'deep', name: 'Deep', type: 'category', children: [{ id: 'alerts', name: 'Alertes', type: 'notification' }] },
    ],
  },
  { id: 'pages', name: 'Pages', type: 'content' },
  { id: 'form', name: 'Formulaire', type: 'page' },
  { id: 'forms', name: 'Formulaires', type: 'page-list' },
  { id: 'tour', name: 'Balade', type: 'tourist-tour' },
  { id: 'equip', name: 'Équipements', type: 'infrastructures' },
  { id: 'builder', name: 'Démarche', type: 'builder' },
  { id: 'cantine', name: 'Cantine', type: 'canteen' },
  { id: 'meteo', name: 'Météo', type: 'meteo' },
  { id: 'site', name: 'Site', type: 'webview' },
  { id: 'doc', name: 'Document', type: 'pdf' },
  { id: 'app', name: 'Autre app', type: 'applink', subtype: 'bus' },
  { id: 'history', name: 'Historique', type: 'signalements-history' },
  { id: 'odd', name: 'Inconnu', type: 'no-such-type' },
  { id: 'works', name: 'Travaux', type: 'webview', maintenance: { startDate: now() - 60, endDate: now() + 3600 } },
];

describe('RoutingService', () => {
  // These six are assigned by setUp, so a test has to call it before it reads one of them.
  let nav: FakeNavController;
  let http: HttpTestingController;
  let routing: RoutingService;
  let browser: TestBrowser;
  let store: MemoryKeyValueStore;
  let client: ClientService;

  // The overrides are spread last and replace whole keys: a `menu` given here replaces MENU
  // entirely, and `menu: undefined` leaves the client without one. The iframe options are merged
  // over a configuration that is not framed. The platform is 'web' unless stated, which matters
  // for PDF items.
  function setUp(config: Partial<ClientConfig> = {}, options: { platform?: 'ios' | 'android' | 'web'; iframe?: Record<string, unknown> } = {}) {
    nav = new FakeNavController();
    browser = new TestBrowser();
    store = new MemoryKeyValueStore();
    // Has to come before the first inject, because TestBed refuses to be configured once its
    // injector exists.
    TestBed.configureTestingModule({
      providers: provideCoreTesting({
        nav,
        browser,
        store,
        device: new TestDevice(options.platform ?? 'web'),
        env: testEnvironment({ iframeConfig: { isIframe: false, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '', ...options.iframe } }),
      }),
    });
    http = TestBed.inject(HttpTestingController);
    routing = TestBed.inject(RoutingService);
    client = TestBed.inject(ClientService);
    // Set after the service is created, which works because the menu is read at each opening. The
    // clone keeps changes made during one test out of MENU and so out of the next test.
    client.clientInfos = { id: 'valmont', defaultMenuId: 'home', menu: structuredClone(MENU), ...config };
  }

  async function request(predicate: (request: HttpRequest<unknown>) => boolean) {
    let found: TestRequest | undefined;
    // The request is sent only after lazily imported code and storage have answered, so it has to
    // be polled for.
    await vi.waitFor(() => {
      // match() also takes what it finds off the list of open requests, so a later call for the
      // same path sees only newer ones. If several match at once, the first is returned and the
      // others are dropped.
      [found] = http.match(predicate);
      expect(found, 'request sent').toBeTruthy();
    });
    return found!;
  }

  afterEach(() => {
    vi.useRealTimers();
    // Overlays are attached to the document and outlive the test's injector. A toast left behind
    // would be found by the next test's querySelector and could make it pass or fail wrongly.
    document.querySelectorAll('ion-toast, ion-alert, ion-loading').forEach((element) => element.remove());
  });

  describe('type table', () => {
    // Kept apart from null: rows with null are skipped by both parameterised tests below, while
    // rows with this mark are run by the second one.
    const NOT_IN_APP = 'not in the app';
    // Every row in order: type, address, row menu id (absent on four rows), and what an item "x" of that
    // type opens as the first counted opening of a run (null: covered by the cases further down;
    // NOT_IN_APP: no page holds the address).
    const TABLE: [string, string, string | undefined, string | null][] = [
      ['category', '/categories', 'category', '/categories/0'],
      ['profile', '/profile', 'profile', '/profile'],
      ['webview-list', '/webview-list', 'webview-list', '/webview-list'],
      ['signalements', '/report-problem', 'signalements', '/report-problem'],
      ['signalements-history', '/report-problem/history', 'signalements-history', '/report-problem/history'],
      ['notification', '/notifications', 'notification', '/notifications'],
      ['map', '/map', 'map', '/map'],
      ['page', '/page', 'page', '/page/x/0'],
      ['page-list', '/page-list', 'page-list', null],
      ['home', '/home', 'home', '/home'],
      ['adresses', '/directory-addresses', 'adresses', '/directory-addresses'],
      ['rss', '/rss', 'rss', '/rss/agenda'],
      ['annuaire', '/directory', '', '/directory/0'],
      ['calameo', '/calameo', 'calameo', '/calameo'],
      ['consultation', '/consultation', 'consultation', '/consultation'],
      ['content', '/content', '', '/content/0'],
      ['canteen', '/canteen', '', null],
      ['content-list', '/content-list', '', '/content-list'],
      ['directory-people', '/directory-people', 'directory-people', '/directory-people'],
      ['directory-people-content', '/elects', '', NOT_IN_APP],
      ['contact', '/contact', 'contact', '/contact'],
      ['infos-mairie', '/place', 'infosmairie', null],
      ['infrastructures', '/infrastructures', '', '/infrastructures/0'],
      ['infrastructures', '/infrastructure', '', null],
      ['job', '/job', 'job', '/job'],
      ['carte', '/map', 'carte', '/map'],
      ['pdf', '/pdf/content', '', '/pdf/content'],
      ['pdf-list', '/pdf', '', '/pdf'],
      ['pollution', '/pollution', '', NOT_IN_APP],
      ['qrscanner', '/qr-scanner', '', '/qr-scanner'],
      ['meteo', '/weather', '', '/weather'],
      ['numeros', '/directory-phone', 'numurgences', '/directory-phone'],
      ['navitia', '/navitia', 'navitia', '/navitia'],
      ['social', '/social', 'social', '/social'],
      ['sondage', '/surveys', 'sondage', '/surveys'],
      ['webview', '/webview', '', null],
      ['elua', '/eula', '', '/eula'],
      ['signalerprobleme', '/report-problem', 'contact', '/report-problem'],
      ['probleme', '/report-problem', 'contact', '/report-problem'],
      ['agenda', '/event-content', 'rss', NOT_IN_APP],
      ['actus', '/news-content', 'rss', NOT_IN_APP],
      ['event', '/event-content', '', NOT_IN_APP],
      ['news', '/news-content', '', NOT_IN_APP],
      ['parking', '/parking', 'parking', '/parking'],
      ['parking-pmr', '/parking-pmr', 'parking-pmr', '/parking-pmr'],
      ['waiting_time_civil_status', '/waiting-time', 'waiting-time', '/waiting-time'],
      ['custom-home', '/custom-home', 'custom-home', '/custom-home'],
      ['preferences', '/preferences', 'preferences', '/preferences'],
      ['accessibility', '/accessibility', 'accessibility', '/accessibility'],
      ['maintenance-page', '/maintenance-page', 'maintenancePage', NOT_IN_APP],
      ['login', '/login', 'login', '/login'],
      ['landing', '/landing', 'landing', '/landing'],
      ['builder', '/builder/0', undefined, '/builder/0'],
      ['tourist-tour', '/tourist-tour', undefined, '/tourist-tour/x'],
      ['library', '/library', undefined, '/library'],
      ['airquality', '/air-quality', undefined, '/air-quality'],
      ['garbage', '/garbage-collection', 'garbage-collection', '/garbage-collection'],
      ['sortingGuide', '/garbage-collection/guide', 'sorting-guide', '/garbage-collection/guide'],
    ];

    it('holds the 58 rows in order', () => {
      expect(TABLE).toHaveLength(58);
      // The order matters because a look-up serves the first row of a type: 'infrastructures'
      // occurs twice, and '/infrastructures' has to come before '/infrastructure'.
      expect(TYPE_ROUTES.map((row) => [row.type, row.url, row.menuId])).toEqual(TABLE.map(([type, url, menuId]) => [type, url, menuId]));
      // The comparison above cannot tell a missing menuId from one set to undefined; the `in` test
      // can.
      expect(TYPE_ROUTES.filter((row) => !('menuId' in row)).map((row) => row.type)).toEqual(['builder', 'tourist-tour', 'library', 'airquality']);
    });

    // Every case gets a new service whose counter starts at 0, hence '/categories/0' and
    // '/content/0'. The subtype is given to all types but shows only in the address of 'rss',
    // which becomes '/rss/agenda'.
    it.each(TABLE.filter((row) => row[3] !== null && row[3] !== NOT_IN_APP).map(([type, , , opened]) => [type, opened!]))(
      'an item of type %s opens %s',
      async (type, opened) => {
        setUp({ menu: [{ id: 'x', name: 'X', type, subtype: 'agenda' }] });
        // The id is 'x', never a type name, so even 'meteo' takes the ordinary path here and hands
        // over the item's query keys. Asking for the id 'meteo' behaves differently, as a later
        // test shows.
        await routing.navigateToMenuId('x');
        expect(nav.last?.url).toBe(opened);
        expect(nav.last?.options?.queryParams).toMatchObject({ type, menuId: 'x', id: 'x', name: 'X' });
      },
    );

    // These types do have a row, for example 'event' with '/event-content', but the address is in
    // ADDRESSES_WITHOUT_PAGE. The opening therefore stops at the toast before any navigation or
    // look-up.
    it.each(TABLE.filter((row) => row[3] === NOT_IN_APP).map(([type]) => type))('an item of type %s says the page is not in the app, and opens nothing', async (type) => {
      setUp({ menu: [{ id: 'x', name: 'X', type }] });
      await routing.navigateToMenuId('x');
      await settle();
      // The toast carries the translation key itself in these tests, so keys are compared rather
      // than wording.
      expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('utils.PageNotInApp');
      expect(nav.calls).toHaveLength(0);
    });

    it('marks exactly the addresses that no route of the app holds', () => {
      // Only the first segment counts: 'categories/:level' gives 'categories', and the empty start
      // path gives an empty string.
      const topLevel = new Set(ROUTES.map((route) => route.path?.split('/')[0]));
      // The address starts with a slash, so index 1 is its first segment. '/pdf/content' gives
      // 'pdf', which a route holds; '/elects' gives 'elects', which none does. Deeper segments are
      // not checked against the page's own routes.
      const withoutPage = TYPE_ROUTES.filter((row) => !topLevel.has(row.url.split('/')[1])).map((row) => row.url);
      // Sets, because '/event-content' and '/news-content' each stand in two rows. The equality
      // works both ways: a page added to ROUTES must leave ADDRESSES_WITHOUT_PAGE, and a new row
      // without a page must enter it.
      expect(new Set(withoutPage)).toEqual(ADDRESSES_WITHOUT_PAGE);
    });

    it('serves the first row of a type, as a fresh copy, and nothing for an unknown type', () => {
      setUp();
      expect(routing.getUrlByType('infrastructures')?.url).toBe('/infrastructures');
      const row = routing.getUrlByType('numeros')!;
      expect(row).toEqual({ type: 'numeros', url: '/directory-phone', menuId: 'numurgences' });
      // Appending to the row must not reach the table, or every later opening of that type would
      // get the longer address.
      row.url += '/changed';
      expect(routing.getUrlByType('numeros')?.url).toBe('/directory-phone');
      expect(routing.getUrlByType('unknown')).toBeUndefined();
    });
  });

  describe('menu look-ups', () => {
    it('finds items depth first, ignoring a "+" suffix', () => {
      setUp();
      // The suffix is cut before the comparison, so 'alerts+extra' finds 'alerts' inside 'deep'
      // inside 'mairie'.
      expect(routing.getMenuItemByMenuId('alerts+extra')?.name).toBe('Alertes');
      expect(routing.getMenuItemByMenuId('')).toBeNull();
      // The subtype narrows the search: 'actus' is also of type 'rss' and comes first, but is
      // passed over.
      expect(routing.getMenuItemByMenuType('rss', 'agenda')?.id).toBe('agenda');
      // A parent is tested before its children, so 'mairie' is found rather than the nested
      // category 'deep'.
      expect(routing.getMenuItemByMenuType('category')?.id).toBe('mairie');
    });

    // An item has the badge when it is a notification item itself or holds one at some depth:
    // 'mairie' has it through 'deep' and 'alerts'. An id that is not in the menu gives false
    // rather than an error.
    it.each([
      ['mairie', true],
      ['deep', true],
      ['alerts', true],
      ['contact', false],
      ['nowhere', false],
    ])('notification badge of %s: %s', (id, expected) => {
      setUp();
      expect(routing.pageHasNotificationBadge(id)).toBe(expected);
    });
  });

  describe('navigateToMenuId', () => {
    it.each([
      ['mairie', '/categories/0'],
      ['annuaire', '/directory/0'],
      ['equip', '/infrastructures/0'],
      ['pages', '/content/0'],
      ['actus', '/rss/actus'],
      ['agenda', '/rss/agenda'],
      ['form', '/page/form/0'],
      ['tour', '/tourist-tour/tour'],
      ['builder', '/builder/0'],
      ['contact', '/contact'],
      ['home', '/home'],
    ])('%s opens %s', async (id, url) => {
      setUp();
      await routing.navigateToMenuId(id);
      expect(nav.last?.url).toBe(url);
      // With neither `back` nor `root` given, an opening goes forward.
      expect(nav.last?.way).toBe('forward');
    });

    it('hands the item over as query keys and navigation state', async () => {
      setUp();
      await routing.navigateToMenuId('contact');
      // Equality rather than a partial match, so no further key may carry a value: 'contact' has
      // no subtype, and none is passed on.
      expect(nav.last?.options?.queryParams).toEqual({
        type: 'contact',
        pageId: 'contact',
        menuId: 'contact',
        id: 'contact',
        name: 'Contact',
        toursOrder: 'asc',
      });
      expect(nav.last?.options?.state).toEqual({ infos: expect.objectContaining({ id: 'contact', name: 'Contact' }) });
    });

    it('keeps a "+" suffix in pageId, menuId and infos, with the item own id as id; "/" paths use the last segment', async () => {
      setUp();
      // The part after the last slash, 'agenda+2', is what was asked for. The look-up ignores '+2'
      // and finds 'agenda', whose subtype makes the address '/rss/agenda'. The asked form travels
      // on in pageId, menuId and infos, so the page can still see the suffix.
      await routing.navigateToMenuId('some/path/agenda+2');
      expect(nav.last?.url).toBe('/rss/agenda');
      expect(nav.last?.options?.queryParams).toMatchObject({ pageId: 'agenda+2', menuId: 'agenda+2', id: 'agenda', subType: 'agenda' });
      expect((nav.last?.options?.state?.['infos'] as MenuItem).id).toBe('agenda+2');
    });

    it('counts every counted opening across types', async () => {
      setUp();
      await routing.navigateToMenuId('pages');
      await routing.navigateToMenuId('pages');
      await routing.navigateToMenuId('mairie');
      // One counter serves all counted types, so the same item opened twice gets two addresses.
      // With an unchanged address the router would by default ignore the second opening.
      expect(nav.calls.map((call) => call.url)).toEqual(['/content/0', '/content/1', '/categories/2']);
    });

    it('opens the back or root way when asked, and given extras replace the menu state', async () => {
      setUp();
      // The arguments are id, extras, back and root. The extras take the place of the item's query
      // and state as a whole, so no menuId or infos reaches the page here.
      await routing.navigateToMenuId('contact', { queryParams: { a: 1 } }, true);
      expect(nav.last).toEqual({ way: 'back', url: '/contact', options: { queryParams: { a: 1 } } });
      await routing.navigateToMenuId('contact', undefined, false, true);
      expect(nav.last?.way).toBe('root');
    });

    it('lets a type name stand in for a missing item, and opens the default item for an unknown id', async () => {
      setUp({ defaultMenuId: 'actus' });
      const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
      // No item has the id 'garbage', but a type has that name. An item is made from its row, with
      // the asked id and no name, and then opened like one from the menu.
      await routing.navigateToMenuId('garbage');
      expect(nav.last?.url).toBe('/garbage-collection');
      expect(nav.last?.options?.state?.['infos']).toEqual({ type: 'garbage', url: '/garbage-collection', menuId: 'garbage-collection', id: 'garbage' });

      // Neither an item nor a type, so the home screen name is set and the default item is opened
      // in its place. If the default is itself the id that cannot be found, 'home' is tried.
      await routing.navigateToMenuId('nothing-here');
      expect(nav.last?.url).toBe('/rss/actus');
      // The screen name reaches analytics later than the navigation, hence the polling.
      await vi.waitFor(() => expect(analytics.screens).toContain('Page d’accueil'));
    });

    it('opens /weather with nothing else for the meteo id', async () => {
      setUp();
      await routing.navigateToMenuId('meteo');
      // The asked id is a type name as well as an item id, and for this type the page is opened
      // without query or state. That happens before the item's own address is worked out.
      expect(nav.last).toEqual({ way: 'forward', url: '/weather', options: undefined });
    });

    it('sends an item inside its maintenance window to the maintenance screen, whatever its type', async () => {
      setUp();
      // The window is checked before the item's type is looked at. Otherwise this web link would
      // go to the browser and the maintenance screen would never show.
      await routing.navigateToMenuId('works');
      expect(nav.last?.url).toBe('/maintenance');
      expect(nav.last?.options?.queryParams).toEqual({ menuId: 'works', name: 'Travaux', type: 'webview' });
      expect(browser.opened).toHaveLength(0);
    });

    it('opens a web link item from the network answer only, with its name as screen name', async () => {
      setUp();
      // A stored copy with another address. Web links skip emissions that come from the cache, so
      // opening this one would fail the test.
      store.data.set('webview', { all: [{ menuId: 'site', order: 0, url: 'https://old.example' }] });
      const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
      // Not awaited yet: the promise resolves only after the browser has been opened, which needs
      // the answer flushed below.
      const done = routing.navigateToMenuId('site');
      (await request((r) => r.url.includes('webview/all'))).flush({
        all: [
          { menuId: 'site', order: 2, url: 'https://second.example' },
          { menuId: 'site', order: 1, url: 'https://www.valmont.example/' },
        ],
      });
      await done;
      // The record with order 1 wins although it comes second in the answer, and only one tab is
      // opened.
      expect(browser.opened.map((tab) => tab.url)).toEqual(['https://www.valmont.example/']);
      await vi.waitFor(() => expect(analytics.screens).toContain('Site'));
      expect(nav.calls).toHaveLength(0);
    });

    it('opens an iOS PDF item in the browser from the first emission that has it', async () => {
      setUp({}, { platform: 'ios' });
      // PDF items accept the stored copy, unlike web links, so no server answer is needed for the
      // tap to finish.
      store.data.set('pdf', { all: [{ menuId: 'doc', order: 0, location: 'https://files.example/doc.pdf' }] });
      const done = routing.navigateToMenuId('doc');
      await settle();
      await done;
      expect(browser.opened.map((tab) => tab.url)).toEqual(['https://files.example/doc.pdf']);
      http.match(() => true).forEach((pending) => pending.flush({ all: [] }));
    });

    it('opens the PDF page elsewhere than on iOS', async () => {
      setUp();
      await routing.navigateToMenuId('doc');
      // On the default platform 'web' the same item keeps its page inside the app and no record is
      // looked up.
      expect(nav.last?.url).toBe('/pdf/content');
    });

    it('opens another app through the browser service for applink items', async () => {
      setUp();
      // Replaced by a stub that resolves at once, so only the address built from the scheme and
      // the subtype 'bus' is checked.
      const open = vi.spyOn(TestBed.inject(OpenWebviewService), 'open').mockResolvedValue();
      await routing.navigateToMenuId('app');
      expect(open).toHaveBeenCalledWith('external_app://bus');
    });

    // With exactly one page the list would be a needless stop, so that page opens at step 0. With
    // two, the item's own address '/page-list' is used.
    it.each([
      [[{ id: 'p1', order: 0 }], '/page/p1/0'],
      [[{ id: 'p2', order: 1 }, { id: 'p1', order: 0 }], '/page-list'],
    ])('page-list with pages %j opens %s', async (pages, url) => {
      setUp();
      const done = routing.navigateToMenuId('forms');
      const sent = await request((r) => r.url.includes('pages/all'));
      // The look-up is limited to the pages of this item; the JSON filter has to be encoded to fit
      // into a query string.
      expect(sent.request.url).toContain(`filter=${encodeURIComponent('{"where":{"menuId":"forms"}}')}`);
      sent.flush({ all: pages });
      await done;
      expect(nav.last?.url).toBe(url);
    });

    it('opens the only canteen category directly, and the list with several', async () => {
      setUp();
      let done = routing.navigateToMenuId('cantine');
      (await request((r) => r.url.includes('canteen_categories/all'))).flush({ all: [{ id: 'c1' }] });
      await done;
      // The state holds only the asked id as the name, 'cantine', not the item's title 'Cantine'.
      // The category goes along whole, so the page has it without another request.
      expect(nav.last).toMatchObject({
        url: '/canteen/content',
        options: { queryParams: { menuId: 'cantine', canteenId: 'c1' }, state: { infos: { name: 'cantine' }, canteenCategory: { id: 'c1' } } },
      });
      // The categories are asked for again at each tap, so a changed answer changes where the same
      // item leads.
      done = routing.navigateToMenuId('cantine');
      (await request((r) => r.url.includes('canteen_categories/all'))).flush({ all: [{ id: 'c1' }, { id: 'c2' }] });
      await done;
      expect(nav.last?.url).toBe('/canteen');
    });

    it('opens the place page at once with the town-hall look-up, and other taps still work', async () => {
      setUp();
      await routing.navigateToMenuId('infos');
      // The tap does not wait for the record: `lookup` tells the place page which item to look up,
      // and the page does it after opening.
      expect(nav.last).toMatchObject({ url: '/place/0', options: { state: { infos: { id: 'infos' }, lookup: { menuId: 'infos' } } } });
      // The tap itself has sent no such request, so an unanswered look-up cannot hold back the
      // next tap.
      expect(http.match((r) => r.url.includes('infrastructures/findOne'))).toHaveLength(0);
      await routing.navigateToMenuId('contact');
      expect(nav.calls).toHaveLength(2);
    });

    // Two different failures. 'history' has an address, but the navigation to it is made to fail,
    // so the page is called unavailable. 'odd' has no row for its type, so no address is tried.
    it.each([
      ['history', '/report-problem/history', 'utils.PageUnavailable'],
      ['odd', undefined, 'utils.PageNotInApp'],
    ])('says so when %s leads to no page', async (id, url, message) => {
      setUp();
      if (url) nav.failUrls.add(url);
      await routing.navigateToMenuId(id);
      await settle();
      // The message may sit in the attribute or in the element's property, so both places are
      // read.
      expect(document.querySelector('ion-toast')?.getAttribute('message') ?? (document.querySelector('ion-toast') as { message?: string } | null)?.message).toBe(message);
    });

    it.each([
      ['forms', 'pages/all'],
      ['cantine', 'canteen_categories/all'],
    ])('shows a loading indicator while the look-up behind %s runs; a failure says so with a retry that taps again', async (id, path) => {
      setUp();
      const done = routing.navigateToMenuId(id);
      const sent = await request((r) => r.url.includes(path));
      // Checked before the answer is flushed, because the indicator goes away once the look-up
      // ends.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
      sent.flush('down', { status: 503, statusText: 'Unavailable' });
      await done;
      await settle();
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      const toast = document.querySelector('ion-toast') as HTMLIonToastElement | null;
      expect(toast?.message).toBe('components.connectionError.Message');
      // A failed look-up does not fall back to the list page: the opening ends with the toast.
      expect(nav.calls).toHaveLength(0);
      const retry = (toast?.buttons as { text: string; handler: () => void }[])[0];
      expect(retry.text).toBe('utils.Retry');
      // The handler repeats the whole opening with the same arguments, which sends a new request.
      retry.handler();
      // One entry with an id suits both cases: a single form and a single canteen category both
      // open directly.
      (await request((r) => r.url.includes(path))).flush({ all: [{ id: 'only' }] });
      await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
    });

    it('a tap beside the loading indicator gives the wait up: the late answer opens nothing', async () => {
      setUp();
      const done = routing.navigateToMenuId('cantine');
      const sent = await request((r) => r.url.includes('canteen_categories/all'));
      const loading = await vi.waitFor(() => {
        const element = document.querySelector('ion-loading') as HTMLIonLoadingElement | null;
        expect(element).not.toBeNull();
        return element!;
      });
      // 'backdrop' is the role the indicator reports for a tap beside it. The wait ends there, and
      // the opening settles without an answer.
      await loading.dismiss(undefined, 'backdrop');
      await done;
      // The request was left running rather than cancelled, since flushing a cancelled one would
      // throw. Its answer has to be ignored, or a page would open after the user had moved on.
      sent.flush({ all: [{ id: 'c1' }] });
      await settle();
      expect(nav.calls).toHaveLength(0);
      // Giving up leaves no lock behind: the next tap opens as usual.
      await routing.navigateToMenuId('contact');
      expect(nav.calls).toHaveLength(1);
    });

    it('says so when the web link behind an item cannot be read, and opens nothing', async () => {
      setUp();
      const done = routing.navigateToMenuId('site');
      (await request((r) => r.url.includes('webview/all'))).flush('down', { status: 503, statusText: 'Unavailable' });
      // The promise settles on the error path too, so a caller that awaits the opening is not left
      // hanging.
      await done;
      await settle();
      // Web links report the page as unavailable, not the connection error with a retry that the
      // form and canteen look-ups show.
      expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('utils.PageUnavailable');
      expect(nav.calls).toHaveLength(0);
      expect(browser.opened).toHaveLength(0);
    });

    it('does nothing without a menu', async () => {
      setUp({ menu: undefined });
      // The opening returns before any look-up, since neither an item nor a fallback can be found
      // without a menu.
      await routing.navigateToMenuId('contact');
      expect(nav.calls).toHaveLength(0);
    });
  });

  describe('openDefault', () => {
    interface DefaultCase {
      name: string;
      config?: Partial<ClientConfig>;
      iframe?: Record<string, unknown>;
      platform?: 'ios' | 'android' | 'web';
      /** Where the default page opens, as the new root. */
      url: string;
      /**
       * When left out, the opening must carry no query at all. This tells the bare home page, used
       * when the default item cannot be shown, from the home item opened with its keys.
       */
      query?: Record<string, string>;
      /** The `id` of the `infos` the page receives. */
      infos?: string;
      /** Addresses that are the default page, and addresses that are not. */
      is: string[];
      isNot: string[];
    }

    // Each case also fixes which addresses count as the default page. A menuId in the address has
    // to be the default item's: '/rss/actus' passes and '/rss/actus?menuId=agenda' does not. The
    // counter is ignored as long as it is a number, so '/categories/7' passes and '/categories/x'
    // does not. The maintenance screen is stricter and needs the menuId, because every item in
    // maintenance shares that address.
    it.each<DefaultCase>([
      {
        name: 'the home item: its page, with the item',
        url: '/home',
        query: { type: 'home', pageId: 'home', menuId: 'home', id: 'home', name: 'Accueil' },
        infos: 'home',
        is: ['/home', '/home?menuId=home&name=Accueil'],
        isNot: ['/home/x', '/homes', '/home-page', '/rss/actus'],
      },
      {
        name: 'a news feed: its entries, with its subtype, title and menu id',
        config: { defaultMenuId: 'actus' },
        url: '/rss/actus',
        query: { type: 'rss', subType: 'actus', pageId: 'actus', menuId: 'actus', id: 'actus', name: 'Actualités' },
        infos: 'actus',
        is: ['/rss/actus?type=rss&subType=actus&pageId=actus&menuId=actus', '/rss/actus'],
        isNot: ['/rss', '/rss/agenda?menuId=agenda', '/rss/actus?menuId=agenda', '/rss/news-content/n1?menuId=actus', '/home'],
      },
      {
        name: 'a category: a new route each time, for that item only',
        config: { defaultMenuId: 'mairie' },
        url: '/categories/0',
        query: { type: 'category', menuId: 'mairie', pageId: 'mairie', id: 'mairie', name: 'Ma mairie' },
        infos: 'mairie',
        is: ['/categories/7?menuId=mairie', '/categories/0'],
        isNot: ['/categories', '/categories/7?menuId=deep', '/categories/x?menuId=mairie'],
      },
      {
        name: 'a type with no route: the home, never an address that leads nowhere',
        config: { defaultMenuId: 'elus', menu: [...structuredClone(MENU), { id: 'elus', name: 'Élus', type: 'directory-people-content' }] },
        url: '/home',
        is: ['/home'],
        isNot: ['/elects', '/elects?menuId=elus'],
      },
      {
        name: 'a type this version does not know: the home',
        config: { defaultMenuId: 'odd' },
        url: '/home',
        is: ['/home'],
        isNot: ['/no-such-type'],
      },
      {
        name: 'a web link: the home, not the browser',
        config: { defaultMenuId: 'site' },
        url: '/home',
        is: ['/home'],
        isNot: ['/webview'],
      },
      {
        name: 'an id that matches nothing: the home',
        config: { defaultMenuId: 'gone' },
        url: '/home',
        query: { type: 'home', menuId: 'home' },
        infos: 'home',
        is: ['/home'],
        isNot: ['/gone'],
      },
      {
        name: 'an item in its maintenance window: its maintenance screen',
        config: { defaultMenuId: 'works' },
        url: '/maintenance',
        query: { menuId: 'works', name: 'Travaux', type: 'webview' },
        is: ['/maintenance?menuId=works&name=Travaux'],
        isNot: ['/maintenance?menuId=contact', '/maintenance', '/home'],
      },
      {
        name: 'framed: the framed item as its tap opens it',
        iframe: { isIframe: true, menuId: 'contact' },
        url: '/contact',
        query: { type: 'contact', menuId: 'contact', id: 'contact', name: 'Contact', toursOrder: 'asc' },
        infos: 'contact',
        is: ['/contact?menuId=contact', '/contact'],
        isNot: ['/home', '/contact?menuId=other', '/place/3'],
      },
      {
        name: 'framed by a feed type: the feed page of that type',
        iframe: { isIframe: true, type: 'sondage' },
        url: '/surveys',
        query: { type: 'sondage', menuId: 'sondage' },
        is: ['/surveys?menuId=sondage'],
        isNot: ['/home'],
      },
    ])('$name', async (c) => {
      setUp(c.config, { iframe: c.iframe, platform: c.platform });
      await routing.openDefault({ replaceUrl: true });
      // Exactly one navigation: falling back to the home must not first try the address that
      // cannot be shown.
      expect(nav.calls).toHaveLength(1);
      expect(nav.last).toMatchObject({ way: 'root', url: c.url, options: { replaceUrl: true } });
      if (c.query) expect(nav.last?.options?.queryParams).toMatchObject(c.query);
      else expect(nav.last?.options?.queryParams).toBeUndefined();
      if (c.infos) expect((nav.last?.options?.state as { infos: MenuItem }).infos.id).toBe(c.infos);
      // Whatever the default page is, back there asks what this opening opened.
      const query = new URLSearchParams(nav.last?.options?.queryParams as Record<string, string>).toString();
      expect(routing.isDefaultUrl(query ? `${c.url}?${query}` : c.url)).toBe(true);
      // Filtering for the wrong answers makes a failure list the addresses concerned instead of a
      // bare false.
      expect(c.is.filter((url) => !routing.isDefaultUrl(url))).toEqual([]);
      expect(c.isNot.filter((url) => routing.isDefaultUrl(url))).toEqual([]);
    });

    it('opens the default page at once, with no slide from the page that goes, unless the caller animates it', async () => {
      setUp({ defaultMenuId: 'actus' });
      await routing.openDefault();
      // The default is only a starting value: the caller's transition is applied over it, as the
      // next opening shows, while the item's query stays.
      expect(nav.last?.options).toMatchObject({ animated: false });
      await routing.openDefault({ animated: true, animationDirection: 'forward' });
      expect(nav.last?.options).toMatchObject({ animated: true, animationDirection: 'forward', queryParams: { menuId: 'actus' } });
    });

    it('names the address of the default page\'s type, for its code to come ahead', () => {
      setUp({ defaultMenuId: 'agenda' });
      // The address of the type alone, '/rss', without the subtype that an opening adds to give
      // '/rss/agenda'.
      expect(routing.getDefaultUrl()).toBe('/rss');
      // A configuration can be passed in and is then used instead of the current one. Its default
      // type has no page, so the home is named, as openDefault would open it.
      expect(routing.getDefaultUrl({ id: 'x', defaultMenuId: 'elus', menu: [{ id: 'elus', name: 'Élus', type: 'directory-people-content' }] })).toBe('/home');
    });

    it.each([
      ['one form', [{ id: 'p1', order: 0 }], '/page/p1/0', '/page/p9/0?menuId=forms'],
      ['several forms', [{ id: 'p2', order: 1 }, { id: 'p1', order: 0 }], '/page-list', '/page-list?menuId=forms'],
    ])('a form list with %s opens as its tap opens it, as the root', async (_case, pages, url, alsoDefault) => {
      setUp({ defaultMenuId: 'forms' });
      // Kept unawaited, since a form list first asks how many forms it has and cannot open before
      // the answer.
      const done = routing.openDefault();
      (await request((r) => r.url.includes('pages/all'))).flush({ all: pages });
      await done;
      // The query names the list item even when its single form opens, and that is what links
      // '/page/p1/0' to the default item.
      expect(nav.last).toMatchObject({ way: 'root', url, options: { animated: false, queryParams: { menuId: 'forms', pageId: 'forms' } } });
      expect(routing.isDefaultUrl(`${url}?menuId=forms`)).toBe(true);
      // Which form is the only one is known just after a look-up, so any form address with the
      // list's menuId counts, even 'p9'.
      expect(routing.isDefaultUrl(alsoDefault)).toBe(true);
      // Another item's single form is not the default page.
      expect(routing.isDefaultUrl('/page/p1/0?menuId=form')).toBe(false);
    });

    it('opens the churned screen for a client that left, even in a frame', async () => {
      // Both conditions are set on purpose: the client's status is decided before the framed item,
      // so 'contact' is neither opened nor taken for the default page.
      setUp({ status: 'churned' }, { iframe: { isIframe: true, menuId: 'contact' } });
      await routing.openDefault();
      expect(nav.last).toMatchObject({ way: 'root', url: '/churned' });
      expect(routing.isDefaultUrl('/churned')).toBe(true);
      expect(routing.isDefaultUrl('/contact?menuId=contact')).toBe(false);
    });
  });

  describe('navigateFromLink', () => {
    it.each<[string, LinkRecord, { nav?: string; browser?: string }]>([
      ['home does nothing', { link: 'home', target_url: 'qorlink://contact' }, {}],
      ['a report opens its details', { link: 'page', reportId: 'r1', target_url: 'https://x.example' }, { nav: '/report-problem/details' }],
      ['an in-app menu id', { link: 'page', url_page: 'qorlink://contact' }, { nav: '/contact' }],
      ['the web app address with a path', { link: 'page', target_url: `${TEST_WEB_APP_URL}some/where/contact` }, { nav: '/contact' }],
      ['a consultation path opens unchanged', { link: 'page', target_url: 'qorlink://consultation/details/42' }, { nav: '/consultation/details/42' }],
      ['a web address', { link: 'page', url_page: 'https://www.valmont.example/a' }, { browser: 'https://www.valmont.example/a' }],
      ['an external link even in-app', { link: 'external', url_external: 'qorlink://contact' }, { browser: 'http://contact' }],
      ['a link that merely contains the scheme', { link: 'page', target_url: 'https://evil.example/?next=qorlink://contact' }, { browser: 'https://evil.example/?next=qorlink://contact' }],
      ['a script address is refused', { link: 'page', target_url: 'javascript:alert(1)' }, {}],
      ['an empty target does nothing', { link: 'actu', url_actu: '' }, {}],
      ['a single feed segment opens that menu item', { link: 'actu', url_actu: 'qorlink://actus' }, { nav: '/rss/actus' }],
    ])('%s', async (_name, link, expected) => {
      setUp();
      await routing.navigateFromLink(link);
      // A target left out of a case is undefined, so both checks also prove that the other way
      // stayed closed.
      expect(nav.last?.url).toBe(expected.nav);
      expect(browser.opened[0]?.url).toBe(expected.browser);
    });

    it('sends report ids as a query key and marks in-app openings', async () => {
      setUp();
      await routing.navigateFromLink({ link: 'page', reportId: 'r 1' });
      // The id is passed on unencoded, space included; encoding is left to the router when it
      // builds the address.
      expect(nav.last?.options?.queryParams).toEqual({ reportId: 'r 1' });
      await routing.navigateFromLink({ link: 'page', url_page: 'qorlink://contact' });
      // The flag is written to storage without the navigation waiting for it, so it needs a
      // moment.
      await settle();
      expect(store.data.get('notificationOpenedApp')).toBe(true);
    });

    it('opens a feed entry after fetching it', async () => {
      setUp();
      const done = routing.navigateFromLink({ link: 'agenda', url_agenda: 'qorlink://agenda/__e42' });
      const sent = await request((r) => r.url.includes('flux_entries'));
      // The underscores before the id in the link are dropped: '__e42' is requested as 'e42'.
      expect(sent.request.url).toBe(`${TEST_BASE_URL}flux_entries/e42?client=town&__version=2`);
      sent.flush({ id: 'e42' });
      await done;
      // The kind of link chooses the page: an 'agenda' link leads to the event page, with the id
      // taken from the entry.
      expect(nav.last?.url).toBe('/rss/event-content/e42');
    });

    it('opens a popup entry in the browser and a missing entry as an alert', async () => {
      setUp();
      let done = routing.navigateFromLink({ link: 'actu', url_actu: 'qorlink://actus/e1' });
      // With this popupType and an address of its own, the entry is shown in the browser instead
      // of on an entry page.
      (await request((r) => r.url.includes('flux_entries'))).flush({ id: 'e1', popupType: 1, url: 'https://news.example/e1' });
      await done;
      expect(browser.opened[0]?.url).toBe('https://news.example/e1');

      done = routing.navigateFromLink({ link: 'actu', url_actu: 'qorlink://actus/gone' });
      // An entry that no longer exists is told in an alert, and the promise still resolves, so the
      // caller needs no error handling of its own.
      (await request((r) => r.url.includes('flux_entries'))).flush('x', { status: 404, statusText: 'Not found' });
      await done;
      await settle();
      const alert = document.querySelector('ion-alert') as (HTMLElement & { message?: string; header?: string }) | null;
      expect(alert?.header).toBe('utils.error');
      expect(alert?.message).toBe('pages.rss.RssDeleted');
      expect(nav.calls).toHaveLength(0);
    });

    it('refuses an in-app link that cannot be decoded', async () => {
      setUp();
      // The last escape has only one digit, so decoding throws. The link is then dropped instead
      // of being opened in its raw form.
      await routing.navigateFromLink({ link: 'page', target_url: 'qorlink://%E0%A4%A' });
      expect(nav.calls).toHaveLength(0);
      // Makes sure that the service got this very test browser, without which an empty list of
      // opened tabs would prove nothing.
      expect(TestBed.inject(BROWSER)).toBe(browser);
      expect(browser.opened).toHaveLength(0);
    });
  });
});
