import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadErrorComponent } from '../load-error/load-error.component';
import { SpinnerComponent } from '../spinner/spinner.component';
import { PageState } from './page-state';

/**
 * What a data page shows instead of its content: a named spinner while loading, its empty sentence,
 * or the connection error with "Réessayer". Nothing once there is content.
 */
@Component({
  selector: 'qor-page-state',
  imports: [TranslatePipe, SpinnerComponent, LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="page-state page-state--loading" role="status" data-testid="page-loading">
          <qor-spinner aria-hidden="true" />
          <span class="page-state__name">{{ 'utils.Loading' | translate }}</span>
        </div>
      }
      @case ('empty') {
        <p class="page-state page-state--empty" data-testid="page-empty">{{ empty() | translate }}</p>
      }
      @case ('error') {
        <qor-load-error (retry)="retry.emit()" />
      }
    }
  `,
  styles: `
    .page-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 16px;
      text-align: center;
      font: var(--font-regular);
    }
    .page-state--loading {
      --space-s: 32px;
    }
    .page-state__name {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class PageStateComponent {
  readonly state = input.required<PageState>();
  /** The translation key of the page's own "nothing yet" sentence. */
  readonly empty = input('components.pageState.Empty');
  readonly retry = output<void>();
}
