import { BuildEnvironment } from '../app/core/settings/app-settings';
import { environment as e2e } from './environment.e2e';
import { appSettingsJson, demoTowns } from './shared-settings';

// The end-to-end build as a demo build: served by the demo back end on its own origin.
export const environment: BuildEnvironment = {
  ...e2e,
  appSettingsJson: appSettingsJson({ baseURL: '/api/', isDemoApp: true }),
  settings: { ...e2e.settings, demoClients: demoTowns },
};
