/*
 * Draws a small decorative icon before a text that is cut with an ellipsis when the line is too
 * narrow; the image has an empty alt, so screen readers get the text alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small icon, then a text, on one line. */
@Component({
  selector: 'before-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="before-icon__icon" [src]="url()" alt="" /><span class="before-icon__text">{{ text() }}</span>`,
  styles: `
    :host { display: flex; align-items: center; gap: 6px; min-width: 0; font-size: 13px; color: #4a4a4a; }
    .before-icon__icon { width: 13px; height: 13px; flex: none; }
    .before-icon__text { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  `,
})
export class BeforeIcon {
  /**
   * May be undefined, which renders as an empty text.
   */
  readonly text = input<string | undefined>('');
  readonly url = input('');
}
