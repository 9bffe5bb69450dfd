/*
 * Assembles the providers that account page specs share. Core services, settings, storage and
 * platform pieces come from the core test helper, while navigation and alerts are replaced by
 * recorders. The recorders are returned beside the providers, so a spec inspects the very
 * instances the page was given.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../core/core.testing';
import { AppSettings, BuildSettings } from '../core/settings/app-settings';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { TestBrowser } from '../platform/browser/browser.testing';
import { TestDevice } from '../platform/device/device.testing';
import { TestLiveUpdate } from '../platform/live-update/live-update.testing';
import { provideTestTranslations } from '../shared/translate.testing';
import { AccountAlerts } from './account-form/account-alerts';

/** Records the alerts an account page shows; a confirmation answers `confirmAnswer`. */
export class FakeAccountAlerts {
  readonly shown: { header: string; text: string; place: string }[] = [];
  readonly confirms: string[] = [];
  confirmAnswer = true;

  /**
   * Keeps the translation keys as the page passed them, untranslated, and resolves at once. The
   * button key is not recorded. The parameters have to follow those of `AccountAlerts`, since
   * `useValue` is not checked against that class.
   */
  async show(header: string, text: string, _button = 'utils.ok', place = 'subHeader'): Promise<void> {
    this.shown.push({ header, text, place });
  }

  /**
   * Records the message key alone; set `confirmAnswer` to false beforehand to play a resident who
   * cancels.
   */
  async confirm(_header: string, message: string): Promise<boolean> {
    this.confirms.push(message);
    return this.confirmAnswer;
  }
}

export interface AccountTestingOptions {
  store?: MemoryKeyValueStore;
  settings?: Partial<AppSettings>;
  build?: Partial<BuildSettings>;
  browser?: TestBrowser;
  device?: TestDevice;
  liveUpdate?: TestLiveUpdate;
}

/** Core test providers with the real texts, a fake navigation and recorded alerts. */
export function provideAccountTesting(options: AccountTestingOptions = {}) {
  const nav = new FakeNavController();
  const alerts = new FakeAccountAlerts();
  // Pass a store to fill it before the page reads it; otherwise each call gets a new one, so specs
  // share no stored state.
  const store = options.store ?? new MemoryKeyValueStore();
  const providers: (Provider | EnvironmentProviders)[] = [
    provideCoreTesting({ store, nav, browser: options.browser, device: options.device, liveUpdate: options.liveUpdate, env: testEnvironment(options.settings, options.build) }),
    provideTestTranslations(),
    { provide: AccountAlerts, useValue: alerts },
  ];
  return { providers, nav, alerts, store };
}
