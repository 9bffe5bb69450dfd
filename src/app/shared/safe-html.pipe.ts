import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

export interface SafeHtmlOptions {
  /** Keep inline `style` attributes (true by default: back-office texts carry their colours and sizes). */
  keepStyles?: boolean;
}

let hooksInstalled = false;

/** Links that open a new window must not hand it a handle on this one. */
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target') === '_blank') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * Cleans back-office HTML: scripts, event attributes, javascript: URLs, forms and frames go; text,
 * formatting, links, pictures and (unless told otherwise) inline styles stay. Null or undefined gives "".
 */
export function sanitizeHtml(html: string | null | undefined, options: SafeHtmlOptions = {}): string {
  if (html === null || html === undefined || html === '') return '';
  installHooks();
  const config: Config = {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'iframe', 'object', 'embed'],
    FORBID_ATTR: options.keepStyles === false ? ['style'] : [],
  };
  return DOMPurify.sanitize(String(html), { ...config, RETURN_TRUSTED_TYPE: false }) as string;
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
