/*
 * Shows an illustration and a translated line quoting the searched text; it is standalone, so both
 * directory modules import it directly, and the text is interpolated, so markup typed in a search
 * appears literally.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoJobOfferIllustration } from '../../../shared/illustrations/no-job-offer.illustration';

/** The empty result of a search: `Aucun résultat pour : "<text>"`. */
@Component({
  selector: 'app-directory-no-result',
  imports: [TranslatePipe, NoJobOfferIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="no-result" data-testid="no-result">
    <illu-no-job-offer />
    <br />
    <p>{{ 'pages.job.NoResult' | translate }} : "{{ text() }}"</p>
  </div>`,
  styles: `
    .no-result {
      padding: 40px 20px;
      text-align: center;
      color: #595959;
    }
  `,
})
export class DirectoryNoResult {
  /**
   * Left unset, the line ends in a pair of empty quotes.
   */
  readonly text = input('');
}
