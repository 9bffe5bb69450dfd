/*
 * Opens the home page in TestBed with an in-memory store, faked HTTP and a chosen client template,
 * then checks what it draws, fetches, stores and logs. A test seeds the store, device record and
 * client configuration first, because the page reads them as it starts. It then opens the page,
 * answers the pinned-entries request and lets the page settle before looking at the DOM. The
 * store, HTTP controller and record are new for each test, while the weather, routing and
 * analytics mocks are shared and emptied in between. Tests that sit through the network retries
 * run on fake timers and create the page by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { AppAnalytics } from '../../core/analytics.service';
import { DeviceRecordStore } from '../../core/device-record.store';
import { FirstScreen } from '../../core/first-screen';
import { DeviceRecord } from '../../core/push.model';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { WeatherService } from '../../services/weather.service';
import { provideAppIonic } from '../../shared/ionic.providers';
import { CustomHomeService } from '../custom-home.service';
import { HomePageModule } from './home-page.module';
import { HomePage } from './home.page';
import { HomeTemplate } from './home-template.model';

const MINUTE = 60_000;
/**
 * Kept apart from QUERY because a profile goes between the two. The joined text is compared with
 * the whole request URL, so a reordered or renamed parameter fails the tests.
 */
const PINNED = `${TEST_BASE_URL}flux_data/allFromCategories?`;
/**
 * The ASC is the fallback of getNews, since the templates used with this query set no sliderOrder.
 */
const QUERY = '&client=town&timeOffset=0&sort[order]=ASC&filter[skip]=0&filter[limit]=9999&outdated=1&pinOnly=1&__version=2&language=null';

/**
 * Builds a list holding one page of entries, all from a single news source. Dates rise with the
 * position, 2024-03-01 then 2024-03-02, so the ascending order keeps the order of the ids. The day
 * is "0" plus one digit, which allows nine ids at most. The bold tags in the titles make a title
 * shown as raw markup fail the comparisons.
 */
const answer = (ids: string[]) => [
  {
    sources: [{ id: 'src-news', type: 'news', pageId: 'actus' }],
    entries: ids.map((id, index) => ({ id, title: `<b>${id}</b>`, source: 'src-news', publishedDate: `2024-03-0${index + 1}T10:00:00Z` })),
  },
];

/**
 * Only the first two cells have a label entry, whatever the number: grid(4) is 2×2 with two
 * buttons and two empty cells. The menu on top gets 60 percent of the height and the logo 40, so
 * both areas are drawn. Weather is "no", which keeps the weather service out of these tests.
 */
const grid = (numbers: number, shape = 'square', show = 'no'): HomeTemplate => ({
  parameters: { template: 'split', top: 'menu', bottom: 'logo', weather: 'no' },
  items: {
    numbers,
    shape,
    colors: ['#1F4E79'],
    icons: { content: ['quorvel-news'] },
    text: { content: [{ name: 'Notifications', type: 'notifs' }, { name: 'Agenda', type: 'agenda' }], show },
  },
});

describe('HomePage', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  const weather = { getWeather: vi.fn() };
  // Only "notifs" counts as leading to the notifications, so of the two buttons of grid() just the
  // first can carry a badge.
  const routing = { navigateToMenuId: vi.fn(async () => undefined), pageHasNotificationBadge: vi.fn((id: string) => id === 'notifs') };
  const logEvent = vi.fn();

  // The configuration is set before the component exists: initHome reads clientInfos and would ask
  // the server for it if it were missing. The first detectChanges runs ngOnInit. Fields in extra
  // come last and win over the defaults.
  async function open(homeTpl: HomeTemplate | undefined, extra: Partial<ClientConfig> = {}) {
    const client = TestBed.inject(ClientService);
    client.clientInfos = { id: 'town', timeZone: 'Europe/Paris', homeTpl, ...extra } as ClientConfig;
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Each turn lets a timer fire, renders, then waits for the work that rendering started. One turn
  // is not enough, because publish empties the carousel and fills it again in a setTimeout, often
  // after several awaited steps. It needs a real setTimeout: under fully faked timers the first
  // await would never end.
  async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  let deviceRecord: { set(record: { unseen_notifications?: string[] } | null): void };

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    // A reset also drops the answer a test gave with mockResolvedValue, so it cannot leak into the
    // next test. The other mocks are only cleared, which forgets their calls and keeps their
    // behaviour.
    weather.getWeather.mockReset();
    routing.navigateToMenuId.mockClear();
    logEvent.mockClear();
    TestBed.configureTestingModule({
      imports: [HomePageModule, HomePage],
      providers: [
        ...provideCoreTesting({ store }),
        provideAppIonic({ animated: false }),
        { provide: WeatherService, useValue: weather },
        { provide: RoutingService, useValue: routing },
        { provide: AppAnalytics, useValue: { logEvent } },
        { provide: CustomHomeService, useValue: { getUserClass: () => 'androidUserFontNormal' } },
      ],
    });
    // The carousel is a deferred block: TestBed resolves it for the page it is given, before the page is made.
    await TestBed.compileComponents();
    // Injecting comes after the module is configured and compiled, because the first inject
    // creates the test injector and the module can no longer be configured after that.
    http = TestBed.inject(HttpTestingController);
    const record = TestBed.inject(DeviceRecordStore).record;
    // Writes straight to the store's signal, so a test can make the record arrive, change or
    // vanish while the page is open.
    deviceRecord = { set: (value) => record.set(value as DeviceRecord | null) };
    // Ten entries are one more than badgeText shows as a number, so a test that leaves the record
    // alone gets "9+".
    deviceRecord.set({ unseen_notifications: Array.from({ length: 10 }, String) });
  });

  describe('pinned entries', () => {
    // The empty items give a grid without cells, so the carousel is the only content this template
    // can show.
    const splitSlider: HomeTemplate = { parameters: { template: 'split', top: 'slider', bottom: 'menu' }, items: {} };

    it.each([
      [null, PINNED + QUERY],
      ['retired', `${PINNED}profile=retired${QUERY}`],
    ])('asks for every feed’s pins with the exact query (profile %s)', async (profile, url) => {
      // Stored before the page opens, since initHome waits for the profile before getNews builds
      // the request path from it.
      if (profile) await store.set('userProfile', profile);
      await settle(await open(splitSlider));
      http.expectOne(url);
    });

    it('shows the stored copy at once, then the network answer, which it stores', async () => {
      await store.set('rss:pins', answer(['stored']));
      const fixture = await open(splitSlider);
      await settle(fixture);
      const titles = () => [...fixture.nativeElement.querySelectorAll('.slide-title')].map((title: Element) => title.textContent);
      // Titles are cleaned once the sanitiser has loaded.
      const titlesShow = (expected: string[]) => vi.waitFor(() => { fixture.detectChanges(); expect(titles()).toEqual(expected); });
      // The stored title has to be seen before the request is answered. Flushing first would
      // replace the slides and leave the stored copy untested.
      await titlesShow(['stored']);

      http.expectOne(PINNED + QUERY).flush(answer(['first', 'second']));
      await settle(fixture);
      await titlesShow(['first', 'second']);
      // The store receives the answer as the network sent it, not the resolved and ordered entries
      // the carousel works on.
      expect(await store.get('rss:pins')).toEqual(answer(['first', 'second']));
    });

    it('draws the first slide’s picture as soon as the answer came, and holds the content prefetch until then', async () => {
      const fixture = await open(splitSlider);
      await settle(fixture);
      let drawn = false;
      // The page holds FirstScreen with its pinnedSettled promise. With a slider on top, initHome
      // does not settle it, so drawn() has to wait for the entries.
      void TestBed.inject(FirstScreen).drawn().then(() => (drawn = true));
      // A real pause, long enough for a promise that settles too early to show up in the check
      // below.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(drawn).toBe(false);
      expect(fixture.nativeElement.querySelector('.slide-picture')).toBeNull();

      const pins = answer(['first', 'second']);
      // Only the first entry gets a picture, because the page draws the picture of pinSlider()[0]
      // while the carousel's code loads.
      Object.assign(pins[0].entries[0], { image: 'https://town.example/first.jpg' });
      http.expectOne(PINNED + QUERY).flush(pins);
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.slide-picture')?.style.backgroundImage).toContain('https://town.example/first.jpg');
      // Polled, because getNews settles the promise only after pictureShown has resolved, which
      // may come later than the rendering.
      await vi.waitFor(() => expect(drawn).toBe(true));
    });

    it('keeps the stored slides when the network still fails after its retries', async () => {
      vi.useFakeTimers();
      try {
        await store.set('rss:pins', answer(['stored']));
        // Done by hand rather than with open(), which would wait for stability. Here time moves
        // only through the explicit advances below.
        TestBed.inject(ClientService).clientInfos = { id: 'town', homeTpl: splitSlider } as ClientConfig;
        const fixture = TestBed.createComponent(HomePage);
        fixture.detectChanges();
        const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Four requests in all: the first one and three retries. Each advance of two seconds
        // covers the delay before the next retry, and expectOne proves that exactly one request is
        // pending each time.
        for (let attempt = 0; attempt < 4; attempt++) {
          await vi.advanceTimersByTimeAsync(2000);
          http.expectOne(PINNED + QUERY).flush(null, { status: 503, statusText: 'down' });
        }
        await vi.advanceTimersByTimeAsync(10);
        fixture.detectChanges();
        // The error handler leaves pinSlider alone, so the slide published from the stored copy is
        // still there.
        expect(fixture.nativeElement.querySelectorAll('.slide-title').length).toBe(1);
        expect(failures).toHaveBeenCalledWith('Pinned entries could not be fetched', expect.anything());
        failures.mockRestore();
      } finally {
        // Runs even when an assertion fails. Otherwise the faked setTimeout would stay in place
        // and block settle in the tests that follow.
        vi.useRealTimers();
      }
    });

    it('without a stored copy, a network that still fails after its retries leaves a short line', async () => {
      vi.useFakeTimers();
      try {
        TestBed.inject(ClientService).clientInfos = { id: 'town', homeTpl: splitSlider } as ClientConfig;
        const fixture = TestBed.createComponent(HomePage);
        fixture.detectChanges();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        for (let attempt = 0; attempt < 4; attempt++) {
          await vi.advanceTimersByTimeAsync(2000);
          http.expectOne(PINNED + QUERY).flush(null, { status: 503, statusText: 'down' });
        }
        await vi.advanceTimersByTimeAsync(10);
        // With nothing stored, pinSlider is still empty when the last attempt fails, and that is
        // the condition for getNews to set pinnedFailed.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(fixture.nativeElement.querySelector('[data-testid="slider-failed"]')?.textContent).toContain('pages.home.PinnedFailed');
        });
      } finally {
        vi.useRealTimers();
      }
    });

    describe('an answer that is not a list costs the slider, never the page', () => {
      // Replaces the parameters of grid(4) as a whole and keeps its items. The slider gets 40
      // percent and the menu 60, so a failing slider can be seen next to working buttons.
      const sliderOverGrid: HomeTemplate = { ...grid(4), parameters: { template: 'split', top: 'slider', bottom: 'menu', weather: 'no' } };
      const cells = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelectorAll('.home-cell').length;

      it.each([
        ['an object', answer(['x'])[0]],
        ['a text', 'oops'],
        ['a number', 7],
        ['null', null],
        ['a list nested in an object', { all: answer(['x']) }],
      ])('%s: every attempt fails, the short line stands in, the buttons show and nothing is stored', async (_case, body) => {
        vi.useFakeTimers();
        try {
          TestBed.inject(ClientService).clientInfos = { id: 'town', homeTpl: sliderOverGrid } as ClientConfig;
          const fixture = TestBed.createComponent(HomePage);
          fixture.detectChanges();
          vi.spyOn(console, 'error').mockImplementation(() => undefined);
          for (let attempt = 0; attempt < 4; attempt++) {
            await vi.advanceTimersByTimeAsync(2000);
            // The answer has status 200, yet the request layer treats a body that is not a list as
            // a failure and tries again, hence the same four turns as for a 503.
            http.expectOne(PINNED + QUERY).flush(body as never);
          }
          await vi.advanceTimersByTimeAsync(10);
          await vi.waitFor(() => {
            fixture.detectChanges();
            expect(fixture.nativeElement.querySelector('[data-testid="slider-failed"]')).not.toBeNull();
          });
          expect(cells(fixture)).toBe(4);
          // A refused body must not reach the store, where the next opening would read it as the
          // stored copy.
          expect(await store.get('rss:pins')).toBeNull();
        } finally {
          vi.useRealTimers();
        }
      });

      // These bodies are lists, so they pass the request layer at the first attempt and need no
      // fake timers. They simply resolve to no entries, and getNews returns before it publishes
      // anything.
      it.each([
        ['entries that are not a list', [{ entries: 'abc', sources: [] }]],
        ['only entries of an unknown source type', [{ sources: [{ id: 'v', type: 'video' }], entries: [{ id: 'e', title: 'E', source: 'v' }] }]],
        ['a first element that is no record', ['oops']],
      ])('a list with %s shows no slide and the buttons', async (_case, body) => {
        const fixture = await open(sliderOverGrid);
        await settle(fixture);
        http.expectOne(PINNED + QUERY).flush(body);
        await settle(fixture);
        expect(fixture.nativeElement.querySelectorAll('.slide-title').length).toBe(0);
        expect(cells(fixture)).toBe(4);
      });
    });

    it('shows no carousel in the bottom area', async () => {
      const fixture = await open({ parameters: { template: 'split', top: 'menu', bottom: 'slider' }, items: {} });
      // The page asks for the pinned entries whatever its template. match takes the requests that
      // are open, even none, where expectOne would fail on any other number than one.
      http.match(() => true).forEach((request) => request.flush(answer(['a'])));
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('[data-testid="home-carousel"]')).toBeNull();
    });
  });

  describe('weather', () => {
    const now = new Date('2024-03-05T10:00:00Z').valueOf();
    // The age is counted back from the frozen clock: reading(20) was last updated at 09:40 for a
    // now of 10:00.
    const reading = (minutesAgo: number) => ({ today: { temp_c: 7 }, currentQorIcon: 'sun', lastUpdate: new Date(now - minutesAgo * MINUTE).toISOString() });
    beforeEach(() => {
      // Only Date is faked. The age of a reading becomes exact, while setTimeout stays real so
      // that settle and the lazy import still advance.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // The two sides of the freshness limit: a reading of exactly 20 minutes is still used, one of
    // 21 is replaced.
    it.each([
      [20, false],
      [21, true],
    ])('a stored reading %s minutes old is fetched again: %s', async (minutes, fetched) => {
      await store.set('weatherData', reading(minutes));
      weather.getWeather.mockResolvedValue({ today: { temp_c: 12 }, currentQorIcon: 'cloud', lastUpdate: new Date().toISOString() });
      const fixture = await open({ parameters: { weather: 'yes' }, items: {} });
      await settle(fixture);
      // A reading to fetch loads the weather service first.
      await vi.waitFor(() => expect(weather.getWeather).toHaveBeenCalledTimes(fetched ? 1 : 0));
      await settle(fixture);
      const button = fixture.nativeElement.querySelector('[data-testid="weather-button"]') as HTMLElement;
      expect(button.textContent?.trim()).toBe(fetched ? '12°' : '7°');
      // The spoken name holds the visible text.
      expect(button.getAttribute('aria-label')).toMatch(new RegExp(`, ${fetched ? '12°' : '7°'}$`));
      expect(button.querySelector('i')?.className).toBe(fetched ? 'quorvel-cloud' : 'quorvel-sun');
      if (fetched) expect((await store.get<{ today: { temp_c: number } }>('weatherData'))?.today.temp_c).toBe(12);

      button.click();
      // openPage logs "weather" for the id "meteo" and "button" for other ids, though both go
      // through the same method.
      expect(logEvent).toHaveBeenCalledWith({ name: 'click_home_buttons', params: { type: 'weather' } });
      expect(routing.navigateToMenuId).toHaveBeenCalledWith('meteo');
    });

    it('hides the button when the fetch fails', async () => {
      // No reading sets meteo to null, which removes the button. That differs from the empty
      // record it starts with, which draws a button without a temperature.
      weather.getWeather.mockResolvedValue(undefined);
      const fixture = await open({ parameters: { weather: 'yes' }, items: {} });
      await vi.waitFor(() => expect(weather.getWeather).toHaveBeenCalled());
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('[data-testid="weather-button"]')).toBeNull();
    });

    it('asks nothing of the weather service when the page is left before it loads', async () => {
      const fixture = await open({ parameters: { weather: 'yes' }, items: {} });
      fixture.destroy();
      // Importing the same module here waits until it has loaded, and the timer after it lets the
      // page's own callback run. Without both, the check could pass simply because nothing had
      // happened yet.
      await import('../../services/weather.service');
      await new Promise((resolve) => setTimeout(resolve));
      expect(weather.getWeather).not.toHaveBeenCalled();
    });

    // The default template turns the weather on, so the button is drawn. getCoordonates, however,
    // looks at the client's own template, finds none and fetches nothing. The reading stays empty
    // and weatherLabel returns the bare name, without a comma.
    it('without a home template fills no area and fetches nothing, showing an empty weather button', async () => {
      const fixture = await open(undefined);
      await settle(fixture);
      expect(weather.getWeather).not.toHaveBeenCalled();
      const button = fixture.nativeElement.querySelector('[data-testid="weather-button"]') as HTMLElement;
      expect(button.textContent?.trim()).toBe('');
      expect(button.getAttribute('aria-label')).not.toContain(',');
      expect(fixture.nativeElement.querySelector('[data-testid="home-grid"]')).toBeNull();
    });
  });

  // Both conditions are needed, French and the legacy flag, so each of the last two cases takes
  // one of them away.
  it.each([
    ['fr', true, true],
    ['en', true, false],
    ['fr', false, false],
  ])('in %s with the legacy search bar %s shows the search look-alike: %s', async (language, enabled, shown) => {
    await TestBed.inject(TranslationService).changeLanguage(language, true);
    const fixture = await open({ parameters: {}, items: {} }, { features: { search: { enabled: true, params: { enableLegacySearchbar: enabled } } } } as Partial<ClientConfig>);
    http.match(() => true);
    expect(!!fixture.nativeElement.querySelector('.search-toolbar search-redirector')).toBe(shown);
  });

  describe('nothing to show', () => {
    // Gives null when the sentence is absent, which keeps that apart from a sentence that is
    // present but empty.
    const empty = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('[data-testid="home-empty"]')?.textContent ?? null;
    const noEntries = [{ entries: [], sources: [] }];

    // Each case leaves nothing to draw for its own reason. In the full template, for example, the
    // top logo takes 100 percent and the menu 0, so its two filled cells are built but do not
    // count.
    it.each<[string, HomeTemplate | undefined]>([
      ['no home template', undefined],
      ['a template of another form', { type: 'grid', gridSize: 6 }],
      ['a grid whose cells have no entry', { ...grid(6), items: { ...grid(6).items, text: { content: [] } } }],
      ['a grid in the bottom area of a full template that gives it no room', { ...grid(4), parameters: { template: 'full', top: 'logo', bottom: 'menu' } }],
      ['a carousel asked of the bottom area, which draws none', { parameters: { template: 'split', top: 'logo', bottom: 'slider' }, items: {} }],
    ])('%s says so instead of a blank body', async (_case, template) => {
      const fixture = await open(template);
      http.match(() => true).forEach((request) => request.flush(noEntries));
      await settle(fixture);
      expect(empty(fixture)).toBe('pages.home-empty.Text');
      expect(fixture.nativeElement.querySelector('[data-testid="home-grid"]')).toBeNull();
    });

    it('a carousel alone waits for its entries: none says so, some show the slides', async () => {
      const slider: HomeTemplate = { parameters: { template: 'full', top: 'slider' }, items: {} };
      let fixture = await open(slider);
      await settle(fixture);
      // An unanswered request is not yet an empty home: nothingToShow stays false until the
      // network has answered, so the sentence does not flash up before the slides.
      expect(empty(fixture)).toBeNull();
      http.expectOne(PINNED + QUERY).flush(noEntries);
      await settle(fixture);
      expect(empty(fixture)).toBe('pages.home-empty.Text');
      fixture.destroy();

      fixture = await open(slider);
      await settle(fixture);
      http.expectOne(PINNED + QUERY).flush(answer(['first']));
      await settle(fixture);
      await vi.waitFor(() => {
        fixture.detectChanges();
        // Either element proves that slides are shown: the plain picture stands in until the
        // carousel's code has loaded.
        expect(fixture.nativeElement.querySelector('.slide-picture, home-slider')).not.toBeNull();
      });
      expect(empty(fixture)).toBeNull();
    });

    it('one button is enough to draw the grid; the town logo stays above the sentence when the home has no button', async () => {
      const withLogo = { appDesign: { assets: { headerLogo: 'https://town.example/logo.png' } } } as Partial<ClientConfig>;
      let fixture = await open(grid(4), withLogo);
      http.match(() => true).forEach((request) => request.flush(noEntries));
      await settle(fixture);
      expect(empty(fixture)).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('.home-button').length).toBe(2);
      fixture.destroy();

      // Without items the grid has no cells, so the sentence appears. The parameters still give
      // the logo its 40 percent at the bottom, which is why the image remains.
      fixture = await open({ ...grid(4), items: {} }, withLogo);
      http.match(() => true).forEach((request) => request.flush(noEntries));
      await settle(fixture);
      expect(empty(fixture)).toBe('pages.home-empty.Text');
      expect(fixture.nativeElement.querySelector('[data-testid="home-body"] img')?.getAttribute('src')).toBe('https://town.example/logo.png');
    });
  });

  describe('grid', () => {
    it('shows the badge once the device record arrives, and clears it when notifications are seen', async () => {
      // Takes away the ten entries set before each test, as if the record had not arrived yet.
      deviceRecord.set(null);
      const fixture = await open(grid(4));
      await settle(fixture);
      const badge = () => fixture.nativeElement.querySelector('[data-testid="home-badge"]')?.textContent ?? null;
      expect(badge()).toBeNull();
      deviceRecord.set({ unseen_notifications: ['n1', 'n2'] });
      await settle(fixture);
      expect(badge()).toBe('2');
      deviceRecord.set({ unseen_notifications: [] });
      await settle(fixture);
      expect(badge()).toBeNull();
    });

    it('opens the menu item of a button, with a "9+" badge on the notifications', async () => {
      const fixture = await open(grid(4));
      await settle(fixture);
      const cells = [...fixture.nativeElement.querySelectorAll('.home-cell')] as HTMLElement[];
      expect(cells.length).toBe(4);
      // Cells come row by row, and the last two are empty because they have no entry. Square
      // buttons show their labels even though the template says "no", a setting that the circle
      // test below shows at work.
      expect(cells.map((cell) => cell.querySelector('.home-label')?.textContent ?? '')).toEqual(['Notifications', 'Agenda', '', '']);
      expect(cells[0].querySelector('[data-testid="home-badge"]')?.textContent).toBe('9+');
      expect(cells[1].querySelector('[data-testid="home-badge"]')).toBeNull();
      (cells[1].querySelector('button') as HTMLElement).click();
      expect(logEvent).toHaveBeenCalledWith({ name: 'click_home_buttons', params: { type: 'button' } });
      // The type of the label entry is what is passed on as the menu id.
      expect(routing.navigateToMenuId).toHaveBeenCalledWith('agenda');
    });

    it.each([
      ['yes', ['Notifications', 'Agenda']],
      ['no', []],
    ])('circle buttons with labels shown "%s"', async (show, labels) => {
      const fixture = await open(grid(9, 'circle', show));
      await settle(fixture);
      expect(fixture.nativeElement.querySelectorAll('.home-cell').length).toBe(9);
      expect([...fixture.nativeElement.querySelectorAll('.home-label')].map((label: Element) => label.textContent)).toEqual(labels);
      // The class joins "m" and the number of cells, nine here, not the two that are filled.
      expect(fixture.nativeElement.querySelector('ion-content').classList).toContain('m9');
      // Labels or not, every circle is named for screen readers.
      const names = [...fixture.nativeElement.querySelectorAll('.home-button')].map((button: Element) => button.getAttribute('aria-label'));
      // Two names for nine cells, since a cell without an entry holds no button.
      expect(names).toEqual(['Notifications', 'Agenda']);
    });
  });
});
