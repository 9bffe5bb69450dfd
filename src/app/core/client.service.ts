import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, defer, firstValueFrom, from } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { ERROR_REPORTING } from '../platform/error-reporting/error-reporting.port';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { CacheService } from './cache.service';
import { AppRecord, ClientConfig } from './client-config.model';
import { readAppRecord, readClientConfig, readLiteRecord } from './client-config.validation';
import { ClientRequests } from './client-requests';
import { addClientStyle, applyClientColors, paintStatusBar, statusBarLook } from './client-look';
import { AppSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

export { CLIENT_API_VERSION } from './client-requests';
export { CUSTOM_CSS_ID } from './client-look';

/** How the refresh behind a drawn stored copy ended: a fresh configuration in place, or the stored one kept. */
export type RefreshOutcome = 'fresh' | 'stored';

/** A start drawn from the stored copy, and the refresh running behind it. */
export interface StoredStart {
  refresh: Promise<RefreshOutcome>;
}

/** Neither the back end nor storage could give a configuration. */
export class ClientUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('No client configuration available', { cause });
  }
}

/**
 * Knows which client town the app serves and holds its configuration:
 * loads it once per request (concurrent callers share the load), falls back to the stored copy,
 * and applies its style sheet, colours and status bar colour.
 */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly requests = inject(ClientRequests);
  private readonly cache = inject(CacheService);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly errorReporting = inject(ERROR_REPORTING);

  /** The build settings, one mutable record shared by every reader. */
  readonly configClient: AppSettings = JSON.parse(this.env.appSettingsJson);
  /** The built-in back-end base, before any stored override. */
  readonly defaultBaseUrl = this.configClient.baseURL;
  /** The app record of this build; set once. */
  app: AppRecord | null = null;
  /** Language of the last load: '' before the first one ends, null for the client's source language. */
  language: string | null = '';
  readonly onClientLoaded = new Subject<void>();

  private readonly current = signal<ClientConfig | null>(null);
  /** The current configuration as a signal, for templates. */
  readonly clientInfo = this.current.asReadonly();
  private loadInProgress: Promise<void> | null = null;
  private appLookupTried = false;
  /** A stored copy is drawn while the refresh runs: the refresh replaces it only with a full configuration. */
  private keepDrawn = false;

  constructor() {
    if (this.env.flags.isIframe) this.configClient.iframeConfig.isIframe = true;
    // Nothing waits for this: a request issued before it ends goes to the built-in base.
    this.cache.getCache<string>('baseURL').then(
      (stored) => this.applyStoredBaseUrl(stored),
      (error) => console.error('Could not read the stored back-end base', error),
    );
  }

  get clientInfos(): ClientConfig | null {
    return this.current();
  }
  set clientInfos(config: ClientConfig | null) {
    this.current.set(config);
  }

  /** Whether a base address may receive requests (and the access token): the built-in one or a known environment. */
  isKnownBaseUrl(url: string | null | undefined): url is string {
    if (!url) return false;
    return url === this.defaultBaseUrl || this.env.settings.apiEnvironments.some((environment) => environment.baseURL === url);
  }

  /** Switches the back-end base when it is known; returns whether it was taken. */
  useBaseUrl(url: string | null | undefined): boolean {
    if (!this.isKnownBaseUrl(url)) {
      if (url) console.warn(`Ignoring unknown back-end base ${url}`);
      return false;
    }
    this.configClient.baseURL = url;
    return true;
  }

  /** Loads the configuration; callers during a load share it and its outcome. */
  initClient(clientId?: string | null): Promise<void> {
    if (!this.loadInProgress) {
      this.loadInProgress = this.load(clientId).finally(() => (this.loadInProgress = null));
    }
    return this.loadInProgress;
  }

  /**
   * A start that finds this client's configuration stored draws it at once: the copy is in place (`cached`) and
   * waiting callers are released, while the load runs behind it with its retries. Gives that load, or null when
   * nothing of this client is stored (or a configuration is already held) and the caller must load.
   */
  async startFromStored(clientIdArg: string): Promise<StoredStart | null> {
    if (this.clientInfos?.id) return null;
    const clientId = await this.prepareLoad(clientIdArg);
    const stored = await this.readStored();
    if (!stored || stored.id !== clientId || this.clientInfos?.id) return null;
    stored.cached = true;
    this.clientInfos = stored;
    this.language = await this.cache.getCache<string>('lang').catch(() => null);
    this.keepDrawn = true;
    this.onClientLoaded.next();
    const refresh = this.initClient(clientId)
      .then(
        (): RefreshOutcome => (this.clientInfos?.cached === false ? 'fresh' : 'stored'),
        (error: unknown): RefreshOutcome => {
          console.error('Client configuration not refreshed', error);
          return 'stored';
        },
      )
      .finally(() => (this.keepDrawn = false));
    return { refresh };
  }

  /** Resolves at once when a configuration is held, otherwise at the next successful load. */
  isClientReady(): Promise<void> {
    if (this.clientInfos?.id) return Promise.resolve();
    return firstValueFrom(this.onClientLoaded);
  }

  /** Loads the configuration and sets `clientInfos`; no stream at all without a client id. */
  findOne(): Observable<ClientConfig> | undefined {
    if (!this.configClient.clientId) return undefined;
    return defer(() => from(this.fetchConfig(this.configClient.clientId)));
  }

  /** The lite record of a client with profiles enabled, or null. */
  async getLiteVersion(baseUrl: string, clientId: string | null, code: string | null): Promise<ClientConfig | null> {
    const lite = readLiteRecord(await firstValueFrom(this.requests.liteQuery(baseUrl, clientId, code, this.language)));
    const usable = !!lite && lite.id !== this.env.settings.accountProfileClientId && lite.features?.['profiles']?.enabled === true;
    return usable ? lite : null;
  }

  /** Finds a client by the code a user types. */
  async findByCode(code: string): Promise<ClientConfig> {
    if (!(await this.cache.getCache('profileSkip'))) {
      const lite = await this.getLiteVersion(this.configClient.baseURL, null, code);
      if (lite) return lite;
    }
    return this.requests.byCode(this.configClient.baseURL, code, this.language);
  }

  /**
   * Looks up the app record of a bundle id and stores its id under `appId`; the whole record is kept under `app`,
   * so that later starts need no lookup. It runs at most once per start: a failed lookup is not asked again.
   */
  async findAppByBundleName({ bundleName }: { bundleName: string }): Promise<AppRecord> {
    this.appLookupTried = true;
    const answer = await this.requests.appLookup(this.configClient.baseURL, bundleName);
    const record = readAppRecord(answer);
    if (!record) throw new Error(`No app record for ${bundleName}`);
    await this.cache.setCache('appId', record.id);
    await this.cache.setCache('app', record).catch(() => undefined);
    return record;
  }

  /** Makes `record` the app's client and restarts the app on it. */
  async setClient(record: ClientConfig | null | undefined): Promise<void> {
    if (!record) return;
    await this.cache.setCache('clientId', record.id);
    await this.cache.setCache('client', record);
    this.addStyle(record.css ?? '');
    window.location.assign('/');
  }

  /** Puts the client style sheet into the page; without `replace` the first one of the run stays. */
  addStyle(css: string, replace = false): void {
    addClientStyle(css, replace);
  }

  /** Writes the client colours into the style variables, with their "-rgb" companions. */
  applyColors(): void {
    applyClientColors(this.clientInfos, this.configClient.iframeConfig.background);
  }

  /** Colours the phone's status bar; tries in the background until it reports the colour. */
  async setStatusBarColor(): Promise<void> {
    if (!this.device.isNative) return;
    const look = statusBarLook(this.clientInfos);
    if (look) void paintStatusBar(this.statusBar, look.color, look.style);
  }

  /** Base of the third-generation API for the current back-end base, or null. */
  getApiV3BaseUrl(): string | null {
    const match = this.env.settings.apiEnvironments.find((environment) => environment.baseURL === this.configClient.baseURL);
    return match?.apiV3BaseUrl ?? null;
  }

  /** The settings a load starts from: back-end base, client id (with its error-report tag), simulated status bar. */
  private async prepareLoad(clientIdArg?: string | null): Promise<string> {
    if (this.configClient.switchApi) this.applyStoredBaseUrl(await this.cache.getCache<string>('baseURL'));
    const clientId = clientIdArg || this.configClient.clientId || (await this.cache.getCache<string>('clientId'));
    if (!clientId) throw new Error('No client id');
    this.configClient.clientId = clientId;
    this.errorReporting.setTag('clientId', clientId);
    if (!this.configClient.fakeStatusBar) {
      const storedFakeStatusBar = await this.cache.getCache<string>('fakeStatusBar');
      if (storedFakeStatusBar !== null) this.configClient.fakeStatusBar = storedFakeStatusBar;
    }
    return clientId;
  }

  private async load(clientIdArg?: string | null): Promise<void> {
    await this.prepareLoad(clientIdArg);
    const config = await firstValueFrom(this.findOne()!);
    this.language = await this.cache.getCache<string>('lang');
    const first = Array.isArray(config.apps) ? config.apps[0] : undefined;
    const bundleName = first?.ios?.bundlename || first?.android?.bundlename;
    // A stored copy means the back end was out of reach: a lookup would only add its retries to the start.
    if (!this.app && !this.appLookupTried && !config.cached && typeof bundleName === 'string' && bundleName) {
      try {
        this.app = await this.findAppByBundleName({ bundleName });
      } catch (error) {
        // The configuration itself is good: the app runs on it without its app record.
        console.warn('App lookup failed; going on without the app record', error);
      }
    }
    this.onClientLoaded.next();
  }

  private async fetchConfig(clientId: string): Promise<ClientConfig> {
    const lang = await this.cache.getCache<string>('lang');
    const settings = this.env.settings;
    const skipLite =
      !!(await this.cache.getCache('profileSkip')) || this.configClient.iframeConfig.isIframe || clientId === settings.accountProfileClientId;
    let profile: string | null = null;
    if (skipLite || clientId === settings.accountProfileClientId) profile = await this.cache.getCache<string>('userProfile');
    if (clientId === settings.accountProfileClientId && !profile) profile = 'NOT_LOGGED_IN';

    // The lite query and the full load go out together: the full answer is used only when no lite record applies.
    const full = this.requests.fullLoad(this.configClient.baseURL, clientId, lang, profile);
    full.catch(() => undefined);
    if (!skipLite) {
      const lite = await this.getLiteVersion(this.configClient.baseURL, clientId, null).catch((error: unknown) => {
        console.warn('Lite client query failed', error);
        return null;
      });
      if (lite && this.keepDrawn && this.clientInfos) {
        // The drawn town has a menu and pages open on it: a record without them waits for the next start.
        console.warn('Lite client record not applied over the stored town drawn');
        return this.clientInfos;
      }
      if (lite) {
        this.clientInfos = lite;
        return lite;
      }
    }
    try {
      return this.acceptFetched(await full);
    } catch (error) {
      return this.fallBackToStored(error);
    }
  }

  private acceptFetched(answer: unknown): ClientConfig {
    const config = readClientConfig(answer);
    if (!config) throw new Error('The back end answered something that is not a client configuration');
    // Not awaited: a failed write is logged by the cache and this run keeps the fresh copy.
    this.cache.setCache('client', config).catch(() => undefined);
    config.cached = false;
    this.addStyle(config.css ?? '');
    this.clientInfos = config;
    config.timeZone ||= 'Europe/Paris';
    return config;
  }

  private async fallBackToStored(error: unknown): Promise<ClientConfig> {
    console.error('Client configuration could not be fetched', error);
    // The stored copy is already drawn: pages keep the record they read.
    if (this.keepDrawn && this.clientInfos?.cached) return this.clientInfos;
    const stored = await this.readStored();
    if (!stored) throw new ClientUnavailableError(error);
    stored.cached = true;
    this.clientInfos = stored;
    return stored;
  }

  private async readStored(): Promise<ClientConfig | null> {
    return readClientConfig(await this.cache.getCache<unknown>('client').catch(() => null));
  }

  private applyStoredBaseUrl(stored: string | null): void {
    if (stored) this.useBaseUrl(stored);
  }
}
