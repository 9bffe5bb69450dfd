/** One declaration of a style attribute, as the browser would read it. */
export interface Declaration {
  /** The text as written, trimmed. */
  raw: string;
  /** The property name in lower case (custom properties keep their `--`). */
  name: string;
  /** The value in lower case, without `!important`, trimmed. */
  value: string;
  /** The value as written, without `!important`, trimmed. */
  rawValue: string;
  important: boolean;
}

/** A piece of a style text between two top-level `;`, and whether this reading of it is surely the browser's. */
interface Piece {
  text: string;
  sound: boolean;
}

const NAME = /^(--)?[a-z][a-z0-9-]*$/;
const NEWLINE = /[\n\r\f]/;
const CLOSERS: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
const IMPORTANT = /!\s*important\s*$/i;

/** Whether `url(` starts at `open`: the function name alone, not the end of a longer name. */
function opensUrl(css: string, open: number): boolean {
  return /url$/i.test(css.slice(Math.max(0, open - 3), open)) && !/[\w-]/.test(css[open - 4] ?? '');
}

/**
 * Splits a style text at the `;` that end declarations, as the CSS tokenizer does: a `;` inside quotes,
 * brackets or an unquoted `url(...)` (a `data:` picture) belongs to its value. A piece holding what this
 * reading could get wrong (escapes, comments, a quote broken by a line end, an unclosed bracket, an odd
 * `url(...)`) is marked unsound.
 */
export function splitDeclarations(css: string): Piece[] {
  const pieces: Piece[] = [];
  const closers: string[] = [];
  let start = 0;
  let quote = '';
  let sound = true;
  const end = (at: number) => {
    const text = css.slice(start, at);
    if (text.trim()) pieces.push({ text, sound: sound && !quote && closers.length === 0 });
    start = at + 1;
    quote = '';
    sound = true;
    closers.length = 0;
  };
  for (let i = 0; i < css.length; i++) {
    const char = css[i];
    if (quote) {
      if (char === '\\') {
        sound = false;
        i++;
      } else if (char === quote) quote = '';
      else if (NEWLINE.test(char)) {
        // The browser ends a string at a line end and reads on from there.
        quote = '';
        sound = false;
      }
    } else if (char === '\\') {
      sound = false;
      i++;
    } else if (char === '/' && css[i + 1] === '*') {
      sound = false;
      const close = css.indexOf('*/', i + 2);
      i = close < 0 ? css.length : close + 1;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' && opensUrl(css, i) && !/^\s*["']/.test(css.slice(i + 1))) {
      // An unquoted address runs to the first `)` whatever it holds.
      const close = css.indexOf(')', i + 1);
      const address = css.slice(i + 1, close < 0 ? css.length : close);
      if (close < 0 || /["'(\\]|\S\s+\S/.test(address)) sound = false;
      i = close < 0 ? css.length : close;
    } else if (CLOSERS[char]) closers.push(CLOSERS[char]);
    else if (char === ')' || char === ']' || char === '}') {
      if (closers[closers.length - 1] === char) closers.pop();
      else sound = false;
    } else if (char === ';' && closers.length === 0) end(i);
  }
  end(css.length);
  return pieces;
}

/** The declarations of a style text, with null for each piece that is unsound or no declaration. */
export function readDeclarations(css: string): (Declaration | null)[] {
  return splitDeclarations(css).map(({ text, sound }) => {
    if (!sound) return null;
    const colon = text.indexOf(':');
    if (colon < 0) return null;
    const name = text.slice(0, colon).trim().toLowerCase();
    if (!NAME.test(name)) return null;
    const written = text.slice(colon + 1).trim();
    const important = IMPORTANT.test(written);
    const rawValue = written.replace(IMPORTANT, '').trim();
    return { raw: text.trim(), name, value: rawValue.toLowerCase(), rawValue, important };
  });
}
