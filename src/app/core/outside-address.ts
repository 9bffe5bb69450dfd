/** Which address of an `external_apps` entry is opened: the other app (`url_ios`, `url_android`) or its store page. */
export type OutsideAddressKind = 'app' | 'store';

/** The stores' own schemes. */
const STORE_SCHEMES = ['itms-apps', 'itms-appss', 'market'];
/**
 * Schemes of the system and the web view that look like an app's (`name://…`) but reach something else:
 * Android intents and content, local files, page contents, and this app's own links.
 */
const PLATFORM_SCHEMES = ['intent', 'android-app', 'content', 'file', 'filesystem', 'blob', 'data', 'javascript', 'vbscript', 'about', 'chrome', 'ws', 'wss', 'ftp', 'capacitor', 'qorlink'];

/**
 * Whether an address of an `external_apps` entry may be handed to the system: a web page (http or
 * https with a host) for either kind, a store scheme for a store page, and for the other app its own
 * scheme in the `name://…` form, never one of the platform's.
 */
export function outsideAddressAllowed(url: string, kind: OutsideAddressKind): boolean {
  const text = (url ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') {
    try {
      return !!new URL(text).hostname;
    } catch {
      return false;
    }
  }
  if (STORE_SCHEMES.includes(scheme)) return true;
  return kind === 'app' && text.slice(scheme.length, scheme.length + 3) === '://' && !PLATFORM_SCHEMES.includes(scheme);
}
