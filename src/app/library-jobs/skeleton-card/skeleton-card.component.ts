import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey shape of an offer card while offers load. */
@Component({
  selector: 'skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<div class="skeleton__logo"></div>
    <div class="skeleton__lines"><div class="skeleton__title"></div><div class="skeleton__line"></div><div class="skeleton__line short"></div></div>`,
  styles: `
    :host { display: flex; gap: 12px; padding: 12px; margin: 0 16px 12px; border-radius: 10px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .skeleton__logo, .skeleton__title, .skeleton__line {
      background: linear-gradient(90deg, #e6e6e6 0%, #f5f5f5 50%, #e6e6e6 100%) 0 0 / 300% 100%;
      animation: skeleton-sweep 3s linear infinite; border-radius: 4px;
    }
    .skeleton__logo { width: 54px; height: 54px; flex: none; }
    .skeleton__lines { flex: 1; display: flex; flex-direction: column; gap: 8px; }
    .skeleton__title { height: 16px; width: 80%; }
    .skeleton__line { height: 11px; width: 55%; }
    .skeleton__line.short { width: 35%; }
    @keyframes skeleton-sweep { from { background-position: 100% 0; } to { background-position: -200% 0; } }
    @media (prefers-reduced-motion: reduce) { .skeleton__logo, .skeleton__title, .skeleton__line { animation: none; } }
  `,
})
export class SkeletonCard {}
