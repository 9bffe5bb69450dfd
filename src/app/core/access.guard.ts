import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, CanLoad, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { DEVICE } from '../platform/device/device.port';
import { isAcceptedCode } from './access-code';
import { CacheService } from './cache.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { yieldToMain } from '../shared/main-thread/yield-to-main';

const REFRESH_AFTER_MS = 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "DD/MM/YYYY HH:mm:ss", the stored form of the last sign-on renewal. */
export function formatRefreshTime(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Reads "DD/MM/YYYY HH:mm:ss" as local time; null for any other text. */
export function parseRefreshTime(text: string): Date | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!parts) return null;
  const [, day, month, year, hours, minutes, seconds] = parts.map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/**
 * Sends users of a town with a shared access code, or with employee single sign-on, to the login page
 * until they have signed in under that rule. This is a device-side gate over stored values: it shapes
 * what the app shows, while the back end stays the judge of what each request may read.
 */
@Injectable({ providedIn: 'root' })
export class AccessGuard implements CanActivate, CanActivateChild, CanLoad {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DEVICE);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    if (this.device.isNative) await this.platform.ready();
    if (state.url === '/login') return true;
    if (!this.client.clientInfos) {
      await this.client.isClientReady();
      // The page is drawn in a task of its own, after the one that took the configuration in and coloured the app.
      await yieldToMain();
    }
    const config = this.client.clientInfos;
    switch (config?.loginType) {
      case 'single':
        return this.checkSharedCode(config);
      case 'adfs':
        return this.checkSingleSignOn();
      default:
        return true;
    }
  }

  canActivateChild(): boolean {
    return true;
  }

  canLoad(): boolean {
    return true;
  }

  private async checkSharedCode(config: ClientConfig): Promise<boolean | UrlTree> {
    const stored = await this.cache.getCache<string>('loginCode');
    if (isAcceptedCode(stored, config)) return true;
    return this.toLogin('single');
  }

  private async checkSingleSignOn(): Promise<boolean | UrlTree> {
    const refreshedAt = await this.cache.getCache<string>('refresh_token');
    if ((await this.cache.getCache('disconnect')) !== false) return this.toLogin('adfs');
    if (!refreshedAt) {
      if (!this.cache.adfsToken) return this.toLogin('adfs');
      await this.stampRefresh();
      return true;
    }
    const last = parseRefreshTime(refreshedAt);
    const stale = !last || Date.now() - last.getTime() >= REFRESH_AFTER_MS;
    if (!stale) return true;
    const { SsoSilentRefresh } = await import('./sso-silent-refresh');
    if (!(await this.injector.get(SsoSilentRefresh).refresh())) return this.toLogin('adfs');
    await this.stampRefresh();
    return true;
  }

  private stampRefresh(): Promise<void> {
    return this.cache.setCache('refresh_token', formatRefreshTime(new Date())).catch(() => undefined);
  }

  /** The login page of that type, as the new navigation root. */
  private toLogin(type: 'single' | 'adfs'): UrlTree {
    this.nav.setDirection('root', true);
    return this.router.createUrlTree(['/login'], { queryParams: { type } });
  }
}
