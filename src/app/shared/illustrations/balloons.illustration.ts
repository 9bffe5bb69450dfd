import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Balloons rising. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-balloons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="140" height="120" viewBox="0 0 140 120" aria-hidden="true" focusable="false">
    <path d="M48 58c-1 20 8 34 22 56M92 52c2 22-6 40-22 62M70 62v52" stroke="#BDBDBD" stroke-width="1.5" fill="none" />
    <path d="M48 4c14 0 24 12 24 26S60 58 48 58 24 44 24 30 34 4 48 4z" fill="#123456" />
    <path d="M92 2c13 0 22 11 22 24S103 52 92 52 70 39 70 26 79 2 92 2z" fill="#FDD835" />
    <path d="M70 18c12 0 20 10 20 22S82 62 70 62 50 52 50 40s8-22 20-22z" fill="#F55F44" />
    <path d="M40 14c4-3 9-4 12-2-4 1-8 4-10 8z" fill="#FFFFFF" opacity="0.6" />
    <path d="M20 90l3 5 5 3-5 3-3 5-3-5-5-3 5-3z" fill="#123456" opacity="0.5" />
    <path d="M122 80l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="#47E6B1" />
  </svg>`,
})
export class BalloonsIllustration {}
