import { AppSettings, BuildEnvironment, BuildSettings } from './app-settings';

/** Frames the app may show besides its own viewer and the outside one: YouTube embeds of back-office texts. */
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

type PolicySettings = Pick<BuildEnvironment, 'appSettingsJson' | 'settings'>;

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

/** The further hosts a deployment names for one directive. */
function extra(settings: BuildSettings, directive: keyof BuildSettings['contentSecuritySources']): string[] {
  return sources(...(settings.contentSecuritySources[directive] ?? []));
}

/** Origins besides the app's own whose pages the app may show in a frame. */
export function frameSources(settings: BuildSettings): string[] {
  return [...new Set([...sources(settings.webAppUrl, settings.documentViewerUrl), ...VIDEO_FRAMES, ...extra(settings, 'frame-src')])];
}

/** Whether the policy lets a frame show `address`, read against the app's own origin. */
export function frameAllowed(settings: BuildSettings, address: string, appOrigin: string): boolean {
  const shown = origin(address);
  return !!shown && (shown === appOrigin || frameSources(settings).includes(shown));
}

/**
 * The start page's Content-Security-Policy for one build, from its settings: scripts only from the app
 * and the outside script hosts it names (none inline), requests only to its back ends, their media
 * hosts and outside services, frames only of its document viewers, YouTube embeds and the hosts it
 * names, no plugins, no other base address, forms sent only to the app. Styles may be inline (the kit
 * and the client's style sheet set them) and come from the style hosts the client's sheet imports;
 * pictures, fonts and media of back-office texts come from any https host.
 */
export function contentSecurityPolicy(environment: PolicySettings): string {
  const settings = environment.settings;
  const app = JSON.parse(environment.appSettingsJson) as AppSettings;
  const backEnds = sources(app.baseURL, ...settings.apiEnvironments.flatMap((entry) => [entry.baseURL, entry.apiV3BaseUrl]));
  // Onboarding pictures are fetched to be recoloured; without a setting they come from the back ends themselves.
  const media = sources(...settings.mediaHosts);
  const styles = sources(...settings.styleHosts);
  const scripts = sources(settings.iconKitScriptUrl, settings.mapsScriptUrl);
  const further = sources(...settings.contentSecurityHosts);
  const connect = [
    ...backEnds,
    ...media,
    ...sources(
      settings.mapsScriptUrl, settings.geocoderUrl, settings.mapStyleUrl, settings.mapStyleTraffic, settings.mapStyleNoTraffic,
      // The error-reporting DSN reads `https://<key>@<host>/<project>`.
      settings.journeyApiUrl, settings.appStoreLookupUrl, settings.sentryDsn,
    ),
    ...further,
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", "'unsafe-inline'", ...scripts, ...styles, ...extra(settings, 'style-src')]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...backEnds, ...media, ...further]],
    ['font-src', ["'self'", 'data:', 'https:', ...styles, ...extra(settings, 'font-src')]],
    ['media-src', ["'self'", 'blob:', 'https:']],
    // Documents drawn by the app's viewer come as local object addresses.
    ['connect-src', ["'self'", 'blob:', 'data:', ...connect]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...frameSources(settings)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
