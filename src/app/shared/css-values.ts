// Back-office picture addresses end up inside style bindings: only web, relative and inline pictures get through.

/** The address when it is a web, relative or inline picture address, else an empty text. */
export function safeImageUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const url = value.trim();
  if (!url || /[\n\r]/.test(url)) return '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return url.startsWith('//') ? '' : url;
  if (scheme === 'http' || scheme === 'https') return url;
  return scheme === 'data' && /^data:image\/(?:png|jpe?g|gif|webp);/i.test(url) ? url : '';
}

/**
 * A picture address as the text of a CSS url(): quoted, with a backslash before "(", ")" and quotes
 * (and before backslashes) so the address cannot end the value; unsafe addresses give an empty text.
 */
export function sanitizeBackground(url: unknown): string {
  const safe = safeImageUrl(url);
  if (!safe) return '';
  return "'" + safe.replace(/[\\()'"]/g, (character) => '\\' + character) + "'";
}

/** A `background-image` value for a picture address, or none. */
export function backgroundImage(url: unknown): string | null {
  const quoted = sanitizeBackground(url);
  return quoted ? `url(${quoted})` : null;
}
