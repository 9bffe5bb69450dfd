import { BuildEnvironment } from '../app/core/settings/app-settings';
import demoApi from '../../demo-api/demo-api.config.json';
import { appSettingsJson, demoTowns, sharedSettings } from './shared-settings';

// Demo build for the development server: no fixed town, the landing screen picks one of the demo back end's towns.
const origin = `http://${demoApi.host}:${demoApi.port}`;
const localBase = `${origin}/api/`;

export const environment: BuildEnvironment = {
  flags: { production: false, hmr: false, isIframe: false },
  appSettingsJson: appSettingsJson({ baseURL: localBase, isDemoApp: true }),
  settings: {
    ...sharedSettings,
    demoClients: demoTowns,
    apiEnvironments: [{ name: 'local', baseURL: localBase, apiV3BaseUrl: `${origin}/v3/` }],
    webAppUrl: 'http://127.0.0.1:4200/',
    mapStyleTraffic: `${origin}/api/map-style/traffic.json`,
    mapStyleNoTraffic: `${origin}/api/map-style/streets.json`,
    sentryDsn: '',
  },
};
