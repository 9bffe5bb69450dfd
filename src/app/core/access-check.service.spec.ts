/*
 * Checks who gets into an employee-only app, with the HTTP back end and the navigation replaced by
 * test doubles. Each test seeds the key-value store and the authentication settings, starts the
 * check, and answers the account request where one is sent. The outcome is read from three things:
 * whether the promise resolves or rejects, whether the login page was opened, and whether a logout
 * request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AccessCheckService } from './access-check.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { TEST_BASE_URL, provideCoreTesting } from './core.testing';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

/**
 * The store and the client configuration are in place before AccessCheckService is injected,
 * because that also creates the account service, which may read the stored token straight away.
 */
function setUp(stored: Record<string, unknown>, authentication: Record<string, unknown> = { enabled: true }) {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store: new MemoryKeyValueStore(stored) }) });
  TestBed.inject(ClientService).clientInfos = { id: 'town', authentication } as ClientConfig;
  // The stub resolves at once, so the check can go on to its rejection without a real /login
  // route.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  return { check: TestBed.inject(AccessCheckService), http: TestBed.inject(HttpTestingController), forward };
}

/**
 * A timer callback runs after the pending promise callbacks, which gives the storage read time to
 * finish and the next request time to be sent.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('employee-only access check', () => {
  it('lets everyone in when the app is not employee-only', async () => {
    const { check, forward } = setUp({}, { enabled: false });
    // The check returns before it looks for a token, so the empty store plays no part here.
    await expect(check.checkUserAccessToInternApp()).resolves.toBeUndefined();
    expect(forward).not.toHaveBeenCalled();
  });

  it('without a stored token, opens the employee login', async () => {
    const { check, forward, http } = setUp({});
    await expect(check.checkUserAccessToInternApp()).rejects.toThrow('User does not have access to the intern app');
    expect(forward).toHaveBeenCalledWith('/login', { state: { infos: { name: 'login_intern_app' } }, queryParams: { type: 'intern_app', from: 'login' } });
    // The predicate matches any request: without a token there is no account to ask about and no
    // session to close on the back end.
    http.expectNone(() => true);
  });

  // One allowed role is enough, so 'user' with 'admin' gets in. Among the failures, 401 and 403
  // count as a refusal, while 503 and 0 leave access as it was.
  it.each([
    { name: 'an employee', answer: { id: 'u', role: ['intern_app_user'] }, status: 200, granted: true },
    { name: 'an admin', answer: { id: 'u', role: ['user', 'admin'] }, status: 200, granted: true },
    { name: 'a resident', answer: { id: 'u', role: ['user'] }, status: 200, granted: false },
    { name: 'a rejected token (401)', answer: null, status: 401, granted: false },
    { name: 'a forbidden account (403)', answer: null, status: 403, granted: false },
    { name: 'an unreachable back end (503)', answer: null, status: 503, granted: true },
    { name: 'no network at all (0)', answer: null, status: 0, granted: true },
  ])('$name: granted $granted', async ({ answer, status, granted }) => {
    const { check, http, forward } = setUp({ 'account:token': 'raw-token' });
    const result = check.checkUserAccessToInternApp();
    // A denied check can reject before the expectation below is attached, and the run would report
    // an unhandled rejection. This handler prevents that, and the original promise can still be
    // awaited.
    result.catch(() => undefined);
    await tick();
    // The account service's own sign-in at creation asks too: both get the same answer.
    for (const current of http.match((request) => request.url.startsWith(`${TEST_BASE_URL}admin/current`))) {
      // Status 0 is how Angular reports a request that got no answer, so it needs an error event
      // instead of a flushed response.
      if (status === 0) current.error(new ProgressEvent('error'), { status: 0 });
      else if (status === 200) current.flush(answer);
      else current.flush({ error: 'no' }, { status, statusText: 'Refused' });
    }
    if (granted) {
      await expect(result).resolves.toBeUndefined();
      expect(forward).not.toHaveBeenCalled();
      http.expectNone((request) => request.url.includes('admin/logout'));
    } else {
      // The logout request leaves only after the refusal has been processed, and the check waits
      // for its answer before opening the login page.
      await tick();
      http.match((request) => request.url.includes('admin/logout')).forEach((logout) => logout.flush({}));
      await expect(result).rejects.toThrow('User does not have access to the intern app');
      expect(forward).toHaveBeenCalled();
    }
  });
});
