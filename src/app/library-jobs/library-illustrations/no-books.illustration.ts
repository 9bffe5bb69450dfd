import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty book shelf. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-books',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="124" height="100" viewBox="0 0 124 100" aria-hidden="true" focusable="false">
    <ellipse cx="62" cy="94" rx="48" ry="5" fill="#808080" opacity="0.2" />
    <rect x="14" y="78" width="96" height="8" rx="3" fill="#9E9E9E" />
    <rect x="26" y="30" width="14" height="48" rx="2" fill="#123456" />
    <rect x="42" y="40" width="12" height="38" rx="2" fill="#F0F3FA" />
    <rect x="56" y="22" width="16" height="56" rx="2" fill="#123456" opacity="0.6" />
    <path d="M78 78l10-46 10 2-10 46z" fill="#F0F3FA" />
  </svg>`,
})
export class NoBooksIllustration {}
