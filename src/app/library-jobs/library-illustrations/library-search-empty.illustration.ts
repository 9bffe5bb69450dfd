import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A magnifier over an empty page. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-library-search-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="140" height="120" viewBox="0 0 140 120" aria-hidden="true" focusable="false">
    <ellipse cx="70" cy="112" rx="50" ry="5" fill="#808080" opacity="0.2" />
    <rect x="24" y="14" width="64" height="86" rx="6" fill="#F0F3FA" />
    <circle cx="86" cy="62" r="20" fill="#FFFFFF" stroke="#123456" stroke-width="6" />
    <path d="M79 55l14 14M93 55L79 69" stroke="#123456" stroke-width="4" stroke-linecap="round" />
    <path d="M101 77l16 16" stroke="#123456" stroke-width="8" stroke-linecap="round" />
  </svg>`,
})
export class LibrarySearchEmptyIllustration {}
