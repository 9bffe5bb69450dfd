import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BROWSER } from '../platform/browser/browser.port';
import { CacheService } from './cache.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { absoluteAddress, authorizeAddress, newSsoState, ssoCallbackCode } from './sso-request';

export const SSO_REFRESH_TIMEOUT_MS = 10_000;

/**
 * Renews the employee single sign-on out of sight: the identity provider's authorize request in a
 * hidden view, accepted only when it ends on the configured callback, or on the app's own sign-in
 * address, with a code and our own state.
 */
@Injectable({ providedIn: 'root' })
export class SsoSilentRefresh {
  private readonly browser = inject(BROWSER);
  private readonly cache = inject(CacheService);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** True when the renewal came back with a code; on any other page the stored token is cleared. */
  async refresh(): Promise<boolean> {
    const sso = this.env.settings.sso;
    if (!sso.authorizeUrl || !sso.redirectUri) {
      console.warn('Single sign-on is not configured');
      return false;
    }
    const base = this.document.baseURI;
    const state = newSsoState();
    const result = await this.browser.loadHidden(authorizeAddress(sso, state, base), SSO_REFRESH_TIMEOUT_MS);
    if (result.timedOut) return false;
    const returns = [absoluteAddress(sso.redirectUri, base), absoluteAddress('login', base)];
    if (returns.some((expected) => ssoCallbackCode(result.address, expected, state))) return true;
    await this.cache.setCache('adfs:token', null).catch(() => undefined);
    return false;
  }
}
