import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A street: buildings, trees, a bench and a sign under a faint sun. Accents in #123456 take the client colour. */
@Component({
  selector: 'illu-report-problem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  // Drawn at its natural size: narrow screens show its left part.
  styles: ':host { display: block; width: 100%; height: 206px; overflow: hidden; line-height: 0; } svg { display: block; }',
  template: `<svg width="476" height="206" viewBox="0 0 476 206" aria-hidden="true" focusable="false">
    <path d="M350 46a30 30 0 1 0 60 0a30 30 0 1 0 -60 0z" fill="#123456" opacity="0.3" />
    <path d="M0 70C120 20 260 110 476 40L476 43C260 113 120 23 0 73Z" fill="#123456" />
    <rect x="30" y="80" width="70" height="116" fill="#E6E6E6" />
    <rect x="110" y="50" width="90" height="146" fill="#CCCCCC" />
    <rect x="290" y="96" width="80" height="100" fill="#E6E6E6" />
    <rect x="380" y="70" width="70" height="126" fill="#F2F2F2" />
    <g fill="#FFFFFF">
      <rect x="42" y="94" width="14" height="14" /><rect x="72" y="94" width="14" height="14" />
      <rect x="42" y="122" width="14" height="14" /><rect x="72" y="122" width="14" height="14" />
      <rect x="124" y="64" width="16" height="16" /><rect x="150" y="64" width="16" height="16" /><rect x="176" y="64" width="16" height="16" />
      <rect x="124" y="94" width="16" height="16" /><rect x="150" y="94" width="16" height="16" /><rect x="176" y="94" width="16" height="16" />
      <rect x="124" y="124" width="16" height="16" /><rect x="150" y="124" width="16" height="16" /><rect x="176" y="124" width="16" height="16" />
      <rect x="302" y="110" width="14" height="14" /><rect x="330" y="110" width="14" height="14" />
      <rect x="392" y="84" width="14" height="14" /><rect x="420" y="84" width="14" height="14" />
    </g>
    <rect x="228" y="150" width="4" height="46" fill="#3F3D56" />
    <circle cx="230" cy="138" r="24" fill="#CCCCCC" />
    <rect x="268" y="156" width="4" height="40" fill="#3F3D56" />
    <circle cx="270" cy="146" r="18" fill="#E6E6E6" />
    <ellipse cx="16" cy="190" rx="16" ry="8" fill="#CCCCCC" />
    <ellipse cx="460" cy="190" rx="16" ry="8" fill="#CCCCCC" />
    <rect x="206" y="182" width="40" height="4" fill="#3F3D56" /><rect x="210" y="186" width="3" height="10" fill="#3F3D56" /><rect x="239" y="186" width="3" height="10" fill="#3F3D56" />
    <rect x="372" y="140" width="3" height="56" fill="#3F3D56" /><rect x="358" y="128" width="32" height="16" rx="2" fill="#3F3D56" />
    <rect x="0" y="195" width="476" height="2" fill="#3F3D56" />
  </svg>`,
})
export class ReportIllustrationComponent {}
