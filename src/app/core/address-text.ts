/** Marks left at either end of a part: the separators a back office types or leaves behind ("12 rue X,", "- 45000"). */
const EDGE_MARKS = /^[\s,;\-–—]+|[\s,;\-–—]+$/g;
/** Texts a back end writes for a value it does not have. */
const MISSING = new Set(['null', 'undefined', 'n/d', 'n/a']);

/** One part of an address as text: numbers as written, anything else that is no text counts as missing. */
export function addressPart(part: unknown): string {
  const text = typeof part === 'number' && Number.isFinite(part) ? String(part) : typeof part === 'string' ? part : '';
  const trimmed = text.replace(EDGE_MARKS, '');
  return MISSING.has(trimmed.toLowerCase()) ? '' : trimmed;
}

/**
 * The app's one way of joining address parts (street, postcode, town...): missing or blank parts and the
 * separators around them are left out, so a partial address never reads "- -" or ", ".
 */
export function joinAddress(parts: readonly unknown[], separator: string): string {
  return parts.map(addressPart).filter((part) => part !== '').join(separator);
}
