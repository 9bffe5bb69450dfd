import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';

/** One user profile a client town offers. */
export interface UserProfileOption {
  id: string;
  name: string;
  [field: string]: unknown;
}

const PROPERTY_APPLIED_KEY = 'firebaseUserProfilePropertyApplied';

/** The user profile that tailors the menu, pinned news and notifications. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(ANALYTICS);

  private readonly profileSignal = signal<string | null>(null);
  userInterests: unknown = null;
  /** Emitted after every `setProfile`. */
  readonly profilesSet = new Subject<void>();

  /** The chosen profile id, null when none. */
  get userProfile(): string | null {
    return this.profileSignal();
  }
  set userProfile(id: string | null) {
    this.profileSignal.set(id);
  }

  /** Profiles the client offers, when it has them switched on. */
  get profiles(): UserProfileOption[] {
    const feature = this.client.clientInfos?.features?.['profiles'];
    const list = feature?.enabled === true ? feature.params?.['profiles'] : null;
    return Array.isArray(list) ? (list as UserProfileOption[]) : [];
  }

  async getUserProfile(): Promise<void> {
    this.userProfile = (await this.cache.getCache<string>('userProfile')) ?? null;
    this.userInterests = await this.cache.getCache('userInterests');
  }

  /** Makes `id` the user's profile (none to clear it), records it for analytics and announces it. */
  async setProfile(id?: string | null, fromOnboarding = false): Promise<void> {
    const value = id ?? null;
    void this.analytics.setUserProperty('user_profile', value);
    void this.analytics.logEvent('select_user_profile', { method: fromOnboarding ? 'onboarding' : 'account', new_value: value });
    await this.cache.setCache('userProfile', value);
    await this.cache.setCache(PROPERTY_APPLIED_KEY, true);
    await this.getUserProfile();
    this.profilesSet.next();
  }

  /** Sets the analytics user property once per install, for users who chose before it existed. */
  async setFirebasePropertyIfNotAlreadySet(): Promise<void> {
    if ((await this.cache.getCache(PROPERTY_APPLIED_KEY)) === true) return;
    await this.analytics.setUserProperty('user_profile', await this.cache.getCache<string>('userProfile'));
    await this.cache.setCache(PROPERTY_APPLIED_KEY, true);
  }
}
