import { AppSettings, BuildEnvironment } from './app-settings';

/** Frames the app may show besides its own viewer and the outside one: YouTube embeds of back-office texts. */
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** The origin of an absolute address; none for an empty or relative one (the app's own origin). */
function origin(address: string | undefined): string | null {
  if (!address || !/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function sources(...addresses: (string | undefined)[]): string[] {
  return [...new Set(addresses.map(origin).filter((found): found is string => !!found))];
}

/**
 * The start page's Content-Security-Policy for one build, from its settings: scripts only from the app
 * and the outside script hosts it names (none inline), requests only to its back ends and outside
 * services, frames only of its document viewers and YouTube embeds, no plugins, no other base address.
 * Styles may be inline (the kit and the client's style sheet set them); pictures, fonts and media of
 * back-office texts come from any https host.
 */
export function contentSecurityPolicy(environment: Pick<BuildEnvironment, 'appSettingsJson' | 'settings'>): string {
  const settings = environment.settings;
  const app = JSON.parse(environment.appSettingsJson) as AppSettings;
  const backEnds = sources(app.baseURL, ...settings.apiEnvironments.flatMap((entry) => [entry.baseURL, entry.apiV3BaseUrl]));
  const scripts = sources(settings.iconKitScriptUrl, settings.mapsScriptUrl);
  const connect = [
    ...backEnds,
    ...sources(
      settings.mapsScriptUrl, settings.geocoderUrl, settings.mapStyleUrl, settings.mapStyleTraffic, settings.mapStyleNoTraffic,
      // The error-reporting DSN reads `https://<key>@<host>/<project>`.
      settings.journeyApiUrl, settings.appStoreLookupUrl, settings.sentryDsn,
    ),
    ...sources(...settings.contentSecurityHosts),
  ];
  const frames = sources(settings.webAppUrl, settings.documentViewerUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", "'unsafe-inline'", ...scripts]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...backEnds, ...sources(...settings.contentSecurityHosts)]],
    ['font-src', ["'self'", 'data:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    // Documents drawn on the phone come as local object addresses.
    ['connect-src', ["'self'", 'blob:', 'data:', ...new Set(connect)]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...frames, ...VIDEO_FRAMES]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
