/*
 * Drives ClientService against an in-memory store, a mock HTTP back end and a fake clock. setUp
 * builds an injector from the stored values, environment, device and retry policy a test names;
 * the test then starts a load, advances the clock with flush so the request goes out, answers it,
 * and looks at clientInfos, the store and the document. Requests taken through fullLoads or
 * liteQueries are no longer open, so a later call returns just the ones sent since. The document
 * outlives the injector, which is why styles are removed by hand after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEVICE } from '../platform/device/device.port';
import { TestDevice } from '../platform/device/device.testing';
import { ERROR_REPORTING } from '../platform/error-reporting/error-reporting.port';
import { TestErrorReporting } from '../platform/error-reporting/error-reporting.testing';
import { provideTestPlatform } from '../platform/platform.testing';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { TestStatusBar } from '../platform/status-bar/status-bar.testing';
import { ClientConfig } from './client-config.model';
import { CUSTOM_CSS_ID, ClientService, ClientUnavailableError } from './client.service';
import { BuildEnvironment } from './settings/app-settings';
import { BUILD_ENVIRONMENT, CLIENT_RETRY } from './settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from './settings/build-environment.testing';
import { KEY_VALUE_STORE } from './storage/key-value-store';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

/**
 * Has no timeZone on purpose of the tests below: a record that ends up with Europe/Paris shows
 * that the service filled in its defaults.
 */
const TOWN_RECORD: ClientConfig = {
  id: 'valmont',
  name: 'Valmont',
  css: '.a { color: red; }',
  appDesign: { colors: { baseColor: '#2A7F62', headerColor: '#1F4E79', headerTextColor: '#FEFEFE' } },
  menu: [{ id: 'home', name: 'Accueil', type: 'home' }],
};
// A fresh copy each time: the service completes the records it receives.
const town = (): ClientConfig => structuredClone(TOWN_RECORD);

interface SetUpOptions {
  stored?: Record<string, unknown>;
  env?: BuildEnvironment;
  device?: TestDevice;
  retry?: { count: number; delayMs: number };
}

/**
 * Configures the test module, so a test that needs a second service must call
 * TestBed.resetTestingModule() first. Without `retry` the injected policy stays as it is, which
 * the test of ten retries 5 s apart depends on.
 */
function setUp(options: SetUpOptions = {}) {
  const store = new MemoryKeyValueStore(options.stored ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestPlatform({ device: options.device }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: options.env ?? testBuildEnvironment() },
      ...(options.retry ? [{ provide: CLIENT_RETRY, useValue: options.retry }] : []),
    ],
  });
  return { store, client: TestBed.inject(ClientService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Moves the fake clock by 1 ms and lets pending promises run. Store reads and the `askNow` promise
 * of a full load come before its request, so a test has to flush before it can find one; 1 ms is
 * too short to set off a 5 s retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);
/**
 * Full loads and lite queries go to the same client/one address; the `filter` parameter, set by
 * liteQuery alone, tells them apart.
 */
const isFull = (request: { params: { has(key: string): boolean } }) => !request.params.has('filter');

/**
 * `match` takes what it returns off the controller's open list, so keep the returned request if it
 * still has to be answered: a second call will not find it again.
 */
function fullLoads(http: HttpTestingController): TestRequest[] {
  return http.match((request) => request.url === `${TEST_BASE_URL}client/one` && isFull(request));
}
function liteQueries(http: HttpTestingController): TestRequest[] {
  return http.match((request) => request.url === `${TEST_BASE_URL}client/one` && !isFull(request));
}

// The fake clock must be in place before a service starts a retry or status bar timer, otherwise
// that timer would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // addClientStyle keeps an existing sheet unless told to replace it, so one left behind would
  // hide the sheet of the next test.
  document.getElementById(CUSTOM_CSS_ID)?.remove();
  document.documentElement.removeAttribute('style');
});

describe('ClientService.initClient', () => {
  it('shares one load between concurrent callers, and a later call starts a new one', async () => {
    // With profileSkip stored the service goes straight to the full load; without it a lite query
    // would be sent as well and would need an answer.
    const { client, http } = setUp({ stored: { profileSkip: true } });
    const first = client.initClient('valmont');
    const second = client.initClient('valmont');
    await flush();
    const [load] = fullLoads(http);
    expect(fullLoads(http)).toHaveLength(0);
    load.flush(town());
    await Promise.all([first, second]);
    expect(client.clientInfos?.name).toBe('Valmont');

    // No id is passed this time: the service has to know the town from the load that just
    // finished.
    void client.initClient();
    await flush();
    expect(fullLoads(http)).toHaveLength(1);
  });

  it('fails with "No client id" when neither argument, settings nor storage give one', async () => {
    const { client } = setUp();
    await expect(client.initClient()).rejects.toThrow('No client id');
  });

  it('sends the full load with its query keys in order and the API version header, and tags error reports', async () => {
    const { client, http } = setUp({ stored: { profileSkip: true, lang: 'en', userProfile: 'resident' } });
    const done = client.initClient('valmont');
    await flush();
    const [load] = fullLoads(http);
    // HttpParams keeps insertion order, so this follows the order of the `set` calls in fullLoad.
    // `profile` comes last because it is added only when there is one, here the stored "resident".
    expect(load.request.params.keys()).toEqual(['__version', 'id', 'language', 'profile']);
    expect(load.request.urlWithParams).toBe(`${TEST_BASE_URL}client/one?__version=2&id=valmont&language=en&profile=resident`);
    expect(load.request.headers.get('X-API-Version')).toBe('2.33');
    load.flush(town());
    await done;
    expect((TestBed.inject(ERROR_REPORTING) as TestErrorReporting).tags['clientId']).toBe('valmont');
    expect(client.language).toBe('en');
  });

  it('sends the text "null" for the source language', async () => {
    const { client, http } = setUp({ stored: { profileSkip: true } });
    void client.initClient('valmont');
    await flush();
    // No `lang` is stored, so the language in force is null, and languageParam turns it into the
    // four-letter text.
    expect(fullLoads(http)[0].request.params.get('language')).toBe('null');
  });

  it('retries 10 times 5 s apart, then falls back to the stored copy, drawn as a fetched one: its style sheet, its defaults', async () => {
    const stored = { ...town(), name: 'Stored Valmont' };
    const { client, http } = setUp({ stored: { profileSkip: true, client: stored } });
    const done = client.initClient('valmont');
    await flush();
    // Eleven passes: the first try and ten retries. The delay counts from the failure, so 4,999 ms
    // after it nothing new has gone out, and one more millisecond brings the next request. The
    // last pass has no successor, which is checked after the loop.
    for (let attempt = 0; attempt <= 10; attempt++) {
      const loads = fullLoads(http);
      expect(loads).toHaveLength(1);
      loads[0].flush(null, { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(4_999);
      if (attempt < 10) expect(fullLoads(http)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;
    expect(fullLoads(http)).toHaveLength(0);
    // The name can only come from the store, and the time zone was in neither record: the fallback
    // copy gets the same defaults as a fetched one.
    expect(client.clientInfos).toMatchObject({ name: 'Stored Valmont', cached: true, timeZone: 'Europe/Paris' });
    expect(document.getElementById(CUSTOM_CSS_ID)?.textContent).toBe(town().css);
  });

  it('fails clearly when nothing can be fetched nor read, and a later success releases waiting resolvers', async () => {
    // A count of 0 turns retrying off, so a single failed answer ends the load without moving the
    // clock by several seconds.
    const { client, http } = setUp({ stored: { profileSkip: true }, retry: { count: 0, delayMs: 0 } });
    const ready = client.isClientReady();
    // The catch is attached at once so that the rejection is handled when it happens, and it turns
    // the error into a value to check later.
    const failed = client.initClient('valmont').catch((error) => error);
    await flush();
    fullLoads(http)[0].flush(null, { status: 0, statusText: 'offline' });
    await flush();
    expect(await failed).toBeInstanceOf(ClientUnavailableError);

    const retried = client.initClient('valmont');
    await flush();
    fullLoads(http)[0].flush(town());
    await retried;
    // This promise was requested before the failed load. The failure neither rejected nor released
    // it; the second load did.
    await expect(ready).resolves.toBeUndefined();
  });

  it.each([
    ['a list', town().menu],
    ['a JSON text', JSON.stringify(town().menu)],
  ])('accepts the menu as %s, stores the record and fills the time zone', async (_kind, menu) => {
    const { client, http, store } = setUp({ stored: { profileSkip: true } });
    const done = client.initClient('valmont');
    await flush();
    fullLoads(http)[0].flush({ ...town(), menu });
    await done;
    expect(client.clientInfos?.menu).toEqual(town().menu);
    expect(client.clientInfos).toMatchObject({ cached: false, timeZone: 'Europe/Paris' });
    // One more tick lets a store write still under way finish before the store is read. The stored
    // menu is the parsed list, even when the answer carried JSON text.
    await flush();
    expect((store.data.get('client') as ClientConfig).menu).toEqual(town().menu);
    expect(document.getElementById(CUSTOM_CSS_ID)?.textContent).toBe(town().css);
  });

  it('asks for the app record once, never for a stored copy, and goes on without it when the lookup fails', async () => {
    // The record names an app because the lookup matters for a configuration with `apps`; the
    // loads of the other tests list none and finish without a lookup being answered.
    const withApps = { ...town(), apps: [{ ios: { bundlename: 'fr.valmont' } }] };
    const retry = { count: 0, delayMs: 0 };
    const lookups = (http: HttpTestingController) => http.match((request) => request.url.endsWith('apps/findByBundleName'));
    const offline = setUp({ stored: { profileSkip: true, client: withApps }, retry });
    const done = offline.client.initClient('valmont');
    await flush();
    fullLoads(offline.http)[0].flush(null, { status: 0, statusText: 'offline' });
    await expect(done).resolves.toBeUndefined();
    expect(lookups(offline.http)).toHaveLength(0);
    expect(offline.client.clientInfos?.cached).toBe(true);

    // Gives the second half a new service, with no memory of the first one's stored copy or
    // lookups.
    TestBed.resetTestingModule();
    const online = setUp({ stored: { profileSkip: true }, retry });
    const fresh = online.client.initClient('valmont');
    await flush();
    fullLoads(online.http)[0].flush(withApps);
    await flush();
    lookups(online.http)[0].flush(null, { status: 500, statusText: 'x' });
    await expect(fresh).resolves.toBeUndefined();
    expect(online.client.clientInfos?.name).toBe('Valmont');
    expect(online.client.app).toBeNull();
    // `app` is still null after the failed lookup, yet this load finishes without a new one: a
    // failed lookup counts as the one that is made.
    const again = online.client.initClient('valmont');
    await flush();
    fullLoads(online.http)[0].flush(withApps);
    await again;
    expect(lookups(online.http)).toHaveLength(0);
  });

  // These are successful HTTP answers that readClientConfig turns into null: the id and name must
  // be texts, an object is not a menu list, the cut-off JSON text makes JSON.parse throw, and an
  // array is not a record. The service must then behave as if the request had failed.
  it.each([
    ['an id that is not a text', { id: 12, name: 'Valmont', menu: [] }],
    ['no name', { id: 'valmont', menu: [] }],
    ['a menu that is an object', { id: 'valmont', name: 'Valmont', menu: { id: 'home' } }],
    ['a menu text that is not a list', { id: 'valmont', name: 'Valmont', menu: '{"a":1' }],
    ['a list', [town()]],
  ])('takes a configuration with %s for a failed load: stored copy, else unavailable', async (_case, answer) => {
    const retry = { count: 0, delayMs: 0 };
    const stored = setUp({ stored: { profileSkip: true, client: { ...town(), name: 'Stored Valmont' } }, retry });
    const fromStore = stored.client.initClient('valmont');
    await flush();
    fullLoads(stored.http)[0].flush(answer);
    await fromStore;
    expect(stored.client.clientInfos).toMatchObject({ name: 'Stored Valmont', cached: true });

    TestBed.resetTestingModule();
    const bare = setUp({ stored: { profileSkip: true }, retry });
    const failed = bare.client.initClient('valmont').catch((error) => error);
    await flush();
    fullLoads(bare.http)[0].flush(answer);
    expect(await failed).toBeInstanceOf(ClientUnavailableError);
  });

  it('drops optional fields of the wrong type with a warning and keeps the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, http } = setUp({ stored: { profileSkip: true } });
    const done = client.initClient('valmont');
    await flush();
    // Three fields fail their check in OPTIONAL_FIELDS: a number for css, a text for appDesign,
    // and an array for features, since isRecord refuses arrays. The valid time zone must survive,
    // and must not be overwritten by the default.
    fullLoads(http)[0].flush({ ...town(), css: 42, appDesign: 'blue', features: [], timeZone: 'Europe/Lisbon' });
    await done;
    expect(client.clientInfos).toMatchObject({ name: 'Valmont', timeZone: 'Europe/Lisbon' });
    expect(client.clientInfos?.css).toBeUndefined();
    expect(client.clientInfos?.appDesign).toBeUndefined();
    expect(client.clientInfos?.features).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"css"'));
    // With appDesign gone, applyClientColors skips the town's colours and writes just the "-rgb"
    // companions of the style sheet's own values.
    expect(() => client.applyColors()).not.toThrow();
  });

  // readAppRecord needs both an id and a clientId, so either answer gives null although the
  // request succeeded. The call must reject, and nothing may be stored under `app`.
  it.each([
    ['no answer', null],
    ['a record without a client id', { id: 'app-1' }],
  ])('takes an app lookup with %s for a failed one', async (_case, answer) => {
    const { client, http, store } = setUp({ retry: { count: 0, delayMs: 0 } });
    const lookup = client.findAppByBundleName({ bundleName: 'fr.valmont' }).catch((error) => error);
    await flush();
    http.expectOne((request) => request.url.endsWith('apps/findByBundleName')).flush(answer);
    expect(await lookup).toBeInstanceOf(Error);
    expect(store.data.has('app')).toBe(false);
  });
});

describe('ClientService start from a stored copy', () => {
  const storedTown = () => ({ ...town(), name: 'Stored Valmont' });

  it('draws the stored copy at once, then keeps it through the refresh and its retries (the shipped policy)', async () => {
    const { client, http } = setUp({ stored: { profileSkip: true, client: storedTown() }, retry: { count: 10, delayMs: 5000 } });
    const waiting = client.isClientReady();
    // startFromStored resolves as soon as the copy is drawn and hands back `refresh`, a promise
    // for the request still running behind it. The result is null when no copy can be used, hence
    // the assertion.
    const { refresh } = (await client.startFromStored('valmont'))!;
    await expect(waiting).resolves.toBeUndefined();
    const drawn = client.clientInfos;
    expect(drawn).toMatchObject({ name: 'Stored Valmont', cached: true });

    let settled = false;
    void refresh.then(() => (settled = true));
    await flush();
    for (let attempt = 0; attempt <= 10; attempt++) {
      const loads = fullLoads(http);
      expect(loads).toHaveLength(1);
      loads[0].flush(null, { status: 0, statusText: 'refused' });
      // Holds on the last pass too: the flush is synchronous, and the callback that sets the flag
      // runs at the earliest during the awaited advance below.
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(5_000);
    }
    await expect(refresh).resolves.toBe('stored');
    // The pages drawn on the copy keep reading the same record.
    expect(client.clientInfos).toBe(drawn);
  });

  it('draws the stored copy as a fetched start draws: its style sheet and its defaults are in place before anything is released', async () => {
    const { client } = setUp({ stored: { profileSkip: true, client: storedTown() } });
    // The callback reads the sheet and the time zone at the moment waiting callers are released.
    // Reading them after startFromStored returns would not show whether they were there in time.
    const drawn = client.isClientReady().then(() => ({ css: document.getElementById(CUSTOM_CSS_ID)?.textContent, zone: client.clientInfos?.timeZone }));
    await client.startFromStored('valmont');
    await expect(drawn).resolves.toEqual({ css: town().css, zone: 'Europe/Paris' });
  });

  it('stores the configuration as applied, defaults filled in', async () => {
    const { client, http, store } = setUp({ stored: { profileSkip: true } });
    const done = client.initClient('valmont');
    await flush();
    fullLoads(http)[0].flush(town());
    await done;
    await flush();
    const kept = store.data.get('client') as ClientConfig;
    expect(kept).toMatchObject({ timeZone: 'Europe/Paris', menu: town().menu });
    // `cached` describes how the record was obtained in this run, so it is left out of what is
    // stored; a copy read back is marked true then.
    expect(kept.cached).toBeUndefined();
  });

  it('never falls back to the stored copy of another town', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stored record is valid in itself; only its id, "orval" against the requested "valmont",
    // rules it out. Falling back to it would show one town's content under another's id.
    const { client, http } = setUp({ stored: { profileSkip: true, client: { ...town(), id: 'orval' } }, retry: { count: 0, delayMs: 0 } });
    const failed = client.initClient('valmont').catch((error) => error);
    await flush();
    fullLoads(http)[0].flush(null, { status: 503, statusText: 'Unavailable' });
    expect(await failed).toBeInstanceOf(ClientUnavailableError);
    expect(client.clientInfos).toBeNull();
  });

  it('puts a fresh answer in place of the copy, stores it and adds its style sheet', async () => {
    const { client, http, store } = setUp({ stored: { profileSkip: true, client: storedTown() } });
    const { refresh } = (await client.startFromStored('valmont'))!;
    await flush();
    fullLoads(http)[0].flush(town());
    await expect(refresh).resolves.toBe('fresh');
    expect(client.clientInfos).toMatchObject({ name: 'Valmont', cached: false });
    expect((store.data.get('client') as ClientConfig).name).toBe('Valmont');
    expect(document.getElementById(CUSTOM_CSS_ID)?.textContent).toBe(town().css);
  });

  it('keeps the drawn town when the refresh answers a lite record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No profileSkip here, so the refresh sends the lite query. Its answer has profiles enabled,
    // which a plain initClient would run on, but it has no name or menu to replace a drawn town
    // with.
    const { client, http } = setUp({ stored: { client: storedTown() } });
    const { refresh } = (await client.startFromStored('valmont'))!;
    await flush();
    liteQueries(http)[0].flush({ id: 'valmont', features: { profiles: { enabled: true } } });
    fullLoads(http).forEach((load) => load.flush(town()));
    await expect(refresh).resolves.toBe('stored');
    expect(client.clientInfos?.name).toBe('Stored Valmont');
  });

  // The last case is refused by readClientConfig: it has no name, and the number 3 is neither a
  // list nor a text.
  it.each([
    ['nothing stored', {}],
    ['another town stored', { client: { ...town(), id: 'orval' } }],
    ['a stored copy that is not a configuration', { client: { id: 'valmont', menu: 3 } }],
  ])('leaves the load to the caller with %s', async (_case, stored) => {
    const { client, http } = setUp({ stored: { profileSkip: true, ...stored } });
    expect(await client.startFromStored('valmont')).toBeNull();
    expect(client.clientInfos).toBeNull();
    await flush();
    // A null result also means that no request was started, so the caller has to call initClient
    // itself.
    expect(fullLoads(http)).toHaveLength(0);
  });
});

describe('ClientService lite record', () => {
  // Has no name, so readClientConfig would refuse it; readLiteRecord asks for nothing more than a
  // non-empty id.
  const lite = { id: 'valmont', features: { profiles: { enabled: true } }, apps: [], authentication: {} };

  it('runs on the lite record for a client with profiles until profileSkip is stored', async () => {
    const { client, http, store } = setUp();
    const done = client.initClient('valmont');
    await flush();
    const [query] = liteQueries(http);
    expect(query.request.params.keys()).toEqual(['id', '__version', 'filter', 'language']);
    expect(JSON.parse(query.request.params.get('filter')!)).toEqual({
      where: { or: [{ id: 'valmont' }] },
      fields: { id: true, features: true, apps: true, authentication: true },
    });
    // Empty rather than "null": languageParam rewrites null alone and passes an empty text
    // through, so without a stored language the lite query differs from the full load here.
    expect(query.request.params.get('language')).toBe('');
    query.flush(lite);
    fullLoads(http).forEach((load) => load.flush(town()));
    await done;
    // Equality with the bare answer shows that no default time zone is added to a lite record. It
    // is not stored either, since it could not serve as a full configuration at the next start.
    expect(client.clientInfos).toEqual(lite);
    expect(store.data.has('client')).toBe(false);

    // Storing the flag is enough: the next initClient reads it, skips the lite query and sends the
    // stored profile with the full load.
    await store.set('profileSkip', true);
    await store.set('userProfile', 'family');
    const full = client.initClient();
    await flush();
    expect(liteQueries(http)).toHaveLength(0);
    const [load] = fullLoads(http);
    expect(load.request.params.get('profile')).toBe('family');
    load.flush(town());
    await full;
    expect(client.clientInfos?.menu).toEqual(town().menu);
  });

  it('uses the full record when the lite answer has profiles off', async () => {
    const { client, http } = setUp();
    const done = client.initClient('valmont');
    await flush();
    liteQueries(http)[0].flush({ ...lite, features: { profiles: { enabled: false } } });
    // Found without a flush in between, so the full load was already under way beside the lite
    // query: fullLoad waits for a promise before it sends anything, and could not have reacted
    // this fast.
    fullLoads(http)[0].flush(town());
    await done;
    expect(client.clientInfos?.name).toBe('Valmont');
  });

  it('never runs the lite query for the account-profile client, and asks for NOT_LOGGED_IN without a profile', async () => {
    const env = testBuildEnvironment();
    // The same id as the town loaded below. That match is what switches the lite query off, as
    // profileSkip is not stored.
    env.settings.accountProfileClientId = 'valmont';
    const { client, http } = setUp({ env });
    void client.initClient('valmont');
    await flush();
    expect(liteQueries(http)).toHaveLength(0);
    expect(fullLoads(http)[0].request.params.get('profile')).toBe('NOT_LOGGED_IN');
  });

  it('escapes regular-expression characters of a typed client code and sends it whole', async () => {
    const { client, http } = setUp();
    const found = client.findByCode('a.b*(c)+&d');
    await flush();
    const [query] = liteQueries(http);
    const filter = JSON.parse(query.request.params.get('filter')!);
    expect(query.request.params.get('id')).toBe('null');
    // Each pattern character gets a backslash, while "&" has no meaning in a pattern and stays
    // bare. The null id clause comes along because a code was given instead of an id.
    expect(filter.where.or).toEqual([{ id: null }, { code: { regexp: '^a\\.b\\*\\(c\\)\\+&d$/i' } }]);
    expect(query.request.urlWithParams).toContain(`filter=${encodeURIComponent(JSON.stringify(filter))}`);
    // An empty lite answer is not an error: the search goes on with client/code, whose request
    // needs the next flush to go out.
    query.flush(null);
    await flush();
    const byCode = http.expectOne((request) => request.url === `${TEST_BASE_URL}client/code`);
    expect(byCode.request.params.keys()).toEqual(['__version', 'id', 'language']);
    // A bare "+" would reach the back end as a blank.
    expect(byCode.request.urlWithParams).toContain('&id=a.b*(c)%2B%26d&');
    byCode.flush(town());
    await expect(found).resolves.toMatchObject({ id: 'valmont' });
  });

  it('refuses a wrong code at the first 4xx answer of either query, with the real retry policy', async () => {
    // Uses a policy that would retry, so that the test can tell: a retried 4xx would wait for a
    // clock that nobody advances, and the awaits below would never finish.
    const { client, http } = setUp({ retry: { count: 10, delayMs: 5000 } });
    const viaLite = client.findByCode('nowhere').catch((error) => error);
    await flush();
    liteQueries(http)[0].flush(null, { status: 404, statusText: 'Not Found' });
    expect(await viaLite).toMatchObject({ status: 404 });
    expect(liteQueries(http)).toHaveLength(0);

    const viaCode = client.findByCode('nowhere').catch((error) => error);
    await flush();
    // A successful empty answer this time, so that the second query is reached and its own 404 is
    // put to the test.
    liteQueries(http)[0].flush(null);
    await flush();
    http.expectOne((request) => request.url === `${TEST_BASE_URL}client/code`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(await viaCode).toMatchObject({ status: 404 });
    http.verify();
  });
});

describe('ClientService styles and colours', () => {
  it('keeps the first style sheet unless asked to replace it, and never adds a second element', () => {
    const { client } = setUp();
    client.addStyle('');
    expect(document.getElementById(CUSTOM_CSS_ID)).toBeNull();
    client.addStyle('.a{}');
    // Ignored, because a sheet is present and `replace` is not set. The later call with `replace`
    // changes the text of the same element, so the count stays at one.
    client.addStyle('.b{}');
    expect(document.getElementById(CUSTOM_CSS_ID)?.textContent).toBe('.a{}');
    client.addStyle('.c{}', true);
    expect(document.querySelectorAll(`#${CUSTOM_CSS_ID}`)).toHaveLength(1);
    expect(document.getElementById(CUSTOM_CSS_ID)?.textContent).toBe('.c{}');
  });

  it('writes the client colours, defaults and their rgb companions', () => {
    const { client } = setUp();
    client.clientInfos = { id: 'x', appDesign: { colors: { baseColor: '#2A7F62' } } };
    client.configClient.iframeConfig.background = '#eeeeee';
    client.applyColors();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-base')).toBe('#2A7F62');
    expect(style.getPropertyValue('--color-header')).toBe('#01B0F0');
    expect(style.getPropertyValue('--color-header-text')).toBe('#FFFFFF');
    expect(style.getPropertyValue('--iframe-bg')).toBe('#eeeeee');
    // The hexadecimal pairs in decimal: 2A is 42, 7F is 127 and 62 is 98. The companion follows
    // the base colour just written, not the value the style sheet had before.
    expect(style.getPropertyValue('--color-base-rgb')).toBe('42, 127, 98');
  });

  it('paints the phone status bar until it reports the colour, and gives up after 20 tries', async () => {
    const { client } = setUp({ device: new TestDevice('android') });
    const bar = TestBed.inject(STATUS_BAR) as TestStatusBar;
    client.clientInfos = { id: 'x', menuTpl: { header: { background_color: '#1F4E79' }, statusBarTextColor: 'dark' } };
    // Makes the bar report a colour that never matches, so paintStatusBar uses up its tries.
    // Twenty pauses of 100 ms take 2 s, well within the 5 s advanced below.
    bar.reportedColor = '#000000';
    // Resolves although the clock stands still, so it does not wait for the painting, which goes
    // on in the background.
    await client.setStatusBarColor();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bar.setColorCalls).toBe(20);
    expect(bar.textStyle).toBe('dark');

    // Without a fixed report the test bar answers with the colour it was given, so the first try
    // matches and the loop ends.
    bar.reportedColor = undefined;
    bar.setColorCalls = 0;
    await client.setStatusBarColor();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bar.setColorCalls).toBe(1);
    expect(bar.color).toBe('#1F4E79');
  });

  it('does nothing to the status bar in a browser', async () => {
    const { client } = setUp();
    client.clientInfos = { id: 'x', menuTpl: { statusBarColor: '#123456' } };
    await client.setStatusBarColor();
    expect((TestBed.inject(STATUS_BAR) as TestStatusBar).setColorCalls).toBe(0);
    expect(TestBed.inject(DEVICE).isNative).toBe(false);
  });
});

describe('ClientService back-end base', () => {
  // The mapping is not one simple substitution: the local base changes its port, the dev one gains
  // a "v3." host prefix, and the test base keeps a plain host. All three end in the v3 path.
  it.each([
    ['http://127.0.0.1:3000/api/', 'http://127.0.0.1:5432/v3/'],
    ['https://dev.test/api/', 'https://v3.dev.test/v3/'],
    [TEST_BASE_URL, 'http://api.test/v3/'],
  ])('maps %s to the third-generation base %s', (base, v3) => {
    const { client } = setUp();
    expect(client.useBaseUrl(base)).toBe(true);
    expect(client.getApiV3BaseUrl()).toBe(v3);
  });

  it('takes a stored base only when it is a known environment', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const known = setUp({ stored: { baseURL: 'https://dev.test/api/' } });
    // The stored base is read in the background once the service is created, so it takes effect
    // only after this tick. defaultBaseUrl keeps the build's own value.
    await flush();
    expect(known.client.configClient.baseURL).toBe('https://dev.test/api/');
    expect(known.client.defaultBaseUrl).toBe(TEST_BASE_URL);

    TestBed.resetTestingModule();
    const unknown = setUp({ stored: { baseURL: 'https://evil.example/' } });
    await flush();
    expect(unknown.client.configClient.baseURL).toBe(TEST_BASE_URL);
    expect(unknown.client.getApiV3BaseUrl()).toBe('http://api.test/v3/');
  });

  it('forces iframe mode from the environment flag', () => {
    const env = testBuildEnvironment();
    env.flags.isIframe = true;
    // No flush is needed: the flag comes from the build environment, not the store, and is applied
    // while the service is created.
    const { client } = setUp({ env });
    expect(client.configClient.iframeConfig.isIframe).toBe(true);
  });
});
