/*
 * Covers both ends of the sign-on: which loaded address yields a code, and what the authorize
 * request carries. A callback must match the expected origin and path, then the state, and then
 * hold a code; failing any of these gives null.
 */
import { describe, expect, it } from 'vitest';
import { authorizeAddress, ssoCallbackCode } from './sso-request';

const CALLBACK = 'https://api.town.test/auth/dalvoren/cb';

describe('sign-on callbacks', () => {
  it.each<[string, string | null, string | null]>([
    ['the exact callback with our state and a code', `${CALLBACK}?code=c0de&state=ours`, 'c0de'],
    ['keys after the code, which are dropped', `${CALLBACK}?code=c0de&state=ours&session_state=s&extra=1`, 'c0de'],
    ['another host', 'https://evil.test/auth/dalvoren/cb?code=c0de&state=ours', null],
    ['another path', 'https://api.town.test/auth/other?code=c0de&state=ours', null],
    ['a wrong state', `${CALLBACK}?code=c0de&state=theirs`, null],
    ['no state', `${CALLBACK}?code=c0de`, null],
    ['no code', `${CALLBACK}?state=ours`, null],
    ['the provider\'s own page', 'https://idp.test/adfs/ls?code=c0de&state=ours', null],
    ['no address', null, null],
  ])('%s', (_name, address, code) => {
    expect(ssoCallbackCode(address, CALLBACK, 'ours')).toBe(code);
  });

  it('accepts nothing while no request is pending', () => {
    // `state=` reads back as an empty string, but the missing pending state is refused before the
    // address is even parsed.
    expect(ssoCallbackCode(`${CALLBACK}?code=c0de&state=`, CALLBACK, null)).toBeNull();
  });

  it('asks for a code with our state and no PKCE challenge, relative settings taken from the app', () => {
    // An empty `resource` falls back to the absolute redirect address, so both parameters below
    // carry the same value.
    const sso = { authorizeUrl: '/api/adfs/oauth2/authorize', clientId: 'app-id', resource: '', redirectUri: '/api/auth/dalvoren/cb' };
    const address = new URL(authorizeAddress(sso, 'ours', 'https://app.test/'));
    expect(`${address.origin}${address.pathname}`).toBe('https://app.test/api/adfs/oauth2/authorize');
    // Comparing the whole ordered list also proves that no `code_challenge` is added.
    expect([...address.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'app-id'],
      ['resource', 'https://app.test/api/auth/dalvoren/cb'],
      ['redirect_uri', 'https://app.test/api/auth/dalvoren/cb'],
      ['state', 'ours'],
    ]);
  });
});
