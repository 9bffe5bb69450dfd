import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { SSO_STATE_KEY, absoluteAddress, authorizeAddress, newSsoState, ssoCallbackCode } from '../../core/sso-request';
import { BROWSER } from '../../platform/browser/browser.port';

/**
 * The employee single sign-on, interactive: the authorize page in a view that reports its loads
 * (phones), or a full-page redirect that comes back to the app's sign-in address (browsers).
 * Only the code of our own request is kept.
 */
@Injectable({ providedIn: 'root' })
export class SsoSignInService {
  private readonly browser = inject(BROWSER);
  private readonly cache = inject(CacheService);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** Opens the sign-on; `signedIn` runs once a code came back in the view. */
  async start(signedIn: () => void): Promise<void> {
    const sso = this.env.settings.sso;
    if (!sso.authorizeUrl || !sso.redirectUri) {
      console.warn('Single sign-on is not configured');
      return;
    }
    const base = this.document.baseURI;
    const disconnect = await this.cache.getCache('disconnect');
    const state = newSsoState();
    // Written before leaving: a browser comes back through a new start of the app.
    await this.cache.setCache(SSO_STATE_KEY, state);
    const callback = absoluteAddress(sso.redirectUri, base);
    await this.browser.openSignOn({
      url: authorizeAddress(sso, state, base),
      clearCookies: disconnect !== false,
      closeText: 'Fermer',
      onPageLoaded: (address) => {
        const code = ssoCallbackCode(address, callback, state);
        if (!code) return false;
        this.accept(code);
        signedIn();
        return true;
      },
    });
  }

  /** On the app's sign-in address after a browser redirect: true when it carries our request's code. */
  async acceptReturn(address: string): Promise<boolean> {
    const state = await this.cache.getCache<string>(SSO_STATE_KEY);
    const code = ssoCallbackCode(address, absoluteAddress('login', this.document.baseURI), state);
    if (!code) return false;
    this.accept(code);
    return true;
  }

  private accept(code: string): void {
    // Not awaited: the store serves these before the guard's reads that follow.
    for (const [key, value] of [['disconnect', false], ['loginType', 'adfs'], ['adfs:token', code], [SSO_STATE_KEY, null]] as const) {
      this.cache.setCache(key, value).catch(() => undefined);
    }
  }
}
