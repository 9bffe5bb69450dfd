import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { WeatherSummary } from '../../services/weather.model';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { hexagonColors } from '../tile-colors';
import { hasReading } from './weather-reading';

/** The town's weather in the honeycomb: reading, failure face, or a spinner while waiting. */
@Component({
  selector: 'item-weather-hex',
  imports: [SpinnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weather-hex.component.html',
  styleUrl: '../hex-tile.scss',
  host: { '[class.wiggle]': 'editing()', '[style.color]': 'colors().text' },
})
export class WeatherHexComponent {
  readonly color = input<string | undefined>(undefined);
  /** Absent while waiting, null after a failed fetch. */
  readonly weatherItem = input<WeatherSummary | null | undefined>(undefined);
  readonly editing = input(false);
  readonly onDelete = output<void>();

  private readonly client = inject(ClientService);
  protected readonly colors = computed(() => hexagonColors(this.color()));
  protected readonly fill = computed(() => this.colors().fill);
  protected readonly face = computed<'reading' | 'failure' | 'waiting'>(() => {
    const weather = this.weatherItem();
    if (weather === undefined) return 'waiting';
    // A failed fetch shows its failure rather than a spinner for ever.
    return weather && hasReading(weather) && weather.currentQorIcon ? 'reading' : 'failure';
  });
  protected readonly name = computed(() => this.client.clientInfo()?.name ?? '');

  remove(event?: Event): void {
    event?.stopPropagation();
    this.onDelete.emit();
  }
}
