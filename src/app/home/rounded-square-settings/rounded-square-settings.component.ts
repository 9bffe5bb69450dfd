import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The last square of the grid: the way to the custom home settings. */
@Component({
  selector: 'rounded-square-settings',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="square-settings">
      <i class="quorvel-cog" aria-hidden="true"></i>
      <span>{{ 'utils.Edit' | translate }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .square-settings {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--space-xs);
      height: 100%;
      border: 2px dashed currentColor;
      border-radius: var(--radius-m);
      font: var(--font-large);
      i {
        font-size: 28px;
      }
    }
  `,
})
export class RoundedSquareSettingsComponent {}
