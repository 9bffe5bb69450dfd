import { PlatformName } from '../../../platform/device/device.port';

export type PdfDisplay = { kind: 'view'; url: string } | { kind: 'frame'; url: string } | { kind: 'not-found' };

/**
 * How a document shows: on Android a ".pdf" address (as written, in lower case) is drawn by the PDF
 * view through the back end's proxy; anything else goes to a frame. Only a web address is shown at all.
 */
export function displayMethod(url: string | null | undefined, platform: PlatformName): PdfDisplay {
  if (!url) return { kind: 'not-found' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'not-found' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'not-found' };
  if (platform === 'android' && url.includes('.pdf')) return { kind: 'view', url };
  return { kind: 'frame', url };
}

/** The proxy's address for a document; the document's own address goes whole, as one query value. */
export function proxyUrl(baseURL: string, url: string): string {
  return `${baseURL}/pdf/getPdfDoc?link=${encodeURIComponent(url)}`;
}
