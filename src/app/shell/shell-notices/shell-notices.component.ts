import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationRefresh } from '../../core/configuration-refresh';
import { PageCodeFailure } from '../../core/page-code-failure';

/**
 * Short notices over the pages, which never block them: a page whose code could not be downloaded (with a
 * retry), and a town running on its stored configuration because the back end could not be reached.
 */
@Component({
  selector: 'app-shell-notices',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (codeFailure.shown()) {
      <div class="notice" role="alert">
        <p>{{ 'components.shellNotices.PageCodeFailed' | translate }}</p>
        <button type="button" class="retry-button" (click)="codeFailure.retry()">{{ 'utils.Retry' | translate }}</button>
        <button type="button" class="notice__close" [attr.aria-label]="'utils.Close' | translate" (click)="codeFailure.dismiss()">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
        </button>
      </div>
    }
    @if (refresh.mayBeStale()) {
      <div class="notice notice--line" role="status">
        <p>{{ 'components.shellNotices.MayBeStale' | translate }}</p>
        <button type="button" class="notice__close" [attr.aria-label]="'utils.Close' | translate" (click)="refresh.dismiss()">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
        </button>
      </div>
    }
  `,
  styleUrl: './shell-notices.component.scss',
})
export class ShellNoticesComponent {
  protected readonly codeFailure = inject(PageCodeFailure);
  protected readonly refresh = inject(ConfigurationRefresh);

  constructor() {
    this.codeFailure.watch();
  }
}
