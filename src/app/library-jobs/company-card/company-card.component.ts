/*
 * Lays out what an offer tells about its employer, taking everything from the single offer it is
 * given. Each line is drawn only when its field has a value, so a sparse offer leaves no empty
 * paragraphs. The logo is handed the whole offer and is rendered in every case. Line breaks in the
 * description are kept by `white-space: pre-line`, and its text can be selected.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JobOffer } from '../job.model';
import { OfferLogo } from '../offer-card/offer-logo.component';

/** The employer of an offer: logo, name and size, line of business and description. */
@Component({
  selector: 'companyCard',
  imports: [OfferLogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="company__head">
      <offer-logo class="company__logo" [offer]="offerContent()" />
      <div>
        @if (offerContent().entreprise?.name; as name) {
          <p class="company__name">{{ name }}</p>
        }
        @if (offerContent().numberEmployees; as size) {
          <p class="company__size">{{ size }}</p>
        }
      </div>
    </div>
    @if (offerContent().activitySector; as sector) {
      <p class="company__sector">{{ sector }}</p>
    }
    @if (offerContent().entreprise?.description; as description) {
      <p class="company__description">{{ description }}</p>
    }`,
  styles: `
    :host { display: block; margin: 16px; padding: 16px; border-radius: 10px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .company__head { display: flex; align-items: center; gap: 12px; }
    .company__logo { width: 54px; height: 54px; }
    .company__name { margin: 0; font-size: 18px; font-weight: 700; }
    .company__size, .company__sector { margin: 4px 0 0; color: #4a4a4a; font-size: 14px; }
    .company__sector { margin-top: 12px; }
    .company__description { margin: 8px 0 0; white-space: pre-line; font-size: 14px; user-select: text; }
  `,
})
export class CompanyCardComponent {
  /**
   * Required, so the template reads it without a null check; `entreprise` inside it may still be
   * missing, hence the `?.`.
   */
  readonly offerContent = input.required<JobOffer>();
}
