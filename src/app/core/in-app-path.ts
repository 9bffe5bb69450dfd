import { IN_APP_SCHEME } from './routing.model';

/**
 * The path of an in-app link after its prefix (`qorlink://` or the web app's address), decoded;
 * undefined for a link that is not in-app, null for one that cannot be decoded.
 */
export function inAppPath(target: string, webAppUrl: string | undefined): string | null | undefined {
  let rest: string | undefined;
  if (target.startsWith(IN_APP_SCHEME)) rest = target.slice(IN_APP_SCHEME.length);
  else if (webAppUrl && target.startsWith(webAppUrl)) {
    rest = target.slice(webAppUrl.length);
    if (rest.startsWith(IN_APP_SCHEME)) rest = rest.slice(IN_APP_SCHEME.length);
  }
  if (rest === undefined) return undefined;
  try {
    return decodeURI(rest);
  } catch {
    return null;
  }
}
