import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tools building something better. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-build',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="140" height="120" viewBox="0 0 140 120" aria-hidden="true" focusable="false">
    <ellipse cx="70" cy="112" rx="50" ry="5" fill="#808080" opacity="0.2" />
    <path d="M20 72h100v36H20z" fill="#F0F3FA" />
    <path d="M32 44h30v28H32zM78 30h30v42H78z" fill="#123456" />
    <path d="M40 52h6v6h-6zM50 52h6v6h-6zM86 38h6v6h-6zM96 38h6v6h-6zM86 50h6v6h-6zM96 50h6v6h-6z" fill="#FFFFFF" />
    <path d="M62 8l8 8-30 30-8-8z" fill="#9E9E9E" />
    <path d="M56 2l14 14 6-6L62-4z" fill="#616161" />
    <path d="M100 88a10 10 0 1 1 0 .1z" fill="#FDD835" />
  </svg>`,
})
export class BuildIllustration {}
