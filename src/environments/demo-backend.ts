import { BuildSettings } from '../app/core/settings/app-settings';
import demoApi from '../../demo-api/demo-api.config.json';

/** The back end of the end-to-end and bench builds: the demo back end, on the app's own origin. */
export const demoBackendBase = '/api/';

/** The settings that point a build at the demo back end and its stand-ins of outside services. */
export const demoBackendSettings = {
  // The demo back end's stand-ins of the special car-park feed and of the town hall's queue service (its proxy adds the credential).
  specialParkingFeedUrl: demoApi.specialParkingFeed,
  waitingTimeServiceUrl: demoApi.queueService.url,
  apiEnvironments: [{ name: 'local', baseURL: demoBackendBase, apiV3BaseUrl: '/v3/' }],
  webAppUrl: '/',
  // The demo back end's small local style: no tiles, sprites or glyphs.
  mapStyleTraffic: '/api/map-style/traffic.json',
  mapStyleNoTraffic: '/api/map-style/streets.json',
  // The demo back end stands in for the outside maps service, its geocoder included.
  mapsScriptUrl: '/api/maps/',
  sentryDsn: '',
  // The demo back end's stand-in of the journey API, with its demo key.
  journeyApiUrl: '/api/journey/v1/',
  journeyApiKey: demoApi.journeyApiKey,
  // The sample data's media host and town site: its onboarding pictures, and its pages shown in a frame.
  mediaHosts: ['https://media.valmont.test'],
  contentSecuritySources: { 'frame-src': ['https://www.valmont.example'] },
  // The test host page as the back office.
  backOfficeOrigin: '',
  // The demo back end's stand-ins; relative addresses are taken from the app's own origin.
  sso: { authorizeUrl: '/api/adfs/oauth2/authorize', clientId: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f', resource: '', redirectUri: '/api/auth/dalvoren/cb' },
} satisfies Partial<BuildSettings>;

export const demoBundleName = demoApi.bundleName;
