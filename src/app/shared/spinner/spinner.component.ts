/*
 * Shows a picture that turns once a second and exposes its host as a busy progress bar. The
 * picture's empty `alt` leaves the host's translated label as the name that is read out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { translatedText } from '../translated-text';

/** A small turning picture shown while something loads. */
@Component({
  selector: 'qor-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="spinner" src="assets/img/spinner.svg" alt="" />`,
  host: { role: 'progressbar', 'aria-busy': 'true', '[attr.aria-label]': 'label()' },
  styles: `
    :host {
      display: inline-flex;
      width: var(--space-s);
      height: var(--space-s);
    }
    .spinner {
      width: 100%;
      height: 100%;
      animation: qor-spin 1s linear infinite;
    }
    @keyframes qor-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class SpinnerComponent {
  /**
   * Called by the host's `aria-label` binding.
   */
  protected readonly label = translatedText('utils.Loading');
}
