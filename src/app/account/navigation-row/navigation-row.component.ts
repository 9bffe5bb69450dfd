/*
 * Draws an icon, a text and, unless disabled, a trailing picker value or arrow. The host element
 * acts as the button: it takes focus, and Enter or Space is turned into a click, so a page needs a
 * single click listener for mouse, touch and keyboard.
 */
import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, inject, input } from '@angular/core';
import { DEVICE } from '../../platform/device/device.port';

/** One settings row (card or list look). It only draws: the page listens to taps on it. */
@Component({
  selector: 'qor-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[class.navigation-row--list]': 'isList()',
    '[class.navigation-row--card]': '!isList()',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  template: `
    @if (icon()) {
      <span class="navigation-row__tile" aria-hidden="true"><i class="{{ icon() }}"></i></span>
    }
    <span class="navigation-row__text">{{ text() }}</span>
    @if (!isDisabled()) {
      @if (isPicker()) {
        <span class="navigation-row__picker">{{ pickerValue() }} <span class="navigation-row__caret" aria-hidden="true">▾</span></span>
      } @else {
        <span class="navigation-row__arrow" aria-hidden="true">{{ arrow }}</span>
      }
    }
  `,
  styleUrl: './navigation-row.component.scss',
})
export class NavigationRowComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly icon = input<string | null | undefined>('');
  readonly text = input<string | null | undefined>('');
  /**
   * booleanAttribute makes the bare attribute count as true, while the string false counts as
   * false.
   */
  readonly isList = input(false, { transform: booleanAttribute });
  readonly isPicker = input(false, { transform: booleanAttribute });
  readonly pickerValue = input<string | null | undefined>('');
  /**
   * Hides only the trailing arrow or picker; clicks still reach the page.
   */
  readonly isDisabled = input(false, { transform: booleanAttribute });

  protected readonly arrow = inject(DEVICE).platform === 'android' ? '→' : '›';

  /** Keys tap the row like a click, which the page listens to. */
  protected press(event: Event): void {
    // Stops Space from scrolling the page. The click made next bubbles like a real one.
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
