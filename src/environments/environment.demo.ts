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
    specialParkingFeedUrl: demoApi.specialParkingFeed,
    waitingTimeServiceUrl: demoApi.queueService.url,
    apiEnvironments: [{ name: 'local', baseURL: localBase, apiV3BaseUrl: `${origin}/v3/` }],
    webAppUrl: 'http://127.0.0.1:4200/',
    mapStyleTraffic: `${origin}/api/map-style/traffic.json`,
    mapStyleNoTraffic: `${origin}/api/map-style/streets.json`,
    sentryDsn: '',
    // The demo back end's stand-in of the journey API, with its demo key.
    journeyApiUrl: `${origin}/api/journey/v1/`,
    journeyApiKey: demoApi.journeyApiKey,
    // The demo back end's stand-in authorize page sends the employee straight back to the sign-in page.
    sso: { authorizeUrl: `${localBase}adfs/oauth2/authorize`, clientId: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f', resource: '', redirectUri: 'http://127.0.0.1:4200/login' },
  },
};
