/*
 * Builds a full `BuildEnvironment` for unit tests from the shared settings, with test addresses
 * laid over them. Overrides work at two depths: `appSettings` keys are merged over the test base
 * before the JSON text is made, while any other key replaces its whole top-level value, so passing
 * `settings` drops the environments set here.
 */
import { BuildEnvironment } from './app-settings';
import { appSettingsJson, sharedSettings } from '../../../environments/shared-settings';

export const TEST_BASE_URL = 'http://api.test/api/';

/** A build environment for unit tests: a known test base and short retries unless overridden. */
export function testBuildEnvironment(overrides: Partial<BuildEnvironment> & { appSettings?: Record<string, unknown> } = {}): BuildEnvironment {
  const { appSettings, ...rest } = overrides;
  return {
    flags: { production: false, hmr: false, isIframe: false },
    appSettingsJson: appSettingsJson({ baseURL: TEST_BASE_URL, bundleName: 'fr.test.app', ...appSettings }),
    settings: {
      ...sharedSettings,
      apiEnvironments: [
        { name: 'local', baseURL: 'http://127.0.0.1:3000/api/', apiV3BaseUrl: 'http://127.0.0.1:5432/v3/' },
        { name: 'development', baseURL: 'https://dev.test/api/', apiV3BaseUrl: 'https://v3.dev.test/v3/' },
        { name: 'production', baseURL: TEST_BASE_URL, apiV3BaseUrl: 'http://api.test/v3/' },
      ],
      webAppUrl: 'http://app.test/',
      sentryDsn: '',
    },
    ...rest,
  };
}
