import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two empty clipboards among sparkles. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="125" height="120" viewBox="0 0 125 120" aria-hidden="true" focusable="false">
    <ellipse cx="64" cy="112" rx="44" ry="5" fill="#808080" opacity="0.25" />
    <g transform="rotate(-14 46 64)">
      <rect x="14" y="24" width="60" height="80" rx="6" fill="#FAFAFA" stroke="#E0E0E0" stroke-width="2" />
      <path d="M31 18h26a4 4 0 0 1 4 4v8H27v-8a4 4 0 0 1 4-4z" fill="#123456" />
      <path d="M44 8a7 7 0 1 1 0 14a7 7 0 1 1 0-14z" fill="#123456" />
      <path d="M44 12a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
    </g>
    <rect x="52" y="32" width="60" height="80" rx="6" fill="#808080" opacity="0.12" />
    <rect x="50" y="30" width="60" height="80" rx="6" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="2" />
    <rect x="60" y="58" width="40" height="4" rx="2" fill="#808080" opacity="0.1" />
    <rect x="60" y="72" width="32" height="4" rx="2" fill="#808080" opacity="0.1" />
    <path d="M67 24h26a4 4 0 0 1 4 4v8H63v-8a4 4 0 0 1 4-4z" fill="#123456" />
    <path d="M80 14a7 7 0 1 1 0 14a7 7 0 1 1 0-14z" fill="#123456" />
    <path d="M80 18a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill="#FFFFFF" />
    <g opacity="0.5">
      <path d="M6 40h8M10 36v8" stroke="#47E6B1" stroke-width="2" />
      <path d="M116 20h8M120 16v8" stroke="#4D8AF0" stroke-width="2" />
      <path d="M118 70l3 5 5 3-5 3-3 5-3-5-5-3 5-3z" fill="#FDD835" />
      <circle cx="8" cy="90" r="3" fill="#F55F44" />
      <circle cx="100" cy="6" r="2.5" fill="#47E6B1" />
    </g>
  </svg>`,
})
export class NoNotificationsIllustration {}
