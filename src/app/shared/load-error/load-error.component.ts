import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A list that could be read neither from storage nor from the network: the connection message and a retry. */
@Component({
  selector: 'qor-load-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-error" role="alert" data-testid="load-error">
      <p>{{ 'pages.builder.ConError' | translate }}</p>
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
  readonly retry = output<void>();
}
