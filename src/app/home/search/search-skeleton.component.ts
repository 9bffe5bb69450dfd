/*
 * Draws a column of grey bars with a moving gradient, hidden from screen readers, to stand in for
 * the results while they load.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Height in pixels, then width: [22, '50%'] is a low bar over half the column. Pairs repeat, so
 * the template tracks the bars by index.
 */
const BARS: [number, string][] = [[35, '100%'], [22, '50%'], [70, '100%'], [70, '100%'], [22, '30%'], [42, '100%'], [42, '100%'], [42, '100%'], [22, '50%'], [60, '100%'], [60, '100%']];

/** Placeholder while a search runs. */
@Component({
  selector: 'search-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (bar of bars; track $index) {<span class="bar" [style.height.px]="bar[0]" [style.width]="bar[1]"></span>}`,
  host: { 'aria-hidden': 'true', 'data-testid': 'search-skeleton' },
  styles: `
    :host { display: flex; flex-direction: column; gap: 10px; padding: 16px; }
    .bar {
      display: block; border-radius: 8px;
      background: linear-gradient(90deg, #e6e6e6 0%, #f4f4f4 50%, #e6e6e6 100%) 0 0 / 200% 100%;
      animation: sweep 3s linear infinite;
    }
    @keyframes sweep { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  `,
})
export class SearchSkeletonComponent {
  protected readonly bars = BARS;
}
