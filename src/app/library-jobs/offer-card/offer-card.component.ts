/*
 * Draws one job offer as a row: the logo, then the title, with the employer and the town only when
 * the offer has them. Everything shown derives from one required input, and the card emits
 * nothing, so reacting to a tap is left to whatever holds it. The title is cut after two lines,
 * the employer after one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BeforeIcon } from '../before-icon/before-icon.component';
import { JobOffer } from '../job.model';
import { OfferLogo } from './offer-logo.component';

/** One offer in the list: its logo, title, employer and town. */
@Component({
  selector: 'offer-card',
  imports: [BeforeIcon, OfferLogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<offer-logo class="offer-card__logo" [offer]="offer()" />
    <div class="offer-card__text">
      <span class="offer-card__title">{{ offer().jobTitle }}</span>
      @if (offer().entreprise?.name; as name) {
        <span class="offer-card__company">{{ name }}</span>
      }
      @if (offer().jobLocation?.town; as town) {
        <before-icon [text]="town" url="assets/img/location-pin.svg" />
      }
    </div>`,
  styles: `
    :host { display: flex; gap: 12px; align-items: center; padding: 12px; border-radius: 10px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); text-align: left; }
    .offer-card__logo { width: 54px; height: 54px; }
    .offer-card__text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
    .offer-card__title { font-weight: 700; font-size: 15px; color: #1f1f1f; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
    .offer-card__company { font-size: 13px; color: #4a4a4a; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  `,
})
export class OfferCard {
  /**
   * The card redraws when it is given another object; changing a field of the same offer in place
   * would not show.
   */
  readonly offer = input.required<JobOffer>();
}
