/*
 * Provides the production build's environment: the shared settings completed with the service's
 * own API addresses, with production mode on and no test hooks.
 */
import { BuildEnvironment } from '../app/core/settings/app-settings';
import { appSettingsJson, sharedSettings } from './shared-settings';

// Production: a deployment sets the real back-end base and keys here (or replaces this file).
const productionBase = 'https://api.quorvel.example/api/';

/**
 * The same base address feeds the settings text and the "production" entry, so the two agree;
 * bundleName keeps its empty default.
 */
export const environment: BuildEnvironment = {
  flags: { production: true, hmr: false, isIframe: false },
  appSettingsJson: appSettingsJson({ baseURL: productionBase }),
  settings: {
    ...sharedSettings,
    apiEnvironments: [
      { name: 'development', baseURL: 'https://api.dev.quorvel.example/api/', apiV3BaseUrl: 'https://v3.dev.quorvel.example/v3/' },
      { name: 'production', baseURL: productionBase, apiV3BaseUrl: 'https://api.quorvel.example/v3/' },
    ],
    webAppUrl: 'https://app.quorvel.example/',
    sentryDsn: '',
  },
};
