/*
 * Shows a text and a tick box as one full-width button announced as a checkbox. It has no output
 * and keeps no state: the native click bubbles to the parent, which passes a new `checked` back
 * for the tick, border and announced state to change together. Being a native button, it also
 * answers the keyboard with a click.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A card with a checkbox and a text; the parent handles the tap. */
@Component({
  selector: 'qor-checkcard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="checkcard" role="checkbox" [attr.aria-checked]="checked()" [class.checkcard--checked]="checked()">
      <span class="checkcard__box" aria-hidden="true">
        @if (checked()) {
          <svg viewBox="0 0 24 24" width="18" height="18"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" /></svg>
        }
      </span>
      <span class="checkcard__text">{{ text() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    .checkcard {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      padding: 12px 16px;
      border: 2px solid var(--color-light, #e6e6e6);
      border-radius: 11px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #1a1a1a);
      font: inherit;
      text-align: start;
      cursor: pointer;
      transition: transform 0.1s ease-in-out;
    }
    .checkcard:active {
      transform: scale(0.97);
    }
    .checkcard:focus-visible {
      outline: 3px solid var(--color-base, #01b0f0);
      outline-offset: 2px;
    }
    .checkcard--checked {
      border-color: var(--color-base, #01b0f0);
    }
    .checkcard__box {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border: 2px solid var(--color-base, #01b0f0);
      border-radius: 5px;
      color: #fff;
    }
    .checkcard--checked .checkcard__box {
      background: var(--color-base, #01b0f0);
    }
    .checkcard__text {
      font-size: 16px;
      font-weight: 600;
      line-height: 22px;
    }
  `,
})
export class CheckcardComponent {
  /**
   * Also the name that assistive technology reads, since the drawn box is hidden from it.
   */
  readonly text = input('');
  /**
   * A tap alone changes nothing here: until the owner passes another value, the card stays as it
   * was. False is written out as `aria-checked="false"`, not left off, so an unticked card is
   * still announced as a checkbox with a state.
   */
  readonly checked = input(false);
}
