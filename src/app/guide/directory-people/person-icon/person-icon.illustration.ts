import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A person outline in the base colour on a light tint of it: the portrait of someone without a photo. */
@Component({
  selector: 'illu-person-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; } svg { width: 100%; height: 100%; }',
  template: `<svg viewBox="0 0 100 100" aria-hidden="true" focusable="false">
    <circle cx="50" cy="50" r="50" fill="var(--color-base, #2a7f62)" opacity="0.15" />
    <circle cx="50" cy="38" r="16" fill="var(--color-base, #2a7f62)" />
    <path d="M20 82c4-16 16-24 30-24s26 8 30 24" fill="var(--color-base, #2a7f62)" />
  </svg>`,
})
export class PersonIconIllustration {}
