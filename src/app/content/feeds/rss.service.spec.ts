/*
 * Runs RssService against a mocked HTTP backend, an in-memory store, a recording action sheet and
 * a test browser. It fixes the exact request addresses, the stored-then-network order of the first
 * page, the refusal of malformed answers, the retry timing and the booking buttons. Before each
 * test the service is initialised for 'actus', which sets both the category in the feed address
 * and the store key. Requests that follow storage reads need settle(), or advanced fake timers,
 * before they can be expected; after each test no request may be left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { FeedEntry } from '../feed.model';
import { FeedEmission, RssService, dialledNumber, mailtoAddress } from './rss.service';

/**
 * The feed endpoint answers with a list whose first element is the page, so the helper wraps one
 * page in an array; the store holds the same wrapped form.
 */
const page = (ids: string[]) => [{ entries: ids.map((id) => ({ id, title: id })), sources: [{ id: 'own', url: 'quorvel_source' }] }];

describe('RssService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let service: RssService;
  let sheets: { buttons: { text: string; role?: string; handler?: () => void }[] }[];

  /** Lets the storage reads and the request set-up run. */
  const settle = async () => {
    // Five microtask turns let chained awaits finish, then a timer turn lets the rest run. With
    // fake timers the setTimeout would not fire by itself, so those tests advance the clock
    // instead.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    sheets = [];
    const sheetController = {
      create: async (options: (typeof sheets)[number]) => {
        sheets.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting({ store }), { provide: ActionSheetController, useValue: sheetController }],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ClientService).clientInfos = { id: 'town-id', features: { news: { enabled: true, params: { catDisplayed: true } } } } as unknown as ClientConfig;
    service = TestBed.inject(RssService);
    await service.initService('actus');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails a test that left a request unanswered, so an unexpected extra request also shows.
    http.verify();
  });

  describe('the feed request', () => {
    // The part of the address that news and agenda share, in the exact order expected. These cases
    // store no 'lang' and expect language=null; the test further down stores 'en' and expects
    // language=en.
    const tail = (offset: number, order: string, skip: number, limit: number, outdated: string) =>
      `&client=town&timeOffset=${offset}&sort[order]=${order}&filter[skip]=${skip}&filter[limit]=${limit}&outdated=${outdated}&pinOnly=&__version=2&language=null`;
    // getTimezoneOffset() is negative east of UTC, so UTC+1 is -60 and UTC+2 is -120. News sorts
    // descending and adds onlyPublished; the agenda sorts ascending and sends outdated=1. The
    // search text is percent-encoded, its & as %26, or it would end the title parameter; the
    // filter string goes in as given.
    it.each([
      {
        name: 'the first news page on UTC+1',
        args: ['news', '', '', 0, 5] as [string, string, string, number, number],
        offset: -60,
        url: `flux_data/allFromCategories?categories=actus&title=&onlyPublished=true${tail(-60, 'DESC', 0, 5, '')}`,
      },
      {
        name: 'an agenda page: ascending, outdated left out, no publication filter',
        args: ['agenda', '', '', 5, 5] as [string, string, string, number, number],
        offset: -60,
        url: `flux_data/allFromCategories?categories=actus&title=${tail(-60, 'ASC', 5, 5, '1')}`,
      },
      {
        name: 'a search with filters on UTC+2',
        args: ['news', 'fête & co', '&sources[]=own', 0, 10] as [string, string, string, number, number],
        offset: -120,
        url: `flux_data/allFromCategories?categories=actus&title=f%C3%AAte%20%26%20co&sources[]=own&onlyPublished=true${tail(-120, 'DESC', 0, 10, '')}`,
      },
    ])('$name', async ({ args, offset, url }) => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      const answer = service.get(...args);
      await settle();
      http.expectOne(TEST_BASE_URL + url).flush(page(['a']));
      expect((await answer).data.entries?.map((entry) => entry.id)).toEqual(['a']);
    });

    it('gives the stored plain first page first, then the network one, which it stores', async () => {
      await store.set('rss:actus', page(['stored']));
      const seen: FeedEmission[] = [];
      service.getAll('news', '', '').subscribe((emission) => seen.push(emission));
      await settle();
      // The network request is still open at this point, which proves that the stored page does
      // not wait for it.
      expect(seen.map((emission) => [emission.from, emission.data.entries?.[0].id])).toEqual([['cache', 'stored']]);
      http.expectOne((request) => request.url.includes('filter[limit]=5')).flush(page(['fresh']));
      await settle();
      expect(seen.map((emission) => emission.from)).toEqual(['cache', 'api']);
      expect(await store.get('rss:actus')).toEqual(page(['fresh']));
    });

    it.each([
      ['a search', 'mairie', ''],
      ['filters', '', '&categories_entry[]=Sport'],
    ])('with %s, neither reads nor replaces the stored first page', async (_name, search, filters) => {
      // A stored page is put in place so that a wrong read would appear as a 'cache' emission and
      // a wrong write as a changed record.
      await store.set('rss:actus', page(['stored']));
      const seen: FeedEmission[] = [];
      service.getAll('news', search, filters).subscribe((emission) => seen.push(emission));
      await settle();
      http.expectOne((request) => request.url.includes('allFromCategories')).flush(page(['filtered']));
      await settle();
      expect(seen.map((emission) => [emission.from, emission.data.entries?.[0].id])).toEqual([['api', 'filtered']]);
      expect(await store.get('rss:actus')).toEqual(page(['stored']));
    });

    // Even a correct page outside a list is refused: only an array counts as an answer.
    it.each([
      ['an object', page(['a'])[0]],
      ['a text', 'oops'],
      ['null', null],
      ['a list nested in an object', { all: page(['a']) }],
    ])('an answer that is %s fails after the retries and replaces nothing stored', async (_case, body) => {
      vi.useFakeTimers();
      try {
        await store.set('rss:actus', page(['stored']));
        const seen: string[] = [];
        let failed = false;
        service.getAll('news', '', '').subscribe({ next: (emission) => seen.push(emission.from), error: () => (failed = true) });
        // One request at once and three retries, each after 2000 ms: four answers with the same
        // bad body before the error comes.
        for (let attempt = 0; attempt < 4; attempt++) {
          await vi.advanceTimersByTimeAsync(attempt ? 2000 : 0);
          http.expectOne((request) => request.url.includes('allFromCategories')).flush(body as never);
        }
        await vi.advanceTimersByTimeAsync(0);
        expect([seen, failed]).toEqual([['cache'], true]);
        expect(await store.get('rss:actus')).toEqual(page(['stored']));
      } finally {
        vi.useRealTimers();
      }
    });

    it('reads a list whose first element is not a feed page as an empty page', async () => {
      const answer = service.get('news', '', '', 0);
      await settle();
      http.expectOne(() => true).flush([{ unexpected: true }]);
      // An array passes the check; missing entries and sources become empty lists and unknown
      // fields stay.
      expect((await answer).data).toEqual({ unexpected: true, entries: [], sources: [] });
    });
  });

  it('asks the category record, the located events, the categories and today’s events at their own addresses', async () => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    await store.set('lang', 'en');
    await service.initService('agenda');
    // No settle() here: expectOne() looks at once, so these methods must send their request during
    // the call itself. The addresses are compared as whole strings, including whether a slash
    // follows the base.
    const record = service.getEventDisplayGranularity();
    http.expectOne(`${TEST_BASE_URL}/flux_data/category/agenda`).flush({ eventDisplayGranularity: 'today' });
    expect((await record).eventDisplayGranularity).toBe('today');

    const located = service.hasEventsWithLoc('withTodayFilter');
    http.expectOne(`${TEST_BASE_URL}flux_data/category/agenda/hasEventsWithLocation?timeOffset=-60&filterType=withTodayFilter`).flush(true);
    expect(await located).toBe(true);

    const names = service.getCategories(['own', 'outside']);
    http.expectOne(`${TEST_BASE_URL}flux_entries/categories?client=town-id&categoryId=own%2Coutside&language=en`).flush(['Sport', 'Culture']);
    expect(await names).toEqual(['Sport', 'Culture']);

    const today = service.getTodayEvents('&sources[]=own', { skip: 3, limit: 6, search: 'jeu' });
    // Skip and limit travel as text inside the JSON: skip 3 and limit 6 are sent as
    // {"skip":"3","limit":"6"}, then encoded.
    const filter = encodeURIComponent(JSON.stringify({ skip: '3', limit: '6' }));
    http.expectOne(`${TEST_BASE_URL}/flux_data/category/agenda/events/today?title=jeu&sources[]=own&language=en&filter=${filter}`).flush([{ id: 'e1' }]);
    expect(await today).toEqual([{ id: 'e1' }]);
  });

  it.each([
    ['the categories', (rss: RssService) => rss.getCategories(['own'])],
    ['today’s events', (rss: RssService) => rss.getTodayEvents('', { skip: 0, limit: 5, search: '' })],
  ])('%s: an answer that is not a list fails; an empty list is none', async (_list, load) => {
    // The text 'Sport' has a length like a list, so a test of length alone would let it through.
    for (const [body, expected] of [[{ all: ['Sport'] }, 'failed'], ['Sport', 'failed'], [[], 'none']] as const) {
      const result = load(service).then((list) => (list.length ? 'some' : 'none'), () => 'failed');
      http.expectOne(() => true).flush(body);
      expect(await result).toBe(expected);
    }
  });

  describe('retry', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Calls fall at 0, 1000 and 2000 ms; at 1999 ms there are still two.
    it('gives the result after two failures and two waits of 1000 ms', async () => {
      const call = vi.fn().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockResolvedValue('ok');
      const result = service.retry(call);
      await vi.advanceTimersByTimeAsync(1000);
      expect(call).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(999);
      expect(call).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('ok');
      expect(call).toHaveBeenCalledTimes(3);
    });

    // One call and five repeats, 1000 ms apart, make six calls in 5000 ms; the message counts only
    // the repeats. The catch is attached before the clock moves, so the rejection does not go
    // unhandled.
    it('gives up after six calls with the last error', async () => {
      const call = vi.fn().mockRejectedValue(new Error('503 Service Unavailable'));
      const result = service.retry(call).catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await result).toBe('Retry failed after 5 attempts. Last error: 503 Service Unavailable');
      expect(call).toHaveBeenCalledTimes(6);
    });
  });

  describe('booking', () => {
    const book = async (registration: FeedEntry['registration']) => {
      await service.bookEvent({ id: 'e', registration });
      return sheets.at(-1)?.buttons ?? null;
    };

    // The buttons follow a fixed order, cancel, email, website, phone, whatever the order of the
    // registrations, and a second email adds none. An empty list still opens a sheet with cancel
    // alone; a javascript: link gets no button.
    it.each([
      { registration: [{ type: 'link', value: 'https://tickets.test/e' }, { type: 'phone', value: '01.23 45-67' }], texts: ['utils.cancel', 'pages.rss.OnWebsite', 'pages.rss.ByPhone'] },
      {
        registration: [{ type: 'phone', value: '1' }, { type: 'email', value: 'a@b.test' }, { type: 'link', value: 'https://x.test' }, { type: 'email', value: 'second@b.test' }],
        texts: ['utils.cancel', 'pages.rss.ByEmail', 'pages.rss.OnWebsite', 'pages.rss.ByPhone'],
      },
      { registration: [], texts: ['utils.cancel'] },
      { registration: [{ type: 'link', value: 'javascript:alert(1)' }], texts: ['utils.cancel'] },
    ])('shows $texts', async ({ registration, texts }) => {
      const buttons = await book(registration);
      expect(buttons?.map((button) => button.text)).toEqual(texts);
      expect(buttons?.[0].role).toBe('cancel');
    });

    it('does nothing for an entry without registrations', async () => {
      expect(await book(undefined)).toBeNull();
    });

    it('dials the digits alone, mails an encoded address and opens the website in the browser tab', async () => {
      const browser = TestBed.inject(BROWSER) as TestBrowser;
      const buttons = await book([
        { type: 'phone', value: '01.23 45-67' },
        { type: 'email', value: 'agenda@town.test?cc=spy@evil.test' },
        { type: 'link', value: 'https://tickets.test/e' },
      ]);
      // The cancel button comes first and is skipped. The others are pressed as email, website,
      // phone, so the external list holds mailto before tel although the phone was registered
      // first.
      for (const button of buttons!.slice(1)) button.handler?.();
      await settle();
      // The ? and = become %3F and %3D, so the text after the address stays part of it and cannot
      // become a cc field.
      expect(browser.external).toEqual(['mailto:agenda@town.test%3Fcc%3Dspy@evil.test', 'tel:01234567']);
      expect(browser.opened.map((tab) => tab.url)).toEqual(['https://tickets.test/e']);
    });

    // Spaces, tabs, dots and hyphens go; a plus sign and parentheses stay.
    it.each([
      ['01.23 45-67', 'tel:01234567'],
      ['+33 (0)6\t12-34', 'tel:+33(0)61234'],
    ])('dials %s as %s', (value, dialled) => expect(dialledNumber(value)).toBe(dialled));

    it('keeps a plain address readable', () => expect(mailtoAddress(' contact@town.test ')).toBe('mailto:contact@town.test'));
  });

  // Of these three kinds only 'news' shows tags, and only 'events' hides the publication date.
  // List and detail give the same result.
  it.each([
    ['news', true, true],
    ['events', false, false],
    ['other', false, true],
  ])('%s: tags %s, publication date %s', (kind, tags, date) => {
    expect(service.setTagVisibility(kind)).toBe(tags);
    expect(service.setPublicationDateVisibility(kind, 'list')).toBe(date);
    expect(service.setPublicationDateVisibility(kind, 'detail')).toBe(date);
  });
});
