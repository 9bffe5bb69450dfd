import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { JobOffer } from '../job.model';
import { FRANCE_TRAVAIL_LOGO, offerLogo } from '../offer-logo';

/** An offer's logo; an employer logo that fails to load gives way to the France Travail picture. */
@Component({
  selector: 'offer-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (src(); as src) {
    <img [src]="src" [alt]="alt()" (error)="fallBack()" />
  }`,
  styles: `:host { display: block; flex: none; } img { display: block; width: 100%; height: 100%; object-fit: contain; }`,
})
export class OfferLogo {
  readonly offer = input<JobOffer | null | undefined>(null);
  private readonly failed = signal(false);

  protected readonly src = computed(() => (this.failed() ? FRANCE_TRAVAIL_LOGO : offerLogo(this.offer())));
  protected readonly alt = computed(() => {
    const name = this.offer()?.entreprise?.name;
    return name ? `Logo ${name}` : 'Logo';
  });

  protected fallBack(): void {
    // Once only: should the fallback picture fail too, it stays as it is.
    this.failed.set(true);
  }
}
