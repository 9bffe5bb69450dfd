import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Parking, parkingName } from '../parking.model';

/** One disabled-driver place: its name and whether it is free or paying. */
@Component({
  selector: 'parking-card-pmr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="pmr-card" [class.pmr-card--pressable]="detailAccess()">
    <span class="pmr-card__name">{{ name() }}</span>
    @if (label(); as text) {
      <span class="pmr-card__price">{{ text }}</span>
    }
  </div>`,
  styleUrl: './parking-card-pmr.component.scss',
  host: { '(click)': 'showDetail()' },
})
export class ParkingCardPmrComponent {
  readonly name = input('');
  /** The text form of the record's `free`: "true", "false" or empty. */
  readonly prices = input<string | null | undefined>('');
  readonly parking = input<Parking | null>(null);
  readonly detailAccess = input(false);
  private readonly navCtrl = inject(NavController);

  // Fixed French words, as on the town's signs.
  protected readonly label = computed(() => (this.prices() === 'true' ? 'Gratuit' : this.prices() === 'false' ? 'Payant' : null));

  protected showDetail(): void {
    const parking = this.parking();
    if (!this.detailAccess() || !parking) return;
    void this.navCtrl.navigateForward('/parking/details', {
      state: { infos: { name: parking.name }, data: parking },
      queryParams: { name: parkingName(parking) },
    });
  }
}
