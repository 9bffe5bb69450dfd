import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

export interface SafeHtmlOptions {
  /** Keep inline `style` attributes (true by default: back-office texts carry their colours and sizes). */
  keepStyles?: boolean;
  /** Addresses of document viewers whose frames may stay, besides YouTube embeds; frames need https (or the app's own origin). */
  frameViewers?: string[];
}

const FRAME_HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com'];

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

/** Links that open a new window must not hand it a handle on this one. */
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node instanceof Element && node.tagName === 'IFRAME' && !frameAllowed(node.getAttribute('src') ?? '', frameViewers ?? [])) node.remove();
  });
}

/**
 * Cleans back-office HTML: scripts, event attributes, javascript: URLs, forms and frames go (frames of
 * YouTube embeds and of given document viewers stay when asked); text, formatting, links, pictures and
 * (unless told otherwise) inline styles stay. Null or undefined gives "".
 */
export function sanitizeHtml(html: string | null | undefined, options: SafeHtmlOptions = {}): string {
  if (html === null || html === undefined || html === '') return '';
  installHooks();
  const frames = !!options.frameViewers;
  const config: Config = {
    ADD_TAGS: frames ? ['iframe'] : [],
    ADD_ATTR: frames ? ['target', 'allow', 'allowfullscreen', 'frameborder'] : ['target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'object', 'embed', ...(frames ? [] : ['iframe'])],
    FORBID_ATTR: ['srcdoc', ...(options.keepStyles === false ? ['style'] : [])],
  };
  frameViewers = options.frameViewers ?? null;
  try {
    return DOMPurify.sanitize(String(html), { ...config, RETURN_TRUSTED_TYPE: false }) as string;
  } finally {
    frameViewers = null;
  }
}

/**
 * The one way back-office HTML reaches the page: `[innerHTML]="text | safeHtml"`.
 * The cleaned result is marked trusted so Angular keeps what was deliberately allowed (inline styles).
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, options?: SafeHtmlOptions): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, options));
  }
}
