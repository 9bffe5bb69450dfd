/*
 * Runs the page through its real module, with an in-memory store, a fake nav controller and
 * Angular's HTTP testing backend. A case calls create() to seed the store, set the route and
 * render, then picks up the open requests, answers them by hand and calls settle() so the page can
 * react before the DOM is read. Requests are handed out once, so what a case leaves unanswered or
 * has already picked up decides what it sees next.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../../core/core.testing';
import { ClientService } from '../../../core/client.service';
import { ClientConfig } from '../../../core/client-config.model';
import { AppAnalytics } from '../../../core/analytics.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { FeedEntry } from '../../feed.model';
import { RssPageModule } from './rss-page.module';
import { RssPage } from './rss.page';

const day = 86_400_000;
const soon = (days: number) => new Date(Date.now() + days * day).toISOString();
/**
 * An event ends 0.05 day, or 72 minutes, after it starts, so event(id, 0) has just begun and is
 * not over yet.
 */
const event = (id: string, startIn = 1, extra: Partial<FeedEntry> = {}): FeedEntry => ({
  id,
  title: id,
  startDate: soon(startIn),
  endDate: soon(startIn + 0.05),
  ...extra,
});
/**
 * One shape serves both as the network answer and as the copy seeded in the store: a list holding
 * a single object with its entries and sources.
 */
const answer = (entries: FeedEntry[], sources = [{ id: 'own', url: 'quorvel_source' }]) => [{ entries, sources }];
/**
 * Only the agenda carries filter options, and the id 'elsewhere' used further down is left out on
 * purpose, to open a page the menu does not know.
 */
const MENU = [
  { id: 'actus', name: 'Actualités', type: 'rss', subtype: 'news' },
  { id: 'agenda', name: 'Agenda', type: 'rss', subtype: 'agenda', options: { filterSource: true } },
];

describe('RssPage', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let nav: FakeNavController;
  let fixture: ComponentFixture<RssPage>;
  const logEvent = vi.fn();
  const open = vi.fn(async () => undefined);
  const toasts: string[] = [];
  // The provider is registered in beforeEach, before a case has chosen its page, so one mutable
  // object is shared and create() fills in its snapshot just before the component is built.
  const route: { snapshot: unknown } = { snapshot: null };

  const page = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  // Cards marked rss-card--out are skipped, so the result lists the cards that count as shown, in
  // DOM order.
  const titles = () => [...root().querySelectorAll('rss-card:not(.rss-card--out) [data-testid="card-title"]')].map((title) => title.textContent?.trim());
  const events = () => logEvent.mock.calls.map(([logged]) => logged.name);

  /** Lets storage reads, requests and change detection run (works under fake timers too). */
  async function settle(): Promise<void> {
    // One answer often starts the next step, such as a storage read, then a request, then a
    // render, so a single turn is not enough. Under fake timers the clock advances by 0 ms: due
    // work runs, but a pending search delay is not used up. A real setTimeout would never fire
    // there.
    for (let turn = 0; turn < 6; turn++) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  // match() removes the requests it returns from the open list and accepts finding none. Each call
  // therefore gives only the requests sent since the last one, and a length of 0 means that
  // nothing new was asked.
  const feedRequests = (): TestRequest[] => http.match((request) => request.url.includes('flux_data/allFromCategories'));
  const record = (pageId: string) => http.match(`${TEST_BASE_URL}/flux_data/category/${pageId}`);

  async function create(pageId: string, subType: string, stored?: unknown): Promise<void> {
    // The copy has to be in the store before the component exists, because the page reads it while
    // opening.
    if (stored) await store.set(`rss:${pageId}`, stored);
    route.snapshot = { queryParamMap: convertToParamMap({ name: pageId, type: 'rss', subType, pageId }), pathFromRoot: [] };
    fixture = TestBed.createComponent(RssPage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    nav = new FakeNavController();
    // The spies and the toast list are created once for the whole suite, so calls from an earlier
    // case would otherwise show up in the next one.
    logEvent.mockClear();
    open.mockClear();
    toasts.length = 0;
    TestBed.configureTestingModule({
      imports: [RssPageModule],
      providers: [
        ...provideCoreTesting({ store, nav }),
        { provide: ActivatedRoute, useValue: route },
        { provide: AppAnalytics, useValue: { logEvent } },
        { provide: OpenWebviewService, useValue: { open } },
        { provide: ToastController, useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) } },
      ],
    });
    // Set before any create(), so the menu is already there when the page opens.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: MENU, features: {} } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
  });

  // Runs even when a case fails halfway, so a fake clock never leaks into a case that relies on
  // real timeouts.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('shows the stored cards at once, without the slide-in, while the category record and the network answer are on their way', async () => {
      await create('actus', 'news', answer([{ id: 'n1', title: 'Stored' }]));
      // Both started together: the record does not hold the stored cards back.
      expect(record('actus')).toHaveLength(1);
      const [first] = feedRequests();
      expect(first.request.url).toContain('filter[limit]=5');
      expect(titles()).toEqual(['Stored']);
      expect(root().querySelector('rss-card.rss-slide-in')).toBeNull();

      first.flush(answer([{ id: 'n2', title: 'Fresh' }, { id: 'n3', title: 'Other' }]));
      await settle();
      expect(titles()).toEqual(['Fresh', 'Other']);
      // Both ids are new compared with the stored card, yet neither slides in: the network answer
      // still counts as the first page.
      expect(root().querySelector('rss-card.rss-slide-in')).toBeNull();
      expect(root().querySelector('qor-spinner')).toBeNull();
    });

    it('falls back to the to-come mode when the category record still fails after six tries', async () => {
      // The clock is faked before the page is created, so that the waits between tries are
      // scheduled on it and cost no real time.
      vi.useFakeTimers();
      await create('agenda', 'agenda');
      feedRequests()[0].flush(answer([event('e1')]));
      // Each round fails whatever record request is open and moves the clock on by one second,
      // which brings the next try due. The feed answer has already arrived, so only the display
      // mode is still undecided.
      for (let attempt = 0; attempt < 6; attempt++) {
        await settle();
        record('agenda').forEach((request) => request.flush('down', { status: 503, statusText: 'Unavailable' }));
        await vi.advanceTimersByTimeAsync(1000);
      }
      await settle();
      expect(page().filterType()).toBe('withToComeFilter');
      expect(page().timeType()).toBe('all');
      expect(titles()).toEqual(['e1']);
    });

    it('in today mode, shows today’s first three events and the segments Today, This week, This month', async () => {
      await create('agenda', 'agenda');
      // The today request depends on this record, so it can be picked up only after the record is
      // answered and the page has settled.
      record('agenda')[0].flush({ eventDisplayGranularity: 'today' });
      await settle();
      const [today] = http.match((request) => request.url.includes('/events/today'));
      expect(today.request.url).toContain(`&filter=${encodeURIComponent('{"skip":"0","limit":"3"}')}`);
      today.flush([event('t1', 0), event('t2', 0)]);
      // The general feed is answered as well, with an event three days away; it must not appear
      // among today's cards.
      feedRequests()[0].flush(answer([event('later', 3)]));
      await settle();
      expect(page().timeType()).toBe('today');
      expect(titles()).toEqual(['t1', 't2']);
      const segments = [...root().querySelectorAll('ion-segment-button')].map((button) => button.getAttribute('value'));
      expect(segments).toEqual(['today', 'week', 'month']);
    });

    it('falls back to the to-come mode when the first today request fails', async () => {
      await create('agenda', 'agenda');
      record('agenda')[0].flush({ eventDisplayGranularity: 'today' });
      await settle();
      // A single failure is enough here, with no rounds of retries: the page switches mode and
      // shows the general feed, answered just after.
      http.match((request) => request.url.includes('/events/today'))[0].flush('down', { status: 500, statusText: 'Error' });
      feedRequests()[0].flush(answer([event('later', 3)]));
      await settle();
      expect([page().filterType(), page().timeType()]).toEqual(['withToComeFilter', 'all']);
      expect(titles()).toEqual(['later']);
    });

    it('a first page failing with nothing stored says so, and its retry loads it', async () => {
      vi.useFakeTimers();
      await create('actus', 'news');
      record('actus')[0].flush({});
      // The record is answered, so only the feed request keeps failing. Four rounds with two
      // seconds between them take it through its retries, after which the error must be on screen.
      for (let attempt = 0; attempt < 4; attempt++) {
        await settle();
        feedRequests().forEach((request) => request.flush('down', { status: 503, statusText: 'Unavailable' }));
        await vi.advanceTimersByTimeAsync(2000);
      }
      await settle();
      const error = root().querySelector('[data-testid="rss-error"]');
      expect(error?.textContent).toContain('pages.builder.ConError');
      // A failure must not read as an empty feed: the error block appears alone, with neither the
      // empty message nor the spinner.
      expect(root().querySelector('[data-testid="rss-empty"]')).toBeNull();
      expect(root().querySelector('qor-spinner')).toBeNull();

      error!.querySelector('button')!.click();
      await settle();
      feedRequests()[0].flush(answer([{ id: 'n1', title: 'Back' }]));
      await settle();
      expect(titles()).toEqual(['Back']);
      expect(root().querySelector('[data-testid="rss-error"]')).toBeNull();
    });

    it('a menu id missing from the menu opens without filters', async () => {
      await create('elsewhere', 'agenda');
      record('elsewhere')[0].flush({});
      // Two sources are offered, yet no filter appears, because a page without a menu entry has no
      // filter options to allow one.
      feedRequests()[0].flush(answer([event('e1')], [{ id: 'a', url: 'https://a.test' }, { id: 'b', url: 'https://b.test' }]));
      await settle();
      expect(page().filters.filterOptions()).toEqual({});
      expect(page().filters.offered()).toBe(false);
    });
  });

  describe('search', () => {
    // Leaves the page showing 'First' with its opening requests used up, so any request a case
    // picks up later comes from the search itself.
    beforeEach(async () => {
      await create('actus', 'news', answer([{ id: 'n1', title: 'Stored' }]));
      record('actus')[0].flush({});
      feedRequests()[0].flush(answer([{ id: 'n1', title: 'First' }]));
      await settle();
    });

    // The bar's first report repeats the current empty text, so it must neither reload the page
    // nor show it as loading.
    it('ignores the report the bar makes when the page opens', async () => {
      page().searchEntries('');
      await settle();
      expect(titles()).toEqual(['First']);
      expect(page().rssIsLoading()).toBe(false);
      expect(feedRequests()).toHaveLength(0);
    });

    it('sends one request for the final text, 250 ms after the last key, with limit 10', async () => {
      vi.useFakeTimers();
      // The keys fall at 0, 100 and 200 ms, and the loop ends at 300, which is 100 ms after the
      // last one. Another 149 ms makes 249 and still nothing is sent; one more reaches 250 and
      // sends a single request, for 'mai'.
      for (const text of ['m', 'ma', 'mai']) {
        page().searchEntries(text);
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(feedRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(149);
      expect(feedRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      const [search] = feedRequests();
      expect(search.request.url).toContain('title=mai&onlyPublished=true');
      expect(search.request.url).toContain('filter[limit]=10');
      search.flush(answer([]));
      await settle();
      expect(root().querySelector('[data-testid="rss-empty"]')?.textContent).toMatch(/pages\.rss\.NoNews\s+pages\.rss\.For\s+"mai"/);
      // A search that finds nothing is logged too, with success set to false.
      expect(logEvent).toHaveBeenCalledWith({ name: 'search_news', params: { success: false } });
    });

    it('a newer search wins over an older answer that comes last', async () => {
      vi.useFakeTimers();
      page().searchEntries('a');
      // 300 ms is longer than the 250 ms delay, so each text sends its own request and both are
      // open at the same time.
      await vi.advanceTimersByTimeAsync(300);
      page().searchEntries('ab');
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      const [older, newer] = feedRequests();
      newer.flush(answer([{ id: 'ab', title: 'Newer' }]));
      await settle();
      // Flushing a cancelled request throws, so this also shows that the older request is left
      // running and its answer is dropped on arrival.
      older.flush(answer([{ id: 'a', title: 'Older' }]));
      await settle();
      expect(titles()).toEqual(['Newer']);
    });

    it('a cleared search loads the first page again, from storage first', async () => {
      vi.useFakeTimers();
      page().searchEntries('x');
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      feedRequests()[0].flush(answer([]));
      page().searchEntries('');
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      // Nothing has been answered yet, so 'First' can come only from the store. It also shows that
      // the opening answer had replaced 'Stored' there, and that the empty result for 'x' did not
      // overwrite it.
      expect(titles()).toEqual(['First']);
      const [again] = feedRequests();
      expect(again.request.url).toContain('title=&onlyPublished');
      again.flush(answer([{ id: 'n9', title: 'Latest' }]));
      await settle();
      expect(titles()).toEqual(['Latest']);
    });
  });

  describe('infinite scroll and refresh', () => {
    const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined) } as unknown as EventTarget });

    it('appends only new ids, stops on an empty answer, and pull to refresh starts it again', async () => {
      await create('actus', 'news');
      record('actus')[0].flush({});
      feedRequests()[0].flush(answer([{ id: 'n1', title: 'n1' }, { id: 'n2', title: 'n2' }]));
      await settle();

      // Not awaited yet: the call finishes only once its request is answered, so awaiting it here
      // would hang.
      const more = page().getMore(scrollEvent());
      await settle();
      const [next] = feedRequests();
      // The skip is the number of entries already loaded, here 2.
      expect(next.request.url).toContain('filter[skip]=2&filter[limit]=5');
      next.flush(answer([{ id: 'n2', title: 'again' }, { id: 'n3', title: 'n3' }]));
      await more;
      await settle();
      // The repeated n2 is dropped and the card already shown keeps its title, so 'again' never
      // appears. Only n3 is added, and it is the one card that slides in.
      expect(titles()).toEqual(['n1', 'n2', 'n3']);
      expect(root().querySelectorAll('rss-card.rss-slide-in')).toHaveLength(1);

      const last = page().getMore(scrollEvent());
      await settle();
      feedRequests()[0].flush(answer([]));
      await last;
      // An empty answer marks the end of the feed and turns further loading off until a refresh
      // turns it back on.
      expect(page().lazyLoadingState()).toBe(false);

      vi.useFakeTimers();
      const refresh = page().doRefresh(scrollEvent());
      await vi.advanceTimersByTimeAsync(500);
      await settle();
      feedRequests()[0].flush(answer([{ id: 'n1', title: 'n1' }]));
      await refresh;
      expect(page().lazyLoadingState()).toBe(true);
      // The list is compared whole, so it also shows that opening the page logs no event of its
      // own.
      expect(events()).toEqual(['trigger_rss_infinite_scroll', 'trigger_rss_infinite_scroll', 'trigger_rss_refresh']);
    });

    it('a refresh overtaken by a search still completes the pull, without an error toast', async () => {
      await create('actus', 'news');
      record('actus')[0].flush({});
      feedRequests()[0].flush(answer([{ id: 'n1', title: 'n1' }]));
      await settle();

      vi.useFakeTimers();
      // A search result is never stored, so the refresh has nothing to deliver before its answer.
      page().searchEntries('ma');
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      feedRequests()[0].flush(answer([{ id: 'ma', title: 'Ma' }]));
      await settle();
      const pull = scrollEvent();
      const refresh = page().doRefresh(pull);
      await vi.advanceTimersByTimeAsync(500);
      await settle();
      // The refresh request is picked up but left open, so that the search for 'mai' can overtake
      // it.
      const [stale] = feedRequests();
      page().searchEntries('mai');
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      // The overtaken answer arrives first and must not be drawn, yet the pull has to complete, or
      // the refresher would keep spinning.
      stale.flush(answer([{ id: 'old', title: 'Old' }]));
      await settle();
      feedRequests()[0].flush(answer([{ id: 'mai', title: 'Mai' }]));
      await settle();
      expect((pull.target as unknown as { complete: () => void }).complete).toHaveBeenCalled();
      expect(titles()).toEqual(['Mai']);
      expect(toasts).toEqual([]);
      // Awaited last to show that the overtaken refresh settles; a promise left pending would time
      // the case out.
      await refresh;
    });
  });

  describe('opening an entry', () => {
    beforeEach(async () => {
      await create('agenda', 'agenda');
      record('agenda')[0].flush({});
      // The three entries start now, about 14 minutes from now (0.01 day) and 60 days from now, so
      // a week filter keeps the first two and drops 'far'.
      feedRequests()[0].flush(answer([event('e1', 0), event('link', 0.01, { popupType: 2, url: 'https://outside.test/e' }), event('far', 60)]));
      await settle();
    });

    it('a link entry opens in the browser and no detail', async () => {
      await page().openPage(1);
      expect(open).toHaveBeenCalledWith('https://outside.test/e');
      expect(nav.calls).toEqual([]);
    });

    it('an event opens its detail with the shown list, the filters and the sources', async () => {
      await page().openPage(0);
      expect(nav.last).toMatchObject({
        way: 'forward',
        url: 'rss/event-content/e1',
        options: {
          state: { infos: { name: 'e1' }, filters: '', allSources: [{ id: 'own', url: 'quorvel_source' }] },
          queryParams: { index: 0, uuid: 'e1', type: 'agenda', typeRSS: 'agenda', pageId: 'agenda', timeType: 'all' },
        },
      });
      // The detail page receives the whole list along with the index, link entries included, so
      // index 0 still points at the tapped entry.
      expect((nav.last?.options?.state?.['content'] as FeedEntry[]).map((entry) => entry.id)).toEqual(['e1', 'link', 'far']);
    });

    it('a segment narrows the loaded entries without a request, and a tap opens the entry it shows', async () => {
      page().changeTimeFilter('week');
      await settle();
      expect(titles()).toEqual(['e1', 'link']);
      root().querySelectorAll<HTMLElement>('rss-card')[0].click();
      await settle();
      expect(nav.last?.url).toBe('rss/event-content/e1');
      // The segment works on entries already in memory, so switching it sends nothing to the
      // server.
      expect(feedRequests()).toHaveLength(0);
      expect(logEvent).toHaveBeenCalledWith({ name: 'click_event_date_filter', params: { filterName: 'week' } });
    });
  });

  describe('filter drawer', () => {
    /** The drawer sheet as the resident sees it: drawn or not, shown, and where its panel stands. */
    const sheet = () => {
      const area = root().querySelector('rss-filter-drawer .drawer-area');
      const panel = root().querySelector<HTMLElement>('rss-filter-drawer #drawer');
      return area ? { shown: !area.classList.contains('drawer-area--hidden'), at: panel?.style.transform } : null;
    };

    it.each([
      ['opened before the page is idle', false],
      ['drawn while the page is idle, then opened', true],
    ])('is not drawn with the page; %s, it slides in with its title', async (_case, idleFirst) => {
      // Idle callbacks are collected instead of run, so the case decides when the page becomes
      // idle. The stubs must be in place before create(), since the page may ask for idle time
      // while opening.
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      try {
        await create('agenda', 'agenda');
        feedRequests().forEach((request) => request.flush(answer([event('e1')])));
        await settle();
        expect(sheet()).toBeNull();
        if (idleFirst) {
          // splice(0) empties the queue as it runs it, so no callback can run twice.
          idle.splice(0).forEach((callback) => callback());
          await settle();
          // Drawn but closed: the panel stands a full height below its place, which gives it
          // somewhere to slide in from.
          expect(sheet()).toEqual({ shown: false, at: 'translateY(100%)' });
        }
        page().filters.openFilter();
        await settle();
        // Both rows end in the same state, so opening must work whether or not the drawer had been
        // drawn beforehand.
        expect(sheet()).toEqual({ shown: true, at: 'translateY(0px)' });
        expect(root().querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe('feed-filters-title');
        expect(root().querySelector('#feed-filters-title')?.textContent?.trim()).toBe('pages.rss.FilterResults');
      } finally {
        // In a finally block, so a failed expectation does not leave the stubbed globals to later
        // cases.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('entries of the wrong shape', () => {
    it('draws every entry that has an id, reads odd fields as absent, and writes no date line for a date that does not read', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Category display is switched on before the page is created; without it, the missing chip
      // of the first entry would prove nothing.
      TestBed.inject(ClientService).clientInfos = { id: 'town', menu: MENU, features: { news: { params: { catDisplayed: true } } } } as unknown as ClientConfig;
      await create('actus', 'news');
      const long = 'y'.repeat(5_000_000);
      // Six entries give four cards: null and the entry without an id are the 2 counted in the
      // warning. A text in place of the category list gives no chip, and the numeric title gives a
      // card without a title, read as undefined below.
      const entries = [
        { id: 'n1', title: 'Marché', categories: 'x', publishedDate: '2025-03-01T08:30:00Z' },
        { id: 'n2', title: 'Bal', categories: ['Culture'], publishedDate: 'hier soir' },
        { id: 'n3', title: 42, image: { url: 'x' } },
        null,
        { title: 'Sans id' },
        { id: 'n4', title: long },
      ];
      feedRequests()[0].flush(answer(entries as unknown as FeedEntry[]));
      await settle();
      expect([...root().querySelectorAll('rss-card')].map((card) => card.querySelector('[data-testid="card-title"]')?.textContent?.trim().slice(0, 8))).toEqual([
        'Marché', 'Bal', undefined, 'yyyyyyyy',
      ]);
      // The five-million-character title must be cut before it reaches the DOM, to at most 300
      // characters.
      expect(root().querySelectorAll('rss-card')[3].querySelector('[data-testid="card-title"]')!.textContent!.trim().length).toBeLessThanOrEqual(300);
      // Only the readable date has its line; only the list of categories its chip.
      expect(root().querySelectorAll('[data-testid="card-published"]')).toHaveLength(1);
      expect([...root().querySelectorAll('rss-tag')].map((tag) => tag.textContent?.trim())).toEqual(['Culture']);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('2 feed entries left out'));
      warn.mockRestore();
    });
  });
});
