import { Injectable, inject } from '@angular/core';
import { CacheService } from './cache.service';
import { ClientConfig } from './client-config.model';
import { readClientConfig } from './client-config.validation';

const STORED_KEY = 'client';
const DEFAULT_TIME_ZONE = 'Europe/Paris';

/** Fills what a town may leave out: the same for a configuration fetched and one read back from storage. */
export function withDefaults(config: ClientConfig): ClientConfig {
  config.timeZone ||= DEFAULT_TIME_ZONE;
  return config;
}

/** The town's configuration as last applied, kept so that the next start can draw it without the network. */
@Injectable({ providedIn: 'root' })
export class StoredClient {
  private readonly cache = inject(CacheService);

  /** The stored configuration of `clientId`, completed and marked `cached`; null when none of that town is stored. */
  async read(clientId: string): Promise<ClientConfig | null> {
    const stored = readClientConfig(await this.cache.getCache<unknown>(STORED_KEY).catch(() => null));
    if (!stored || stored.id !== clientId) return null;
    stored.cached = true;
    return withDefaults(stored);
  }

  /**
   * Keeps `config` as it is applied now: a copy, so that what later changes the record in memory (the menu kept
   * by a sign-out) is not what the next start reads. Not awaited: a failed write is logged by the cache.
   */
  write(config: ClientConfig): void {
    const { cached: _cached, ...applied } = config;
    this.cache.setCache(STORED_KEY, structuredClone(applied)).catch(() => undefined);
  }
}
