import DOMPurify, { Config } from 'dompurify';
import { boxStyle } from './box-style';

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

let hooksInstalled = false;
/** The viewers of the call in progress: sanitising runs synchronously, one call at a time. */
let frameViewers: string[] | null = null;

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

/**
 * Event attributes go before the text is parsed: the page's Content-Security-Policy refuses them even in
 * the sanitiser's inert copy, and reports each refusal. The sanitiser still removes any this misses.
 */
function withoutEventAttributes(html: string): string {
  let previous: string;
  do {
    previous = html;
    html = html.replace(EVENT_ATTRIBUTE, '$1');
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
      data.attrValue = boxStyle(data.attrValue);
      if (!data.attrValue.trim()) data.keepAttr = false;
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
    if (node instanceof Element && node.tagName === 'IFRAME' && !frameAllowed(node.getAttribute('src') ?? '', frameViewers ?? [])) node.remove();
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

/**
 * Cleans back-office HTML: scripts, event attributes, javascript: URLs, forms and frames go (frames of
 * YouTube embeds and of given document viewers stay when asked); text, formatting, links (in-app
 * `qorlink://` ones too), pictures, tables (each in a box that scrolls) and (unless told otherwise) inline
 * styles that keep the element inside its box stay. Null or undefined gives "".
 */
export function sanitizeHtml(html: string | null | undefined, options: SafeHtmlOptions = {}): string {
  if (html === null || html === undefined || html === '') return '';
  installHooks();
  const frames = !!options.frameViewers;
  const config: Config = {
    ADD_TAGS: frames ? ['iframe'] : [],
    ADD_ATTR: frames ? ['target', 'allow', 'allowfullscreen', 'frameborder'] : ['target'],
    // An open dialog is drawn over the content.
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'object', 'embed', 'dialog', ...(frames ? [] : ['iframe'])],
    FORBID_ATTR: ['srcdoc', ...(options.keepStyles === false ? ['style'] : [])],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  };
  frameViewers = options.frameViewers ?? null;
  try {
    const body = DOMPurify.sanitize(withoutEventAttributes(String(html)), { ...config, RETURN_DOM: true });
    if (!body) return '';
    boxTables(body);
    return body.innerHTML;
  } finally {
    frameViewers = null;
  }
}
