/*
 * Shows up to three badges, each decided by its own field of the place, so any mix of them can
 * appear, including none. The price is compared strictly with true and false: a place whose
 * parkingFree is missing gets no price badge instead of being announced as paid. A missing or zero
 * heightMax likewise shows nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Place } from '../place.model';

/** Round badges of a car park: price, maximum height, spaces for disabled drivers. */
@Component({
  selector: 'parking-badges',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let park = parking();
    @if (park.parkingFree === true || park.parkingFree === false) {
      <div class="badge price"><i class="quorvel-euro-sign-circle" aria-hidden="true"></i>
        <span>{{ (park.parkingFree ? 'pages.parking.Free' : 'pages.parking.Paid') | translate }}</span></div>
    }
    @if (park.heightMax) {
      <div class="badge height"><i class="quorvel-expand-horizontal-2 turned" aria-hidden="true"></i>
        <span>{{ 'pages.parking.Max' | translate }} {{ park.heightMax }}m</span></div>
    }
    @if (park.pmrAccess) {
      <div class="badge pmr"><i class="quorvel-disable-sign" aria-hidden="true"></i><span>{{ 'pages.parking.Prm' | translate }}</span></div>
    }
  `,
  styles: `
    :host { display: flex; flex-wrap: wrap; justify-content: space-evenly; gap: 12px; padding: 12px 0; }
    .badge { display: flex; flex-direction: column; align-items: center; gap: 4px; font-size: 0.85em; }
    .badge i { display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 50%; background: var(--ion-color-light, #f0f0f0); font-size: 22px; }
    .turned { transform: rotate(90deg); }
  `,
})
export class ParkingBadgesComponent {
  /**
   * Required because the template reads fields straight from the place, without a guard for a
   * missing one.
   */
  readonly parking = input.required<Place>();
}
