import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The shapes of the lists while they load. */
@Component({
  selector: 'library-dashboard-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <div class="skeleton skeleton__title"></div>
    @for (card of [1, 2, 3]; track card) {
      <div class="skeleton skeleton__card"></div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: var(--space-s, 12px) var(--page-inset, 16px);
    }
    .skeleton {
      position: relative;
      overflow: hidden;
      border-radius: var(--radius-m, 11px);
      background: #eceff3;
    }
    .skeleton::after {
      content: '';
      position: absolute;
      inset: 0;
      transform: translateX(-100%);
      background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.7), transparent);
      animation: library-skeleton-shine 3s infinite;
    }
    .skeleton__title {
      width: 168px;
      height: 22px;
      border-radius: var(--radius-s, 5px);
    }
    .skeleton__card {
      width: 100%;
      height: 134px;
    }
    @keyframes library-skeleton-shine {
      to {
        transform: translateX(100%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .skeleton::after {
        animation: none;
      }
    }
  `,
})
export class LibraryDashboardSkeleton {}
