import { BuildEnvironment } from '../app/core/settings/app-settings';
import { demoBackendBase, demoBackendSettings, demoBundleName } from './demo-backend';
import { appSettingsJson, sharedSettings } from './shared-settings';

// The production build pointed at the demo back end, for the start-up figures: no test hooks, the production retries.
export const environment: BuildEnvironment = {
  flags: { production: true, hmr: false, isIframe: false },
  appSettingsJson: appSettingsJson({ baseURL: demoBackendBase, bundleName: demoBundleName }),
  settings: { ...sharedSettings, ...demoBackendSettings },
};
