/*
 * Wraps projected content in a toggle-style button whose look and aria-pressed state follow a
 * single input. The white veil lies behind the label but above the background, and turns
 * transparent when active.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A filter chip: the client colour under a white veil, or in full when active. */
@Component({
  selector: 'search-filter-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="chip" [class.chip--active]="active()" [attr.aria-pressed]="active()"><ng-content /></button>`,
  styles: `
    :host { flex: 0 0 auto; }
    .chip {
      position: relative; overflow: hidden; padding: 7px 14px; border: 0; border-radius: 18px; font: inherit; font-size: 14px;
      background: var(--color-base); color: #000; white-space: nowrap; transition: background-color 0.2s, color 0.2s;
      &::before { content: ''; position: absolute; inset: 0; background: rgb(255 255 255 / 60%); transition: opacity 0.2s; }
      ::ng-deep > * , & { z-index: 0; }
    }
    .chip--active { color: #fff; &::before { opacity: 0; } }
    .chip { isolation: isolate; } .chip::before { z-index: -1; }
  `,
})
export class SearchFilterButtonComponent {
  /**
   * Set by the parent alone: a click doesn't change it, it just bubbles up to the host element.
   */
  readonly active = input(false);
}
