import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The powered-by footer of embedded pages. */
@Component({
  selector: 'iframe-logo',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="powered-by">
      <span>{{ 'app.PoweredBy' | translate }}</span>
      <img src="assets/img/logo-quorvel-black.svg" width="120" alt="logo quorvel" />
    </footer>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .powered-by {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: var(--space-xs);
      padding: var(--space-m) 0;
      background: var(--iframe-bg);
      color: var(--color-grey);
      font: var(--font-small);
    }
  `,
})
export class IframeLogoComponent {}
