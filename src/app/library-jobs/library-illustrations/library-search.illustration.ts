import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A magnifier over an open book. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-library-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="160" height="130" viewBox="0 0 160 130" aria-hidden="true" focusable="false">
    <ellipse cx="80" cy="122" rx="60" ry="6" fill="#808080" opacity="0.2" />
    <path d="M20 40c20-8 40-8 58 4v66c-18-12-38-12-58-4z" fill="#F0F3FA" />
    <path d="M140 40c-20-8-40-8-58 4v66c18-12 38-12 58-4z" fill="#F0F3FA" />
    <path d="M78 44h4v66h-4z" fill="#123456" />
    <circle cx="104" cy="52" r="22" fill="none" stroke="#123456" stroke-width="7" />
    <path d="M120 68l18 18" stroke="#123456" stroke-width="9" stroke-linecap="round" />
  </svg>`,
})
export class LibrarySearchIllustration {}
