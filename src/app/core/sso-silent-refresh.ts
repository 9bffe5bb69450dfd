import { Injectable, inject } from '@angular/core';
import { BROWSER } from '../platform/browser/browser.port';
import { CacheService } from './cache.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

export const SSO_REFRESH_TIMEOUT_MS = 10_000;

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/**
 * Renews the employee single sign-on out of sight: the identity provider's authorize request in a
 * hidden view, accepted only when it ends on the configured callback with a code and our own state.
 */
@Injectable({ providedIn: 'root' })
export class SsoSilentRefresh {
  private readonly browser = inject(BROWSER);
  private readonly cache = inject(CacheService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  /** True when the renewal came back with a code; on any other page the stored token is cleared. */
  async refresh(): Promise<boolean> {
    const sso = this.env.settings.sso;
    if (!sso.authorizeUrl || !sso.redirectUri) {
      console.warn('Single sign-on is not configured');
      return false;
    }
    const state = randomText();
    const verifier = randomText();
    const challenge = base64Url(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))));
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: sso.clientId,
      resource: sso.resource || sso.redirectUri,
      redirect_uri: sso.redirectUri,
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const separator = sso.authorizeUrl.includes('?') ? '&' : '?';
    const result = await this.browser.loadHidden(`${sso.authorizeUrl}${separator}${query}`, SSO_REFRESH_TIMEOUT_MS);
    if (result.timedOut) return false;
    if (this.isCallback(result.address, sso.redirectUri, state)) return true;
    await this.cache.setCache('adfs:token', null).catch(() => undefined);
    return false;
  }

  private isCallback(address: string | null, redirectUri: string, state: string): boolean {
    if (!address) return false;
    try {
      const loaded = new URL(address);
      const expected = new URL(redirectUri);
      return (
        loaded.origin === expected.origin &&
        loaded.pathname === expected.pathname &&
        !!loaded.searchParams.get('code') &&
        loaded.searchParams.get('state') === state
      );
    } catch {
      return false;
    }
  }
}
