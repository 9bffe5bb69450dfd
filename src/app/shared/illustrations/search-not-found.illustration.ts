import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two people looking through a magnifier at an empty page. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-search-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true" focusable="false">
    <rect x="48" y="14" width="64" height="84" rx="6" fill="#F0F3FA" />
    <rect x="58" y="30" width="44" height="5" rx="2.5" fill="#FFFFFF" />
    <rect x="58" y="44" width="30" height="5" rx="2.5" fill="#FFFFFF" />
    <path d="M24 52a10 10 0 1 1 0 20a10 10 0 1 1 0-20z" fill="#123456" />
    <path d="M10 112c0-18 6-32 14-32s14 14 14 32z" fill="#123456" />
    <path d="M136 46a10 10 0 1 1 0 20a10 10 0 1 1 0-20z" fill="#2B2B2B" />
    <path d="M122 112c0-20 6-36 14-36s14 16 14 36z" fill="#2B2B2B" />
    <path d="M92 60a16 16 0 1 1 0 32a16 16 0 1 1 0-32zm0 6a10 10 0 1 0 0 20a10 10 0 1 0 0-20z" fill="#123456" />
    <path d="M103 88l6-6 16 16-6 6z" fill="#123456" />
  </svg>`,
})
export class SearchNotFoundIllustration {}
