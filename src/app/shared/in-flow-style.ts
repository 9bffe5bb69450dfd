/**
 * Inline styles of back-office HTML keep their colours, sizes and spacing, but nothing that lifts an
 * element out of the text's flow or over the page: a positioned, shifted, layered, animated or
 * see-through element could lay a fake screen over the app.
 */

/** Properties dropped whatever their value (vendor prefixes removed first). */
const LIFTING = /^(z-index|top|right|bottom|left|inset(-.*)?|transform(-.*)?|translate|rotate|scale|opacity|animation(-.*)?|offset(-.*)?)$/;
const IN_FLOW_POSITIONS = new Set(['static', 'relative']);
const NAME = /^(--)?[a-z][a-z0-9-]*$/;

interface Declaration {
  raw: string;
  name: string;
  value: string;
}

/** A piece whose quotes and brackets close within it, so that its `;` splits are the browser's too. */
function balanced(text: string): boolean {
  let depth = 0;
  let quote = '';
  for (const char of text) {
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') {
      if (--depth < 0) return false;
    }
  }
  return depth === 0 && !quote;
}

function parse(piece: string): Declaration | null {
  // Escapes and comments could hide a name or value from this reading but not from the browser's.
  if (/\\|\/\*|\*\//.test(piece) || !balanced(piece)) return null;
  const colon = piece.indexOf(':');
  if (colon < 0) return null;
  const name = piece.slice(0, colon).trim().toLowerCase();
  if (!NAME.test(name)) return null;
  return { raw: piece.trim(), name, value: piece.slice(colon + 1).replace(/!\s*important/i, '').trim().toLowerCase() };
}

function staysInFlow({ name, value }: Declaration): boolean {
  if (name.startsWith('--')) return true;
  const property = name.replace(/^-(webkit|moz|ms|o)-/, '');
  if (LIFTING.test(property)) return false;
  if (property === 'position') return IN_FLOW_POSITIONS.has(value);
  // A negative (or computed) margin pulls the element over its neighbours.
  if (property.startsWith('margin')) return !/[-(]/.test(value);
  return true;
}

/** The style text without its out-of-flow declarations; unchanged when every declaration stays. */
export function inFlowStyle(css: string): string {
  const pieces = css.split(';').filter((piece) => piece.trim() !== '');
  const kept = pieces.map(parse).filter((declaration): declaration is Declaration => !!declaration && staysInFlow(declaration));
  return kept.length === pieces.length ? css : kept.map((declaration) => declaration.raw).join('; ');
}
