/**
 * Inline styles of back-office HTML lay the town's page out freely inside its box (the `.content-html`
 * block, which contains and clips what it holds), but nothing may leave the box, draw over the app, or
 * make the box wider than the screen.
 */
import { Declaration, readDeclarations } from './css-declarations';

/** Properties dropped whatever their value (vendor prefixes removed first): they move or hide what is drawn. */
const LIFTING = /^(transform(-.*)?|translate|rotate|scale|opacity|animation(-.*)?|offset(-.*)?)$/;
/** Fixed and sticky elements are placed by the screen, not by the box. */
const BOX_POSITIONS = new Set(['static', 'relative', 'absolute']);
/** Layers among the town's own elements; the box is a layer of its own, so none reaches the app's. */
const MAX_LAYER = 10;
/** Above this, a glyph could be wider than a phone's box. */
const MAX_FONT_PX = 64;
/** The cap of larger and relative font sizes: a fifth of the screen's width. */
const FONT_CAP = '20vw';

const LENGTH = /^(-?\d*\.?\d+)(px|pt|pc|in|cm|mm|q)$/;
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6 };
const KEYWORD = /^[a-z-]+$/;
/** A size the browser can take the smaller of: a number with its unit, or a math function without variables. */
const MEASURE = /^(-?\d*\.?\d+[a-z%]+|(calc|min|max|clamp)\(.*\))$/;

/** The size in pixels of an absolute length, else null. */
function pixels(value: string): number | null {
  const match = LENGTH.exec(value);
  return match ? Number(match[1]) * PX_PER[match[2]] : null;
}

function percentUpTo100(value: string): boolean {
  const match = /^(\d*\.?\d+)%$/.exec(value);
  return !!match && Number(match[1]) <= 100;
}

/** A declaration with a new value, keeping its importance. */
function withValue(declaration: Declaration, value: string): Declaration {
  const text = `${declaration.name}: ${value}${declaration.important ? ' !important' : ''}`;
  return { ...declaration, raw: text, value: value.toLowerCase(), rawValue: value };
}

/** A width limit that stays within the box's width, or null to drop it (the box's own rule then holds). */
function boxedWidthLimit(declaration: Declaration, minimum: boolean): Declaration | null {
  const { value } = declaration;
  if (percentUpTo100(value) || value === '0' || pixels(value) === 0 || (minimum && value === 'auto')) return declaration;
  // `none`, `max-content`, a variable or a global keyword could undo the box's limit.
  if (!MEASURE.test(value) || value.includes('var(')) return null;
  return withValue(declaration, `min(${declaration.rawValue}, 100%)`);
}

/** A font size no glyph of which is wider than the box. */
function boxedFontSize(declaration: Declaration): Declaration {
  const { value } = declaration;
  const size = pixels(value);
  if (KEYWORD.test(value) || (size !== null && size <= MAX_FONT_PX)) return declaration;
  return withValue(declaration, `min(${declaration.rawValue}, ${FONT_CAP})`);
}

/** The `font` shorthand with its size (the first measure, before any `/line-height`) capped as a font size. */
function boxedFont(declaration: Declaration): Declaration {
  const parts = declaration.rawValue.split(/(\s+|\/)/);
  const at = parts.findIndex((part) => MEASURE.test(part.toLowerCase()));
  if (at < 0) return declaration;
  const size = boxedFontSize(withValue(declaration, parts[at]));
  if (size.rawValue === parts[at]) return declaration;
  parts[at] = size.rawValue;
  return withValue(declaration, parts.join(''));
}

/** The declaration as it may stay in the box (possibly with a new value), or null when it goes. */
function boxed(declaration: Declaration): Declaration | null {
  const { name, value } = declaration;
  if (name.startsWith('--')) return declaration;
  const property = name.replace(/^-(webkit|moz|ms|o)-/, '');
  if (LIFTING.test(property)) return null;
  switch (property) {
    case 'position':
      return BOX_POSITIONS.has(value) ? declaration : null;
    case 'z-index':
      return /^-?\d+$/.test(value) && Math.abs(Number(value)) <= MAX_LAYER ? declaration : null;
    case 'max-width':
    case 'max-inline-size':
      return boxedWidthLimit(declaration, false);
    case 'min-width':
    case 'min-inline-size':
      return boxedWidthLimit(declaration, true);
    case 'font-size':
      return boxedFontSize(declaration);
    case 'font':
      return boxedFont(declaration);
    case 'white-space':
      // Lines that never wrap run past the box; preformatted text keeps its spaces and wraps.
      if (value === 'pre') return withValue(declaration, 'pre-wrap');
      return /nowrap|var\(/.test(value) ? null : declaration;
    case 'text-wrap':
    case 'text-wrap-mode':
      return /nowrap|var\(/.test(value) ? null : declaration;
  }
  // A negative (or computed) margin pulls the element over its neighbours.
  if (property.startsWith('margin')) return /[-(]/.test(value) ? null : declaration;
  return declaration;
}

/** The style text with what could leave the box dropped or bounded; unchanged when every declaration stays as written. */
export function boxStyle(css: string): string {
  const declarations = readDeclarations(css);
  const kept = declarations.map((declaration) => (declaration ? boxed(declaration) : null));
  const unchanged = kept.every((declaration, i) => declaration !== null && declaration === declarations[i]);
  return unchanged ? css : kept.filter((declaration): declaration is Declaration => !!declaration).map((declaration) => declaration.raw).join('; ');
}
