/*
 * Shows an illustration with a translated message in place of an empty tour list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TourEmptyIllustration } from './tour-empty.illustration';

/** No tour to list. */
@Component({
  selector: 'app-tourist-tour-list-empty',
  imports: [TourEmptyIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="empty" data-testid="tour-list-empty"><illu-tour-empty /><p>{{ errorMessage }}</p></div>`,
  styles: `
    .empty {
      padding: 60px 24px;
      color: #595959;
      text-align: center;
    }
  `,
})
export class TourListEmpty {
  /**
   * Resolved once, when the component is created: the translations must be loaded by then, or
   * ngx-translate returns the key itself.
   */
  protected readonly errorMessage = inject(TranslateService).instant('pages.tourist-tour.EmptyTourList');
}
