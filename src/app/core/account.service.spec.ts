/*
 * Follows an account through sign-in, profile storage, the account endpoints and logout, against a
 * fake back end and an in-memory store. Creating the service with a stored token already sends the
 * request for the current account, so tests wait with settle and then answer it. The connect and
 * disconnect events, the menu calls and the stored keys are recorded from setUp on. After each
 * test the HTTP controller verifies that no request was left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AccountService, UserAccount } from './account.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from './core.testing';
import { MenuService } from './menu.service';
import { ProfileService } from './profile.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

const ALICE: UserAccount = { id: 'u1', email: 'alice@town.fr', firstname: 'Alice', lastname: 'Martin', profile: 'resident', role: ['user'] };
/**
 * Sign-in and logout chain several storage and HTTP promises, so one timer turn may not reach the
 * end; five turns in a row let the later steps run too.
 */
const settle = async () => {
  for (let attempt = 0; attempt < 5; attempt++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Passing 'town' as the second argument names the same client as the configuration below, which
 * makes the user profile follow the account.
 */
function setUp(stored: Record<string, unknown> = {}, accountProfileClientId = '') {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store, env: testEnvironment({}, { accountProfileClientId }) }) });
  // The id comes back in requests as client=town on logout and reset, and as createdFromClient on
  // register.
  TestBed.inject(ClientService).clientInfos = { id: 'town', menuTpl: {}, menu: [] } as ClientConfig;
  const http = TestBed.inject(HttpTestingController);
  const rebuilds: boolean[] = [];
  // The real menu is not built. The list keeps the refresh argument of each call, so it shows both
  // how often the menu was asked for and in which way.
  vi.spyOn(TestBed.inject(MenuService), 'getMenu').mockImplementation((refresh = false) => void rebuilds.push(refresh));
  // Created after the configuration and the menu spy, as its sign-in may start on creation. The
  // subscriptions follow in the same turn, before an answer can arrive.
  const account = TestBed.inject(AccountService);
  const events: string[] = [];
  account.onConnect.subscribe(() => events.push('connect'));
  account.onDisconnect.subscribe(() => events.push('disconnect'));
  return { store, http, account, events, rebuilds };
}

describe('AccountService', () => {
  // Makes "sends nothing" a real check: a request that no test expected fails here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('init with the stored token', () => {
    it('sends nothing and emits nothing without a token', async () => {
      const { account, events } = setUp();
      expect(await account.init()).toBeNull();
      expect(events).toEqual([]);
    });

    // There are three outcomes. An account signs the user in; 401 and 403 drop the token and its
    // header; an empty answer, a 503 or a network failure keeps both but signs nobody in, so a
    // later start can try again.
    it.each([
      { name: '200', answer: ALICE, status: 200, token: 'tok', signedIn: true, header: 'tok' },
      { name: 'empty answer', answer: null, status: 200, token: 'tok', signedIn: false, header: 'tok' },
      { name: '401', answer: null, status: 401, token: null, signedIn: false, header: null },
      { name: '403', answer: null, status: 403, token: null, signedIn: false, header: null },
      { name: '503', answer: null, status: 503, token: 'tok', signedIn: false, header: 'tok' },
      { name: 'network failure', answer: null, status: 0, token: 'tok', signedIn: false, header: 'tok' },
    ])('$name', async ({ answer, status, token, signedIn, header }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { account, store, http, events } = setUp({ 'account:token': 'tok' });
      // No call to init is needed here: the service made in setUp reads the token and sends the
      // request by itself.
      await settle();
      const request = http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`);
      expect(request.request.headers.get('Authorization')).toBe('tok');
      if (status === 0) request.error(new ProgressEvent('error'));
      else if (status === 200) request.flush(answer);
      else request.flush({ error: { message: 'no' } }, { status, statusText: 'No' });
      await settle();
      expect(store.data.get('account:token')).toBe(token);
      expect(account.accountId).toBe(signedIn ? 'u1' : '');
      // The fallback treats a key that was never written and one that was cleared to null as the
      // same.
      expect(store.data.get('account') ?? null).toEqual(signedIn ? ALICE : null);
      expect(events).toEqual(signedIn ? ['connect'] : []);
      expect(account.getHttpOptions().headers?.get('Authorization') ?? null).toBe(header);
    });
  });

  it('current fails with the empty-answer text', async () => {
    const { account, http } = setUp();
    const current = account.current('tok');
    http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`).flush(null);
    // A 200 with a null body counts as a failure, so callers of current do not get an empty
    // account.
    await expect(current).rejects.toThrow('an error occured');
  });

  it('logout signs out here, then tells the back end with the old header, then drops it', async () => {
    const { account, store, http, events, rebuilds } = setUp({ 'account:token': 'tok', userProfile: 'resident', 'signalements:history': [1] });
    await settle();
    // Sign-in has to finish first, or there would be no account to sign out and no connect event
    // ahead of the disconnect.
    http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`).flush(ALICE);
    await settle();
    TestBed.inject(ProfileService).userProfile = 'resident';

    // The promise is deliberately not awaited yet: the checks that follow run in the same turn and
    // show that the local sign-out does not wait for the back end.
    const done = account.logout();
    expect(account.account).toBeNull();
    expect(account.accountId).toBe('');
    expect(TestBed.inject(ProfileService).userProfile).toBeNull();
    expect(events).toEqual(['connect', 'disconnect']);
    // One call in all, sign-in included, and without a forced refresh.
    expect(rebuilds).toEqual([false]);
    const request = http.expectOne(`${TEST_BASE_URL}admin/logout?__version=2&client=town`);
    expect(request.request.method).toBe('POST');
    // The back end needs the old token to know which session to end, so the header must outlive
    // the local sign-out until this request is made.
    expect(request.request.headers.get('Authorization')).toBe('tok');
    // Even when the back end fails, the caller gets the error and the stored keys are still
    // cleared.
    request.flush(null, { status: 500, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    await settle();
    for (const key of ['account:token', 'account', 'signalements:history', 'userProfile']) expect(store.data.get(key)).toBeNull();
    // The header is gone once the logout has ended, so later requests no longer carry the old
    // token.
    expect(account.getHttpOptions().headers).toBeUndefined();
  });

  it('follows the account profile for the one client whose profile comes with the account', async () => {
    const { account, http, store } = setUp({}, 'town');
    const current = account.current('tok');
    http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`).flush(ALICE);
    await current;
    // The value comes from ALICE's profile field, as nothing was stored beforehand; logout removes
    // it again.
    expect(store.data.get('userProfile')).toBe('resident');
    const done = account.logout();
    http.expectOne(`${TEST_BASE_URL}admin/logout?__version=2&client=town`).flush(null);
    await done;
    await settle();
    expect(store.data.get('userProfile')).toBeNull();
  });

  describe('account endpoints', () => {
    // login, register and reset go out without a token although someone is signed in, while the
    // other three carry it. The first three also send their body as JSON text, so there the order
    // of the keys counts.
    it.each([
      {
        name: 'login',
        call: (service: AccountService) => service.login({ email: 'a@b.fr', password: 'pw', clientId: 'town' }),
        method: 'POST', url: 'admin/login?__version=2', body: JSON.stringify({ email: 'a@b.fr', password: 'pw', clientId: 'town' }), auth: null,
      },
      {
        name: 'register',
        // The role asked for is not passed on: 'admin' goes in and ['user'] is sent.
        call: (service: AccountService) => service.register({ email: 'a@b.fr', firstname: 'A', lastname: 'B', password: 'pw', role: ['admin'] } as never),
        method: 'POST', url: 'admin?__version=2',
        body: JSON.stringify({ createdFromClient: 'town', email: 'a@b.fr', firstname: 'A', lastname: 'B', password: 'pw', role: ['user'] }), auth: null,
      },
      {
        name: 'reset',
        call: (service: AccountService) => service.reset({ email: 'a@b.fr' }),
        method: 'POST', url: 'admin/reset?__version=2&client=town', body: JSON.stringify({ email: 'a@b.fr' }), auth: null,
      },
      {
        name: 'patch',
        // The address takes its id from the signed-in account, u1, and not from the arguments.
        call: (service: AccountService) => service.patch({ firstname: 'Al' }),
        method: 'PATCH', url: 'admin/u1', body: { firstname: 'Al' }, auth: 'tok',
      },
      {
        name: 'changePassword',
        call: (service: AccountService) => service.changePassword({ newPassword: 'n', oldPassword: 'o' }),
        method: 'POST', url: 'admin/change-password?', body: { newPassword: 'n', oldPassword: 'o' }, auth: 'tok',
      },
      {
        name: 'delete',
        // The slash in the id is encoded as %2F, so it stays part of one path segment.
        call: (service: AccountService) => service.delete('u/1'),
        method: 'DELETE', url: 'admin/u%2F1?__version=2', body: null, auth: 'tok',
      },
    ])('$name', async ({ call, method, url, body, auth }) => {
      const { account, http } = setUp();
      // Signing in first gives the service both the account id and the token that the cases below
      // rely on.
      const signIn = account.current('tok');
      http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`).flush(ALICE);
      await signIn;
      const result = call(account);
      const request = http.expectOne(`${TEST_BASE_URL}${url}`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Authorization')).toBe(auth);
      // Each endpoint is refused on purpose, to show that the error reaches the caller with its
      // status intact.
      request.flush({ status: 403 }, { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toMatchObject({ status: 403 });
    });

    it('patch with nobody signed in goes to the bare path', async () => {
      const { account, http } = setUp();
      const result = account.patch({ firstname: 'Al' });
      // With no account the id is empty, which leaves the path ending in a slash. The answer's
      // body is what the call resolves to.
      http.expectOne(`${TEST_BASE_URL}admin/`).flush(ALICE);
      expect(await result).toEqual(ALICE);
    });
  });
});
