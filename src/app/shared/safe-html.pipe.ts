import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml, SafeHtmlOptions } from './town-html/sanitize-html';

export { frameAllowed, sanitizeHtml } from './town-html/sanitize-html';
export type { SafeHtmlOptions } from './town-html/sanitize-html';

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
