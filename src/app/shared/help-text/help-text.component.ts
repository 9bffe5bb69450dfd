/*
 * Renders a hint paragraph in a box, with an optional icon and an optional image before it. The
 * text goes through the translate pipe, which by default returns a key it cannot find, so text
 * that is already translated comes out unchanged. The colour input is turned into a CSS class by a
 * computed value that accepts known tints only.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Each entry needs a matching .help-- rule in the styles below; a name added here without one
 * gives an untinted box.
 */
const TINTS = new Set(['info', 'success', 'error']);

/** A tinted box with an icon and a one-paragraph hint. */
@Component({
  selector: 'help-text',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="help" [class]="tintClass()">
      @if (icon()) {
        <i class="help__icon" [class]="icon()" aria-hidden="true"></i>
      }
      @if (asset()) {
        <img class="help__asset" [src]="asset()" alt="" />
      }
      <p class="help__text">{{ text() ?? '' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 15px;
    }
    .help {
      display: flex;
      align-items: flex-start;
      gap: var(--space-s);
      padding: var(--space-s) var(--space-m);
      border-radius: 10px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1);
    }
    .help--info {
      background: rgba(var(--color-dark-rgb, 28, 36, 48), 0.95);
      color: #fff;
    }
    .help--success {
      background: rgba(var(--color-success-rgb, 46, 158, 91), 0.2);
    }
    .help--error {
      background: rgba(var(--color-primary-red-rgb, 229, 72, 77), 0.2);
    }
    .help__icon {
      flex: none;
      font-size: 20px;
    }
    .help__asset {
      flex: none;
      width: 24px;
    }
    .help__text {
      margin: 0;
      font: var(--font-regular);
    }
  `,
})
export class HelpTextComponent {
  /** A translation key or a text already translated. */
  readonly text = input<string | null | undefined>(undefined);
  /**
   * Independent of asset: when both are set, both are drawn, the icon first.
   */
  readonly icon = input<string | null | undefined>(undefined);
  readonly asset = input<string | null | undefined>(undefined);
  /**
   * The default applies only when the input is left unbound; a bound null or undefined yields the
   * plain box.
   */
  readonly color = input<string | null | undefined>('info');

  /**
   * "error" gives "help help--error", while null or an unlisted "blue" gives just "help", so an
   * arbitrary value never ends up in the class name.
   */
  protected readonly tintClass = computed(() => {
    const color = this.color() ?? '';
    return TINTS.has(color) ? `help help--${color}` : 'help';
  });
}
