/*
 * Lays out the name on the left and one number on the right, with realtime choosing what that
 * number means. The same maxPark field is labelled as available spots, with a live dot and the
 * update time, when realtime is set, and as capacity otherwise.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MomentPipe } from '../moment.pipe';
import { Place } from '../place.model';

/** A car park's name with its live free spaces, or its capacity without live data. */
@Component({
  selector: 'parking-infos',
  imports: [MomentPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let park = parking();
    <div class="left">
      <h1 class="name">{{ park.name }}</h1>
      @if (park.realtime) {
        <div class="updated">{{ 'pages.parking.UpdatedOn' | translate }} {{ park.parkUpdatedAt | moment: 'HH:mm' }}</div>
      }
    </div>
    <div class="right">
      @if (park.realtime) {
        <div class="spots"><span class="count">{{ park.maxPark }}</span><span class="live" aria-hidden="true"></span></div>
        <div class="label">{{ 'pages.parking.AvailSpots' | translate }}</div>
      } @else {
        <div class="capacity">{{ 'pages.parking.Capacity' | translate }} : <b>{{ park.maxPark }}</b></div>
      }
    </div>
  `,
  styles: `
    :host { display: flex; justify-content: space-between; align-items: center; gap: 12px; padding: 12px 0; }
    .name { margin: 0; font-size: 1.3em; }
    .updated, .label { font-size: 0.85em; color: #5f5f5f; }
    .right { text-align: right; }
    .spots { position: relative; display: inline-block; }
    .count { font-size: 2em; font-weight: bold; }
    .live { position: absolute; top: 2px; right: -10px; width: 8px; height: 8px; border-radius: 50%; background: #1e8449; }
  `,
})
export class ParkingInfosComponent {
  /**
   * Fresh figures must arrive as a new Place object: with OnPush and a signal input, changing the
   * current one in place does not trigger a redraw.
   */
  readonly parking = input.required<Place>();
}
