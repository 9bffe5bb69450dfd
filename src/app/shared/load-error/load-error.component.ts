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
      <button type="button" class="load-error__retry" (click)="retry.emit()">{{ 'utils.Retry' | translate }}</button>
    </div>
  `,
  styles: `
    .load-error {
      padding: 32px 16px;
      text-align: center;
      font: var(--font-regular);
    }
    .load-error__retry {
      min-height: 44px;
      margin-top: 16px;
      padding: 0 24px;
      border: 0;
      border-radius: 22px;
      background: #222222;
      color: #ffffff;
      font: var(--font-large);
    }
  `,
})
export class LoadErrorComponent {
  readonly retry = output<void>();
}
