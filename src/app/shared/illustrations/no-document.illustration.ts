import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A reader between shelves of books; accents in #123456 take the client colour. */
@Component({
  selector: 'illu-no-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; } svg { width: 100%; height: auto; }',
  template: `<svg viewBox="0 0 1007.04 858" aria-hidden="true" focusable="false">
    <title>reading list</title>
    <ellipse cx="503.5" cy="812" rx="470" ry="40" fill="#F0F3FA" />
    <rect x="90" y="170" width="330" height="22" rx="6" fill="#3F3D56" />
    <rect x="90" y="420" width="330" height="22" rx="6" fill="#3F3D56" />
    <rect x="110" y="70" width="48" height="100" rx="4" fill="#123456" />
    <rect x="168" y="90" width="40" height="80" rx="4" fill="#E6E6E6" />
    <rect x="218" y="60" width="52" height="110" rx="4" fill="#123456" opacity="0.6" />
    <rect x="282" y="84" width="44" height="86" rx="4" fill="#E6E6E6" />
    <rect x="120" y="318" width="46" height="102" rx="4" fill="#E6E6E6" />
    <rect x="176" y="300" width="56" height="120" rx="4" fill="#123456" />
    <rect x="244" y="330" width="40" height="90" rx="4" fill="#123456" opacity="0.6" />
    <rect x="600" y="210" width="300" height="390" rx="18" fill="#FFFFFF" stroke="#3F3D56" stroke-width="8" />
    <rect x="640" y="260" width="220" height="18" rx="9" fill="#123456" />
    <rect x="640" y="310" width="180" height="14" rx="7" fill="#E6E6E6" />
    <rect x="640" y="350" width="200" height="14" rx="7" fill="#E6E6E6" />
    <rect x="640" y="390" width="160" height="14" rx="7" fill="#E6E6E6" />
    <rect x="640" y="430" width="190" height="14" rx="7" fill="#E6E6E6" />
    <circle cx="470" cy="430" r="56" fill="#FFB8B8" />
    <path d="M410 500h120l30 250h-180z" fill="#123456" />
    <rect x="392" y="740" width="70" height="40" rx="12" fill="#3F3D56" />
    <rect x="480" y="740" width="70" height="40" rx="12" fill="#3F3D56" />
    <path d="M414 392c10-50 100-60 112 0-30-14-80-14-112 0z" fill="#3F3D56" />
  </svg>`,
})
export class NoDocumentIllustration {}
