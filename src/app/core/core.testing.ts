import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { TestPlatformOptions, provideTestPlatform } from '../platform/platform.testing';
import { provideAppIonic } from '../shared/ionic.providers';
import { appSettingsJson, sharedSettings } from '../../environments/shared-settings';
import { AppSettings, BuildEnvironment, BuildSettings } from './settings/app-settings';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { KEY_VALUE_STORE } from './storage/key-value-store';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

export const TEST_BASE_URL = 'https://api.test/';
export const TEST_WEB_APP_URL = 'https://app.test/';

/** A build environment for unit tests, on a fixed back-end base and client id. */
export function testEnvironment(app: Partial<AppSettings> = {}, settings: Partial<BuildSettings> = {}): BuildEnvironment {
  return {
    flags: { production: false, hmr: false, isIframe: false },
    appSettingsJson: appSettingsJson({ baseURL: TEST_BASE_URL, clientId: 'valmont', ...app }),
    settings: {
      ...sharedSettings,
      apiEnvironments: [{ name: 'local', baseURL: TEST_BASE_URL, apiV3BaseUrl: 'https://v3.test/' }],
      webAppUrl: TEST_WEB_APP_URL,
      sentryDsn: '',
      ...settings,
    },
    clientRetry: { count: 0, delayMs: 0 },
  };
}

/** One recorded call of the fake navigation controller. */
export interface NavCall {
  way: 'forward' | 'back' | 'root';
  url: string;
  options?: { queryParams?: Record<string, unknown>; state?: Record<string, unknown>; [key: string]: unknown };
}

/** Records navigations instead of running the router; `fail` makes them reject like an unknown route. */
export class FakeNavController {
  readonly calls: NavCall[] = [];
  failUrls = new Set<string>();

  navigateForward(url: string, options?: NavCall['options']) {
    return this.record('forward', url, options);
  }
  navigateBack(url: string, options?: NavCall['options']) {
    return this.record('back', url, options);
  }
  navigateRoot(url: string, options?: NavCall['options']) {
    return this.record('root', url, options);
  }
  setDirection() {}

  get last(): NavCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  private async record(way: NavCall['way'], url: string, options?: NavCall['options']) {
    this.calls.push({ way, url, options });
    if (this.failUrls.has(url)) throw new Error(`Cannot match any routes. URL Segment: '${url}'`);
    return true;
  }
}

export interface CoreTestingOptions extends TestPlatformOptions {
  store?: MemoryKeyValueStore;
  env?: BuildEnvironment;
  nav?: FakeNavController;
}

/** Storage, back end, platform ports, overlays and texts for the core services' tests. */
export function provideCoreTesting(options: CoreTestingOptions = {}): (Provider | EnvironmentProviders)[] {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideAppIonic({ animated: false }),
    provideTranslateService({}),
    provideTestPlatform(options),
    { provide: BUILD_ENVIRONMENT, useValue: options.env ?? testEnvironment() },
    { provide: KEY_VALUE_STORE, useValue: options.store ?? new MemoryKeyValueStore() },
  ];
  if (options.nav) providers.push({ provide: NavController, useValue: options.nav });
  return providers;
}
