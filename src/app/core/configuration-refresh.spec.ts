/*
 * Exercises the refresh that runs behind a town started from storage, with the back end's answers
 * given by hand and time moved by a fake clock. Each test builds its services with setUp, draws
 * the stored town and launches the refresh with start, then takes the pending requests through
 * fullLoads to answer them. The followed promise stays pending until the requests end or the town
 * is left, so it is awaited after that. What was applied is read from the document, the store and
 * the recorded menu rebuilds.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClientConfig } from './client-config.model';
import { CUSTOM_CSS_ID, ClientService } from './client.service';
import { ConfigurationRefresh, RefreshChange } from './configuration-refresh';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from './core.testing';
import { MenuService } from './menu.service';
import { ProfileService } from './profile.service';
import { CLIENT_RETRY } from './settings/build-environment.token';
import { StartupService } from './startup.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';
import { TranslationService } from './translation.service';

/** The town as the back end gives it, in a language and for a profile. */
function town(language: 'fr' | 'en' = 'fr', profile = 'resident'): ClientConfig {
  // Name and style sheet vary with both arguments so that an assertion can tell which answer
  // landed: town('fr', 'visitor') gives "Ville (visitor)" and ".fr-visitor {}". The colour and the
  // menu labels depend on the language alone.
  const english = language === 'en';
  return {
    id: 'town',
    name: `${english ? 'Town' : 'Ville'} (${profile})`,
    sourceLanguage: 'fr',
    menuTpl: {},
    css: `.${language}-${profile} {}`,
    appDesign: { colors: { baseColor: english ? '#2A7F62' : '#7A3E9D' } },
    features: { multilang: { enabled: true }, profiles: { enabled: true, params: { profiles: [{ id: 'resident' }, { id: 'visitor' }] } } },
    menu: [
      { id: 'home', name: english ? 'Home' : 'Accueil', type: 'home' },
      { id: 'actus', name: english ? 'The Town Wire' : 'Le Fil de la ville', type: 'rss', subtype: 'news' },
    ],
  };
}
/**
 * Differs from every town() answer in name, style sheet and colour, so what was drawn from storage
 * cannot be mistaken for a fresh answer.
 */
const STORED: ClientConfig = { ...town(), name: 'Stored town', css: '.stored {}', appDesign: { colors: { baseColor: '#123456' } } };

function setUp() {
  // With profileSkip set the ask is not lite: no lite query goes out, and the stored profile is
  // sent with the full load.
  const store = new MemoryKeyValueStore({ clientId: 'town', client: STORED, profileSkip: true, userProfile: 'resident', deviceLangApplied: true });
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({ store, nav: new FakeNavController() }),
      // The policy the store builds ship with.
      { provide: CLIENT_RETRY, useValue: { count: 10, delayMs: 5000 } },
    ],
  });
  const client = TestBed.inject(ClientService);
  const http = TestBed.inject(HttpTestingController);
  const menu = TestBed.inject(MenuService);
  const rebuilds: string[] = [];
  // Subscribed before start builds the menu, so the stored town's own rebuild is the first entry.
  menu.menuRefresh.subscribe(() => rebuilds.push(client.clientInfos?.name ?? ''));
  // match also takes the requests it returns off the controller's list: each call gives only those
  // sent since the previous one, and a request needed later must be kept by the caller.
  const fullLoads = (): TestRequest[] => http.match((request) => request.url === `${TEST_BASE_URL}client/one` && !request.params.has('filter'));
  /** Starts from the stored copy, as the start-up does, and follows its refresh. */
  const start = async () => {
    const stored = (await client.startFromStored('town'))!;
    menu.getMenu();
    let change: RefreshChange | undefined;
    // Not awaited here, since it cannot settle before the test answers the request; the zero
    // advance below lets the pending promise steps run until that request is out.
    const followed = TestBed.inject(ConfigurationRefresh).follow(stored).then((result) => (change = result));
    await vi.advanceTimersByTimeAsync(0);
    return { followed, change: () => change };
  };
  return { store, client, http, menu, rebuilds, fullLoads, start, refresh: TestBed.inject(ConfigurationRefresh) };
}

/** Runs `work` while the fake clock moves on (the sign-out's dialog animates in and out). */
async function whileTimePasses(work: Promise<unknown>): Promise<void> {
  let done = false;
  void work.finally(() => (done = true));
  // At most 100 steps of 50 ms, so 5,000 ms of fake time; the await after the loop hands a failure
  // of the work to the test.
  for (let step = 0; step < 100 && !done; step++) await vi.advanceTimersByTimeAsync(50);
  await work;
}
const signOut = () => whileTimePasses(TestBed.inject(StartupService).logout());

const color = () => document.documentElement.style.getPropertyValue('--color-base');
const css = () => document.getElementById(CUSTOM_CSS_ID)?.textContent;

beforeEach(() => vi.useFakeTimers());
// The style element and the root's inline colours live in the document, which the tests share, so
// they are removed by hand.
afterEach(() => {
  vi.useRealTimers();
  document.getElementById(CUSTOM_CSS_ID)?.remove();
  document.documentElement.removeAttribute('style');
});

describe('ConfigurationRefresh', () => {
  it('applies a fresh configuration in full: style sheet, colours, and the menu the tab bar and the prefetch follow', async () => {
    const { start, fullLoads, menu, rebuilds, refresh, store } = setUp();
    const { followed } = await start();
    expect(css()).toBe('.stored {}');
    fullLoads()[0].flush(town());
    await expect(followed).resolves.toBe('applied');
    expect(css()).toBe('.fr-resident {}');
    expect(color()).toBe('#7A3E9D');
    expect(menu.categoriesMenu?.map((item) => item.name)).toEqual(['Accueil', 'Le Fil de la ville']);
    // One rebuild comes from start and one from the refresh; the names show which configuration
    // was held at each.
    expect(rebuilds).toEqual(['Stored town', 'Ville (resident)']);
    expect(refresh.mayBeStale()).toBe(false);
    expect((store.data.get('client') as ClientConfig).name).toBe('Ville (resident)');
  });

  it('says that content may not be current once every try failed, until dismissed or a later load is fresh', async () => {
    const { start, fullLoads, client, rebuilds, refresh } = setUp();
    const { followed } = await start();
    // Ten retries after the first try make 11 requests, attempts 0 to 10; each 5,000 ms advance
    // brings out the next.
    for (let attempt = 0; attempt <= 10; attempt++) {
      fullLoads()[0].flush(null, { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(5_000);
    }
    await expect(followed).resolves.toBe('none');
    expect(refresh.mayBeStale()).toBe(true);
    expect(rebuilds).toEqual(['Stored town']);
    refresh.dismiss();
    expect(refresh.mayBeStale()).toBe(false);

    // A later load (a language change) brings a fresh configuration.
    client.clientInfos = { ...town(), cached: false };
    expect(refresh.mayBeStale()).toBe(false);
  });

  describe('a late answer is dropped: neither applied nor stored', () => {
    // Each row gives a title, the change made while the refresh waits, and the name expected
    // afterwards both in memory and in storage, null when the town was left.
    it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<unknown>, string | null]>([
      [
        'after a language change',
        async ({ fullLoads }) => {
          // Awaited only after its reload is answered; awaiting it here would block the test.
          const changed = TestBed.inject(TranslationService).changeLanguage('en');
          await vi.advanceTimersByTimeAsync(0);
          const reload = fullLoads().find((request) => request.request.params.get('language') === 'en')!;
          reload.flush(town('en'));
          await changed;
        },
        'Town (resident)',
      ],
      [
        'after a profile reload',
        async ({ client, fullLoads }) => {
          await TestBed.inject(ProfileService).setProfile('visitor');
          const reloaded = firstValueFrom(client.findOne()!);
          await vi.advanceTimersByTimeAsync(0);
          fullLoads().find((request) => request.request.params.get('profile') === 'visitor')!.flush(town('fr', 'visitor'));
          await reloaded;
        },
        'Ville (visitor)',
      ],
      ['after the demo sign-out', signOut, null],
    ])('%s', async (_case, act, kept) => {
      const setup = setUp();
      const { start, fullLoads, client, store, rebuilds } = setup;
      const { followed } = await start();
      // The refresh asked for the stored language (the town's own) and the stored profile.
      const [late] = fullLoads();
      // No language is stored, so the ask holds null, which reaches the query as the text "null".
      expect([late.request.params.get('language'), late.request.params.get('profile')]).toEqual(['null', 'resident']);
      await act(setup);
      // The array is copied because the subscription keeps pushing to it; without the copy it
      // would be compared with itself.
      const before = { rebuilds: [...rebuilds], color: color(), css: css() };

      // Leaving the town cancels the request itself; after any other change its answer comes, and is dropped.
      expect(late.cancelled).toBe(kept === null);
      // A cancelled request cannot be flushed: the testing controller throws.
      if (!late.cancelled) late.flush(town('fr', 'resident'));
      await expect(followed).resolves.toBe('none');
      expect(client.clientInfos?.name ?? null).toBe(kept);
      expect((store.data.get('client') as ClientConfig | undefined)?.name ?? null).toBe(kept);
      expect({ rebuilds, color: color(), css: css() }).toEqual(before);
      // Nothing more is asked for the dropped answer.
      await vi.advanceTimersByTimeAsync(60_000);
      // The 60,000 ms outlast ten retries of 5,000 ms.
      expect(fullLoads()).toHaveLength(0);
    });
  });

  it('asks, at each retry, for the language in force then, and applies that answer', async () => {
    const { start, fullLoads, client, menu } = setUp();
    const { followed } = await start();
    fullLoads()[0].flush(null, { status: 503, statusText: 'Unavailable' });
    // The resident picks English while the refresh waits for its retry; that reload fails too.
    const changed = TestBed.inject(TranslationService).changeLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    fullLoads()[0].flush(null, { status: 503, statusText: 'Unavailable' });
    await vi.advanceTimersByTimeAsync(5_000);
    // The refresh failed first, so its retry comes first; the second is the language reload's.
    const [retry, languageRetry] = fullLoads();
    expect(retry.request.params.get('language')).toBe('en');
    retry.flush(town('en'));
    // Applied because the answer is checked against the ask of the retry that brought it, not
    // against the first one.
    await expect(followed).resolves.toBe('applied');
    expect(client.clientInfos?.name).toBe('Town (resident)');
    expect(menu.categoriesMenu?.map((item) => item.name)).toEqual(['Home', 'The Town Wire']);
    languageRetry?.flush(town('en'));
    await changed;
  });

  it('ends the refresh and its retries when the town is left', async () => {
    const { start, fullLoads, client } = setUp();
    const { followed } = await start();
    fullLoads()[0].flush(null, { status: 503, statusText: 'Unavailable' });
    await signOut();
    await vi.advanceTimersByTimeAsync(60_000);
    // Covers the sign-out too, as fullLoads was last called before it.
    expect(fullLoads()).toHaveLength(0);
    await expect(followed).resolves.toBe('none');
    expect(client.clientInfos).toBeNull();
  });
});
