import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** A person between plants beside a large exclamation mark; "#123456" shapes take the client colour. */
@Component({
  selector: 'illu-profile-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The app-wide rule that paints "#123456" in the client colour must reach the drawing.
  encapsulation: ViewEncapsulation.None,
  template: `
    <svg width="125" height="126" viewBox="0 0 125 126" aria-hidden="true">
      <circle cx="62" cy="66" r="58" fill="#f0f0f0" />
      <rect x="84" y="18" width="14" height="56" rx="7" fill="#123456" />
      <circle cx="91" cy="88" r="8" fill="#123456" />
      <path d="M14 118c4-22 10-34 18-40 0 14-4 28-10 40Z" fill="#7fb77e" />
      <path d="M108 118c-3-18-8-28-15-32 0 12 3 22 8 32Z" fill="#7fb77e" />
      <circle cx="56" cy="44" r="10" fill="#f2c9a0" />
      <path d="M42 118V74c0-9 6-16 14-16s14 7 14 16v44Z" fill="#123456" />
      <rect x="46" y="104" width="6" height="16" fill="#3d3d3d" />
      <rect x="60" y="104" width="6" height="16" fill="#3d3d3d" />
    </svg>
  `,
})
export class ProfileDataIllustration {}
