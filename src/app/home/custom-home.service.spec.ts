/*
 * Runs the real CustomHomeService over an in-memory store and scripted car-park answers. A test
 * calls setUp with a client configuration and stored values, usually runs init, then looks at the
 * service's list, the stored copy and the emitted events. setUp has to come first, because it
 * replaces the store, the fake, the service and the event log that the tests share. Car-park tests
 * also switch to fake timers before init, so that the refresh interval is created on the fake
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../core/client.service';
import { ClientConfig } from '../core/client-config.model';
import { FirebaseService } from '../core/firebase.service';
import { MenuItem } from '../core/menu-item.model';
import { RoutingService } from '../core/routing.service';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { FavoriteRoute } from '../mobility/journeys/journey.model';
import { Parking, ParkingsData } from '../mobility/parking/parking.model';
import { ParkingService } from '../mobility/parking/parking.service';
import { TestDevice } from '../platform/device/device.testing';
import { provideWidgetTesting } from '../shared/widget.testing';
import { CustomHomeItem } from './custom-home.model';
import { CustomHomeService, PARKING_REFRESH_MS } from './custom-home.service';

/**
 * "parkings" has a colour and a child without one, which lets the load test see a colour passed
 * down. "gone" and "P1", used as tile ids further down, are deliberately not menu ids.
 */
const MENU: MenuItem[] = [
  { id: 'news', name: 'Actualités', type: 'rss' },
  { id: 'agenda', name: 'Agenda', type: 'agenda' },
  { id: 'works', name: 'Travaux', type: 'page' },
  { id: 'secret', name: 'Caché', type: 'page', hidden: true },
  { id: 'meteo', name: 'Météo', type: 'meteo' },
  { id: 'parkings', name: 'Parkings', type: 'parking', subType: 'full', color: '#112233', children: [{ id: 'p-sub', name: 'Sous', type: 'page' }] },
];

/**
 * The extra fields are spread last, so a test can replace the default "link" component, as the
 * car-park and slider tiles do.
 */
const tile = (menuId: string, extra: Partial<CustomHomeItem> = {}): CustomHomeItem => ({ menuId, componentId: 'link', ...extra });
const ids = (items: CustomHomeItem[]) => items.map((item) => item.menuId);

/**
 * Answers are used up in order, one per call, and an Error in the queue becomes a rejected
 * promise. Once the queue is empty a call gets an empty result, so a test that only counts calls
 * needs no answers. A call is recorded before its answer is chosen, so failed requests are counted
 * too.
 */
class FakeParkingService {
  readonly calls: CustomHomeItem[][] = [];
  answers: (ParkingsData | Error)[] = [];
  async getParkingsFromList(items: CustomHomeItem[]): Promise<ParkingsData> {
    this.calls.push(items);
    const answer = this.answers.shift() ?? { result: [] };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('CustomHomeService', () => {
  let store: MemoryKeyValueStore;
  let parkings: FakeParkingService;
  let service: CustomHomeService;
  let events: string[];

  function setUp(config: Partial<ClientConfig>, stored: Record<string, unknown> = {}, options: { demo?: boolean; device?: TestDevice } = {}): void {
    store = new MemoryKeyValueStore(stored);
    parkings = new FakeParkingService();
    TestBed.configureTestingModule({
      providers: [
        provideWidgetTesting({ store, settings: { isDemoApp: !!options.demo }, device: options.device }),
        { provide: ParkingService, useValue: parkings },
      ],
    });
    // The menu is cloned because the load writes inherited colours into the entries themselves;
    // sharing MENU would carry them into later tests. Setting clientInfos here also keeps init
    // from fetching the client through findOne.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: structuredClone(MENU), ...config } as ClientConfig;
    service = TestBed.inject(CustomHomeService);
    events = [];
    // Subscribed before init runs, because a Subject does not replay: events emitted during the
    // load would otherwise be missed.
    service.newItems.subscribe(() => events.push('newItems'));
    service.newParkingsData.subscribe(() => events.push('newParkingsData'));
  }

  // The caller's parameters come after the "block" default, so passing customHomeType replaces it,
  // as the honeycomb test does.
  const homeTpl = (parameters: Record<string, unknown>) => ({ homeTpl: { parameters: { customHomeType: 'block', ...parameters } } });
  // Reads the stored value directly, so an assertion on it proves that the list was saved and not
  // only kept in memory.
  const storedList = () => store.data.get('customHomeItems') as CustomHomeItem[];

  // Fake timers left on would block the font-size test further down, which waits for a real
  // setTimeout.
  afterEach(() => vi.useRealTimers());

  describe('load and merge', () => {
    // The cases vary the current defaults, the resident's stored list, the ids the resident
    // removed and the defaults remembered from the last load. In the third, "works" is in neither
    // the stored list nor the remembered defaults, so it is new and goes to the end. In the
    // fourth, "agenda" was remembered but is no longer a default, so its tile goes.
    it.each([
      {
        case: 'no stored list: the defaults, without retired or unknown menu items, and no cached defaults yet',
        defaults: ['news', 'agenda', 'gone'],
        stored: undefined,
        removed: undefined,
        cached: undefined,
        tiles: ['news', 'agenda'],
      },
      { case: 'a stored empty list takes every default not removed', defaults: ['news', 'agenda'], stored: [], removed: ['agenda'], cached: undefined, tiles: ['news'] },
      { case: 'the resident order stays, new defaults are appended', defaults: ['news', 'agenda', 'works'], stored: ['agenda', 'news'], removed: [], cached: ['news', 'agenda'], tiles: ['agenda', 'news', 'works'] },
      { case: 'a retired default leaves the list', defaults: ['news'], stored: ['agenda', 'news'], removed: [], cached: ['news', 'agenda'], tiles: ['news'] },
    ])('$case', async ({ defaults, stored, removed, cached, tiles }) => {
      const initial: Record<string, unknown> = {};
      // The fromDefault mark matters: a retired default takes away a tile that carries it, while
      // an unmarked tile counts as the resident's own. An empty array is still stored here, which
      // is not the same case as no stored value.
      if (stored) initial['customHomeItems'] = stored.map((menuId) => tile(menuId, { fromDefault: true }));
      if (removed) initial['removedDefaultItems'] = removed;
      if (cached) initial['cachedDefaultItems'] = cached.map((menuId) => tile(menuId));
      setUp({ customHomeItems: defaults.map((menuId) => tile(menuId)), ...homeTpl({}) }, initial);
      await service.init();
      expect(ids(service.customHomeItems)).toEqual(tiles);
      expect(ids(storedList())).toEqual(tiles);
      // A first load returns right after saving the defaults, before the remembered defaults are
      // written. Any stored array, even an empty one, goes through the merge branch that writes
      // them.
      expect(store.data.has('cachedDefaultItems')).toBe(stored !== undefined);
      expect(events).toContain('newItems');
    });

    it('a damaged stored list gives the defaults back', async () => {
      // The stored list is an object, not an array, so the load treats it as no choice made. The
      // bad remembered defaults are not even read, since that branch returns first.
      setUp({ customHomeItems: [tile('news'), tile('agenda')], ...homeTpl({}) }, { customHomeItems: { broken: true }, cachedDefaultItems: 'x' });
      await service.init();
      expect(ids(storedList())).toEqual(['news', 'agenda']);
    });

    // Both "agenda" and "works" are remembered defaults that the client no longer has. Only
    // "works" carries the fromDefault mark, so it goes and "agenda" stays.
    it("keeps a resident's own tile when a default for the same menu item is retired", async () => {
      setUp(
        { customHomeItems: [tile('news')], ...homeTpl({}) },
        {
          customHomeItems: [tile('news', { fromDefault: true }), tile('agenda'), tile('works', { fromDefault: true })],
          cachedDefaultItems: [tile('news'), tile('agenda'), tile('works')],
        },
      );
      await service.init();
      expect(ids(service.customHomeItems)).toEqual(['news', 'agenda']);
    });

    it('lays a changed default over the stored tile in its place, keeping what only the tile has', async () => {
      setUp(
        { customHomeItems: [tile('news', { name: 'Infos', options: { color: '#FF0000' } }), tile('agenda')], ...homeTpl({}) },
        { customHomeItems: [tile('agenda', { fromDefault: true }), tile('news', { name: 'Old', extra: 1 })], cachedDefaultItems: [tile('news'), tile('agenda')] },
      );
      await service.init();
      expect(ids(service.customHomeItems)).toEqual(['agenda', 'news']);
      // Index 1 is the stored position, although "news" comes first in the defaults. The default's
      // name replaces "Old", extra survives because the default has no such field, and properties
      // comes from the menu entry.
      expect(service.customHomeItems[1]).toMatchObject({ name: 'Infos', extra: 1, options: { color: '#FF0000' }, properties: { name: 'Actualités' } });
    });

    it('a static home without the customise button follows the defaults order, other tiles first', async () => {
      setUp(
        { customHomeItems: [tile('news'), tile('agenda')], ...homeTpl({ customHomeStatic: true }) },
        { customHomeItems: [tile('agenda'), tile('works'), tile('news')], cachedDefaultItems: [tile('news'), tile('agenda')] },
      );
      await service.init();
      // "works" is not a default, so it moves to the front; "news" and "agenda" then take the
      // order of the defaults instead of the stored one.
      expect(ids(service.customHomeItems)).toEqual(['works', 'news', 'agenda']);
    });

    it('honeycombs never keep the slider in the list, but still know it', async () => {
      const slider = tile('news', { componentId: 'slider' });
      setUp({ customHomeItems: [slider, tile('agenda')], ...homeTpl({ customHomeType: 'honey-combs' }) });
      await service.init();
      expect(ids(service.customHomeItems)).toEqual(['agenda']);
      // The slider is looked up in the defaults before the list is filtered. It still equals the
      // plain tile because the first load marks copies and leaves the default objects as they
      // were.
      expect(service.sliderItems).toEqual(slider);
    });

    it('a meteo item is a weather tile, and a car park finds its menu item through its parent', async () => {
      setUp({
        customHomeItems: [tile('meteo', { type: 'meteo' }), tile('P1', { componentId: 'parking', parentId: 'parkings', type: 'static' })],
        ...homeTpl({}),
      });
      await service.init();
      // The meteo tile starts as a "link" and becomes "weather" through its type. "P1" matches no
      // menu id, so it is linked to the entry named by its parentId; without that link it would be
      // dropped.
      expect(service.customHomeItems.map((item) => [item.componentId, item.properties?.id])).toEqual([
        ['weather', 'meteo'],
        ['parking', 'parkings'],
      ]);
      // Top-level colours reach their children.
      expect(service.recursiveFilter(TestBed.inject(ClientService).clientInfos!.menu, 'p-sub')?.color).toBe('#112233');
    });

    it('a configuration without tiles nor home template gives an empty, working home', async () => {
      // Neither tiles nor home template are given, so the defaults become an empty list and the
      // parameters an empty object, from which the options take their fallback values.
      setUp({});
      await expect(service.init()).resolves.toBeUndefined();
      expect(service.customHomeItems).toEqual([]);
      expect(service.homeOptions).toMatchObject({ customHomeTheme: 'dark', customHomeType: 'block', customHomeStatic: false, weather: false });
    });

    it('a save before the first load does nothing; a failed write keeps the list and emits nothing', async () => {
      setUp({ customHomeItems: [tile('news')], ...homeTpl({}) });
      // The options do not exist until init has run, and a save without a home type returns at
      // once, leaving the list empty.
      await service.setCustomHomeItems([tile('agenda')]);
      expect(service.customHomeItems).toEqual([]);
      await service.init();
      events = [];
      // Writes fail only from here on, so the load itself can still save.
      store.failWrites = true;
      await expect(service.setCustomHomeItems([tile('agenda')])).rejects.toThrow();
      // The new list is set in memory before the storage write. When that write rejects, the
      // method ends before it reaches newItems, so the list has changed but no event follows.
      expect(ids(service.customHomeItems)).toEqual(['agenda']);
      expect(events).toEqual([]);
    });

    it.each([
      [false, ['news']],
      [true, ['news', 'agenda']],
    ])('hidden tiles are dropped outside demo builds (demo %s)', async (demo, expected) => {
      setUp({ customHomeItems: [tile('news'), tile('agenda', { hidden: true })], ...homeTpl({}) }, {}, { demo });
      await service.init();
      expect(ids(service.customHomeItems)).toEqual(expected);
    });
  });

  describe('departures', () => {
    // The first argument is the favourite's own id and the second the route it is for, so two
    // favourites can share one route.
    const route = (id: string, routeId: string, displayedOnHome = true): FavoriteRoute => ({ id, route: routeId, displayedOnHome, stopArea: { id: 's' } });

    it('follows the favourite routes: marked ones appear, unmarked and deleted ones go, two on one route stay two', async () => {
      setUp({ customHomeItems: [tile('news')], ...homeTpl({}) }, { favoriteRoutes: [route('a', 'R1'), route('b', 'R1'), route('c', 'R2', false)] });
      await service.init();
      // Favourite "a" takes the plain id departureR1. "b" is on the same route, so its own id is
      // added to keep menu ids distinct, and "c" is not marked for the home.
      expect(ids(service.customHomeItems)).toEqual(['news', 'departureR1', 'departureR1-b']);
      expect(service.customHomeItems[1].properties).toMatchObject({ id: 'departureR1', name: 'departureR1' });

      store.data.set('favoriteRoutes', [route('b', 'R1'), route('c', 'R2')]);
      await service.enableRoutes();
      // "b" keeps departureR1-b although departureR1 is free again, so an existing tile does not
      // change its id when its neighbour goes.
      expect(ids(service.customHomeItems)).toEqual(['news', 'departureR1-b', 'departureR2']);
      // Both calls wait for storage, but each then reads and replaces the list in one go, so the
      // second already sees the first one's tiles and adds none twice.
      await Promise.all([service.enableRoutes(), service.enableRoutes()]);
      expect(ids(service.customHomeItems)).toEqual(['news', 'departureR1-b', 'departureR2']);
    });

    it('removing a departure tile takes its route off the home for good', async () => {
      setUp({ customHomeItems: [tile('news')], ...homeTpl({}) }, { favoriteRoutes: [route('a', 'R1'), route('b', 'R2')] });
      await service.init();
      // removeItem does not wait for its final save, so the test waits for newItems instead. The
      // subscription comes after init, which emits too, and before the removal, so that the event
      // is not missed.
      const saved = new Promise<void>((resolve) => service.newItems.subscribe(() => resolve()));
      await service.removeItem('departureR1');
      await saved;
      expect(ids(service.customHomeItems)).toEqual(['news', 'departureR2']);
      // The favourite itself is kept and only its home mark is cleared. With the mark still set,
      // the next enableRoutes would put the tile back.
      expect((store.data.get('favoriteRoutes') as FavoriteRoute[]).map((r) => r.displayedOnHome)).toEqual([false, true]);
      expect(store.data.get('removedDefaultItems')).toEqual(['departureR1']);
    });
  });

  describe('car parks', () => {
    const parkingTile = (menuId: string, type: string) => tile(menuId, { componentId: 'parking', parentId: 'parkings', type });
    const record = (id: string, freePark: number): Parking => ({ id, name: id, freePark, maxPark: 100 });

    it('asks nothing and starts no timer without a car-park tile', async () => {
      // Must come before init: an interval created on the real clock would not move with
      // advanceTimersByTimeAsync.
      vi.useFakeTimers();
      setUp({ customHomeItems: [tile('news')], ...homeTpl({}) });
      await service.init();
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS * 2);
      expect(parkings.calls).toEqual([]);
    });

    it('asks for every car park first, then every 30 s for the live ones; static records stay for new readers', async () => {
      vi.useFakeTimers();
      setUp({ customHomeItems: [parkingTile('P1', 'dynamic'), parkingTile('P2', 'static')], ...homeTpl({}) });
      parkings.answers = [{ result: [record('P1', 10), record('P2', 50)] }, { result: [record('P1', 8)] }];
      await service.init();
      expect(parkings.calls.map(ids)).toEqual([['P1', 'P2']]);
      // The load marks its tiles with fromDefault, but the request is built from posted copies
      // without that mark.
      expect(parkings.calls[0][0]).not.toHaveProperty('fromDefault');
      expect(events.filter((e) => e === 'newParkingsData')).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS);
      // After one success only "dynamic" tiles are asked for, so P2 is left out of the second
      // request.
      expect(parkings.calls.map(ids)).toEqual([['P1', 'P2'], ['P1']]);
      // The second answer holds P1 alone: its figure goes from 10 to 8, while P2 keeps the 50 of
      // the first answer because answers are merged by record and do not replace the whole result.
      expect(service.parkingsData?.result.map((p) => [p.id, p.freePark])).toEqual([
        ['P1', 8],
        ['P2', 50],
      ]);
    });

    it('a first failure is asked again at the next period, for every car park', async () => {
      vi.useFakeTimers();
      setUp({ customHomeItems: [parkingTile('P1', 'dynamic'), parkingTile('P2', 'static')], ...homeTpl({}) });
      // The first error meets the request made in init, the second the first period, and the
      // records arrive at the second period.
      parkings.answers = [new Error('503'), new Error('503'), { result: [record('P1', 3)] }];
      await expect(service.init()).resolves.toBeUndefined();
      expect(service.parkingsData).toBeUndefined();
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS * 2);
      // Until one request succeeds the static car park has no figures either, so each retry asks
      // for both tiles and not just the dynamic one.
      expect(parkings.calls.map(ids)).toEqual([['P1', 'P2'], ['P1', 'P2'], ['P1', 'P2']]);
      expect(service.parkingsData?.result[0].freePark).toBe(3);
    });

    it('one timer at most, and none once the last car-park tile is gone', async () => {
      vi.useFakeTimers();
      setUp({ customHomeItems: [parkingTile('P1', 'dynamic'), tile('news')], ...homeTpl({}) });
      await service.init();
      await service.getParkings();
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS);
      // One request from init, one from the direct getParkings call and one from the timer make
      // three. If the first interval had survived the second call, there would be four.
      expect(parkings.calls).toHaveLength(3);

      // Saving a list without a car-park tile stops the interval, and the getParkings call after
      // it returns before it asks or starts another.
      await service.setCustomHomeItems([tile('news')]);
      await service.getParkings();
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS * 3);
      expect(parkings.calls).toHaveLength(3);
    });

    // The first two cases clear the interval directly. In the third nothing is called on the
    // service: the next tick finds another client id than the one it started with and stops
    // itself.
    it.each<[string, (service: CustomHomeService) => unknown]>([
      ['the last car-park tile is removed', (home) => home.removeItem('P1')],
      ['the custom home is left', (home) => home.stopParkingRefresh()],
      ['a demo build switches town', () => (TestBed.inject(ClientService).clientInfos = { id: 'other-town' })],
    ])('the refresh stops when %s', async (_case, act) => {
      vi.useFakeTimers();
      setUp({ customHomeItems: [parkingTile('P1', 'dynamic'), tile('news')], ...homeTpl({}) });
      await service.init();
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS);
      // One request from init and one from the timer show that the refresh was running before it
      // is stopped.
      expect(parkings.calls).toHaveLength(2);
      await act(service);
      await vi.advanceTimersByTimeAsync(PARKING_REFRESH_MS * 3);
      expect(parkings.calls).toHaveLength(2);
    });
  });

  describe('colours', () => {
    // Each row gives the home parameters, then the tile colours and the text colours expected for
    // three tiles. A two-colour scheme starts again at the third tile. The fade gives the first
    // three of the four colours that colorGradient(4) returns in the next table, so the last tile
    // is not white. With contrast on, #808080 gets black text, and a tile without a colour is
    // measured as white.
    it.each([
      ['scheme', { colorMode: 'scheme', colorScheme: ['#111111', '#222222'] }, ['#111111', '#222222', '#111111'], [undefined, undefined, undefined]],
      ['an empty scheme', { colorMode: 'scheme', colorScheme: [] }, [undefined, undefined, undefined], [undefined, undefined, undefined]],
      ['fade without colours', { colorMode: 'fade' }, ['#000000', '#404040', '#808080'], [undefined, undefined, undefined]],
      ['fade with contrast', { colorMode: 'fade', autoContrast: true }, ['#000000', '#404040', '#808080'], ['#FFFFFF', '#FFFFFF', '#000000']],
      ['one text colour', { textColor: '#ABCDEF' }, [undefined, undefined, undefined], ['#ABCDEF', '#ABCDEF', '#ABCDEF']],
      ['contrast without colours measures white', { autoContrast: true }, [undefined, undefined, undefined], ['#000000', '#000000', '#000000']],
    ])('%s', async (_label, parameters, colors, textColors) => {
      setUp({ customHomeItems: [tile('news'), tile('agenda'), tile('works')], ...homeTpl(parameters) });
      await service.init();
      expect(service.customHomeItems.map((item) => item.color)).toEqual(colors);
      expect(service.customHomeItems.map((item) => item.textColor)).toEqual(textColors);
      expect(service.customHomeItems.map((item) => item.iconColor)).toEqual(textColors);
    });

    // In the rising rows a channel's step is its difference divided by the count, rounded up: 255
    // / 4 = 63.75 gives 64, which is hex 40. The last colour is the end colour itself, whatever
    // the steps reached. Steps stop at FF, as the row of ten shows, and a count of 4.5 gives five
    // colours.
    it.each([
      [4, undefined, undefined, ['#000000', '#404040', '#808080', '#FFFFFF']],
      [3, '#FFFFFF', '#000000', ['#FFFFFF', '#AAAAAA', '#000000']],
      [2, '#123456', '#654321', ['#123456', '#654321']],
      [10, '#FAFAFA', '#FFFFFF', ['#FAFAFA', '#FBFBFB', '#FCFCFC', '#FDFDFD', '#FEFEFE', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']],
      [5, '#0A0A0A', '#0B0B0B', ['#0A0A0A', '#0B0B0B', '#0C0C0C', '#0D0D0D', '#0B0B0B']],
      [4.5, '#01B0F0', '#FFFFFF', ['#01B0F0', '#3AC2F4', '#73D4F8', '#ACE6FC', '#FFFFFF']],
    ])('colorGradient(%s, %s, %s)', (count, start, end, expected) => {
      setUp({});
      expect(service.colorGradient(count, start, end)).toEqual(expected);
    });

    // Hex colours of three, six and eight digits are accepted, while four digits, names and rgb()
    // give undefined. An undefined argument takes the default white and so gives black.
    it.each([
      ['#FFFFFF', '#000000'],
      ['#000000', '#FFFFFF'],
      [undefined, '#000000'],
      ['#abc', '#000000'],
      ['#01B0F0CC', '#000000'],
      ['#1F4E79', '#FFFFFF'],
      ['#abcd', undefined],
      ['red', undefined],
      ['rgb(0, 0, 0)', undefined],
    ])('getAutoContrast(%s) gives %s', (color, expected) => {
      setUp({});
      // Replacing console.error keeps the expected messages out of the test output and lets the
      // refused colours be checked for theirs.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(service.getAutoContrast(color)).toBe(expected);
      if (!expected) expect(errors).toHaveBeenCalledWith(`color must be a hex string (${color})`);
    });

    it.each([
      [{ background: { color: '#F0F0F0' } }, '#F0F0F0'],
      [{ background: {} }, '#FFFFFF'],
      [{ background: { color: 'url(https://evil.test/x.png)' } }, '#FFFFFF'],
    ])('background colour of %j is %s', (parameters, expected) => {
      // No init is needed, because the background is read from the client's parameters at the
      // moment of the call. A value that is not a colour, such as a url(), falls back to white
      // just like a missing one.
      setUp(homeTpl(parameters));
      expect(service.getCustomBgColor()).toBe(expected);
    });
  });

  describe('links and settings', () => {
    it('opens a tile through its menu id, except while the home is edited', async () => {
      setUp({ customHomeItems: [tile('news')], ...homeTpl({}) });
      // The mock resolves at once, so the test checks which id is passed on without any page being
      // opened.
      const navigate = vi.spyOn(TestBed.inject(RoutingService), 'navigateToMenuId').mockResolvedValue();
      const log = vi.spyOn(TestBed.inject(FirebaseService).analytics, 'logEvent');
      // While this is set, openLink returns before both the analytics event and the navigation, so
      // a tap during editing is not counted either.
      service.disabledClick = true;
      service.openLink(tile('news'));
      expect(navigate).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      service.disabledClick = false;
      service.openLink(tile('news'));
      expect(navigate).toHaveBeenCalledWith('news');
      expect(log).toHaveBeenCalledWith({ name: 'click_custom_home_buttons', params: { type: 'buttons' } });
    });
  });

  describe('font-size class', () => {
    // The rows sit on both sides of the limits: 15px is still normal, 16px and 18.6px are large,
    // and 19px is the largest class.
    it.each([
      ['15px', 'android', 'androidUserFontNormal'],
      ['16px', 'android', 'androidUserFontL'],
      ['18.6px', 'android', 'androidUserFontL'],
      ['19px', 'android', 'androidUserFontXL'],
    ] as const)('root font %s on %s gives %s', async (fontSize, platform, expected) => {
      setUp({}, {}, { device: new TestDevice(platform) });
      document.documentElement.style.fontSize = fontSize;
      // The class is read once per task: a text size set by the system comes in a task of its own.
      await new Promise((resolve) => setTimeout(resolve));
      expect(service.getUserClass()).toBe(expected);
      // The root element is shared by the tests of this page, so the size is cleared for the next
      // one.
      document.documentElement.style.fontSize = '';
    });

    it('outside Android a zoom below 97 gives the largest class', () => {
      setUp({}, {}, { device: new TestDevice('ios') });
      vi.spyOn(window, 'outerWidth', 'get').mockReturnValue(400);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(420);
      expect(service.getUserClass()).toBe('androidUserFontXL');
      // 92.86 is (400 - 10) / 420 * 100; the plain ratio 400 / 420 would give 95.24. The value is
      // there to read because getUserClass measures the zoom before it picks the class.
      expect(service.iosUserZoom).toBeCloseTo(92.86, 1);
    });
  });
});
