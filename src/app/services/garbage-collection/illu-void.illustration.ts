import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty box: what the collection tab shows when its dates could not be loaded. */
@Component({
  selector: 'illu-void',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="124" height="110" viewBox="0 0 124 110" aria-hidden="true" focusable="false">
    <ellipse cx="62" cy="100" rx="46" ry="6" fill="#E4E8F0" />
    <path d="M22 44l40-18 40 18v40L62 100 22 84z" fill="#F0F3FA" />
    <path d="M22 44l40 16 40-16" fill="none" stroke="#C9D1E0" stroke-width="2" />
    <path d="M62 60v40" stroke="#C9D1E0" stroke-width="2" />
    <path d="M22 44L10 30l40-16 12 12zM102 44l12-14-40-16-12 12z" fill="var(--ion-color-primary, #123456)" opacity="0.8" />
    <path d="M58 10q4-8 8 0M54 4h2M70 4h2" fill="none" stroke="#C9D1E0" stroke-width="2" stroke-linecap="round" />
  </svg>`,
})
export class VoidIllustration {}
