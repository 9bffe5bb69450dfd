import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What could be read neither from storage nor from the network: the connection message (or the page's own) and a retry. */
@Component({
  selector: 'qor-load-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-error" role="alert" data-testid="load-error">
      <p>{{ message() | translate }}</p>
      <button type="button" class="retry-button" (click)="retry.emit()">{{ 'utils.Retry' | translate }}</button>
    </div>
  `,
  styles: `
    .load-error {
      padding: 32px 16px;
      text-align: center;
      font: var(--font-regular);
    }
  `,
})
export class LoadErrorComponent {
  /** The translation key of what failed, in words. */
  readonly message = input('pages.builder.ConError');
  readonly retry = output<void>();
}
