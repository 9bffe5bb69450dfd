/*
 * Checks RestService against an in-memory store and Angular's HTTP testing controller, so each
 * test decides both what is already stored and what the network answers. A test seeds the store
 * through setUp, starts a call, claims the resulting request with request(), flushes an answer,
 * lets pending promises run with settle(), then compares the emissions, the outcome and the store.
 * That order matters, because list calls read storage asynchronously before they send anything and
 * write the answer back asynchronously afterwards. The store, controller and service are shared
 * variables that setUp replaces, so nothing may touch them before it has run.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from './client.service';
import { TEST_BASE_URL, provideCoreTesting } from './core.testing';
import { MalformedAnswerError } from './answer-check';
import { ListEmission, PagedEmission, RestService, whereQuery } from './rest.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

/** Lets queued storage reads and writes finish. */
async function settle(): Promise<void> {
  // Storage calls chain several promises, so one turn is not enough; 50 leaves ample room. Promise
  // turns do not depend on timers, which is why this also works while fake timers are on.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe('RestService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let rest: RestService;

  // The store is filled before the service is injected, because the constructor of RestService
  // starts reading `account:token` at once. Entries a test wants seen from the start therefore
  // belong in `initial`.
  function setUp(initial: Record<string, unknown> = {}) {
    store = new MemoryKeyValueStore(initial);
    TestBed.configureTestingModule({ providers: provideCoreTesting({ store, ionic: true }) });
    http = TestBed.inject(HttpTestingController);
    rest = TestBed.inject(RestService);
  }

  // Waits first, since a list request leaves only after the language and any stored copy have been
  // read. `match` also takes the requests it returns off the controller's open list, so the same
  // one is not found twice and `verify` no longer counts it. Only the first match is handed back:
  // with several requests open, use `http.match` directly, as the cacheAll test does.
  async function request(predicate: (request: HttpRequest<unknown>) => boolean = () => true) {
    await settle();
    const [found] = http.match(predicate);
    expect(found, 'request sent').toBeTruthy();
    return found;
  }

  // Real timers come back even when a test with fake ones failed, so the next test is not left
  // with a stopped clock. `verify` then fails the test if a request was sent that it never
  // claimed.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('findAll', () => {
    it('emits the stored copy, then the network answer, and stores the answer under the type', async () => {
      setUp({ 'account:token': 'tok-1', lang: 'en', webview: { all: [{ id: 'old' }] } });
      // Gives the constructor's token read time to finish: until then `httpOptions` holds an empty
      // Authorization header, and the check for "tok-1" below depends on the replaced one.
      await settle();
      const seen: ListEmission[] = [];
      let completed = false;
      rest.findAll('webview').subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });

      const sent = await request();
      // Checked before the flush, which shows that the stored copy reaches the subscriber without
      // waiting for the network.
      expect(seen).toEqual([{ all: [{ id: 'old' }], from: 'cache' }]);
      expect(sent.request.urlWithParams).toBe(`${TEST_BASE_URL}webview/all?__version=2&client=town&language=en`);
      expect(sent.request.headers.get('Authorization')).toBe('tok-1');
      sent.flush({ all: [{ id: 'new' }], count: 1 });
      await settle();

      expect(seen[1]).toEqual({ all: [{ id: 'new' }], from: 'api' });
      expect(completed).toBe(true);
      // The whole answer is stored, `count` included, although the emission carries only `all` and
      // `from`.
      expect(store.data.get('webview')).toEqual({ all: [{ id: 'new' }], count: 1 });
    });

    it('ends with the error after the stored copy and keeps the stored copy', async () => {
      setUp({ pdf: { all: [{ id: 'kept' }] } });
      const seen: ListEmission[] = [];
      let failure: unknown;
      rest.findAll('pdf').subscribe({ next: (value) => seen.push(value), error: (error) => (failure = error) });
      // A 503 takes the error path of the request, which ends the stream without writing to
      // storage; that is why the copy checked below is unchanged.
      (await request()).flush('down', { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(seen.map((emission) => emission.from)).toEqual(['cache']);
      expect(failure).toBeTruthy();
      expect(store.data.get('pdf')).toEqual({ all: [{ id: 'kept' }] });
    });

    // The language is sent as the text "null" when `lang` is not stored, so the key is present in
    // the URL either way. The header is likewise present but empty when there is no token.
    it('sends "null" without a chosen language, an empty token when signed out, and only the api emission without a stored copy', async () => {
      setUp();
      const seen: ListEmission[] = [];
      rest.findAll('social').subscribe((value) => seen.push(value));
      const sent = await request();
      expect(sent.request.urlWithParams).toContain('&language=null');
      expect(sent.request.headers.get('Authorization')).toBe('');
      sent.flush({ all: [] });
      await settle();
      expect(seen).toEqual([{ all: [], from: 'api' }]);
    });

    it('keeps a filtered answer apart from the whole list stored under the type name', async () => {
      setUp({ infrastructures: { all: [{ id: 'a' }, { id: 'b' }] } });
      // The same text serves twice: it is added to the URL, and it is appended to the type to form
      // the storage key. The blank in "equip ements" shows that the value is encoded, as %20.
      const filter = whereQuery('menuId', 'equip ements');
      const seen: ListEmission[] = [];
      rest.findAll('infrastructures', filter).subscribe((value) => seen.push(value));
      const sent = await request();
      expect(sent.request.urlWithParams).toBe(
        `${TEST_BASE_URL}infrastructures/all?__version=2&client=town&filter[where][menuId]=equip%20ements&language=null`,
      );
      sent.flush({ all: [{ id: 'a' }] });
      await settle();
      // No "cache" emission is expected even though the whole list is stored, because the look-up
      // uses the filtered key, which is still empty.
      expect(seen.map((emission) => emission.from)).toEqual(['api']);
      expect(store.data.get('infrastructures')).toEqual({ all: [{ id: 'a' }, { id: 'b' }] });
      expect(store.data.get(`infrastructures${filter}`)).toEqual({ all: [{ id: 'a' }] });
    });

    it('drops a stored copy of the wrong shape instead of replaying it, and keeps a good one under a bad answer', async () => {
      // One entry for each half of the test: under `address`, `all` is an object and fails the
      // shape check, while `phone` holds a proper list that has to survive a bad answer.
      setUp({ address: { all: { id: 'not-a-list' } }, phone: { all: [{ id: 'kept' }] } });
      const dropped: ListEmission[] = [];
      rest.findAll('address').subscribe({ next: (value) => dropped.push(value), error: () => undefined });
      (await request()).flush({ all: [{ id: 'fresh' }] });
      await settle();
      expect(dropped).toEqual([{ all: [{ id: 'fresh' }], from: 'api' }]);

      const kept: ListEmission[] = [];
      let failure: unknown;
      rest.findAll('phone').subscribe({ next: (value) => kept.push(value), error: (error) => (failure = error) });
      // The status is 200, so only the shape check on `all` can turn this into a failure. It runs
      // before the write, which keeps the stored copy intact.
      (await request()).flush({ all: 'broken' });
      await settle();
      expect(kept.map((emission) => emission.from)).toEqual(['cache']);
      expect(failure).toBeInstanceOf(MalformedAnswerError);
      expect(store.data.get('phone')).toEqual({ all: [{ id: 'kept' }] });
    });

    it('asks the network when the stored copy cannot be read', async () => {
      setUp();
      // Makes both reads of the call fail, the language and the stored copy. Each failure is
      // turned into null, so the request still goes out, with "null" as its language and no
      // "cache" emission before it.
      store.failReads = true;
      const seen: ListEmission[] = [];
      rest.findAll('pages').subscribe((value) => seen.push(value));
      const sent = await request();
      expect(sent.request.urlWithParams).toContain('&language=null');
      sent.flush({ all: [{ id: 'p' }] });
      await settle();
      expect(seen).toEqual([{ all: [{ id: 'p' }], from: 'api' }]);
    });

    it('still stores the answer when the subscriber stopped listening after the stored copy', async () => {
      setUp({ content: { all: [{ id: 'old' }] } });
      // The callback can use `subscription` because the stored copy is emitted only after awaited
      // reads, when the assignment is done. Unsubscribing closes the outer subscriber but is not
      // passed on to the HTTP request, so the answer still arrives and is written.
      const subscription = rest.findAll('content').subscribe(() => subscription?.unsubscribe());
      (await request()).flush({ all: [{ id: 'fresh' }] });
      await settle();
      expect(store.data.get('content')).toEqual({ all: [{ id: 'fresh' }] });
    });
  });

  describe('getByPageAndLimit', () => {
    it('builds the path form with defaults: limit 0 asks for 9999', async () => {
      setUp({ lang: 'pt' });
      // The path already has its "?", so every added key is joined with "&". Here skip is left out
      // and becomes 0, limit 0 becomes 9999, and the two flags not given are sent as empty values.
      rest.getByPageAndLimit('flux_data/allFromCategories?categories=12', null, undefined, 0).subscribe();
      const sent = await request();
      expect(sent.request.urlWithParams).toBe(
        `${TEST_BASE_URL}flux_data/allFromCategories?categories=12&client=town&timeOffset=0&sort[order]=DESC` +
          '&filter[skip]=0&filter[limit]=9999&outdated=&pinOnly=&__version=2&language=pt',
      );
      // An empty list is a valid page, so the stream completes here; an answer of another shape
      // would start the retries instead.
      sent.flush([]);
    });

    it('sends only the record fields in the record form, plus the paging arguments given', async () => {
      setUp();
      // The "+" of the time offset is the character that matters here: it has to appear in the URL
      // as %2B.
      const filter = '{"where":{"sendAt":{"lt":"2027-01-01T10:00:00+01:00"}}}';
      rest.getByPageAndLimit({ url: 'push', filter, client: 'val mont' }, null).subscribe();
      const plain = await request();
      // Every value goes whole: a bare "+" would reach the server as a blank.
      expect(plain.request.urlWithParams).toBe(`${TEST_BASE_URL}push?filter=${encodeURIComponent(filter)}&client=val%20mont`);
      plain.flush([]);

      rest.getByPageAndLimit({ url: 'push' }, null, 15, 15).subscribe();
      const paged = await request();
      // Only skip and limit were given, so no client, language, order or flag key appears: the
      // record form does not fill in defaults as the path form does.
      expect(paged.request.params.keys()).toEqual(['skip', 'limit']);
      paged.flush([]);
    });

    it('stores the first page under its key, not later pages, and reads nothing with a null key', async () => {
      setUp({ 'rss:pins': ['old'] });
      const first: PagedEmission[] = [];
      // In order, the arguments are skip 0, limit 10, time offset 60, ascending order, outdated
      // and pinOnly; the two true flags are sent as 1.
      rest.getByPageAndLimit('a?x=1', 'rss:pins', 0, 10, 60, 'ASC', true, true).subscribe((value) => first.push(value));
      const sent = await request();
      expect(sent.request.urlWithParams).toContain('&timeOffset=60&sort[order]=ASC&filter[skip]=0&filter[limit]=10&outdated=1&pinOnly=1');
      sent.flush(['new']);
      await settle();
      expect(first).toEqual([
        { data: ['old'], from: 'cache' },
        { data: ['new'], from: 'api' },
      ]);
      expect(store.data.get('rss:pins')).toEqual(['new']);

      // With skip 20 the answer is not written, so the key keeps the first page, ["new"]. A skip
      // of 0 or one left out counts as the first page.
      rest.getByPageAndLimit('a?x=1', 'rss:pins', 20).subscribe();
      (await request()).flush(['page 2']);
      await settle();
      expect(store.data.get('rss:pins')).toEqual(['new']);

      const keyless: PagedEmission[] = [];
      // The store has already counted the reads of the earlier calls in this test, so only the
      // difference says what the keyless call read.
      const readsBefore = store.reads;
      rest.getByPageAndLimit('a?x=1', null).subscribe((value) => keyless.push(value));
      (await request()).flush(['k']);
      await settle();
      expect(keyless).toEqual([{ data: ['k'], from: 'api' }]);
      expect(store.reads - readsBefore).toBe(1); // the language only
    });

    // Four requests in all: the first attempt and three retries. The error reaches the subscriber
    // only once the fourth has failed, which is why the failure is checked after the loop.
    it('retries three times two seconds apart, then fails', async () => {
      setUp();
      vi.useFakeTimers();
      let failure: unknown;
      rest.getByPageAndLimit('feed?x=1', null).subscribe({ error: (error) => (failure = error) });
      (await request()).flush('x', { status: 500, statusText: 'Error' });
      for (let attempt = 1; attempt <= 3; attempt++) {
        // Stops 1 ms short of the 2000 ms delay to show that nothing is sent early; the single
        // millisecond after it then releases the retry.
        await vi.advanceTimersByTimeAsync(1999);
        expect(http.match(() => true)).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        (await request()).flush('x', { status: 500, statusText: 'Error' });
      }
      await settle();
      expect(failure).toBeTruthy();
    });
  });

  describe('look-ups and saves', () => {
    // Every test here starts with an empty store and makes no list request, so the service's
    // language is still its initial empty text and the look-up URLs end in `language=`.
    beforeEach(() => setUp());

    // The "&" in the value must be encoded, or it would end the filter and start a new query key.
    // A 500 rejects, unlike a 404, which findOne resolves to null.
    it('findOne encodes the filter; a failure reaches the caller', async () => {
      const result = rest.findOne('infrastructures', { where: { menuId: 'a&b' } });
      const sent = await request();
      expect(sent.request.url).toBe(`${TEST_BASE_URL}infrastructures/findOne?filter=${encodeURIComponent('{"where":{"menuId":"a&b"}}')}&language=`);
      sent.flush('x', { status: 500, statusText: 'Error' });
      await expect(result).rejects.toBeTruthy();
    });

    // Trailing slashes of the base URL are removed before the path is joined, and the "/" in the
    // id becomes %2F so that the id stays one path segment. A 404 is an error here, not a null
    // result.
    it('findById joins with one slash and encodes the id; failures reach the caller', async () => {
      const result = rest.findById('flux_entries', 'a/b');
      const sent = await request();
      expect(sent.request.url).toBe(`${TEST_BASE_URL.replace(/\/+$/, '')}/flux_entries/a%2Fb?language=`);
      sent.flush('x', { status: 404, statusText: 'Not found' });
      await expect(result).rejects.toBeTruthy();
    });

    it('findInAll sends the loaded client id and the held language, without the token', async () => {
      // This id comes from the loaded client record, whereas findAll and save send the configured
      // one, "town". The two differ here so that a mix-up would show.
      TestBed.inject(ClientService).clientInfos = { id: 'client-42' };
      const result = rest.findInAll('pages', { where: { menuId: 'forms' } });
      const sent = await request();
      expect(sent.request.url).toBe(
        `${TEST_BASE_URL}pages/all?client=client-42&filter=${encodeURIComponent('{"where":{"menuId":"forms"}}')}&language=`,
      );
      expect(sent.request.headers.has('Authorization')).toBe(false);
      sent.flush({ all: [{ id: 'p' }] });
      expect(await result).toEqual({ all: [{ id: 'p' }] });
    });

    it('save posts the JSON text with the build client id', async () => {
      const result = rest.save('email/contact', { message: 'Bonjour' });
      const sent = await request();
      expect(sent.request.method).toBe('POST');
      expect(sent.request.url).toBe(`${TEST_BASE_URL}email/contact?__version=2&client=town`);
      // The body is compared as text because save serialises the record itself and posts the
      // string.
      expect(sent.request.body).toBe('{"message":"Bonjour"}');
      sent.flush({ ok: true });
      expect(await result).toEqual({ ok: true });
    });

    // Orders 3 and 1 under menu "m" come back as "a", "c"; the record of the other menu is left
    // out despite its lower order. Filtering makes a new array first, so sorting does not
    // rearrange the caller's list.
    it('findByMenuId keeps the item records in ascending order', () => {
      const records = [
        { id: 'c', menuId: 'm', order: 3 },
        { id: 'x', menuId: 'other', order: 0 },
        { id: 'a', menuId: 'm', order: 1 },
      ];
      expect(rest.findByMenuId(records, 'm').map((record) => record.id)).toEqual(['a', 'c']);
      expect(rest.findByMenuId(undefined, 'm')).toEqual([]);
    });
  });

  describe('answer check', () => {
    type Outcome = 'accepted' | 'not found' | 'failed';
    // "paged" stands for the path form and "paged record" for the query-record form, while
    // "getList" expects a bare list and "getList all" one under `all`. The forms are listed
    // separately because they accept different shapes.
    type Method = 'findAll' | 'paged' | 'paged record' | 'getList' | 'getList all' | 'findOne' | 'findById' | 'findInAll';
    const HTTP_500 = { status: 500, statusText: 'Error' };
    const HTTP_404 = { status: 404, statusText: 'Not Found' };

    /** Sends one request of the method, answers every attempt the same way, and says how it ended. */
    async function outcomeOf(method: Method, body: unknown, fault?: object): Promise<Outcome> {
      // Without a fault the body is flushed as a success; with one, its status makes the request
      // fail.
      const answer = () => request().then((sent) => sent.flush(body as never, fault));
      if (method === 'findAll' || method === 'paged' || method === 'paged record') {
        let outcome: Outcome | undefined;
        const stream: Observable<{ from: string }> =
          method === 'findAll'
            ? rest.findAll('elus')
            : method === 'paged'
              ? rest.getByPageAndLimit('feed?x=1', 'rss:7')
              : rest.getByPageAndLimit({ url: 'push' }, 'rss:7');
        // Nothing is stored beforehand, and only an "api" emission counts as accepted, so a
        // replayed copy could not pass for a good answer.
        stream.subscribe({ next: ({ from }) => from === 'api' && (outcome = 'accepted'), error: () => (outcome = 'failed') });
        await answer();
        // The paged lists retry 3 times, 2 s apart, whatever went wrong.
        for (let attempt = 0; method !== 'findAll' && outcome === undefined && attempt < 3; attempt++) {
          await vi.advanceTimersByTimeAsync(2000);
          await answer();
        }
        await settle();
        const key = method === 'findAll' ? 'elus' : 'rss:7';
        // The store starts empty, so the key exists only if this answer was written. This ties the
        // two results together: a rejected answer must leave no trace in storage.
        expect(store.data.has(key), 'stored only when accepted').toBe(outcome === 'accepted');
        return outcome ?? 'failed';
      }
      const result: Promise<unknown> =
        method === 'findOne'
          ? rest.findOne('infrastructures')
          : method === 'findById'
            ? rest.findById('pages', 'p1')
            : method === 'findInAll'
              ? rest.findInAll('pages')
              : rest.getList(`${TEST_BASE_URL}survey?filter=x`, {}, method === 'getList' ? 'bare' : 'all');
      await answer();
      // Both endings become plain values, so the table can compare them. Null is the result
      // findOne gives for "nothing matched", which keeps it apart from a failure.
      return result.then(
        (value) => (value === null ? 'not found' : 'accepted'),
        () => 'failed',
      );
    }

    /** What a list endpoint may wrongly answer: none of these is a list of its form. */
    const notLists = (list: unknown): [string, unknown][] => [
      ['an object', { id: 'e' }],
      ['a text', 'oops'],
      ['a number', 7],
      ['null', null],
      ['a list nested in an object', { data: list }],
    ];

    // Each row holds the method, a name used only in the title, the body, an optional HTTP fault
    // and the expected outcome. Some rows differ by method on purpose: a null body means "not
    // found" to findOne but a failure to findById, and a list under `all` is accepted by the
    // record form of the paged list but not by its path form.
    it.each<[Method, string, unknown, object | undefined, Outcome]>([
      ['findAll', 'a list under all', { all: [{ id: 'e' }], count: 1 }, undefined, 'accepted'],
      ['findAll', 'an empty list under all', { all: [] }, undefined, 'accepted'],
      ['findAll', 'an object under all', { all: { id: 'e' } }, undefined, 'failed'],
      ['findAll', 'a bare list', [{ id: 'e' }], undefined, 'failed'],
      ...notLists({ all: [] }).map(([name, body]): [Method, string, unknown, undefined, Outcome] => ['findAll', name, body, undefined, 'failed']),
      ['findAll', 'an HTTP 500', 'x', HTTP_500, 'failed'],
      ['findInAll', 'a list under all', { all: [] }, undefined, 'accepted'],
      ['findInAll', 'no all', { error: 'x' }, undefined, 'failed'],
      ['getList', 'a bare list', [{ id: 's' }], undefined, 'accepted'],
      ['getList', 'an empty list', [], undefined, 'accepted'],
      ['getList', 'a list under all', { all: [{ id: 's' }] }, undefined, 'failed'],
      ...notLists([{ id: 's' }]).map(([name, body]): [Method, string, unknown, undefined, Outcome] => ['getList', name, body, undefined, 'failed']),
      ['getList', 'an HTTP 500', 'x', HTTP_500, 'failed'],
      ['getList all', 'a list under all', { all: [{ id: 'p' }] }, undefined, 'accepted'],
      ['getList all', 'a bare list', [{ id: 'p' }], undefined, 'failed'],
      ['getList all', 'an object under all', { all: { id: 'p' } }, undefined, 'failed'],
      ['findOne', 'a record', { id: 'p' }, undefined, 'accepted'],
      ['findOne', 'an HTTP 404', { error: { statusCode: 404 } }, HTTP_404, 'not found'],
      ['findOne', 'null', null, undefined, 'not found'],
      ['findOne', 'an empty body', '', undefined, 'not found'],
      ['findOne', 'an HTTP 500', 'x', HTTP_500, 'failed'],
      ['findOne', 'a list', [{ id: 'p' }], undefined, 'failed'],
      ['findOne', 'a text', 'oops', undefined, 'failed'],
      ['findById', 'a record', { id: 'p' }, undefined, 'accepted'],
      ['findById', 'a list', [{ id: 'p' }], undefined, 'failed'],
      ['findById', 'an empty body', null, undefined, 'failed'],
      ['findById', 'an HTTP 404', 'x', HTTP_404, 'failed'],
      ['paged', 'a feed list', [{ entries: [] }], undefined, 'accepted'],
      ['paged', 'an empty list', [], undefined, 'accepted'],
      ...notLists([{ entries: [] }]).map(([name, body]): [Method, string, unknown, undefined, Outcome] => ['paged', name, body, undefined, 'failed']),
      ['paged', 'a list under all', { all: [{ entries: [] }] }, undefined, 'failed'],
      ['paged record', 'a bare list', [{ id: 'n' }], undefined, 'accepted'],
      ['paged record', 'a list under all', { all: [{ id: 'n' }] }, undefined, 'accepted'],
      ...notLists([{ id: 'n' }]).map(([name, body]): [Method, string, unknown, undefined, Outcome] => ['paged record', name, body, undefined, 'failed']),
    ])('%s answered with %s: %s', async (method, _case, body, fault, expected) => {
      setUp();
      // The paged rows wait out their retries by advancing this clock; with real timers a failing
      // row would take 6 seconds (3 times 2 s).
      vi.useFakeTimers();
      expect(await outcomeOf(method, body, fault)).toBe(expected);
    });

    it('findOne turns only the 404 of its own look-up into "not found": the network failing still fails', async () => {
      setUp();
      const offline = rest.findOne('infrastructures');
      // A network error carries no 404 status, so it must reject; resolving to null would make
      // being offline look like "nothing matched".
      (await request()).error(new ProgressEvent('error'));
      await expect(offline).rejects.toBeTruthy();
    });

    it('a feed page stored in the wrong shape is dropped, not replayed', async () => {
      // The path form expects a bare list, and this entry is a single object. It is therefore
      // discarded on reading, and the only emission is the fresh page.
      setUp({ 'rss:7': { entries: [{ id: 'old' }] } });
      const seen: PagedEmission[] = [];
      rest.getByPageAndLimit('feed?x=1', 'rss:7').subscribe((value) => seen.push(value));
      (await request()).flush([{ entries: [] }]);
      await settle();
      expect(seen).toEqual([{ data: [{ entries: [] }], from: 'api' }]);
    });
  });

  describe('cacheAll', () => {
    it('preloads the listed types found at any depth of the menu, once per run', async () => {
      setUp();
      // The "pdf" entry sits inside a category, so finding it proves that children are searched.
      // "webview" and "category" are in the menu too, but no request is expected for them.
      TestBed.inject(ClientService).clientInfos = {
        id: 'valmont',
        menu: [
          { id: 'a', name: 'A', type: 'category', children: [{ id: 'b', name: 'B', type: 'pdf' }] },
          { id: 'c', name: 'C', type: 'social' },
          { id: 'd', name: 'D', type: 'webview' },
        ],
      };
      let done = false;
      // Not awaited, because the promise stays open until a request is answered, and the test has
      // to answer it first.
      void rest.cacheAll().then(() => (done = true));
      await settle();
      const sent = http.match(() => true);
      expect(sent.map((request) => request.request.url.split('/all')[0].replace(TEST_BASE_URL, ''))).toEqual(['pdf', 'social']);
      // Answers the last type, "social", while "pdf" is still open: cacheAll starts all its runs
      // together but waits only for the last one, so it is done at this point.
      sent[1].flush({ all: [] });
      await settle();
      expect(done).toBe(true);
      sent[0].flush({ all: [] });

      // The flag set by the first call makes this one return before it reads the menu, so no
      // further request may appear.
      await rest.cacheAll();
      await settle();
      expect(http.match(() => true)).toHaveLength(0);
    });
  });
});
