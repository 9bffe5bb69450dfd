import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A person beside a code field being typed: the code modal's picture, in the demo's own colours. */
@Component({
  selector: 'illu-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg width="250" height="130" viewBox="0 0 250 130" role="img" aria-hidden="true">
      <rect x="10" y="28" width="160" height="46" rx="8" fill="#fff" stroke="#3F3D56" stroke-width="2" />
      <text x="24" y="58" font-size="22" font-weight="700" fill="#1E64B6" font-family="sans-serif">Q</text>
      <circle cx="46" cy="52" r="2.5" fill="#3F3D56" />
      <circle cx="54" cy="52" r="2.5" fill="#3F3D56" />
      <circle cx="62" cy="52" r="2.5" fill="#3F3D56" />
      <line x1="22" y1="64" x2="150" y2="64" stroke="#E6E6E6" stroke-width="2" />
      <circle cx="76" cy="92" r="5" fill="#E6E6E6" />
      <circle cx="92" cy="92" r="5" fill="#1E64B6" />
      <circle cx="108" cy="92" r="5" fill="#E6E6E6" />
      <path d="M228 124c-4-20 6-34 10-40-10 6-16 18-14 30-4-12-12-18-18-20 8 8 10 18 10 30z" fill="#E6E6E6" />
      <circle cx="192" cy="24" r="9" fill="#FFB8B8" />
      <path d="M183 20c2-10 16-10 18 0-6-3-12-3-18 0z" fill="#2F2E41" />
      <path d="M180 36h24l4 40h-32z" fill="#1E64B6" />
      <path d="M180 40l-14 18 4 4 14-14zM204 40l8 22-5 2-8-18z" fill="#1E64B6" />
      <circle cx="167" cy="60" r="3.5" fill="#FFB8B8" />
      <path d="M178 76h28l-2 46h-8l-4-34-4 34h-8z" fill="#2F2E41" />
      <path d="M186 122h-10v4h10zM206 122h-10v4h10z" fill="#2F2E41" />
      <line x1="0" y1="126" x2="250" y2="126" stroke="#3F3D56" stroke-width="2" />
    </svg>
  `,
  styles: `
    :host { display: block; width: 250px; height: 130px; }
  `,
})
export class LandingIllustration {}
