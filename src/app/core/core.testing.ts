import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { TestPlatformOptions, provideTestPlatform } from '../platform/platform.testing';
import { provideAppIonic } from '../shared/ionic.providers';
import { appSettingsJson, sharedSettings } from '../../environments/shared-settings';
import { AppSettings, BuildEnvironment, BuildSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { KEY_VALUE_STORE } from './storage/key-value-store';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

export const TEST_BASE_URL = 'https://api.test/';
export const TEST_WEB_APP_URL = 'https://app.test/';

/** A build environment for unit tests: one known back end, no retries. */
export function testEnvironment(settings: Partial<AppSettings> = {}, build: Partial<BuildSettings> = {}): BuildEnvironment {
  // Overrides are spread last, so they win: passing `baseURL` in `settings` replaces the test
  // address. The merge is shallow, so passing `apiEnvironments` in `build` replaces the whole list
  // rather than adding to it.
  return {
    flags: { production: false, hmr: false, isIframe: false },
    appSettingsJson: appSettingsJson({ baseURL: TEST_BASE_URL, clientId: 'town', ...settings }),
    settings: {
      ...sharedSettings,
      apiEnvironments: [{ name: 'development', baseURL: 'https://api.dev.test/', apiV3BaseUrl: 'https://v3.dev.test/' }],
      webAppUrl: TEST_WEB_APP_URL,
      sentryDsn: '',
      ...build,
    },
    clientRetry: { count: 0, delayMs: 0 },
  };
}

/** Serves translation files from memory. */
export class MemoryTranslateLoader implements TranslateLoader {
  constructor(private readonly texts: Record<string, TranslationObject>) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    // A language with no entry gives an empty set of texts instead of an error, and the value
    // arrives synchronously on subscription.
    return of(this.texts[lang] ?? {});
  }
}

export interface CoreTestingOptions extends TestPlatformOptions {
  store?: MemoryKeyValueStore;
  env?: BuildEnvironment;
  texts?: Record<string, TranslationObject>;
  /** Records navigations instead of running the router. */
  nav?: FakeNavController;
  /** The interface kit's overlays (alerts, toasts, loading), without animations. */
  ionic?: boolean;
}

/** One recorded call of the fake navigation controller. */
export interface NavCall {
  way: 'forward' | 'back' | 'root';
  url: string;
  options?: { queryParams?: Record<string, unknown>; state?: Record<string, unknown>; [key: string]: unknown };
}

/** Records navigations; an address in `failUrls` rejects like one the route table does not hold. */
export class FakeNavController {
  readonly calls: NavCall[] = [];
  /**
   * Matched against the whole address as passed, so a query string or a missing leading slash
   * makes it a different entry.
   */
  readonly failUrls = new Set<string>();

  navigateForward(url: string, options?: NavCall['options']) {
    return this.record('forward', url, options);
  }
  navigateBack(url: string, options?: NavCall['options']) {
    return this.record('back', url, options);
  }
  navigateRoot(url: string, options?: NavCall['options']) {
    return this.record('root', url, options);
  }
  /** Back one page, like the kit's controller. */
  back() {
    // Written directly to the list, so `failUrls` does not apply; the empty address tells it apart
    // from a `navigateBack` to a named page.
    this.calls.push({ way: 'back', url: '' });
  }
  setDirection() {}

  get last(): NavCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  private async record(way: NavCall['way'], url: string, options?: NavCall['options']) {
    // Recorded before the failure check, so a rejected navigation still shows in `calls` and
    // `last`. The entry is there as soon as the call returns, even if the caller does not await
    // it.
    this.calls.push({ way, url, options });
    if (this.failUrls.has(url)) throw new Error(`Cannot match any routes. URL Segment: '${url}'`);
    return true;
  }
}

/** Zoneless change detection, test HTTP, memory storage, in-memory texts and the test platform ports. */
export function provideCoreTesting(options: CoreTestingOptions = {}): (Provider | EnvironmentProviders)[] {
  // For a token provided twice Angular keeps the last provider, so the fake controller comes after
  // the kit's providers. Passing `nav` brings in those providers even when `ionic` is off.
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService({
      fallbackLang: 'fr',
      lang: 'fr',
      loader: { provide: TranslateLoader, useValue: new MemoryTranslateLoader(options.texts ?? {}) },
    }),
    { provide: BUILD_ENVIRONMENT, useValue: options.env ?? testEnvironment() },
    { provide: KEY_VALUE_STORE, useValue: options.store ?? new MemoryKeyValueStore() },
    ...provideTestPlatform(options),
    ...(options.ionic || options.nav ? [provideAppIonic({ animated: false })] : []),
    ...(options.nav ? [{ provide: NavController, useValue: options.nav }] : []),
  ];
}
