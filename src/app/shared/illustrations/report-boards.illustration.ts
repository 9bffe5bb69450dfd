import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two clipboards holding sheets. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-report-pb-boards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="83" height="80" viewBox="0 0 83 80" aria-hidden="true" focusable="false">
    <g transform="rotate(-12 30 44)">
      <rect x="6" y="14" width="44" height="58" rx="5" fill="#FFFFFF" stroke="#E0E0E0" />
      <rect x="11" y="22" width="34" height="44" rx="2" fill="#F0F3FA" />
      <path d="M20 8h16a3 3 0 0 1 3 3v6H17v-6a3 3 0 0 1 3-3z" fill="#123456" />
      <path d="M28 4a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
    </g>
    <rect x="32" y="18" width="44" height="58" rx="5" fill="#FFFFFF" stroke="#E0E0E0" />
    <rect x="37" y="26" width="34" height="44" rx="2" fill="#F0F3FA" />
    <path d="M46 12h16a3 3 0 0 1 3 3v6H43v-6a3 3 0 0 1 3-3z" fill="#123456" />
    <path d="M54 8a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
  </svg>`,
})
export class ReportBoardsIllustration {}
