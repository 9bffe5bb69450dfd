/*
 * Displays shares that its parent has already computed. The counts only decide whether a label
 * shows its share or 0, while the bar widths follow the percentages alone: with no votes and
 * shares of 50, the bar is split in halves but both labels read "0%".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The shares of "for" and "against" as two labels around a green and red bar; a count of 0 reads "0%". */
@Component({
  selector: 'consultation-ratio-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="share" data-testid="like-percent">{{ forCount() ? likePercent() : 0 }}%</span>
    <span class="bar" aria-hidden="true">
      <span class="part for" [style.width.%]="likePercent()"></span>
      <span class="part against" [style.width.%]="dislikePercent()"></span>
    </span>
    <span class="share" data-testid="dislike-percent">{{ againstCount() ? dislikePercent() : 0 }}%</span>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 8px; font-size: 13px; font-weight: 600; color: #333; }
    .bar { display: flex; flex: 1; height: 6px; border-radius: 3px; overflow: hidden; background: #eee; }
    .part.for { background: #51be80; }
    .part.against { background: #ec7063; }
  `,
})
export class RatioBarComponent {
  /**
   * The defaults of 50 and 50 fill the bar's width; the component does not check that bound values
   * add up to 100.
   */
  readonly likePercent = input(50);
  readonly dislikePercent = input(50);
  readonly forCount = input(0);
  readonly againstCount = input(0);
}
