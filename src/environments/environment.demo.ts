import { BuildEnvironment } from '../app/core/settings/app-settings';
import { environment as development } from './environment.development';
import { appSettingsJson, demoTowns } from './shared-settings';

// Demo build for the development server: no fixed town, the landing screen picks one of the demo back end's towns.
export const environment: BuildEnvironment = {
  ...development,
  appSettingsJson: appSettingsJson({ baseURL: '/api/', isDemoApp: true }),
  settings: { ...development.settings, demoClients: demoTowns },
};
