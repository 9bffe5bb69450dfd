/**
 * What a town's inline style may hold, judged one property at a time on the browser's own reading of it (the
 * longhand's name and its serialised value). The town's page lays out freely inside its box (the block that
 * contains and clips it), but nothing may leave the box, draw over the app, move or hide what is drawn, or
 * make the box wider than the screen.
 */

/** Properties refused whatever their value (vendor prefixes removed first): they move, hide or rescale what is drawn. */
const LIFTING = /^(transform(-.*)?|translate|rotate|scale|opacity|filter|zoom|animation(-.*)?|offset(-.*)?|math-depth)$/;
/** Fixed and sticky elements are placed by the screen, not by the box. */
const BOX_POSITIONS = new Set(['static', 'relative', 'absolute']);
const OFFSET = /^(top|right|bottom|left|inset(-.*)?)$/;
/** Layers among the town's own elements; the box is a layer of its own, so none reaches the app's. */
const MAX_LAYER = 10;
/** Above this, a glyph could be wider than a phone's box. */
const MAX_FONT_PX = 64;
/** The cap of larger and relative font sizes: a fifth of the screen's width. */
const FONT_CAP = '20vw';
/** Font sizes that stay whatever the parent's: bounded keywords, and the parent's own (already bounded) size. */
const BOUNDED_FONT_SIZES = new Set([
  'xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large', 'smaller',
  'inherit', 'initial', 'unset', 'revert', 'revert-layer',
]);
/** `larger` steps up from the parent's size, so that nested elements could grow without end. */
const LARGER = 'min(1.2em, 20vw)';

const LENGTH = /^(-?\d*\.?\d+)(px|pt|pc|in|cm|mm|q)$/;
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6 };
/** A size the browser can take the smaller of: a number with its unit, or a math function. */
const MEASURE = /^(-?\d*\.?\d+[a-z%]+|(calc|min|max|clamp)\(.*\))$/;
const VENDOR = /^-(webkit|moz|ms|o)-/;
/** An address as the browser writes it back: always a quoted string. */
const SERIALISED_URL = /url\("((?:[^"\\]|\\[^])*)"\)/g;
const CSS_ESCAPE = /\\([0-9a-f]{1,6})[ \t\n]?|\\([^])/gi;

/** The size in pixels of an absolute length, else null. */
function pixels(value: string): number | null {
  const match = LENGTH.exec(value);
  return match ? Number(match[1]) * PX_PER[match[2]] : null;
}

function percentUpTo100(value: string): boolean {
  const match = /^(\d*\.?\d+)%$/.exec(value);
  return !!match && Number(match[1]) <= 100;
}

/** A width limit that stays within the box's width, or null to drop it (the box's own rule then holds). */
function boxedWidthLimit(value: string, minimum: boolean): string | null {
  if (percentUpTo100(value) || value === '0' || pixels(value) === 0 || (minimum && value === 'auto')) return value;
  // `none`, `max-content` or a global keyword could undo the box's limit.
  return MEASURE.test(value) ? `min(${value}, 100%)` : null;
}

/** A font size no glyph of which is wider than the box, whatever its form, or null when it cannot be bounded. */
function boxedFontSize(value: string): string | null {
  const size = pixels(value);
  if (BOUNDED_FONT_SIZES.has(value) || (size !== null && size <= MAX_FONT_PX)) return value;
  if (value === 'larger') return LARGER;
  return MEASURE.test(value) ? `min(${value}, ${FONT_CAP})` : null;
}

function unescaped(text: string): string {
  return text.replace(CSS_ESCAPE, (_match, hex: string | undefined, char: string | undefined) => {
    if (hex === undefined) return char!;
    const code = parseInt(hex, 16);
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
  });
}

/** A picture the town may show: over the web, inline, or from the app itself (a relative address, whatever the app's scheme). */
function pictureAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  if (url.protocol === 'data:') return /^data:image\//i.test(url.href);
  // The app's own scheme has no origin of its own (`capacitor://localhost`): its host tells the app's files.
  const app = new URL(document.baseURI);
  return url.protocol === app.protocol && url.host === app.host;
}

/**
 * Whether every address of a value is a picture address. A `url(` the browser did not write back as a quoted
 * string, or a string of an image set left bare, is read here as an address that cannot be judged.
 */
function addressesAllowed(value: string): boolean {
  if (!/url\(|image-set\(/i.test(value)) return true;
  const addresses = [...value.matchAll(SERIALISED_URL)];
  if (addresses.length !== (value.match(/url\(/gi) ?? []).length) return false;
  if (/image-set\(/i.test(value) && value.replace(SERIALISED_URL, '').includes('"')) return false;
  return addresses.every(([, text]) => pictureAddress(unescaped(text)));
}

/**
 * The value a property may keep in the box (possibly bounded), or null when it goes. `property` is a longhand
 * as the browser lists it; `value` is its serialised value, with no `var()` left in it. `line` is a one-line
 * rendering (a title, a label), which cannot hold positioned content.
 */
export function boxedValue(property: string, value: string, line = false): string | null {
  if (property.startsWith('--')) return value;
  const name = property.toLowerCase().replace(VENDOR, '');
  if (LIFTING.test(name) || !addressesAllowed(value)) return null;
  if (OFFSET.test(name)) return line ? null : value;
  // A margin that is negative (or computed) pulls the element over its neighbours.
  if (name.startsWith('margin')) return /[-(]/.test(value) ? null : value;
  switch (name) {
    case 'position':
      return value === 'static' || (!line && BOX_POSITIONS.has(value)) ? value : null;
    case 'z-index':
      return !line && /^-?\d+$/.test(value) && Math.abs(Number(value)) <= MAX_LAYER ? value : null;
    case 'max-width':
    case 'max-inline-size':
      return boxedWidthLimit(value, false);
    case 'min-width':
    case 'min-inline-size':
      return boxedWidthLimit(value, true);
    case 'font-size':
      return boxedFontSize(value);
    case 'font':
      // Listed only by an engine that also lists its longhands, which carry the size, bounded.
      return null;
    case 'white-space':
      // Lines that never wrap run past the box; preformatted text keeps its spaces and wraps.
      if (value === 'pre') return 'pre-wrap';
      return /nowrap/.test(value) ? null : value;
    case 'text-wrap':
    case 'text-wrap-mode':
      return /nowrap/.test(value) ? null : value;
  }
  return value;
}
