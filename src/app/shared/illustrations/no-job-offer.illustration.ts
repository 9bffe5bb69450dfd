import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty briefcase. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-job-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="120" height="100" viewBox="0 0 120 100" aria-hidden="true" focusable="false">
    <ellipse cx="60" cy="94" rx="44" ry="5" fill="#808080" opacity="0.2" />
    <path d="M46 14h28a6 6 0 0 1 6 6v8h-8v-6H48v6h-8v-8a6 6 0 0 1 6-6z" fill="#9E9E9E" />
    <path d="M16 28h88a6 6 0 0 1 6 6v46a6 6 0 0 1-6 6H16a6 6 0 0 1-6-6V34a6 6 0 0 1 6-6z" fill="#123456" />
    <path d="M10 50h100v6H10z" fill="#FFFFFF" opacity="0.4" />
    <path d="M54 48h12v14H54z" fill="#F0F3FA" />
  </svg>`,
})
export class NoJobOfferIllustration {}
