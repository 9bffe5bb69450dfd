import { AppSettings, BuildSettings } from '../app/core/settings/app-settings';

/** The build settings JSON text with the built-in defaults, overridden per environment. */
export function appSettingsJson(overrides: Partial<AppSettings>): string {
  const settings: AppSettings = {
    clientId: '',
    bundleName: '',
    baseURL: '',
    codepushChannel: '',
    codepushEnabled: true,
    isDemoApp: false,
    switchApi: false,
    fakeStatusBar: false,
    isIframe: false,
    isBoIframe: false,
    iframeConfig: { isIframe: false, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' },
    ...overrides,
  };
  return JSON.stringify(settings);
}

/** Settings that do not depend on the environment; keys stay empty until a deployment supplies them. */
export const sharedSettings: Omit<BuildSettings, 'apiEnvironments' | 'webAppUrl' | 'sentryDsn'> = {
  demoClients: [],
  accountProfileClientId: '',
  mapsScriptUrl: '',
  mapsApiKey: '',
  addressesMapsApiKey: '',
  socialProfileHost: 'twitter.com',
  geocoderUrl: '',
  backOfficeOrigin: '',
  mapStyleUrl: '',
  mapAccessToken: '',
  garbageMapAccessToken: '',
  mapStyleTraffic: '',
  mapStyleNoTraffic: '',
  mapAttributionUrl: 'https://www.openstreetmap.org/copyright',
  iconKitScriptUrl: '',
  documentViewerUrl: '',
  appStoreLookupUrl: 'https://itunes.apple.com/fr/lookup',
  appStoreUrl: 'https://apps.apple.com/app/id',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=',
  feedbackFormUrl: '',
  sso: { authorizeUrl: '', clientId: '', resource: '', redirectUri: '' },
  journeyApiUrl: 'https://api.navitia.io/v1/',
  journeyApiKey: '',
  specialParkingFeedUrl: '',
  waitingTimeServiceUrl: '',
  waitingTimeCredential: '',
  airQualityInfoUrl: 'https://www.atmo-france.org/article/lindice-atmo',
  weatherProviderUrl: 'https://www.weatherapi.com/docs/',
  maxUploadBytes: 10 * 1024 * 1024,
  contentSecurityHosts: [],
  mediaHosts: [],
  // The web-font service most clients' style sheets import from: its style sheets and the fonts they name.
  styleHosts: ['https://fonts.googleapis.com', 'https://fonts.gstatic.com'],
  contentSecuritySources: {},
};

/** The sample towns of the demo back end, offered by demo builds. */
export const demoTowns: BuildSettings['demoClients'] = [
  { appName: 'Valmont-sur-Loire', clientCode: 'VALMONT' },
  { appName: 'Brisac-les-Vignes', clientCode: 'BRISAC' },
  { appName: 'Hautecombe', clientCode: 'HAUTECOMBE' },
  { appName: 'Lorvennes', clientCode: 'LORVENNES' },
];
