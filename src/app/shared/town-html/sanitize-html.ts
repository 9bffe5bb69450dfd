import DOMPurify, { Config } from 'dompurify';
import { LONGEST_RUN, breakLongWords } from '../long-words';
import { townStyle } from './town-style';

export interface SafeHtmlOptions {
  /** Keep inline `style` attributes (true by default: back-office texts carry their colours and sizes). */
  keepStyles?: boolean;
  /** Addresses of document viewers whose frames may stay, besides YouTube embeds; frames need https (or the app's own origin). */
  frameViewers?: string[];
  /** A one-line rendering (a title, a label) that cannot hold positioned content: positioning is refused. */
  line?: boolean;
}

const FRAME_HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com'];
/** DOMPurify's own address rule, with the app's in-app link scheme beside the web, mail and phone ones. */
const ALLOWED_URI = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|qorlink):|[^a-z]|[a-z+.\-]+(?:[^a-z+.\-:]|$))/i;
/** The kit's layout classes (`ion-page` is absolutely positioned over its parent) belong to the app. */
const KIT_CLASS = /^ion-/i;
const SVG = 'http://www.w3.org/2000/svg';
/** What an outermost drawing's attributes do as a refused style would: move it, hide it or blur it. */
const DRAWING_LIFTS = ['transform', 'opacity', 'filter'];

let hooksInstalled = false;
/** The options of the call in progress: sanitising runs synchronously, one call at a time. */
let current: { frameViewers: string[]; line: boolean } | null = null;

/** A frame address that may stay: a YouTube embed over https, or one of the given viewers. */
export function frameAllowed(src: string, viewers: string[]): boolean {
  let url: URL;
  try {
    url = new URL(src, document.baseURI);
  } catch {
    return false;
  }
  const own = url.origin === new URL(document.baseURI).origin;
  if (url.protocol !== 'https:' && !(own && url.protocol === 'http:')) return false;
  if (url.protocol === 'https:' && FRAME_HOSTS.includes(url.hostname) && url.pathname.startsWith('/embed/')) return true;
  return viewers.some((viewer) => {
    try {
      const base = new URL(viewer, document.baseURI);
      return url.origin === base.origin && url.pathname === base.pathname;
    } catch {
      return false;
    }
  });
}

/** One event attribute inside a tag, after the tag's name and the attributes before it. */
const EVENT_ATTRIBUTE = /(<[a-z][^>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;
/** A `<base>` tag, as far as its end or the end of the text. */
const BASE_TAG = /<base(?=[\s/>]|$)[^>]*>?/gi;

/**
 * Event attributes and `<base>` go before the text is parsed: the page's Content-Security-Policy refuses
 * them even in the sanitiser's inert copy, and reports each refusal. The sanitiser still removes any this misses.
 */
function withoutRefusedMarkup(html: string): string {
  let previous: string;
  do {
    previous = html;
    html = html.replace(EVENT_ATTRIBUTE, '$1').replace(BASE_TAG, '');
  } while (html !== previous);
  return html;
}

/** Pictures come over the web, from the app itself (a relative address, whatever the app's own scheme), or inline. */
function pictureAllowed(src: string | null): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(src ?? '')?.[1].toLowerCase();
  return scheme === undefined || ['http', 'https', 'data'].includes(scheme);
}

/**
 * Links that open a new window get no handle on this one; pictures from outside learn nothing of the
 * page and load when seen; styles and classes that would lift an element out of its box go.
 */
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = townStyle(data.attrValue, current?.line);
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'class') {
      data.attrValue = data.attrValue.split(/\s+/).filter((name) => name && !KIT_CLASS.test(name)).join(' ');
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node instanceof Element && node.tagName === 'IMG') {
      if (!pictureAllowed(node.getAttribute('src'))) node.removeAttribute('src');
      const srcset = node.getAttribute('srcset');
      if (srcset !== null && !srcset.split(',').every((candidate) => pictureAllowed(candidate.trim().split(/\s+/)[0]))) node.removeAttribute('srcset');
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('loading', 'lazy');
    }
    // Inside a drawing they only move what the drawing's own box clips.
    if (node instanceof Element && node.namespaceURI === SVG && node.parentElement?.namespaceURI !== SVG) {
      for (const name of DRAWING_LIFTS) node.removeAttribute(name);
    }
    if (node instanceof Element && node.tagName === 'IFRAME' && !frameAllowed(node.getAttribute('src') ?? '', current?.frameViewers ?? [])) node.remove();
  });
}

/** The class of the box a table scrolls in, sideways, when it is wider than the text. */
const TABLE_BOX_CLASS = 'content-table';

/** Puts each outermost table in a box of its own, which the keyboard can reach to scroll it. */
function boxTables(root: Element): void {
  for (const table of Array.from(root.querySelectorAll('table'))) {
    if (table.parentElement?.closest('table')) continue;
    const box = table.ownerDocument.createElement('div');
    box.className = TABLE_BOX_CLASS;
    box.tabIndex = 0;
    table.replaceWith(box);
    box.append(table);
  }
}

const BREAK = '\u200b';
const RUN_END = /[\s\u200b]/;

/** How many characters without a break opportunity the text starts with. */
function leadingRun(text: string): number {
  let at = 0;
  while (at < text.length && !RUN_END.test(text[at])) at++;
  return at;
}

/** How many characters without a break opportunity the text ends with. */
function trailingRun(text: string): number {
  let at = text.length;
  while (at > 0 && !RUN_END.test(text[at - 1])) at--;
  return text.length - at;
}

/**
 * Gives every long word of the text a break opportunity, counting a word on from one text node into the next
 * (`<b>Mai</b>rie` is one word to the line breaker); addresses and other attributes stay as written.
 */
function breakLongTexts(root: Element): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let run = 0;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    let text = breakLongWords(node.data);
    const leading = leadingRun(text);
    if (run > 0 && leading > 0 && run + leading > LONGEST_RUN) text = BREAK + text;
    run = leading === text.length ? run + leading : trailingRun(text);
    if (text !== node.data) node.data = text;
  }
}

/**
 * Cleans back-office HTML: scripts, event attributes, javascript: URLs, forms, `<base>` and frames go (frames
 * of YouTube embeds and of given document viewers stay when asked); text (its long words given break
 * opportunities), formatting, links (in-app `qorlink://` ones too), pictures, tables (each in a box that
 * scrolls) and (unless told otherwise) inline styles that keep the element inside its box stay. Null or
 * undefined gives "".
 */
export function sanitizeHtml(html: string | null | undefined, options: SafeHtmlOptions = {}): string {
  if (html === null || html === undefined || html === '') return '';
  installHooks();
  const frames = !!options.frameViewers;
  const config: Config = {
    ADD_TAGS: frames ? ['iframe'] : [],
    ADD_ATTR: frames ? ['target', 'allow', 'allowfullscreen', 'frameborder'] : ['target'],
    // An open dialog is drawn over the content; a drawing's animations move it as a style's would.
    FORBID_TAGS: [
      'form', 'input', 'button', 'textarea', 'select', 'style', 'object', 'embed', 'dialog', 'base', 'animatetransform', 'animatemotion',
      ...(frames ? [] : ['iframe']),
    ],
    // Formula sizes are font sizes beyond the cap of a style's.
    FORBID_ATTR: ['srcdoc', 'mathsize', 'scriptlevel', ...(options.keepStyles === false ? ['style'] : [])],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  };
  current = { frameViewers: options.frameViewers ?? [], line: !!options.line };
  try {
    const body = DOMPurify.sanitize(withoutRefusedMarkup(String(html)), { ...config, RETURN_DOM: true });
    if (!body) return '';
    boxTables(body);
    breakLongTexts(body);
    return body.innerHTML;
  } finally {
    current = null;
  }
}
