import { Injectable, inject } from '@angular/core';
import { CacheService } from './cache.service';
import { AppSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

/** What one configuration load asks the back end for. */
export interface ConfigurationAsk {
  clientId: string;
  /** The stored language; null asks for the town's own. */
  language: string | null;
  /** Sent as `profile` when set. */
  profile: string | null;
  /** The lite record may answer: a town with profiles before one was chosen. */
  lite: boolean;
}

/** An answer for an ask the app no longer holds: the town was left, or the language or profile changed since. */
export class ConfigurationDropped extends Error {
  constructor(readonly reason: 'left' | 'superseded') {
    super(reason === 'left' ? 'The town was left before its configuration came' : 'The configuration came for a language or profile no longer in force');
  }
}

export function sameAsk(sent: ConfigurationAsk, held: ConfigurationAsk): boolean {
  return sent.clientId === held.clientId && sent.language === held.language && sent.profile === held.profile;
}

/** The storage keys an ask is made of: read into memory by each load, then kept current there by every write. */
const ASK_KEYS = ['lang', 'profileSkip', 'userProfile'];

/** What the app holds now, as the ask a load would make for it. */
@Injectable({ providedIn: 'root' })
export class ConfigurationAsks {
  private readonly cache = inject(CacheService);
  private readonly accountProfileClientId = inject(BUILD_ENVIRONMENT).settings.accountProfileClientId;

  /** The ask for what is held now, read from storage; fails with `ConfigurationDropped` once the town was left. */
  async read(settings: AppSettings): Promise<ConfigurationAsk> {
    for (const key of ASK_KEYS) await this.cache.getCache(key, true);
    const ask = this.held(settings);
    if (!ask) throw new ConfigurationDropped('left');
    return ask;
  }

  /** The ask for what is held now, at once (from the copies `read` keeps in memory); null once the town was left. */
  held(settings: AppSettings): ConfigurationAsk | null {
    const clientId = settings.clientId;
    if (!clientId) return null;
    const memory = this.cache.fastCache;
    const accountTown = clientId === this.accountProfileClientId;
    const lite = !memory.get('profileSkip') && !settings.iframeConfig.isIframe && !accountTown;
    const stored = (memory.get('userProfile') as string | null | undefined) || null;
    const profile = lite ? null : stored ?? (accountTown ? 'NOT_LOGGED_IN' : null);
    return { clientId, language: (memory.get('lang') as string | null | undefined) ?? null, profile, lite };
  }

  /** Drops an answer for `sent` unless the app still holds it. */
  check(settings: AppSettings, sent: ConfigurationAsk): void {
    const held = this.held(settings);
    if (!held || held.clientId !== sent.clientId) throw new ConfigurationDropped('left');
    if (!sameAsk(sent, held)) throw new ConfigurationDropped('superseded');
  }
}
