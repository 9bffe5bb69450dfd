import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A warning sign. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-maintenance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="120" height="106" viewBox="0 0 120 106" role="img" aria-labelledby="illu-maintenance-title" focusable="false">
    <title id="illu-maintenance-title">warning</title>
    <ellipse cx="60" cy="100" rx="46" ry="5" fill="#808080" opacity="0.2" />
    <path d="M52 10a9 9 0 0 1 16 0l46 80a9 9 0 0 1-8 14H14a9 9 0 0 1-8-14z" fill="#123456" />
    <path d="M56 34h8l-2 36h-4z" fill="#FFFFFF" />
    <path d="M60 76a5 5 0 1 1 0 10a5 5 0 1 1 0-10z" fill="#FFFFFF" />
  </svg>`,
})
export class MaintenanceIllustration {}
