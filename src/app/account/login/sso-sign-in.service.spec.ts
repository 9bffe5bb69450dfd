/*
 * Tests the employee sign-on against a fake browser that records each sign-on view and plays a
 * list of page addresses into it. One group of cases checks the cookie option, one follows the
 * view up to the stored code, and one covers the return by full-page redirect.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CacheService } from '../../core/cache.service';
import { provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { SsoSignInService } from './sso-sign-in.service';

const SSO = { authorizeUrl: 'https://idp.test/adfs/oauth2/authorize', clientId: 'app-id', resource: '', redirectUri: 'https://api.test/auth/dalvoren/cb' };

function setUp(stored: Record<string, unknown>, pages: string[]) {
  const store = new MemoryKeyValueStore(stored);
  const browser = new TestBrowser();
  browser.signOnPages = pages;
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store, browser, env: testEnvironment({}, { sso: SSO }) }) });
  return { store, browser, service: TestBed.inject(SsoSignInService) };
}

describe('interactive sign-on', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['after a sign-out', { disconnect: true }, true],
    ['at the very first sign-on', {}, true],
    ['after a sign-on', { disconnect: false }, false],
  ])('%s the view starts with cookies cleared: %s', async (_name, stored, cleared) => {
    // With no pages to load no code arrives, so only the opening options matter. Any stored value
    // other than false, including none, clears the cookies.
    const { browser, service } = setUp(stored, []);
    await service.start(() => undefined);
    expect(browser.signOns[0].options.clearCookies).toBe(cleared);
  });

  it('keeps only the code of our own callback, then closes the view and signs in', async () => {
    // The first page has no code, and the second has a code with a foreign state. Only the third
    // passes, its {state} standing for the value start() creates anew on each call.
    const { browser, service, store } = setUp({ disconnect: true }, [
      'https://idp.test/adfs/ls?client-request-id=1',
      'https://api.test/auth/dalvoren/cb?code=stolen&state=forged',
      'https://api.test/auth/dalvoren/cb?code=c0de&state={state}&session_state=s',
    ]);
    let signedIn = 0;
    await service.start(() => signedIn++);
    expect(browser.signOns[0].closed).toBe(true);
    expect(signedIn).toBe(1);
    // accept() writes without waiting and clears the state last of its four keys, so the others
    // can be checked right after it.
    await vi.waitFor(() => expect(store.data.get('adfs:state')).toBeNull());
    expect(store.data.get('adfs:token')).toBe('c0de');
    expect(store.data.get('disconnect')).toBe(false);
    expect(store.data.get('loginType')).toBe('adfs');
    expect(TestBed.inject(CacheService).adfsToken).toBe('c0de');
  });

  it('after a browser redirect, accepts only the app\'s sign-in address with the pending state', async () => {
    const { service, store } = setUp({ 'adfs:state': 'ours' }, []);
    const base = document.baseURI;
    expect(await service.acceptReturn(new URL('login?code=c0de&state=theirs', base).href)).toBe(false);
    // Here the state is right but the address is not the app's own, so both must match.
    expect(await service.acceptReturn('https://evil.test/login?code=c0de&state=ours')).toBe(false);
    expect(store.data.has('adfs:token')).toBe(false);
    // The two refusals left the pending state in place, so the genuine return still succeeds.
    expect(await service.acceptReturn(new URL('login?code=c0de&state=ours', base).href)).toBe(true);
    await vi.waitFor(() => expect(store.data.get('adfs:token')).toBe('c0de'));
  });
});
