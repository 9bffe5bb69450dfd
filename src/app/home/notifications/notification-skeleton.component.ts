import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder card while the notifications load. */
@Component({
  selector: 'notification-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', 'data-testid': 'notification-skeleton' },
  template: `
    <span class="bar" style="width: 280px; height: 26px"></span>
    <span class="bar" style="width: 303px; height: 15px"></span>
    <span class="bar" style="width: 258px; height: 15px"></span>
    <span class="row"><span class="bar" style="width: 55px; height: 10px"></span><span class="bar" style="width: 65px; height: 10px"></span></span>
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 10px; margin: 10px 16px; padding: 16px; border-radius: 10px; background: #fff; box-shadow: 0 2px 8px rgb(0 0 0 / 10%); }
    .row { display: flex; justify-content: space-between; }
    .bar {
      display: block; max-width: 100%; border-radius: 6px;
      background: linear-gradient(90deg, #e6e6e6 0%, #f4f4f4 50%, #e6e6e6 100%) 0 0 / 200% 100%;
      animation: sweep 3s linear infinite;
    }
    @keyframes sweep { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  `,
})
export class NotificationSkeletonComponent {}
