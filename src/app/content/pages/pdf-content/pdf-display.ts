/**
 * How the viewer shows a document: drawn by the app's own PDF view from the back end's proxy, in a
 * frame, in the in-app browser, or not at all.
 */
export type PdfDisplay = { kind: 'view' | 'frame' | 'browser'; url: string } | { kind: 'not-found' };

export interface PdfDisplayRules {
  /** The web app's own viewer page (`pdf-viewer/viewer.html` under `webAppUrl`), whose `file` names a document. */
  ownViewer: string;
  /** The configured outside document viewer, which draws the document it names itself; empty for none. */
  outsideViewer: string;
  /** The address relative addresses are read against (the page's own). */
  base: string;
  /** Whether the start page's policy lets a frame show this address. */
  frameAllowed(url: string): boolean;
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** The same page as the viewer's address, whatever its query. */
function isPage(url: URL, viewer: string, base: string): boolean {
  const page = viewer ? parse(viewer, base) : null;
  return !!page && url.origin === page.origin && url.pathname === page.pathname;
}

/** The document an address names: the own viewer page's `file`, else the address as written. */
function documentOf(address: string, url: URL, rules: PdfDisplayRules): string | null {
  return isPage(url, rules.ownViewer, rules.base) ? url.searchParams.get('file') : address;
}

/**
 * A ".pdf" address (as written, in lower case) over http or https is drawn from the proxy, on every
 * platform: the proxy fetches it, so another host's missing CORS headers do not matter. The outside
 * viewer's page, which draws the document it names, is framed like any other page. Another https
 * address is framed when the policy lets its site in a frame; any other web address opens in the
 * in-app browser, as a frame would stay blank. Addresses that are no web address are not found.
 */
export function displayMethod(location: string | null | undefined, rules: PdfDisplayRules): PdfDisplay {
  const url = location?.trim();
  const parsed = url ? parse(url) : null;
  const document = url && parsed && isWeb(parsed) ? documentOf(url, parsed, rules) : null;
  const target = document ? parse(document) : null;
  if (!document || !target || !isWeb(target)) return { kind: 'not-found' };
  const outsideViewer = isPage(target, rules.outsideViewer, rules.base);
  if (document.includes('.pdf') && !outsideViewer) return { kind: 'view', url: document };
  if (target.protocol === 'https:' && rules.frameAllowed(document)) return { kind: 'frame', url: document };
  return { kind: 'browser', url: document };
}

function isWeb(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
}
