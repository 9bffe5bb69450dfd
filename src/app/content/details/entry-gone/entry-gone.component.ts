import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';

/** An entry the back end no longer knows: the page says so in its own words and offers the way back. */
@Component({
  selector: 'qor-entry-gone',
  imports: [TranslatePipe, NoDataFoundIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="entry-gone" data-testid="entry-gone">
      <illu-no-data-found />
      <p>{{ message() | translate }}</p>
      <button type="button" class="retry-button" (click)="back.emit()">{{ 'utils.Back' | translate }}</button>
    </section>
  `,
  styles: `
    .entry-gone {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
      font: var(--font-regular);
    }
    p {
      margin: 24px 0 0;
    }
  `,
})
export class EntryGoneComponent {
  /** The translation key of the page's sentence. */
  readonly message = input.required<string>();
  readonly back = output<void>();
}
