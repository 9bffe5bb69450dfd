import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two empty clipboards. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-data-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="124" height="122" viewBox="0 0 124 122" aria-hidden="true" focusable="false">
    <g transform="rotate(-12 44 66)">
      <rect x="10" y="22" width="62" height="84" rx="6" fill="#F0F3FA" />
      <path d="M28 16h26a4 4 0 0 1 4 4v8H24v-8a4 4 0 0 1 4-4z" fill="#123456" />
      <path d="M41 6a7 7 0 1 1 0 14a7 7 0 1 1 0-14z" fill="#123456" />
      <path d="M41 10a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
    </g>
    <rect x="50" y="30" width="62" height="84" rx="6" fill="#F0F3FA" />
    <rect x="60" y="56" width="42" height="5" rx="2.5" fill="#FFFFFF" />
    <rect x="60" y="70" width="34" height="5" rx="2.5" fill="#FFFFFF" />
    <rect x="60" y="84" width="38" height="5" rx="2.5" fill="#FFFFFF" />
    <path d="M68 24h26a4 4 0 0 1 4 4v8H64v-8a4 4 0 0 1 4-4z" fill="#123456" />
    <path d="M81 14a7 7 0 1 1 0 14a7 7 0 1 1 0-14z" fill="#123456" />
    <path d="M81 18a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
  </svg>`,
})
export class NoDataFoundIllustration {}
