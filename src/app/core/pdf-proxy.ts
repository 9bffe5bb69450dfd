/**
 * The back end's proxy address for a PDF document: the back end fetches it, so a town's site that sends
 * no CORS header still gives its documents. `baseURL` ends with "/", so the path begins with two slashes;
 * the document's own address goes whole, as one query value.
 */
export function pdfProxyUrl(baseURL: string, documentUrl: string): string {
  return `${baseURL}/pdf/getPdfDoc?link=${encodeURIComponent(documentUrl)}`;
}
