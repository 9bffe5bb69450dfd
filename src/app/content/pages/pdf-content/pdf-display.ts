/**
 * How the viewer shows a document: drawn by the app's own PDF view from the back end's proxy, in a
 * frame, in the in-app browser, or not at all.
 */
export type PdfDisplay = { kind: 'view' | 'frame' | 'browser'; url: string } | { kind: 'not-found' };

export interface PdfDisplayRules {
  /** The web app's own viewer page (`pdf-viewer/viewer.html` under `webAppUrl`), whose `file` names a document. */
  ownViewer: string;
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

/** The document an address names: the own viewer page's `file`, else the address as written. */
function documentOf(address: string, url: URL, rules: PdfDisplayRules): string | null {
  const viewer = parse(rules.ownViewer, rules.base);
  if (viewer && url.origin === viewer.origin && url.pathname === viewer.pathname) return url.searchParams.get('file');
  return address;
}

/**
 * A ".pdf" address (as written, in lower case) over http or https is drawn from the proxy, on every
 * platform: the proxy fetches it, so another host's missing CORS headers do not matter. Another https
 * address is framed when the policy lets its site in a frame; any other web address opens in the
 * in-app browser, as a frame would stay blank. Addresses that are no web address are not found.
 */
export function displayMethod(location: string | null | undefined, rules: PdfDisplayRules): PdfDisplay {
  const url = location?.trim();
  const parsed = url ? parse(url) : null;
  const document = url && parsed && isWeb(parsed) ? documentOf(url, parsed, rules) : null;
  const target = document ? parse(document) : null;
  if (!document || !target || !isWeb(target)) return { kind: 'not-found' };
  if (document.includes('.pdf')) return { kind: 'view', url: document };
  if (target.protocol === 'https:' && rules.frameAllowed(document)) return { kind: 'frame', url: document };
  return { kind: 'browser', url: document };
}

function isWeb(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
}

/** The proxy's address for a document; the document's own address goes whole, as one query value. */
export function proxyUrl(baseURL: string, url: string): string {
  return `${baseURL}/pdf/getPdfDoc?link=${encodeURIComponent(url)}`;
}
