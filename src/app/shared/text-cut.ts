/**
 * Texts from the back office are cut to what their place can show before they are drawn: a title of megabytes
 * laid out in full freezes the page for a minute, however few of its lines show.
 */

export const ELLIPSIS = '…';

/**
 * Characters each kind of place can show, above what fits there on a tablet, so that a text cut here would
 * have been clamped by the place anyway.
 */
export const TEXT_ROOM = {
  /** One line of a header. */
  line: 160,
  /** A card's title or text on two or three lines. */
  card: 300,
  /** A detail page's heading, shown whole. */
  heading: 600,
  /** A short text shown whole beside a body (an event's summary), or handed on with a title (a shared text). */
  summary: 1200,
} as const;

/** How far back from the cut a blank is looked for, so that the last word is not split when it need not be. */
const WORD_BACKTRACK = 0.2;

/** Raw HTML read to find the text of a place: tags and entities can take room, but not megabytes of it. */
function rawRoom(max: number): number {
  return max * 10 + 2000;
}

/** The end of a cut at most `max` long, after a blank near the end when there is one, never inside a surrogate pair. */
function cutEnd(text: string, max: number): number {
  let end = Math.max(0, max - ELLIPSIS.length);
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  const floor = Math.floor(end * (1 - WORD_BACKTRACK));
  for (let at = end; at > floor; at--) if (/\s/.test(text[at])) return at;
  return end;
}

/** The text as is when it fits in `max` characters; else its beginning and an ellipsis, `max` characters in all. */
export function cutText(text: unknown, max: number, alreadyCut = false): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max && !alreadyCut) return text;
  if (text.length <= max) return text.trimEnd() + ELLIPSIS;
  return text.slice(0, cutEnd(text, max)).trimEnd() + ELLIPSIS;
}

/** The text of some HTML (tags dropped, entities decoded, nothing run), cut to `max` characters. */
export function plainTextCut(html: unknown, max: number): string {
  if (typeof html !== 'string') return '';
  if (!/[<&]/.test(html)) return cutText(html.trim(), max);
  const room = rawRoom(max);
  const raw = html.length > room ? html.slice(0, room) : html;
  const text = new DOMParser().parseFromString(raw, 'text/html').body.textContent ?? '';
  return cutText(text.trim(), max, raw !== html);
}

/**
 * Some HTML whose text is cut to `max` characters, its markup kept around what stays (an ellipsis closes the
 * cut text). It is parsed in an inert document and still goes through the sanitiser after.
 */
export function cutHtml(html: unknown, max: number): string {
  if (typeof html !== 'string') return '';
  if (html.length <= max) return html;
  if (!/[<&]/.test(html)) return cutText(html, max);
  const room = rawRoom(max);
  const raw = html.length > room ? html.slice(0, room) : html;
  const body = new DOMParser().parseFromString(raw, 'text/html').body;
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  let left = max;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    if (text.length <= left) {
      left -= text.length;
      continue;
    }
    node.data = cutText(text, Math.max(left, ELLIPSIS.length));
    const rest = body.ownerDocument.createRange();
    rest.setStartAfter(node);
    rest.setEndAfter(body.lastChild!);
    rest.deleteContents();
    return body.innerHTML;
  }
  // All the text fits; only a cut of the raw HTML took something away.
  if (raw !== html) body.append(ELLIPSIS);
  return body.innerHTML;
}
