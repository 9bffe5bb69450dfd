/*
 * Runs `ReportService` against Angular's HTTP testing back end, from the category query and the
 * colouring of the tree to sending a report and the grid's load states. A typical test starts a
 * call without awaiting it, catches the request, flushes an answer and only then awaits the
 * result; awaiting first would hang, since the answer comes from the flush. The load tests depend
 * on the service's own order: the answers library is asked for only once the categories are
 * linked.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '../core/account.service';
import { ClientService } from '../core/client.service';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../core/core.testing';
import { APP_VERSION } from '../core/settings/app-version';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { TestDevice } from '../platform/device/device.testing';
import type { ReportSubmission } from '../builder/builder.model';
import { ReportCategory } from './report.model';
import { ReportResolver } from './report.resolver';
import { ReportService } from './report.service';

/**
 * A null `lang` leaves the store without a language, which is not the same as leaving the option
 * out (that gives "en"). A `store` passed in replaces the default one, and `lang` is then ignored.
 */
function setUp({ isBoIframe = false, lang = 'en' as string | null, store = undefined as MemoryKeyValueStore | undefined } = {}) {
  const iframeConfig = { isIframe: isBoIframe, isBoIframe, background: '', type: '', skipRequiredImages: false, menuId: '' };
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({
        store: store ?? new MemoryKeyValueStore(lang === null ? {} : { lang }),
        env: testEnvironment({ iframeConfig }),
        device: new TestDevice('android', { osVersion: '14', model: 'Pixel 8' }),
      }),
      { provide: Platform, useValue: { height: () => 844, width: () => 390 } },
    ],
  });
  // `init` copies this history flag into `reports.history`, which starts as false, so the later
  // check for true proves that the flag was read.
  TestBed.inject(ClientService).clientInfos = { id: 'town', features: { report: { params: { history: true } } } };
  return { http: TestBed.inject(HttpTestingController), reports: TestBed.inject(ReportService) };
}

/**
 * Polls, because `loadCategories` and `submit` await something before they send, so the request is
 * not there when the call returns. `match` also takes what it finds off the open list: a request
 * can be picked up once only. The path is compared with `url`, which leaves out the query
 * parameters.
 */
const request = (http: HttpTestingController, path: string) =>
  vi.waitFor(() => {
    const [found] = http.match((candidate) => candidate.url === `${TEST_BASE_URL}${path}`);
    expect(found).toBeTruthy();
    return found;
  });

// Puts `console.error` and the other spied methods back, so that a silenced console does not carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ReportService.loadCategories query', () => {
  it.each([
    ['the stored language', { lang: 'en' }, undefined, 'filter[where][client]=town&language=en'],
    ['no stored language: the text "null"', { lang: null }, undefined, 'filter[where][client]=town&language=null'],
    ['back office: skipFilter after language', { isBoIframe: true }, undefined, 'filter[where][client]=town&language=en&skipFilter=true'],
    ['back office with private ids: skipFilter, then the ids', { isBoIframe: true }, ['a', 'b'], 'filter[where][client]=town&language=en&skipFilter=true&privateCatsToInclude=%5B%22a%22%2C%22b%22%5D'],
    ['an empty id list still goes', {}, [], 'filter[where][client]=town&language=en&privateCatsToInclude=%5B%5D'],
  ])('%s', async (_case, options, ids, query) => {
    const { http, reports } = setUp(options);
    // Stubbed for every row, so a missing header in the citizen rows comes from the service's own
    // choice and not from the lack of a token.
    vi.spyOn(TestBed.inject(AccountService), 'getHttpOptions').mockReturnValue({ headers: new HttpHeaders({ Authorization: 'agent-token' }) });
    // Seeded to tell "no ids given" from "an empty list": undefined keeps ['old'], while [] is
    // truthy, so it replaces the field and still sends the parameter as %5B%5D.
    reports.privateCatIdsUserHasReportsIn = ['old'];
    const loaded = reports.loadCategories(ids);
    const found = await request(http, 'signalementscategories');
    // Compared as one whole string, so the order of the parameters and their encoding count too.
    expect(found.request.urlWithParams).toBe(`${TEST_BASE_URL}signalementscategories?${query}`);
    found.flush([{ id: 'x' }]);
    await expect(loaded).resolves.toEqual([{ id: 'x' }]);
    expect(reports.privateCatIdsUserHasReportsIn).toEqual(ids ?? ['old']);
    // Only the back office's requests carry the signed-in agent's token.
    expect(found.request.headers.get('Authorization')).toBe((options as { isBoIframe?: boolean }).isBoIframe ? 'agent-token' : null);
  });

  it('a failed request is logged and gives nothing', async () => {
    const { http, reports } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loaded = reports.loadCategories();
    (await request(http, 'signalementscategories')).flush('down', { status: 500, statusText: 'Error' });
    // The failure is turned into undefined here; it becomes an error again in `init`, where
    // `relateCategories` refuses anything that is not an array.
    await expect(loaded).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
  });
});

describe('ReportService.relateCategories shading', () => {
  // An empty `parentId` is falsy, which makes the category a root.
  const cat = (id: string, parentId = '', background_color?: string): ReportCategory => ({ id, parentId, background_color });
  const colours = (list: ReportCategory[]) => Object.fromEntries(list.map((category) => [category.id, category.background_color]));

  it.each([
    [
      'two children, the second with two children',
      [cat('root', '', 'rgb(10, 20, 30)'), cat('a', 'root', 'rgb(1, 1, 1)'), cat('b', 'root'), cat('b1', 'b', 'rgb(9, 9, 9)'), cat('b2', 'b')],
      { a: 'rgba(10, 20, 30, 1)', b: 'rgba(10, 20, 30, 0.75)', b1: 'rgba(10, 20, 30, 1)', b2: 'rgba(10, 20, 30, 0.75)' },
    ],
    [
      'parents listed after their children',
      [cat('b2', 'b'), cat('b1', 'b'), cat('b', 'root'), cat('a', 'root'), cat('root', '', 'rgb(10, 20, 30)')],
      { b: 'rgba(10, 20, 30, 1)', a: 'rgba(10, 20, 30, 0.75)', b2: 'rgba(10, 20, 30, 1)', b1: 'rgba(10, 20, 30, 0.75)' },
    ],
    [
      'four children fall by 1/8',
      [cat('root', '', 'rgb(200, 100, 0)'), cat('c0', 'root'), cat('c1', 'root'), cat('c2', 'root'), cat('c3', 'root')],
      { c0: 'rgba(200, 100, 0, 1)', c1: 'rgba(200, 100, 0, 0.875)', c2: 'rgba(200, 100, 0, 0.75)', c3: 'rgba(200, 100, 0, 0.625)' },
    ],
    ['children of an uncoloured parent keep theirs', [cat('root'), cat('a', 'root', 'rgb(1, 2, 3)')], { a: 'rgb(1, 2, 3)' }],
    ['a colour without three numbers leaves the children alone', [cat('root', '', 'blue'), cat('a', 'root', 'rgb(1, 2, 3)')], { a: 'rgb(1, 2, 3)' }],
  ])('%s', (_case, list, expected) => {
    const { reports } = setUp();
    // In the first case "b" is the second of two children, so its alpha is 1 - 1/2/2 = 0.75. Its
    // own children take only the first three numbers of "rgba(10, 20, 30, 0.75)", so the alpha is
    // not inherited and "b1" starts again at 1. In the second case "b2" comes before "b1" in the
    // list and is therefore the opaque one.
    reports.relateCategories(list);
    // Matches only the ids named in the row; the root's colour is left out because shading does
    // not change it.
    expect(colours(list)).toMatchObject(expected);
  });

  it('links the tree in place; an orphan is no root but is found by id', () => {
    const { reports } = setUp();
    const list = [cat('root'), cat('child', 'root'), cat('orphan', 'missing')];
    const roots = reports.relateCategories(list);
    // `relateCategories` does not store the list, and `findCategoryById` searches
    // `flatCategories`, not the tree. That is why the orphan can be found although no root leads
    // to it.
    reports.flatCategories = list;
    // Roots are chosen by an empty `parentId`, not by a missing parent: "orphan" names a parent
    // that is not in the list, so it is left out.
    expect(roots.map((category) => category.id)).toEqual(['root']);
    expect(roots[0].children).toEqual([list[1]]);
    expect(list[1].parent).toBe(list[0]);
    expect(reports.findCategoryById('orphan')).toBe(list[2]);
    expect(reports.findCategoryById('roo')).toBeUndefined();
  });
});

describe('ReportService.submit', () => {
  it('replaces the metadata whole, fields in order, and posts without a token', async () => {
    const { http, reports } = setUp();
    reports.geocodes = [{ formatted_address: '1 Rue Haute' }];
    // The stale key would survive a merge; `submit` assigns a new object to `metadata` on the
    // record it was given.
    const record = { pageId: 'p', emailTo: [], title: '', metadata: { stale: true } } as unknown as ReportSubmission;
    const sent = reports.submit(record);
    const found = await request(http, 'signalements/submit');
    expect(found.request.urlWithParams).toBe(`${TEST_BASE_URL}signalements/submit?__version=2&client=town`);
    expect(found.request.headers.has('Authorization')).toBe(false);
    const metadata = found.request.body.metadata;
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(metadata)).toEqual(['os', 'version_os', 'version_application', 'model', 'geocodes', 'resolution', 'senderTimeZone']);
    expect(metadata).toEqual({
      os: 'android',
      version_os: '14',
      version_application: APP_VERSION,
      model: 'Pixel 8',
      geocodes: [{ formatted_address: '1 Rue Haute' }],
      resolution: '844x390',
      senderTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    found.flush({});
    await sent;
  });

  it('passes a failed send to the caller', async () => {
    const { http, reports } = setUp();
    const sent = reports.submit({ pageId: 'p', emailTo: [], title: '' });
    // `submit` catches nothing, unlike `loadCategories`, so the caller has to handle the
    // rejection.
    (await request(http, 'signalements/submit')).flush('no', { status: 503, statusText: 'Unavailable' });
    await expect(sent).rejects.toBeTruthy();
  });
});

describe('ReportService.getReportById', () => {
  it('signed out, asks without a token; the id is encoded', async () => {
    const { http, reports } = setUp();
    const loaded = reports.getReportById('rep 1');
    const found = await request(http, 'signalements/rep%201');
    expect(found.request.headers.has('Authorization')).toBe(false);
    found.flush({ id: 'rep 1', status: 'open' });
    await expect(loaded).resolves.toMatchObject({ status: 'open' });
  });

  // `%j` prints the id as JSON, which keeps the empty one visible in the test name. The id is
  // checked while the address is being built, before any request; as the method is async, the
  // error arrives as a rejection and not as a throw.
  it.each(['', 'a/b', 'a?b', 'a#b'])('the id %j fails like a failed request, sending nothing', async (id) => {
    const { http, reports } = setUp();
    await expect(reports.getReportById(id)).rejects.toThrow(/Not a usable id/);
    http.expectNone(() => true);
  });

  it('follows a switch of back end', async () => {
    const { http, reports } = setUp();
    // Changed after the service was created: the address is read from the client configuration at
    // each call, so a copy kept at construction would fail here.
    TestBed.inject(ClientService).configClient.baseURL = 'https://api.dev.test/';
    const loaded = reports.getReportById('r');
    // No polling is needed, because `getReportById` awaits nothing before it sends.
    http.expectOne('https://api.dev.test/signalements/r').flush({ id: 'r', status: 'open' });
    await loaded;
  });
});

describe('ReportService.init', () => {
  it('loads the categories as a tree, then the answers library', async () => {
    const { http, reports } = setUp({ isBoIframe: true });
    const done = reports.init();
    (await request(http, 'signalementscategories')).flush([
      { id: 'roads', name: 'Voirie' },
      { id: 'holes', name: 'Nids-de-poule', parentId: 'roads' },
      { id: 'lights', name: 'Éclairage' },
    ]);
    // This request appears only after the categories have been flushed and linked, hence a second
    // wait.
    const answers = await request(http, 'signalementsanswers/findOne');
    expect(answers.request.urlWithParams).toBe(`${TEST_BASE_URL}signalementsanswers/findOne?filter[where][client]=town`);
    answers.flush({ id: 'library' });
    await done;
    expect(reports.history).toBe(true);
    expect(reports.categories.map((category) => category.id)).toEqual(['roads', 'lights']);
    expect(reports.categories[0].children?.map((category) => category.id)).toEqual(['holes']);
    expect(reports.answersLibrary).toEqual({ id: 'library' });
  });

  it('fails without categories, keeps the earlier tree, and the route resolver lets the page open at once', async () => {
    const { http, reports } = setUp();
    const earlier = [{ id: 'kept' }];
    reports.categories = earlier;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The resolver drops the promise of `load`, so the test has no promise to await and polls
    // `loadState` below instead.
    expect(TestBed.inject(ReportResolver).resolve()).toBeUndefined();
    expect(reports.loadState()).toBe('loading');
    (await request(http, 'signalementscategories')).flush('down', { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => expect(reports.loadState()).toBe('error'));
    expect(errors).toHaveBeenCalledWith('Report service could not start', expect.any(Error));
    // `init` stores the flat list before linking it, and linking throws on undefined. So
    // `flatCategories` is already overwritten, while `categories` keeps the earlier array and the
    // answers library is never asked for.
    expect(reports.categories).toBe(earlier);
    expect(reports.flatCategories).toBeUndefined();
    http.expectNone(`${TEST_BASE_URL}signalementsanswers/findOne?filter[where][client]=town`);
  });

  // Bodies that are not a list end in "error" because `relateCategories` accepts arrays only. An
  // empty array passes, still leads to the answers request, and gives "empty" since there are no
  // roots.
  it.each<[string, unknown, object | undefined, string]>([
    ['a list of categories', [{ id: 'roads', name: 'Voirie' }], undefined, 'content'],
    ['an empty list', [], undefined, 'empty'],
    ['an object for the list', { id: 'roads' }, undefined, 'error'],
    ['a text', 'oops', undefined, 'error'],
    ['null', null, undefined, 'error'],
    ['a list nested in an object', { all: [{ id: 'roads' }] }, undefined, 'error'],
    ['an HTTP 500', 'x', { status: 500, statusText: 'Error' }, 'error'],
  ])('load with %s ends in the %s state, one run at a time', async (_case, body, fault, expected) => {
    const { http, reports } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = reports.load();
    // While a run is going, `load` returns the same promise, so two pages opening together share
    // one request.
    expect(reports.load()).toBe(first);
    (await request(http, 'signalementscategories')).flush(body as never, fault);
    // In the error rows this request is never sent, and waiting for it would time out.
    if (expected !== 'error') (await request(http, 'signalementsanswers/findOne')).flush({ id: 'library' });
    // `load` handles its own failures, so this resolves in the error rows too.
    await first;
    expect(reports.loadState()).toBe(expected);
  });

  // A 404 is turned into null and the load succeeds. A 500 is thrown on and fails the whole load,
  // although the categories are linked by then: the state becomes "content" only when `init` has
  // finished. The library is null in both, in the second case because it was never assigned.
  it.each<[string, object | undefined, unknown, string, unknown]>([
    ['a record', undefined, { id: 'library' }, 'content', { id: 'library' }],
    ['a 404 (the town has none)', { status: 404, statusText: 'Not Found' }, { error: {} }, 'content', null],
    ['an HTTP 500', { status: 500, statusText: 'Error' }, 'x', 'error', null],
  ])('an answers library answered with %s: %s', async (_case, fault, body, state, library) => {
    const { http, reports } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = reports.load();
    (await request(http, 'signalementscategories')).flush([{ id: 'roads', name: 'Voirie' }]);
    (await request(http, 'signalementsanswers/findOne')).flush(body as never, fault);
    await done;
    expect([reports.loadState(), reports.answersLibrary]).toEqual([state, library]);
  });
});
