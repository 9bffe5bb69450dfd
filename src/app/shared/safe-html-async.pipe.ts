import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { SafeHtmlOptions } from './safe-html.pipe';

/**
 * `safeHtml` for a page that shows back-office HTML only after a request of its own (the home's slides):
 * the sanitiser is fetched on first use, so it stays out of the download before the page shows.
 * Use with the async pipe: `[innerHTML]="text | safeHtmlAsync | async"`.
 */
@Pipe({ name: 'safeHtmlAsync' })
export class SafeHtmlAsyncPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  async transform(html: string | null | undefined, options?: SafeHtmlOptions): Promise<SafeHtml> {
    const { sanitizeHtml } = await import('./safe-html.pipe');
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, options));
  }
}
