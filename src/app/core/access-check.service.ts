import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from './account.service';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';

const ALLOWED_ROLES = ['superadmin', 'admin', 'intern_app_user'];

export class InternAppAccessDenied extends Error {
  constructor() {
    super('User does not have access to the intern app');
  }
}

/** An employee-only app lets in only accounts with an employee or admin role. */
@Injectable({ providedIn: 'root' })
export class AccessCheckService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);

  /** Resolves when access is granted; otherwise signs out, opens the login page and rejects. */
  async checkUserAccessToInternApp(): Promise<void> {
    if (this.client.clientInfos?.authentication?.['enabled'] !== true) return;
    const token = await this.cache.getCache<string>('account:token');
    let roles: string[] | null = null;
    if (token) {
      try {
        roles = (await this.account.current(token))?.role ?? [];
      } catch (error) {
        // Only the back end's refusal counts: an unreachable back end does not sign anyone out.
        if (!isRefusal(error)) {
          console.warn('Account not reachable; access kept', error);
          return;
        }
        roles = [];
      }
    }
    if (roles?.some((role) => ALLOWED_ROLES.includes(role))) return;

    if (token) {
      try {
        await this.account.logout();
      } catch (error) {
        console.error('Logout failed:', error);
      }
    }
    await this.nav.navigateForward('/login', {
      state: { infos: { name: 'login_intern_app' } },
      queryParams: { type: 'intern_app', from: 'login' },
    });
    throw new InternAppAccessDenied();
  }
}

function isRefusal(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) return error.status === 401 || error.status === 403;
  // Not an answer from the back end (for example an empty account): treat as refused.
  return !(error instanceof TypeError);
}
