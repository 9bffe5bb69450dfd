import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from '../../shared/safe-html.pipe';

/**
 * Back-office HTML shown with its inline styles. The text is cleaned first (scripts, event attributes and
 * script addresses go), and only then trusted.
 */
@Pipe({ name: 'sanitizeHTML' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html, { keepStyles: true }));
  }
}
