import { BuildSettings } from './settings/app-settings';

/** Storage key of the pending sign-on's state; it must outlive a full-page redirect. */
export const SSO_STATE_KEY = 'adfs:state';

type SsoSettings = BuildSettings['sso'];

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A fresh unguessable `state` for one authorize request. */
export function newSsoState(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** A setting may be relative to the app's own address (test builds); requests need it absolute. */
export function absoluteAddress(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/**
 * The authorize address. No PKCE challenge: the back end's callback exchanges the code, and the
 * verifier would never reach it, so a challenge could only make that exchange fail.
 */
export function authorizeAddress(sso: SsoSettings, state: string, base: string): string {
  const redirectUri = absoluteAddress(sso.redirectUri, base);
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: sso.clientId,
    resource: sso.resource ? absoluteAddress(sso.resource, base) : redirectUri,
    redirect_uri: redirectUri,
    state,
  });
  const authorize = absoluteAddress(sso.authorizeUrl, base);
  return `${authorize}${authorize.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The authorization code of a loaded address, or null: only a load of the expected return address
 * (same origin and path) carrying our own `state` and a code counts. Only the code is kept.
 */
export function ssoCallbackCode(address: string | null | undefined, expected: string, state: string | null | undefined): string | null {
  if (!address || !state) return null;
  try {
    const loaded = new URL(address);
    const target = new URL(expected);
    if (loaded.origin !== target.origin || loaded.pathname !== target.pathname) return null;
    if (loaded.searchParams.get('state') !== state) return null;
    return loaded.searchParams.get('code') || null;
  } catch {
    return null;
  }
}
