/*
 * Builds the provider list for tests that need the app's surroundings without a real server,
 * device or browser storage. The options are laid over test defaults, and the result goes into a
 * TestBed's providers. HTTP requests stop at Angular's testing backend, where a test has to answer
 * them itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { appSettingsJson, sharedSettings } from '../../environments/shared-settings';
import { AppSettings, BuildEnvironment, BuildSettings } from '../core/settings/app-settings';
import { BUILD_ENVIRONMENT, CLIENT_RETRY } from '../core/settings/build-environment.token';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { TestDevice } from '../platform/device/device.testing';
import { provideTestPlatform } from '../platform/platform.testing';
import { provideAppIonic } from './ionic.providers';
import { provideTestTranslations } from './translate.testing';

export const TEST_BASE_URL = 'https://api.test/';

export interface WidgetTestOptions {
  settings?: Partial<AppSettings>;
  /** Deployment settings over the shared defaults. */
  buildSettings?: Partial<BuildSettings>;
  /**
   * Pass one to fill it beforehand or to look into it afterwards; without it, a call to
   * provideWidgetTesting makes a new store.
   */
  store?: MemoryKeyValueStore;
  device?: TestDevice;
}

/** What a widget or home service test needs: settings, memory storage, test ports, HTTP testing, real texts. */
export function provideWidgetTesting(options: WidgetTestOptions = {}): (Provider | EnvironmentProviders)[] {
  // The caller's options are spread last, so they win over the values set here, baseURL and
  // clientId included. The merge is shallow: a nested object replaces the default one whole.
  const environment: BuildEnvironment = {
    flags: { production: false, hmr: false, isIframe: false },
    appSettingsJson: appSettingsJson({ baseURL: TEST_BASE_URL, clientId: 'town', ...options.settings }),
    settings: { ...sharedSettings, apiEnvironments: [], webAppUrl: 'https://app.test/', sentryDsn: '', ...options.buildSettings },
  };
  // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend the
  // latter sets up.
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideAppIonic({ animated: false }),
    provideTestTranslations(),
    provideTestPlatform({ device: options.device }),
    { provide: BUILD_ENVIRONMENT, useValue: environment },
    { provide: CLIENT_RETRY, useValue: { count: 0, delayMs: 0 } },
    { provide: KEY_VALUE_STORE, useValue: options.store ?? new MemoryKeyValueStore() },
  ];
}
