/**
 * The back end's proxy address for a PDF document: the back end fetches it, so a town's site that sends
 * no CORS header still gives its documents. `baseURL` ends with "/", so the path begins with two slashes;
 * the document's own address goes whole, as one query value.
 */
export function pdfProxyUrl(baseURL: string, documentUrl: string): string {
  return `${baseURL}/pdf/getPdfDoc?link=${encodeURIComponent(documentUrl)}`;
}

/**
 * How long the PDF view waits with no sign from the proxy (no answer, no new bytes) before it shows its error:
 * a slow download that goes on is not cut, a proxy that hangs is given up.
 */
export const PDF_PROXY_SILENCE_MS = 20_000;
