import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { MenuService } from './menu.service';
import { ProfileService } from './profile.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

export type AccountRole = 'user' | 'admin' | 'superadmin' | 'intern_app_user';

/** The signed-in resident, as `admin/current` gives it. */
export interface UserAccount {
  id: string;
  email: string;
  firstname: string;
  lastname: string;
  /** A user profile id of the client. */
  profile?: string | null;
  role?: (AccountRole | string)[];
  [field: string]: unknown;
}

/** Request options that carry the signed-in user's token; no headers when nobody is signed in. */
export interface AccountHttpOptions {
  headers?: HttpHeaders;
}

export interface LoginCredentials {
  email: string;
  password: string;
  /** Left out by the account page's password re-check. */
  clientId?: string;
  type?: 'intern_app';
}

export interface RegisterRecord {
  email: string;
  firstname: string;
  lastname: string;
  password: string;
}

export const TOKEN_KEY = 'account:token';
const EMPTY_ANSWER = 'an error occured';

/** The back end said the token is no good (as opposed to not answering). */
function isRejection(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

/** The account endpoints, the signed-in account, and the news of sign-in and sign-out. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);
  private readonly profile = inject(ProfileService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  private readonly accountSignal = signal<UserAccount | null>(null);
  /** The signed-in account's id; empty when nobody is signed in. */
  accountId = '';
  private httpOptions: AccountHttpOptions = {};

  /** A user is known (after every successful `current`). */
  readonly onConnect = new Subject<void>();
  /** The user signed out. */
  readonly onDisconnect = new Subject<void>();

  constructor() {
    void this.init();
  }

  get account(): UserAccount | null {
    return this.accountSignal();
  }
  set account(account: UserAccount | null) {
    this.accountSignal.set(account);
  }

  getHttpOptions(): AccountHttpOptions {
    return this.httpOptions;
  }

  /** Loads the signed-in account; a given token becomes the header of the shared options first. */
  async current(token?: string | null): Promise<UserAccount> {
    if (token) this.httpOptions = { headers: new HttpHeaders({ Authorization: token }) };
    const answer = await firstValueFrom(this.http.get<UserAccount | null>(this.url('admin/current?__version=2'), this.httpOptions));
    if (!answer) throw new Error(EMPTY_ANSWER);
    this.account = answer;
    this.accountId = answer.id;
    this.onConnect.next();
    if (this.isAccountProfileClient()) await this.profile.setProfile(answer.profile ?? null);
    return answer;
  }

  /**
   * Signs the stored token in again. Only a token the back end rejects is forgotten:
   * without network the user stays signed in for the next start.
   */
  async init(): Promise<UserAccount | null> {
    const token = await this.cache.getCache<string>(TOKEN_KEY).catch(() => null);
    if (!token) return null;
    try {
      const account = await this.current(token);
      await this.cache.setCache('account', account).catch(() => undefined);
      return account;
    } catch (error) {
      if (isRejection(error)) {
        await this.cache.setCache(TOKEN_KEY, null).catch(() => undefined);
        this.httpOptions = {};
      } else {
        console.warn('Signed-in account not loaded; the token is kept', error);
      }
      return null;
    }
  }

  /** Signs out here at once, then tells the back end; its failure does not undo the local sign-out. */
  async logout(): Promise<unknown> {
    for (const key of [TOKEN_KEY, 'account', 'signalements:history', 'userProfile']) {
      this.cache.setCache(key, null).catch(() => undefined);
    }
    if (this.isAccountProfileClient()) this.profile.setProfile(null).catch((error) => console.error('Profile not cleared', error));
    this.accountId = '';
    this.account = null;
    this.profile.userProfile = null;
    this.onDisconnect.next();
    this.menuService.getMenu();
    const options = this.httpOptions;
    try {
      return await firstValueFrom(this.http.post(this.url(`admin/logout?__version=2&client=${this.clientKey()}`), null, options));
    } finally {
      this.httpOptions = {};
    }
  }

  /** Ends one extra session on the back end (a password re-check's token); the signed-in state stays. */
  revokeToken(token: string): Promise<unknown> {
    const headers = new HttpHeaders({ Authorization: token });
    return firstValueFrom(this.http.post(this.url(`admin/logout?__version=2&client=${this.clientKey()}`), null, { headers }));
  }

  /** Forgets the signed-in account here only, for a sign-in that could not be completed. */
  forgetSession(): void {
    this.httpOptions = {};
    this.accountId = '';
    this.account = null;
  }

  /** Gives a record whose `id` is the access token. */
  login(credentials: LoginCredentials): Promise<{ id: string; [field: string]: unknown }> {
    return firstValueFrom(this.http.post<{ id: string }>(this.url('admin/login?__version=2'), JSON.stringify(credentials)));
  }

  register(record: RegisterRecord): Promise<unknown> {
    const body = {
      createdFromClient: this.client.configClient.clientId,
      email: record.email,
      firstname: record.firstname,
      lastname: record.lastname,
      password: record.password,
      // New accounts are residents, whatever the caller sends.
      role: ['user'],
    };
    return firstValueFrom(this.http.post(this.url('admin?__version=2'), JSON.stringify(body)));
  }

  reset(record: { email?: string }): Promise<unknown> {
    return firstValueFrom(
      this.http.post(this.url(`admin/reset?__version=2&client=${this.clientKey()}`), JSON.stringify({ email: record.email })),
    );
  }

  patch(record: { firstname?: string; lastname?: string; [field: string]: unknown }): Promise<UserAccount> {
    return firstValueFrom(this.http.patch<UserAccount>(this.url(`admin/${encodeURIComponent(this.accountId)}`), record, this.httpOptions));
  }

  changePassword(record: { newPassword: string; oldPassword: string }): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url('admin/change-password?'), record, this.httpOptions));
  }

  delete(accountId: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(this.url(`admin/${encodeURIComponent(accountId)}?__version=2`), this.httpOptions));
  }

  private isAccountProfileClient(): boolean {
    const special = this.env.settings.accountProfileClientId;
    return !!special && this.client.clientInfos?.id === special;
  }

  private clientKey(): string {
    return encodeURIComponent(this.client.configClient.clientId);
  }

  private url(path: string): string {
    return `${this.client.configClient.baseURL}${path}`;
  }
}
