export interface EmbeddedPdfRules {
  /** The web app's viewer page (`pdf-viewer/viewer.html` under `webAppUrl`), as frames name it. */
  ownViewer: string;
  /** The configured outside document viewer, whose frames already show their document; empty for none. */
  outsideViewer: string;
  /** The address the HTML is shown at: relative addresses are read against it. */
  base: string;
  /** The back end's proxy address for a document. */
  proxy(documentUrl: string): string;
}

/** One frame's opening tag: the address attribute is read inside it, whatever its quotes. */
const FRAME_TAG = /<iframe\b[^>]*>/gi;
const SRC_ATTRIBUTE = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function parse(address: string, base: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

function isWeb(url: URL | null): url is URL {
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
}

/** An attribute value as the browser reads it: character references decoded, as text only. */
function attributeText(value: string): string {
  if (!value.includes('&')) return value;
  const box = document.createElement('textarea');
  box.innerHTML = value;
  return box.value;
}

/**
 * The viewer page's address for a PDF frame's address, or null to leave the frame as it is. The page
 * draws the document from `source`, the back end's proxy, when it lives on another origin than the
 * viewer page (most towns' sites send no CORS header); `file` stays the document itself, for the link
 * that opens it. A frame already on the viewer page is pointed again from its `file`.
 */
export function embeddedPdfAddress(address: string, rules: EmbeddedPdfRules): string | null {
  if (!address.includes('.pdf')) return null;
  if (rules.outsideViewer && address.includes(rules.outsideViewer)) return null;
  const viewer = parse(rules.ownViewer, rules.base);
  if (!viewer) return null;
  const framed = parse(address, viewer.href);
  const onViewer = !!framed && framed.origin === viewer.origin && framed.pathname === viewer.pathname;
  const file = onViewer ? framed.searchParams.get('file') : address;
  // Relative documents are read against the viewer page, as the page itself reads them.
  const target = file ? parse(file, viewer.href) : null;
  if (!file || !isWeb(target)) return null;
  let pointed = `${rules.ownViewer}?file=${encodeURIComponent(file)}`;
  if (target.origin !== viewer.origin) {
    const source = parse(rules.proxy(file), rules.base);
    if (!isWeb(source)) return null;
    pointed += `&source=${encodeURIComponent(source.href)}`;
  }
  return pointed;
}

/** Points the PDF frames of back-office HTML to the viewer page; every other frame is left to the sanitiser. */
export function pointEmbeddedPdfs(html: string, rules: EmbeddedPdfRules): string {
  if (!html) return html;
  return html.replace(FRAME_TAG, (tag) => {
    const src = SRC_ATTRIBUTE.exec(tag);
    if (!src) return tag;
    const pointed = embeddedPdfAddress(attributeText(src[1] ?? src[2] ?? src[3]).trim(), rules);
    if (!pointed) return tag;
    return `${tag.slice(0, src.index)} src="${pointed.replaceAll('&', '&amp;')}"${tag.slice(src.index + src[0].length)}`;
  });
}
