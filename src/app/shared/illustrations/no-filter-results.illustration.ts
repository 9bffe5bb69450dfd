import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Trees and bushes on a strip of ground: a filtered list with nothing left. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-fitler-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="201" height="140" viewBox="0 0 201 140" aria-hidden="true" focusable="false">
    <path d="M8 124h185a4 4 0 0 1 0 8H8a4 4 0 0 1 0-8z" fill="#E3E8F2" />
    <path d="M60 124V78" stroke="#8A94A6" stroke-width="4" stroke-linecap="round" />
    <path d="M60 20c18 0 30 18 30 36s-13 28-30 28-30-10-30-28 12-36 30-36z" fill="#123456" />
    <path d="M60 36c8 0 14 9 14 18" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.6" />
    <path d="M138 124V88" stroke="#8A94A6" stroke-width="4" stroke-linecap="round" />
    <path d="M138 44l24 48h-48z" fill="#123456" opacity="0.75" />
    <path d="M138 30l20 40h-40z" fill="#123456" />
    <path d="M14 124c0-12 9-20 20-20s20 8 20 20z" fill="#C9D3E6" />
    <path d="M92 124c0-10 8-17 17-17s17 7 17 17z" fill="#C9D3E6" />
    <path d="M160 124c0-9 7-15 15-15s15 6 15 15z" fill="#C9D3E6" />
    <path d="M176 18a6 6 0 1 1 0 12a6 6 0 1 1 0-12z" fill="#F5C451" />
  </svg>`,
})
export class NoFilterResultsIllustration {}
