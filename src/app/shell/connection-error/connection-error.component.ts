/*
 * Draws a translated error message with a single button and leaves the new attempt to its parent,
 * which hears the click through an output. The component keeps no state of its own, so the parent
 * also decides when the view disappears.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown when the town's configuration can be neither fetched nor read from storage. */
@Component({
  selector: 'app-connection-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="connection-error" role="alert" aria-live="assertive">
      <svg class="connection-error__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18" />
      </svg>
      <h1>{{ 'components.connectionError.Title' | translate }}</h1>
      <p>{{ 'components.connectionError.Message' | translate }}</p>
      <button type="button" class="retry-button" (click)="retry.emit()">{{ 'utils.Retry' | translate }}</button>
    </main>
  `,
  styleUrl: './connection-error.component.scss',
})
export class ConnectionErrorComponent {
  /**
   * Carries no value and is emitted on each click; nothing here blocks a second click while an
   * attempt is running.
   */
  readonly retry = output<void>();
}
