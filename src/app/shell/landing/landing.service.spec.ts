/*
 * Checks what a login by code does offline, with an unknown code, with a back end that cannot be
 * reached and with a known code. Requests are answered by hand through HttpTestingController, and
 * the outcome is read from the message of the ion-alert in the document and from a stubbed
 * setClient. The timers are real, so the retry delay is kept to a few milliseconds and waited out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { NETWORK } from '../../platform/network/network.port';
import { TestNetwork } from '../../platform/network/network.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { LandingService } from './landing.service';

const TEXTS = {
  fr: {
    utils: { error: 'Erreur' },
    pages: {
      landing: {
        InternetConnection: 'Veuillez vérfier votre connection internet',
        APINotConnected: "Veuillez vérifier votre connexion à l'API.",
        IncorrectCode: 'Le code entré est incorrect',
      },
    },
  },
};

function setUp() {
  // Two retries after the first request make three attempts in all, 10 ms apart.
  const env = { ...testEnvironment({ isDemoApp: true }), clientRetry: { count: 2, delayMs: 10 } };
  TestBed.configureTestingModule({ providers: [provideCoreTesting({ env, texts: TEXTS }), provideAppIonic({ animated: false })] });
  const client = TestBed.inject(ClientService);
  // Stubbed so that a successful login only records the client instead of switching to it.
  const setClient = vi.spyOn(client, 'setClient').mockResolvedValue();
  TestBed.inject(TranslateService).use('fr');
  return {
    landing: TestBed.inject(LandingService),
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(NETWORK) as TestNetwork,
    setClient,
  };
}

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const shownMessage = () => document.querySelector('ion-alert')?.message;

/** Answers the lite query (no profiles here) and gives the code lookups sent so far. */
async function codeLookups(http: HttpTestingController) {
  // The lookup goes out only after the connection check and the lite query, so one tick is needed
  // before the lite answer and one after it.
  await tick();
  for (const lite of http.match((request) => request.url === `${TEST_BASE_URL}client/one`)) lite.flush(null);
  await tick();
  return http.match(`${TEST_BASE_URL}client/code?__version=2&id=TOWN&language=`);
}

describe('LandingService.login', () => {
  // Alerts sit in the document, outside any fixture; one left behind would be the first match for
  // shownMessage in the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('offline: says so at once and asks nothing', async () => {
    const { landing, http, network } = setUp();
    network.connected = false;
    await expect(landing.login('TOWN')).rejects.toThrow();
    expect(shownMessage()).toBe('Veuillez vérfier votre connection internet');
    http.expectNone(() => true);
  });

  it('an unknown code fails on the first answer, without retrying', async () => {
    const { landing, http, setClient } = setUp();
    const result = landing.login('TOWN');
    // A handler attached at once keeps a rejection that lands during the later awaits from being
    // reported as unhandled.
    result.catch(() => undefined);
    const [lookup] = await codeLookups(http);
    lookup.flush({ error: 'Unknown client code' }, { status: 404, statusText: 'Not Found' });
    await expect(result).rejects.toBeTruthy();
    expect(shownMessage()).toBe('Le code entré est incorrect');
    // Three times the retry delay, so a retry would have been sent by now.
    await tick(30);
    http.expectNone(`${TEST_BASE_URL}client/code?__version=2&id=TOWN&language=`);
    expect(setClient).not.toHaveBeenCalled();
  });

  it('a back end that never answers is reported once the retries are spent', async () => {
    const { landing, http } = setUp();
    const result = landing.login('TOWN');
    result.catch(() => undefined);
    for (let attempt = 0; attempt < 3; attempt++) {
      // Later attempts wait 15 ms, past the 10 ms delay, and then take the pending retry.
      const [lookup] = attempt === 0 ? await codeLookups(http) : (await tick(15), http.match(() => true));
      // Status 0 is what login reads as unreachable, hence the API message and not the wrong-code
      // one.
      lookup.error(new ProgressEvent('error'), { status: 0 });
    }
    await expect(result).rejects.toBeTruthy();
    expect(shownMessage()).toBe("Veuillez vérifier votre connexion à l'API.");
  });

  it('a known code restarts the app on that client', async () => {
    const { landing, http, setClient } = setUp();
    const result = landing.login('TOWN');
    const [lookup] = await codeLookups(http);
    lookup.flush({ id: 'town', name: 'Town' });
    await result;
    expect(setClient).toHaveBeenCalledWith(expect.objectContaining({ id: 'town' }));
  });
});
