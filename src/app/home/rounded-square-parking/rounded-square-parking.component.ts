/*
 * Shows one car park handed in by the parent, with a face for waiting, failure and data. The state
 * signal drives the surrounding square-state, while the template picks one of three texts: free
 * places, capacity or no information. A car park with neither figure above zero gets the last one,
 * before hasFreePlaces is consulted.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Parking } from '../../mobility/parking/parking.model';
import { SquareStateComponent } from '../rounded-squares/square-state.component';

/** One car park as a rounded square: its free places, else its capacity. */
@Component({
  selector: 'rounded-square-parking',
  imports: [SquareStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <square-state [state]="state()" [bars]="[30, 70, 40]">
      @if (parking(); as parking) {
        <div class="square-parking">
          <i class="quorvel-car-park square-parking__icon" aria-hidden="true"></i>
          @if (parking.freePark || parking.maxPark) {
            @if (hasFreePlaces()) {
              <span class="square-parking__figure">
                <strong>{{ parking.freePark }}</strong>
                @if (parking.update) {
                  <img class="square-parking__live" src="assets/img/realtime.svg" alt="" />
                }
                places disponibles
              </span>
            } @else {
              <span class="square-parking__figure">capacité : <strong>{{ parking.maxPark }}</strong></span>
            }
          } @else {
            <span class="square-parking__figure no-data">Pas d’informations</span>
          }
          <span class="square-parking__name">{{ parking.displayName || parking.name }}</span>
        </div>
      }
    </square-state>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .square-parking {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: var(--space-s);
      font: var(--font-regular);
    }
    .square-parking__icon {
      font-size: 28px;
    }
    .square-parking__live {
      width: 8px;
      vertical-align: super;
    }
    .square-parking__name {
      font: var(--font-large);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    @media (min-width: 600px) {
      .square-parking {
        font: var(--font-large);
      }
      .square-parking__name {
        font: var(--font-h2);
      }
    }
  `,
})
export class RoundedSquareParkingComponent {
  /**
   * Undefined means not loaded yet and null means the car park could not be had; the two must stay
   * distinct, since state maps them to different faces.
   */
  readonly parking = input<Parking | null | undefined>();
  /**
   * Any car park object counts as ready, even one without figures; the template then handles the
   * missing numbers.
   */
  protected readonly state = computed(() => (this.parking() === undefined ? 'loading' : this.parking() === null ? 'error' : 'ready'));
  /** Free places are shown whenever the feed gives them, 0 included. */
  protected readonly hasFreePlaces = computed(() => typeof this.parking()?.freePark === 'number');
}
