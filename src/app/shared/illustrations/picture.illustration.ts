import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two photo prints. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="88" height="70" viewBox="0 0 73 58" aria-hidden="true" focusable="false">
    <path d="M4 30c0-16 14-28 32-28s34 10 34 26-14 28-34 28S4 46 4 30z" fill="#123456" opacity="0.1" />
    <g transform="rotate(-10 30 26)">
      <rect x="8" y="6" width="40" height="36" rx="2" fill="#FFFFFF" stroke="#DDDDDD" />
      <path d="M12 10h32v24H12z" fill="#123456" />
    </g>
    <rect x="27" y="15" width="42" height="38" rx="2" fill="#9E9E9E" opacity="0.3" />
    <rect x="25" y="13" width="42" height="38" rx="2" fill="#FFFFFF" />
    <path d="M29 17h34v26H29z" fill="#F5F5F5" />
    <path d="M29 43l10-12 8 8 6-5 10 9z" fill="#BDBDBD" />
    <path d="M55 20a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z" fill="#E74C3C" />
    <path d="M36 30l4 7h-2.5l3 5h-9l3-5H32z" fill="#123456" />
    <path d="M25 47h42v4H25z" fill="#123456" />
  </svg>`,
})
export class PictureIllustration {}
