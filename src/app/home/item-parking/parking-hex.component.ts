/*
 * Draws one car park as a hexagon from its inputs alone: it fetches nothing and holds no state of
 * its own. The name and the figure decide the face, and the parent hears of a removal through
 * onDelete.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Parking } from '../../mobility/parking/parking.model';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { CustomHomeItem } from '../custom-home.model';
import { hexagonColors } from '../tile-colors';

/** A car park in the honeycomb: its free places (or capacity when full), a failure face, or a spinner. */
@Component({
  selector: 'item-parking-hex',
  imports: [SpinnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking-hex.component.html',
  styleUrl: '../hex-tile.scss',
  host: { '[class.wiggle]': 'editing()', '[style.color]': 'colors().text' },
})
export class ParkingHexComponent {
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly parking = input<Parking | null | undefined>(undefined);
  readonly error = input(false);
  readonly editing = input(false);
  readonly onDelete = output<void>();

  protected readonly colors = computed(() => hexagonColors(this.item()?.properties?.color));
  protected readonly fill = computed(() => this.colors().fill);
  protected readonly name = computed(() => this.parking()?.displayName || this.parking()?.name || '');
  /**
   * Zero is falsy, so 0 free places of 120 gives 120, and 12 free of 120 gives 12. Without either
   * number the figure is 0, which face treats as no reading.
   */
  protected readonly figure = computed(() => this.parking()?.freePark || this.parking()?.maxPark || 0);
  protected readonly face = computed<'reading' | 'failure' | 'waiting'>(() => {
    // A car park without a name or a figure is a failure at once; without a car park, the error
    // input decides between failure and waiting.
    if (this.name() && this.figure()) return 'reading';
    return this.parking() || this.error() ? 'failure' : 'waiting';
  });

  remove(event?: Event): void {
    // Keeps the click from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    this.onDelete.emit();
  }
}
