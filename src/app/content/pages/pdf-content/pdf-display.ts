import { PlatformName } from '../../../platform/device/device.port';

export type PdfDisplay = { kind: 'view'; url: string } | { kind: 'frame'; url: string } | { kind: 'not-found' };

/** The pages a frame may show a document through; relative addresses are read against `base`. */
export interface PdfViewers {
  /** The web app's own viewer page (`pdf-viewer/viewer.html` under `webAppUrl`), which draws only PDF documents. */
  own: string;
  /** The configured outside document viewer; empty for none. */
  outside: string;
  base: string;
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

/**
 * How a document shows: on Android a ".pdf" address (as written, in lower case) is drawn by the PDF
 * view through the back end's proxy. Anything else goes to a frame, and a frame never shows another
 * site's page: an https address of the outside viewer stays as it is, the app's own viewer page stays
 * when the document it names is https, and any other https document is handed to the app's own viewer.
 * Every other address is not found.
 */
export function displayMethod(url: string | null | undefined, platform: PlatformName, viewers: PdfViewers): PdfDisplay {
  const parsed = url ? parse(url) : null;
  if (!url || !parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return { kind: 'not-found' };
  if (platform === 'android' && url.includes('.pdf')) return { kind: 'view', url };
  if (parsed.protocol !== 'https:' && !isPage(parsed, viewers.own, viewers.base)) return { kind: 'not-found' };
  if (parsed.protocol === 'https:' && isPage(parsed, viewers.outside, viewers.base)) return { kind: 'frame', url };
  if (isPage(parsed, viewers.own, viewers.base)) {
    const file = parse(parsed.searchParams.get('file') ?? '');
    return file?.protocol === 'https:' ? { kind: 'frame', url } : { kind: 'not-found' };
  }
  return { kind: 'frame', url: `${viewers.own}?file=${encodeURIComponent(url)}` };
}

/** The proxy's address for a document; the document's own address goes whole, as one query value. */
export function proxyUrl(baseURL: string, url: string): string {
  return `${baseURL}/pdf/getPdfDoc?link=${encodeURIComponent(url)}`;
}
