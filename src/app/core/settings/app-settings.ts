import type { AppLifecyclePort } from '../../platform/app-lifecycle/app-lifecycle.port';
import type { QrScannerPort } from '../../platform/qr-scanner/qr-scanner.port';
import type { PushPort } from '../../platform/push/push.port';
import type { SharePort } from '../../platform/share/share.port';
import type { CameraPort } from '../../platform/camera/camera.port';
import type { CalendarPort } from '../../platform/calendar/calendar.port';
import type { DevicePort, PlatformName } from '../../platform/device/device.port';

/** How the app behaves when a web page embeds it in a frame. */
export interface IframeSettings {
  isIframe: boolean;
  isBoIframe: boolean;
  /** Page background (a CSS colour) in iframe mode. */
  background: string;
  /** The embedded feature ("consultation", "signalements", "sondage"...). */
  type: string;
  skipRequiredImages: boolean;
  /** Menu item opened as the default page in iframe mode. */
  menuId: string;
}

/** The build settings record, shared as one mutable instance (`ClientService.configClient`). */
export interface AppSettings {
  clientId: string;
  bundleName: string;
  /** Base of every back-end request; ends with "/". */
  baseURL: string;
  /** Live-update channel; empty means the build's default channel. */
  codepushChannel: string;
  codepushEnabled: boolean;
  isDemoApp: boolean;
  switchApi: boolean;
  /** A non-empty text (from storage) counts as on. */
  fakeStatusBar: boolean | string;
  /** Kept for the record's shape; iframe mode is read from `iframeConfig` only. */
  isIframe: boolean;
  isBoIframe: boolean;
  iframeConfig: IframeSettings;
}

/** The build's constant flags. */
export interface EnvironmentFlags {
  production: boolean;
  hmr: boolean;
  isIframe: boolean;
}

/** A back-end environment the app may be switched to at run time. */
export interface ApiEnvironment {
  name: 'local' | 'development' | 'production';
  baseURL: string;
  /** Base of the third-generation API for this environment. */
  apiV3BaseUrl: string;
}

/** One demo client offered on the landing screen of a demo build. */
export interface DemoClientEntry {
  appName: string;
  clientCode: string;
}

/** Values that differ per deployment and are never hard-coded in code. */
export interface BuildSettings {
  /** Demo clients listed on the landing screen, in their shown order. */
  demoClients: DemoClientEntry[];
  /** Known back-end environments: a stored or given base is accepted only when it is one of these or the built-in base. */
  apiEnvironments: ApiEnvironment[];
  /** The web app's own address, ending with "/". */
  webAppUrl: string;
  /** Error-reporting DSN; empty turns error reporting off. */
  sentryDsn: string;
  /** The one client whose user profile follows the signed-in account. */
  accountProfileClientId: string;
  /** Outside maps service: script host and browser API key. */
  mapsScriptUrl: string;
  mapsApiKey: string;
  /** The maps service's second browser key, used by the useful-addresses page alone. */
  addressesMapsApiKey: string;
  /** Host of the social network's profile pages, for an elected official's handle. */
  socialProfileHost: string;
  /** Host of the maps service's HTTP geocoding and place endpoints; empty: the script host. */
  geocoderUrl: string;
  /** Origin of the back office that frames the app; empty: the framing page's own origin. */
  backOfficeOrigin: string;
  /** Vector-map tile and style service. */
  mapStyleUrl: string;
  mapAccessToken: string;
  /** The waste-collection maps' own public token of the tile service. */
  garbageMapAccessToken: string;
  /** Places map styles: day traffic and plain streets (empty: a blank background). */
  mapStyleTraffic: string;
  mapStyleNoTraffic: string;
  /** The map data's attribution page, opened from the places map's credit line. */
  mapAttributionUrl: string;
  /** Outside icon service's script, added to the start page before the app starts; empty loads none. */
  iconKitScriptUrl: string;
  /** Outside document viewer (PDF on the web). */
  documentViewerUrl: string;
  /** App-store lookup and store pages. */
  appStoreLookupUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  /** Outside feedback form service. */
  feedbackFormUrl: string;
  /** Employee single sign-on (OAuth2 authorization code). */
  sso: { authorizeUrl: string; clientId: string; resource: string; redirectUri: string };
  /** Public-transport journey API, or the back end's proxy of it. */
  journeyApiUrl: string;
  /** Its key, sent as the whole `Authorization` value; empty (the default) sends none, for a proxy that adds it. */
  journeyApiKey: string;
  /** The one live car-park feed that writes its times day first ("05/03/2024 14:07:00"); empty: none. */
  specialParkingFeedUrl: string;
  /** Outside queue service of the town hall's counters: scheme and host, no trailing "/". */
  waitingTimeServiceUrl: string;
  /**
   * Its credential, "user:password": empty (the default) when the back end's proxy adds it, as it should.
   * Set, it is compiled into the app and sent inside the proxied address, for a proxy that does not.
   */
  waitingTimeCredential: string;
  /** Outside pages of the air-quality information: the index explained, and the weather data provider. */
  airQualityInfoUrl: string;
  weatherProviderUrl: string;
  /**
   * Further origins the start page's Content-Security-Policy lets the app reach and draw pictures from,
   * beyond the addresses above: the map style's tile, sprite and glyph hosts, for one.
   */
  contentSecurityHosts: string[];
  /** Hosts of the back end's media (onboarding pictures the app fetches to recolour); empty: the back ends' own origins. */
  mediaHosts: string[];
  /** Hosts of the style sheets and web fonts that clients' style sheets import (`@import`). */
  styleHosts: string[];
  /** Further origins per directive: other style or font hosts, and the sites whose pages a frame may show. */
  contentSecuritySources: Partial<Record<'style-src' | 'font-src' | 'frame-src', string[]>>;
  /** Largest file a form may upload, in bytes. */
  maxUploadBytes: number;
}

/** Everything a build environment file supplies. */
export interface BuildEnvironment {
  flags: EnvironmentFlags;
  /** The build settings as a JSON text, parsed once by `ClientService`. */
  appSettingsJson: string;
  settings: BuildSettings;
  /** Retries of the client configuration calls; 10 tries 5 s apart when absent. */
  clientRetry?: { count: number; delayMs: number };
  /** End-to-end builds only: expose `window.quorvelTestHooks` so tests can fire what no page fires yet. */
  testHooks?: boolean;
  /** Ports that replace the device's own, for the end-to-end build only (a test push service, a recording share sheet, app-open links, a camera, a scripted QR reader). */
  testPlatform?: {
    push?: PushPort; share?: SharePort; appLifecycle?: AppLifecyclePort; camera?: CameraPort; qrScanner?: QrScannerPort;
    /** A phone the end-to-end build plays, with the calendar it writes to. */
    device?: DevicePort; calendar?: CalendarPort;
    /** The phone platform a page should behave as, where a test asks for one; null keeps the device's. */
    platformName?: () => PlatformName | null;
  };
}
