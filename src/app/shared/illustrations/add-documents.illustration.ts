import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two pages and an add badge. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-add-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg height="70" viewBox="0 0 64 58" aria-hidden="true" focusable="false">
    <rect x="6" y="6" width="32" height="42" rx="2" fill="#E6E6E6" transform="rotate(-12 22 27)" />
    <rect x="16" y="4" width="32" height="44" rx="2" fill="#FFFFFF" stroke="#E6E6E6" />
    <rect x="20" y="9" width="24" height="14" rx="1" fill="#123456" />
    <rect x="20" y="27" width="24" height="2" fill="#CCCCCC" />
    <rect x="20" y="32" width="18" height="2" fill="#CCCCCC" />
    <rect x="20" y="37" width="10" height="7" rx="1" fill="#F2F2F2" />
    <rect x="32" y="37" width="12" height="7" rx="1" fill="#F2F2F2" />
    <circle cx="50" cy="46" r="10" fill="#123456" />
    <path d="M50 41v10M45 46h10" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" />
  </svg>`,
})
export class AddDocumentsIllustration {}
