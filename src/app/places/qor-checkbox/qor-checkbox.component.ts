/*
 * Displays the state its parent gives and reports taps by emitting the opposite value; it holds no
 * state of its own, so the box changes once the parent passes the new value back.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { parseCssColor } from '../place.model';

/** A round check box with its label on the same row; a tap anywhere on the row turns it over. */
@Component({
  selector: 'qor-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="row" role="checkbox" [attr.aria-checked]="state()" (click)="setState()">
      <span class="box" [style.background-color]="state() ? fill() : '#C4C4C4'">
        @if (state()) {
          <img src="assets/img/checked-fill.svg" alt="" />
        }
      </span>
      <span class="label"><ng-content /></span>
    </button>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 6px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .box {
      display: inline-flex;
      flex: 0 0 24px;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border-radius: 50%;
    }
    .box img {
      width: 18px;
    }
  `,
})
export class QorCheckboxComponent {
  readonly color = input<string | null | undefined>(null);
  /**
   * Together with `stateChange` this allows a two-way `[(state)]` binding.
   */
  readonly state = input(false);
  readonly stateChange = output<boolean>();

  /**
   * A missing colour, or one that does not parse, falls back to the theme's base colour. It shows
   * while ticked; the unticked box is grey.
   */
  protected readonly fill = computed(() => parseCssColor(this.color()) ?? 'var(--color-base)');

  setState(): void {
    // Two taps before the parent answers emit the same value twice.
    this.stateChange.emit(!this.state());
  }
}
