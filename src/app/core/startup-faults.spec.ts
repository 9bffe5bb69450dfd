/*
 * Runs the start-up sequence against a scripted back end and checks which screen is drawn first,
 * after how many simulated seconds, and which configuration the town ends on. setUp seeds the
 * store and stubs the steps that would get in the way, while answer replies to each pending
 * request as the scenario says. Time is faked: a loop that answers, then advances one second,
 * plays the whole retry policy at once. The second suite answers a single refresh by hand, to see
 * a town change status behind its stored copy.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideAppIonic } from '../shared/ionic.providers';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { TestSplashScreen } from '../platform/splash-screen/splash-screen.testing';
import { AccessCheckService } from './access-check.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { ConfigurationRefresh } from './configuration-refresh';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { MenuService } from './menu.service';
import { RoutingService } from './routing.service';
import { CLIENT_RETRY } from './settings/build-environment.token';
import { StartupService } from './startup.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';
import { TranslationService } from './translation.service';

type Answer = 'up' | 'down' | 'empty' | 'wrong types';
type Outcome = 'home from fresh' | 'home from stored' | 'connection screen';

const FRESH: ClientConfig = { id: 'valmont', name: 'Valmont', menu: [], apps: [{ ios: { bundlename: 'fr.valmont' } }] };
/**
 * Only the name differs from FRESH, so the name on an opened page is enough to tell which copy it
 * was drawn from.
 */
const STORED: ClientConfig = { ...FRESH, name: 'Stored Valmont' };
const APP = { id: 'app-1', clientId: 'valmont' };

/** Answers every request the way the scenario's back end would. */
function answer(request: TestRequest, lookup: Answer, config: Answer): void {
  const url = request.request.url;
  // Requests to other addresses get an empty success whatever the scenario, so a fault can come
  // only from the lookup or the configuration.
  const state = url.endsWith('apps/findByBundleName') ? lookup : url.endsWith('client/one') ? config : 'empty';
  if (state === 'down') return request.flush(null, { status: 503, statusText: 'Unavailable' });
  if (state === 'empty') return request.flush(null);
  if (url.endsWith('apps/findByBundleName')) return request.flush(state === 'wrong types' ? { id: 'app-1' } : APP);
  // The lite record of a town without profiles, then the full configuration.
  if (request.request.params.has('filter')) return request.flush({ id: 'valmont', features: {} });
  // The mistyped body still parses and carries a usable id, so the id check in run would not stop
  // it on its own.
  request.flush(state === 'wrong types' ? { id: 'valmont', name: 7, menu: { broken: true } } : FRESH);
}

function setUp(stored: Record<string, unknown>) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({ store, env: testEnvironment({ isDemoApp: false, clientId: '' }) }),
      provideAppIonic({ animated: false }),
      // The policy the store builds ship with.
      { provide: CLIENT_RETRY, useValue: { count: 10, delayMs: 5000 } },
    ],
  });
  /** The town each opening of the default page showed. */
  const opened: string[] = [];
  vi.spyOn(TestBed.inject(MenuService), 'getMenu').mockImplementation(() => undefined);
  vi.spyOn(TestBed.inject(TranslationService), 'init').mockResolvedValue(undefined);
  vi.spyOn(TestBed.inject(AccessCheckService), 'checkUserAccessToInternApp').mockResolvedValue(undefined);
  // The name is read at the moment of opening, because a refresh may replace clientInfos later.
  vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockImplementation(async () => void opened.push(TestBed.inject(ClientService).clientInfos?.name ?? ''));
  vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
  const client = TestBed.inject(ClientService);
  vi.spyOn(client, 'applyColors').mockImplementation(() => undefined);
  return { client, opened, startup: TestBed.inject(StartupService), http: TestBed.inject(HttpTestingController) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// A first start that meets 503 gives up at 50 s: 10 retries of 5 s. Both down also takes 50 and
// not 100, because the lookup fails before run reaches the configuration. Empty or mistyped
// answers end at 0, as they are not retried.
describe('start-up outcomes under faults, with the shipped retry policy', () => {
  const withCopy = { client: STORED, app: APP };
  // What shows first and when (s), then what the town runs on once every request and retry has ended.
  it.each<[string, Record<string, unknown>, Answer, Answer, Outcome, number, Outcome | 'stale stored']>([
    ['everything up', {}, 'up', 'up', 'home from fresh', 0, 'home from fresh'],
    ['the app lookup down', {}, 'down', 'up', 'connection screen', 50, 'connection screen'],
    ['the app lookup answering nothing', {}, 'empty', 'up', 'connection screen', 0, 'connection screen'],
    ['an app record without a client id', {}, 'wrong types', 'up', 'connection screen', 0, 'connection screen'],
    ['the configuration down', {}, 'up', 'down', 'connection screen', 50, 'connection screen'],
    ['a configuration of wrong types', {}, 'up', 'wrong types', 'connection screen', 0, 'connection screen'],
    ['both down', {}, 'down', 'down', 'connection screen', 50, 'connection screen'],
    ['a stored copy, everything up', withCopy, 'up', 'up', 'home from stored', 0, 'home from fresh'],
    ['a stored copy, both down (offline)', withCopy, 'down', 'down', 'home from stored', 0, 'stale stored'],
    ['a stored copy, a configuration of wrong types', withCopy, 'up', 'wrong types', 'home from stored', 0, 'stale stored'],
    ['a stored configuration without its app record, offline', { client: STORED }, 'down', 'down', 'home from stored', 0, 'stale stored'],
    ['a stored configuration without its app record, the lookup down', { client: STORED }, 'down', 'up', 'home from stored', 0, 'home from fresh'],
  ])('%s', async (_case, stored, lookup, config, outcome, seconds, final) => {
    // Cloned because rows share withCopy and STORED: a case that changed its stored objects would
    // alter the later ones.
    const { client, opened, startup, http } = setUp(structuredClone(stored));
    const refresh = TestBed.inject(ConfigurationRefresh);
    const splash = TestBed.inject(SPLASH_SCREEN) as TestSplashScreen;
    void startup.run();
    const seen = (): Outcome =>
      startup.state() === 'unavailable' ? 'connection screen' : client.clientInfos?.cached ? 'home from stored' : 'home from fresh';
    // Judged by the first opening and not by clientInfos, as seen does: a quick refresh may
    // already have replaced the stored copy by now.
    const drawn = (): Outcome =>
      startup.state() === 'unavailable' ? 'connection screen' : opened[0] === 'Stored Valmont' ? 'home from stored' : 'home from fresh';
    // The state turns ready before the access check and the opening of the default page, so on its
    // own it would end the loop too early.
    const settled = () => startup.state() === 'unavailable' || (startup.state() === 'ready' && opened.length > 0);
    let fullLoads = 0;
    const answerFor = async (ticks: number, until: () => boolean) => {
      let elapsed = 0;
      while (!until() && elapsed < ticks) {
        // The zero advance lets settled promises and due timers run, so that requests they issue
        // are queued before match collects them. match also takes them off the queue, so none is
        // answered twice.
        await vi.advanceTimersByTimeAsync(0);
        const requests = http.match(() => true);
        fullLoads += requests.filter(({ request }) => request.url.endsWith('client/one') && !request.params.has('filter')).length;
        requests.forEach((request) => answer(request, lookup, config));
        await vi.advanceTimersByTimeAsync(1000);
        elapsed += 1;
      }
      return elapsed;
    };
    const elapsed = await answerFor(200, settled);
    await vi.advanceTimersByTimeAsync(300);
    expect(drawn()).toBe(outcome);
    // Within the 1 s steps of the answering loop.
    expect(elapsed).toBeGreaterThanOrEqual(seconds);
    // With the lookup down, the first failure comes at 0 s and the tenth retry fails at 50 s,
    // which the loop counts as 51. With only the configuration down, its first request waits for
    // the pass after the lookup's, which gives 52.
    expect(elapsed).toBeLessThanOrEqual(seconds + 2);
    expect(splash.visible).toBe(false);

    // drawn reports a fresh home for any name but the stored one, so the exact name is checked to
    // catch a page opened without a town.
    if (outcome !== 'connection screen') expect(opened[0]).toBe(outcome === 'home from fresh' ? 'Valmont' : 'Stored Valmont');
    // Drawn before the retries of a failing refresh ended.
    if (config === 'down') expect(refresh.mayBeStale()).toBe(false);
    // The refresh keeps its retries behind the drawn home: the requests are those of a start that waits.
    await answerFor(70, () => false);
    // 11 is the first request plus ten retries. A mistyped answer counts as one, since it is not
    // asked for again.
    if (stored['client']) expect(fullLoads).toBe(config === 'down' ? 11 : 1);
    // mayBeStale is asked first: seen would call a kept copy "home from stored" without telling
    // that its refresh failed.
    expect(refresh.mayBeStale() ? 'stale stored' : seen()).toBe(final);
    if (final !== 'connection screen') expect(client.clientInfos?.name).toBe(final === 'home from fresh' ? 'Valmont' : 'Stored Valmont');
    expect(startup.state()).toBe(final === 'connection screen' ? 'unavailable' : 'ready');
  });
});

describe('a refresh that finds the town left, or back', () => {
  it.each<[string, ClientConfig, ClientConfig, boolean]>([
    ['left: its farewell screen, without the tab bar', STORED, { ...FRESH, status: 'churned' }, true],
    ['back: its home, with the tab bar', { ...STORED, status: 'churned' }, FRESH, false],
  ])('%s', async (_case, stored, fresh, left) => {
    const { client, opened, startup, http } = setUp({ client: stored, app: APP });
    const navigateRoot = vi.mocked(TestBed.inject(NavController).navigateRoot);
    void startup.run();
    // No request has been answered at this point, so the town asserted next can come only from
    // storage.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.clientInfos).toMatchObject({ name: 'Stored Valmont', cached: true });
    expect(startup.clientIsChurned()).toBe(!left);

    for (const request of http.match(() => true)) {
      if (request.request.params.has('filter')) request.flush({ id: 'valmont', features: {} });
      else if (request.request.url.endsWith('client/one')) request.flush(fresh);
      else request.flush(null);
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(startup.clientIsChurned()).toBe(left);
    // The change of status makes restartTown run the sequence again: a churned town stops at
    // showFarewell, while one that is back reaches openDefault, which reopen forces whatever the
    // current path.
    if (left) expect(navigateRoot).toHaveBeenLastCalledWith('/churned');
    else expect(opened.at(-1)).toBe('Valmont');
    expect(startup.showTabBar()).toBe(!left);
  });
});
