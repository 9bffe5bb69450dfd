import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The grey stand-in of one card while the dates load. */
@Component({
  selector: 'gc-button-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <span class="tile"></span>
    <span class="lines"><span class="line"></span><span class="line line--short"></span></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 0 0 12px;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
    }
    .tile,
    .line {
      background: linear-gradient(90deg, #e4e7eb 0%, #f3f5f7 50%, #e4e7eb 100%) 0 0 / 200% 100%;
      animation: sweep 2s infinite linear;
    }
    .tile {
      flex: 0 0 48px;
      height: 48px;
      border-radius: 10px;
    }
    .lines {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 8px;
    }
    .line {
      height: 12px;
      border-radius: 6px;
    }
    .line--short {
      width: 55%;
    }
    @keyframes sweep {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: -100% 0;
      }
    }
  `,
})
export class GarbageButtonSkeleton {}
