import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A folded map with a dotted path and no pin: no tour to follow. */
@Component({
  selector: 'illu-tour-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="155" height="120" viewBox="0 0 155 120" aria-hidden="true" focusable="false">
    <ellipse cx="78" cy="112" rx="58" ry="6" fill="#808080" opacity="0.2" />
    <path d="M20 22l38-12 40 12 37-12v80l-37 12-40-12-38 12z" fill="#F0F3FA" stroke="#9E9E9E" stroke-width="2" />
    <path d="M58 10v80M98 22v80" stroke="#9E9E9E" stroke-width="2" />
    <path d="M32 78c14-6 18-26 36-26s20 18 36 12 16-22 22-30" fill="none" stroke="var(--color-base, #2a7f62)" stroke-width="3" stroke-dasharray="5 5" />
  </svg>`,
})
export class TourEmptyIllustration {}
