import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountService, TOKEN_KEY, UserAccount } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { MenuService } from '../../core/menu.service';
import { ProfileService } from '../../core/profile.service';
import { RestService } from '../../core/rest.service';
import { ConsultationService } from '../../participation/consultations/consultation.service';
import { DEVICE } from '../../platform/device/device.port';

/** A sign-in failure after the token was stored: the token was taken back. */
export class HalfSignIn extends Error {
  constructor(override readonly cause: unknown) {
    super('Sign-in not completed');
  }
}

export interface EmailSignIn {
  email: string;
  password: string;
  intern: boolean;
  /** What the analytics event reports. */
  from: string | undefined;
  formErrors: number;
}

/** The steps of an e-mail sign-in, from the request to a session every service reads. */
@Injectable({ providedIn: 'root' })
export class EmailSignInService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly account = inject(AccountService);
  private readonly rest = inject(RestService);
  private readonly consultationService = inject(ConsultationService);
  private readonly firebase = inject(FirebaseService);
  private readonly profile = inject(ProfileService);
  private readonly menuService = inject(MenuService);
  private readonly device = inject(DEVICE);

  /** Signs in and keeps the session; rejects with the request's failure, or a `HalfSignIn`. */
  async signIn({ email, password, intern, from, formErrors }: EmailSignIn): Promise<UserAccount> {
    const config = this.client.clientInfos;
    if (!config?.id) throw new Error('No client configuration yet');
    const answer = await this.account.login({ email, password, clientId: config.id, ...(intern ? { type: 'intern_app' as const } : {}) });
    this.firebase.analytics.logEvent({ name: 'login', params: { time_spent: this.firebase.endAction(), number_form_error: formErrors, from } });
    this.firebase.analytics.setUserProperty({ key: 'userIsConnected', value: 'userIsConnected' });
    this.rememberEmail(email);
    return this.keepSession(answer.id);
  }

  /** The account's user profile, when the client lists it; a failure here keeps the resident signed in. */
  async followProfile(signedIn: UserAccount): Promise<void> {
    const profiles = (this.client.clientInfos?.features?.['profiles']?.params?.['profiles'] as { id?: string }[] | undefined) ?? [];
    const profileId = signedIn.profile;
    if (!profileId || !profiles.some((profile) => profile.id === profileId)) return;
    await this.cache.setCache('userProfile', profileId);
    await this.profile.setProfile(profileId);
    const reload = this.client.findOne();
    if (reload) await firstValueFrom(reload);
    await this.menuService.getMenu(true);
    if (this.device.isNative && this.firebase.isReady) await this.firebase.initPushNotifications();
  }

  private rememberEmail(email: string): void {
    void this.cache
      .getCache<Record<string, unknown>>('cachedContact')
      .then((contact) => this.cache.setCache('cachedContact', { ...(contact ?? {}), email }))
      .catch((error) => console.error('Contact not stored', error));
  }

  /** Stores the token and loads the account; any failure takes the token back (no half sign-in). */
  private async keepSession(token: string): Promise<UserAccount> {
    try {
      await this.cache.setCache(TOKEN_KEY, token);
      void this.rest.loadHeaderAuthorization();
      if (this.client.clientInfos?.features?.['consultation']?.enabled) {
        void this.consultationService.setHeaders().catch((error) => console.error('Consultation headers not set', error));
      }
      const signedIn = await this.account.current(token);
      // The account page opens filled from this record.
      this.cache.setCache('account', signedIn).catch(() => undefined);
      return signedIn;
    } catch (error) {
      await this.cache.setCache(TOKEN_KEY, null).catch(() => undefined);
      this.account.forgetSession();
      void this.rest.loadHeaderAuthorization();
      throw new HalfSignIn(error);
    }
  }
}
