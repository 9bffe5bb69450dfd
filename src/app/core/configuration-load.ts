import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, takeUntil, throwIfEmpty } from 'rxjs';
import { ClientConfig } from './client-config.model';
import { readClientConfig, readLiteRecord } from './client-config.validation';
import { ClientRequests } from './client-requests';
import { ConfigurationAsk, ConfigurationAsks, ConfigurationDropped } from './configuration-ask';
import { HeldConfiguration } from './held-configuration';
import { AppSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { StoredClient, withDefaults } from './stored-client';

/** A configuration in place after a load, and where it came from. */
export interface Loaded {
  config: ClientConfig;
  from: 'fresh' | 'lite' | 'stored' | 'held';
}

/** Neither the back end nor storage could give a configuration. */
export class ClientUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('No client configuration available', { cause });
  }
}

/** How the requests of a load ended, with the ask the answer was sent for. */
type Answer =
  | { kind: 'full'; ask: ConfigurationAsk; config: ClientConfig }
  | { kind: 'lite'; ask: ConfigurationAsk; config: ClientConfig }
  | { kind: 'failed'; ask: ConfigurationAsk; error: unknown };

/**
 * One load of the client configuration: the lite query, when it applies, beside the full load, each with its
 * retries; every try of the full load asks for what the app holds then. Its answer lands only while the app still
 * holds what it was asked for (town, language, profile); leaving the town ends the load.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationLoad {
  private readonly requests = inject(ClientRequests);
  private readonly asks = inject(ConfigurationAsks);
  private readonly held = inject(HeldConfiguration);
  private readonly storedClient = inject(StoredClient);
  private readonly accountProfileClientId = inject(BUILD_ENVIRONMENT).settings.accountProfileClientId;

  /** Fails with `ConfigurationDropped` for an answer no longer wanted, `ClientUnavailableError` when nothing can be had. */
  async load(settings: AppSettings, liteLanguage: string | null, left: Observable<void>): Promise<Loaded> {
    const answer = await this.ask(settings, liteLanguage, left);
    if (answer.kind === 'failed') return this.fallBackToStored(settings, answer);
    // Checked at once before anything lands.
    this.asks.check(settings, answer.ask);
    return answer.kind === 'lite' ? this.acceptLite(answer.config) : this.acceptFetched(answer.config);
  }

  /** The lite record of a client with profiles enabled, or null. */
  async liteRecord(query: Observable<unknown>): Promise<ClientConfig | null> {
    const lite = readLiteRecord(await firstValueFrom(query));
    const usable = !!lite && lite.id !== this.accountProfileClientId && lite.features?.['profiles']?.enabled === true;
    return usable ? lite : null;
  }

  private async ask(settings: AppSettings, liteLanguage: string | null, left: Observable<void>): Promise<Answer> {
    const ask = await this.asks.read(settings);
    const until = <T>(request: Observable<T>) => request.pipe(takeUntil(left), throwIfEmpty(() => new ConfigurationDropped('left')));
    let tries = 0;
    const askNow = () => (tries++ === 0 ? Promise.resolve(ask) : this.askForRetry(settings, ask));
    // The lite query and the full load go out together: the full answer is used only when no lite record applies.
    const full = firstValueFrom(until(this.requests.fullLoad(settings.baseURL, askNow)));
    full.catch(() => undefined);
    if (ask.lite) {
      const lite = await this.liteRecord(until(this.requests.liteQuery(settings.baseURL, ask.clientId, null, liteLanguage))).catch((error: unknown) => {
        if (error instanceof ConfigurationDropped) throw error;
        console.warn('Lite client query failed', error);
        return null;
      });
      if (lite) return { kind: 'lite', ask, config: lite };
    }
    try {
      const { ask: sent, answer } = await full;
      const config = readClientConfig(answer);
      if (!config) throw new Error('The back end answered something that is not a client configuration');
      return { kind: 'full', ask: sent, config };
    } catch (error) {
      if (error instanceof ConfigurationDropped) throw error;
      return { kind: 'failed', ask, error };
    }
  }

  /** A retry asks for the language and profile in force at its time, for the same town. */
  private async askForRetry(settings: AppSettings, first: ConfigurationAsk): Promise<ConfigurationAsk> {
    const now = await this.asks.read(settings);
    if (now.clientId !== first.clientId) throw new ConfigurationDropped('left');
    return now;
  }

  /** Stored as applied (defaults filled), then drawn. */
  private acceptFetched(config: ClientConfig): Loaded {
    config.cached = false;
    withDefaults(config);
    this.storedClient.write(config);
    this.held.draw(config);
    return { config, from: 'fresh' };
  }

  private acceptLite(lite: ClientConfig): Loaded {
    const held = this.held.fullFor(lite.id);
    if (held) {
      // The town drawn has a menu and pages open on it: a record without them waits for the next start.
      console.warn('Lite client record not applied over the town drawn');
      return { config: held, from: 'held' };
    }
    this.held.set(lite);
    return { config: lite, from: 'lite' };
  }

  /** A failed load never undoes a configuration in place: only without one does the stored copy come. */
  private async fallBackToStored(settings: AppSettings, { ask, error }: Extract<Answer, { kind: 'failed' }>): Promise<Loaded> {
    console.error('Client configuration could not be fetched', error);
    if (settings.clientId !== ask.clientId) throw new ConfigurationDropped('left');
    const held = this.held.fullFor(ask.clientId);
    if (held) return { config: held, from: 'held' };
    const stored = await this.storedClient.read(ask.clientId);
    if (settings.clientId !== ask.clientId) throw new ConfigurationDropped('left');
    if (!stored) throw new ClientUnavailableError(error);
    this.held.draw(stored);
    return { config: stored, from: 'stored' };
  }
}
