/*
 * Shows one car park from its record and, where detail access is granted, opens the detail page on
 * a press. The displayed values are computed from the parking input, so a refreshed record redraws
 * them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { spotsKey } from '../spots-key';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from '../../../core/day';
import { Parking, isLiveParking } from '../parking.model';

/** One car park: free places when a live feed gives them, else its capacity. */
@Component({
  selector: 'parking-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking-card.component.html',
  styleUrl: './parking-card.component.scss',
})
export class ParkingCardComponent {
  readonly parking = input.required<Parking>();
  readonly detailAccess = input(false);
  private readonly navCtrl = inject(NavController);
  /** Read once: narrow screens get the short wording. */
  private readonly narrow = window.innerWidth < 350;

  protected readonly name = computed(() => this.parking().displayName || this.parking().name || '');
  protected readonly live = computed(() => isLiveParking(this.parking()));
  protected readonly updatedAt = computed(() => {
    const update = this.parking().update;
    // A missing time must be caught before dayjs, which reads undefined as the current moment and
    // would show a false update time.
    if (update === undefined || update === null || update === '' || update === 'Invalid date') return null;
    const time = dayjs(update);
    return time.isValid() ? time.format('HH:mm') : null;
  });
  /**
   * Inside the arrow function the bare name is the imported function, not this field.
   */
  protected readonly spotsKey = computed(() => {
    return spotsKey(this.parking().freePark, this.narrow);
  });

  protected showDetail(): void {
    if (!this.detailAccess()) return;
    const parking = this.parking();
    // The whole record travels in the navigation state; the query carries only the name.
    void this.navCtrl.navigateForward('/parking/details', {
      state: { infos: { name: parking.name }, data: parking },
      queryParams: { name: parking.displayName || parking.name },
    });
  }
}
