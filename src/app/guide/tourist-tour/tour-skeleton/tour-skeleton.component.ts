import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the list looks like while it loads: a heading bar and two shimmering cards. */
@Component({
  selector: 'app-tourist-tour-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="skeleton" aria-hidden="true">
    <div class="bar"></div>
    <div class="card"><div class="picture"></div></div>
    <div class="card"><div class="picture"></div></div>
  </div>`,
  styles: `
    .skeleton {
      padding: 16px;
    }
    .bar {
      width: 208px;
      height: 22px;
      margin-bottom: 16px;
      border-radius: 4px;
      background: #e6e6e6;
    }
    .card {
      height: 220px;
      margin-bottom: 16px;
      overflow: hidden;
      border-radius: 12px;
      background: #f2f2f2;
    }
    .picture {
      height: 120px;
      background: linear-gradient(90deg, #e6e6e6 0%, #f7f7f7 50%, #e6e6e6 100%);
      background-size: 200% 100%;
      animation: shimmer 3s linear infinite;
    }
    @keyframes shimmer {
      from { background-position: 200% 0; }
      to { background-position: -200% 0; }
    }
  `,
})
export class TourSkeleton {}
