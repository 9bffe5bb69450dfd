/*
 * Runs the route guard against a seeded store, a fake browser and a given client configuration,
 * and checks where the user ends up. The check helper returns the outcome as true or as a login
 * address, with the store and browser so that a test can see what was written and which hidden
 * pages were opened. The cases go from the plain login types and shared codes to single sign-on,
 * where a sign-on time at least an hour old leads to a silent renewal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { TestBrowser } from '../platform/browser/browser.testing';
import { AccessGuard, formatRefreshTime, parseRefreshTime } from './access.guard';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

const SSO = { authorizeUrl: 'https://idp.example/adfs/oauth2/authorize', clientId: 'c1', resource: '', redirectUri: 'https://app.test/auth/dalvoren/cb' };
/**
 * Gives a time in the past in the stored text form, which has whole seconds: ago(59) is just under
 * the 60-minute limit, ago(61) just over.
 */
const ago = (minutes: number) => formatRefreshTime(new Date(Date.now() - minutes * 60_000));

async function check(config: Partial<ClientConfig>, stored: Record<string, unknown>, options: { url?: string; hidden?: string | null } = {}) {
  const store = new MemoryKeyValueStore(stored);
  const browser = new TestBrowser();
  // Left undefined, this plays a renewal that times out; null plays a page that cannot be read.
  // The two have different effects on the token.
  browser.hiddenResult = options.hidden;
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store, browser, ionic: true, env: testEnvironment({}, { sso: SSO }) }) });
  TestBed.inject(ClientService).clientInfos = { id: 'v', ...config };
  const guard = TestBed.inject(AccessGuard);
  // Let the storage service read its in-memory copy of the token.
  await new Promise((resolve) => setTimeout(resolve));
  // The guard ignores the route itself and looks at the address alone, so an empty snapshot will
  // do.
  const result = await guard.canActivate({} as ActivatedRouteSnapshot, { url: options.url ?? '/contact' } as RouterStateSnapshot);
  // A redirect is turned into its address, so that the tables can compare plain strings.
  const outcome = result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  return { outcome, store, browser };
}

describe('AccessGuard', () => {
  // For single sign-on, disconnect must be exactly false: when it is absent the user goes to the
  // login page, even with a token and a sign-on one minute old.
  it.each<[string, Partial<ClientConfig>, Record<string, unknown>, true | string]>([
    ['no login type', {}, {}, true],
    ['"full"', { loginType: 'full' }, {}, true],
    ['"intern_app"', { loginType: 'intern_app' }, {}, true],
    ['shared code, right code', { loginType: 'single', loginCode: 'ABC' }, { loginCode: 'ABC' }, true],
    ['shared code, other code', { loginType: 'single', loginCode: 'ABC' }, { loginCode: 'abc' }, '/login?type=single'],
    ['shared code, none stored', { loginType: 'single', loginCode: 'ABC' }, {}, '/login?type=single'],
    ['shared code, none configured', { loginType: 'single' }, {}, '/login?type=single'],
    ['shared code, a further accepted code', { loginType: 'single', loginCode: 'ABC', auth: { codes: ['XYZ'] } }, { loginCode: 'XYZ' }, true],
    ['sign-on, disconnect absent', { loginType: 'adfs' }, { 'adfs:token': 't', refresh_token: ago(1) }, '/login?type=adfs'],
    ['sign-on, disconnected', { loginType: 'adfs' }, { disconnect: true, refresh_token: ago(1) }, '/login?type=adfs'],
    ['sign-on, 59 minutes ago', { loginType: 'adfs' }, { disconnect: false, refresh_token: ago(59) }, true],
    ['sign-on, no time, no token', { loginType: 'adfs' }, { disconnect: false }, '/login?type=adfs'],
  ])('%s', async (_name, config, stored, expected) => {
    const { outcome, browser } = await check(config, stored);
    expect(outcome).toBe(expected);
    // None of these cases may start a renewal, either because the sign-on is recent or because the
    // guard decides before that step.
    expect(browser.hidden).toHaveLength(0);
  });

  it('reads the stored time form back, refusing others', () => {
    expect(parseRefreshTime('31/12/2026 23:59:58')).toEqual(new Date(2026, 11, 31, 23, 59, 58));
    // The Date constructor rolls 31 February 2026 over to 3 March. The day no longer matches the
    // 31 in the text, so the result is null.
    expect(parseRefreshTime('31/02/2026 10:00:00')).toBeNull();
    expect(parseRefreshTime('2026-12-31T23:59:58Z')).toBeNull();
  });

  it('always lets the login page open', async () => {
    const { outcome } = await check({ loginType: 'single', loginCode: 'ABC' }, {}, { url: '/login' });
    expect(outcome).toBe(true);
  });

  it('records the first sign-on time when a token is held', async () => {
    const { outcome, store } = await check({ loginType: 'adfs' }, { disconnect: false, 'adfs:token': 'tok' });
    expect(outcome).toBe(true);
    // The stored form drops the milliseconds, so even an immediate read shows a small gap; five
    // seconds leaves room for that and for a slow run.
    expect(Date.now() - parseRefreshTime(store.data.get('refresh_token') as string)!.getTime()).toBeLessThan(5000);
  });

  // Both ages are past the hour, and 25 * 60 minutes shows that a sign-on more than a day old is
  // still renewed without the login page.
  it.each([61, 25 * 60])('renews silently after %i minutes, with a state and no PKCE challenge (the back end exchanges the code), accepting only our callback', async (minutes) => {
    const { outcome, browser, store } = await check(
      { loginType: 'adfs' },
      { disconnect: false, refresh_token: ago(minutes), 'adfs:token': 'tok' },
      { hidden: `${SSO.redirectUri}?code=xyz&state={state}` },
    );
    expect(outcome).toBe(true);
    const sent = new URL(browser.hidden[0]);
    expect(`${sent.origin}${sent.pathname}`).toBe(SSO.authorizeUrl);
    expect(Object.fromEntries(sent.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'c1',
      redirect_uri: SSO.redirectUri,
    });
    expect(sent.searchParams.get('state')).toMatch(/^[\w-]{40,}$/);
    expect(sent.searchParams.has('code_challenge')).toBe(false);
    expect(store.data.get('refresh_token')).not.toBe(ago(minutes));
  });

  // The forged case has the right address and a code, so it is the state alone that makes it fail.
  // The look-alike case has a code and fails on its address.
  it.each([
    ['the sign-in form', 'https://idp.example/adfs/ls?client-request-id=1'],
    ['a look-alike address with a code', 'https://evil.example/auth/dalvoren/cb?code=xyz&state={state}'],
    ['our callback with a foreign state', 'https://app.test/auth/dalvoren/cb?code=xyz&state=forged'],
    ['a page it cannot read', null],
  ])('clears the token and opens the login page when the renewal ends on %s', async (_name, hidden) => {
    const { outcome, store } = await check({ loginType: 'adfs' }, { disconnect: false, refresh_token: ago(90), 'adfs:token': 'tok' }, { hidden });
    expect(outcome).toBe('/login?type=adfs');
    // Clearing leaves a null under the key; a key that was never written would read as undefined
    // and fail here.
    expect(store.data.get('adfs:token')).toBeNull();
  });

  it('opens the login page without clearing the token when the renewal times out', async () => {
    // No hidden result is passed, which is the timeout case. The guard redirects on any failed
    // renewal, so whether the token survives is settled inside the renewal itself.
    const { outcome, store } = await check({ loginType: 'adfs' }, { disconnect: false, refresh_token: ago(90), 'adfs:token': 'tok' });
    expect(outcome).toBe('/login?type=adfs');
    expect(store.data.get('adfs:token')).toBe('tok');
  });
});
