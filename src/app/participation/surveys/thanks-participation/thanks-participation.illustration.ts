import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A person holding up two hearts; the hearts (#123456) take the client colour. */
@Component({
  selector: 'illu-thanks-participation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'illustration' },
  styles: ':host { display: inline-block; line-height: 0; }',
  template: `<svg width="168" height="180" viewBox="0 0 168 180" aria-hidden="true" focusable="false">
    <path d="M20 150c10-30 40-10 30 10s-30 10-20-10" fill="none" stroke="#F0F0F0" stroke-width="3" />
    <path d="M10 170h150" stroke="#CACACA" stroke-width="1.5" />
    <path d="M22 160c-4-5-11-1-8 5l8 7l8-7c3-6-4-10-8-5z" fill="#123456" />
    <path d="M120 8c-8-10-24-2-18 10l18 16l18-16c6-12-10-20-18-10z" fill="#123456" />
    <path d="M112 14a4 4 0 0 1 6-2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" />
    <path d="M150 62c-7-8-20-2-15 8l15 13l15-13c5-10-8-16-15-8z" fill="#123456" />
    <path d="M143 67a3 3 0 0 1 5-2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" />
    <circle cx="84" cy="48" r="11" fill="#FFB6B6" />
    <path d="M73 44c0-10 8-14 14-12c6 1 9 6 8 12c-4-4-10-5-22 0z" fill="#2F2E41" />
    <path d="M74 62h20l4 50H70z" fill="#2F2E41" />
    <path d="M92 66l20-26l5 4l-21 28z" fill="#FFB6B6" />
    <path d="M96 72l36 0l0 6l-36 2z" fill="#FFB6B6" />
    <path d="M72 110h12l-2 58h-8zM86 110h12l-2 58h-8z" fill="#2F2E41" />
    <path d="M74 66l-10 30l6 2l10-28z" fill="#FFB6B6" />
  </svg>`,
})
export class ThanksParticipationIllustration {}
