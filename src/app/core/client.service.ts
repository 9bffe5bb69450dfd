import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, firstValueFrom, from, map } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { ERROR_REPORTING } from '../platform/error-reporting/error-reporting.port';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { CacheService } from './cache.service';
import { AppRecord, ClientConfig } from './client-config.model';
import { readAppRecord } from './client-config.validation';
import { ClientRequests } from './client-requests';
import { addClientStyle, applyClientColors, paintStatusBar, statusBarLook } from './client-look';
import { ConfigurationDropped } from './configuration-ask';
import { ConfigurationLoad, Loaded } from './configuration-load';
import { HeldConfiguration } from './held-configuration';
import { AppSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { StoredClient } from './stored-client';

export { CLIENT_API_VERSION } from './client-requests';
export { CUSTOM_CSS_ID } from './client-look';
export { ConfigurationDropped } from './configuration-ask';
export { ClientUnavailableError } from './configuration-load';

/** How the refresh behind a drawn stored copy ended: a fresh configuration in place, the stored one kept, or its answer dropped. */
export type RefreshOutcome = 'fresh' | 'stored' | 'dropped';

/** A start drawn from the stored copy, and the refresh running behind it. */
export interface StoredStart {
  /** The copy drawn. */
  stored: ClientConfig;
  refresh: Promise<RefreshOutcome>;
}

/**
 * Knows which client town the app serves and holds its configuration:
 * loads it once per request (concurrent callers share the load), falls back to the stored copy,
 * and applies its style sheet, colours and status bar colour.
 */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly requests = inject(ClientRequests);
  private readonly configurationLoad = inject(ConfigurationLoad);
  private readonly held = inject(HeldConfiguration);
  private readonly storedClient = inject(StoredClient);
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

  /** The current configuration as a signal, for templates. */
  readonly clientInfo = this.held.config;
  private loadInProgress: Promise<Loaded> | null = null;
  private appLookupTried = false;
  private readonly left = new Subject<void>();

  constructor() {
    if (this.env.flags.isIframe) this.configClient.iframeConfig.isIframe = true;
    // Nothing waits for this: a request issued before it ends goes to the built-in base.
    this.cache.getCache<string>('baseURL').then(
      (stored) => this.applyStoredBaseUrl(stored),
      (error) => console.error('Could not read the stored back-end base', error),
    );
  }

  get clientInfos(): ClientConfig | null {
    return this.held.config();
  }
  set clientInfos(config: ClientConfig | null) {
    this.held.set(config);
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
    return this.sharedLoad(clientId).then(() => undefined);
  }

  /**
   * A start that finds this client's configuration stored draws it at once, as a fetched one is drawn (its style
   * sheet, its defaults): the copy is in place (`cached`) and waiting callers are released, while the load runs
   * behind it with its retries. Gives that load, or null when nothing of this client is stored (or a configuration
   * is already held) and the caller must load.
   */
  async startFromStored(clientIdArg: string): Promise<StoredStart | null> {
    if (this.clientInfos?.id) return null;
    const clientId = await this.prepareLoad(clientIdArg);
    const stored = await this.storedClient.read(clientId);
    if (!stored || this.clientInfos?.id) return null;
    this.held.draw(stored);
    this.language = await this.cache.getCache<string>('lang').catch(() => null);
    this.onClientLoaded.next();
    const refresh = this.sharedLoad(clientId).then(
      ({ from }): RefreshOutcome => (from === 'fresh' ? 'fresh' : 'stored'),
      (error: unknown): RefreshOutcome => {
        if (error instanceof ConfigurationDropped) return 'dropped';
        console.error('Client configuration not refreshed', error);
        return 'stored';
      },
    );
    return { stored, refresh };
  }

  /** Resolves at once when a configuration is held, otherwise at the next successful load. */
  isClientReady(): Promise<void> {
    if (this.clientInfos?.id) return Promise.resolve();
    return firstValueFrom(this.onClientLoaded);
  }

  /**
   * Loads the configuration and sets `clientInfos`; no stream at all without a client id. An answer that comes
   * once the town, the language or the profile it was asked for is no longer held fails with `ConfigurationDropped`.
   */
  findOne(): Observable<ClientConfig> | undefined {
    if (!this.configClient.clientId) return undefined;
    return defer(() => from(this.fetchConfig())).pipe(map(({ config }) => config));
  }

  /** Leaving the town (the demo's sign-out, a town change): loads under way end with their retries, none of their answers lands. */
  leaveTown(): void {
    this.configClient.clientId = '';
    this.left.next();
  }

  /** The lite record of a client with profiles enabled, or null. */
  getLiteVersion(baseUrl: string, clientId: string | null, code: string | null): Promise<ClientConfig | null> {
    return this.configurationLoad.liteRecord(this.requests.liteQuery(baseUrl, clientId, code, this.language));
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
    this.leaveTown();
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

  private sharedLoad(clientId?: string | null): Promise<Loaded> {
    if (!this.loadInProgress) {
      this.loadInProgress = this.load(clientId).finally(() => (this.loadInProgress = null));
    }
    return this.loadInProgress;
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

  private async load(clientIdArg?: string | null): Promise<Loaded> {
    await this.prepareLoad(clientIdArg);
    const loaded = await this.fetchConfig();
    this.language = await this.cache.getCache<string>('lang');
    const first = Array.isArray(loaded.config.apps) ? loaded.config.apps[0] : undefined;
    const bundleName = first?.ios?.bundlename || first?.android?.bundlename;
    // A stored copy means the back end was out of reach: a lookup would only add its retries to the start.
    if (!this.app && !this.appLookupTried && !loaded.config.cached && typeof bundleName === 'string' && bundleName) {
      try {
        this.app = await this.findAppByBundleName({ bundleName });
      } catch (error) {
        // The configuration itself is good: the app runs on it without its app record.
        console.warn('App lookup failed; going on without the app record', error);
      }
    }
    this.onClientLoaded.next();
    return loaded;
  }

  private fetchConfig(): Promise<Loaded> {
    return this.configurationLoad.load(this.configClient, this.language, this.left);
  }

  private applyStoredBaseUrl(stored: string | null): void {
    if (stored) this.useBaseUrl(stored);
  }
}
