import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A cloud with a broken link: nothing could be fetched. */
@Component({
  selector: 'illu-nodata',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="140" height="110" viewBox="0 0 140 110" aria-hidden="true" focusable="false">
    <path d="M38 78a22 22 0 0 1 2-44a30 30 0 0 1 56-6a24 24 0 0 1 8 48z" fill="#F0F3FA" />
    <path d="M58 56l-8 8a8 8 0 0 0 11 11l8-8M82 50l8-8a8 8 0 0 0-11-11l-8 8" stroke="#9AA5B8" stroke-width="5" fill="none" stroke-linecap="round" />
    <path d="M64 44l-6-8M76 66l6 8M60 50l-9-2M80 60l9 2" stroke="#C8D0DC" stroke-width="4" stroke-linecap="round" />
    <ellipse cx="70" cy="100" rx="40" ry="5" fill="#E6EAF0" />
  </svg>`,
})
export class NodataIllustration {}
