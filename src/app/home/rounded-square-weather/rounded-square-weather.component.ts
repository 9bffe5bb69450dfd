/*
 * Shows the weather handed in by the parent next to the town's name, which comes from the client
 * configuration instead. The state signal tells square-state which face to show, and the weather
 * block is rendered only once there is a summary. Nothing is fetched here, so a refresh has to
 * arrive as a new input value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { WeatherSummary } from '../../services/weather.model';
import { SquareStateComponent } from '../rounded-squares/square-state.component';
import { UnitPipe } from '../../shared/unit.pipe';

/** The town's weather as a rounded square; absent while loading, null after a failure. */
@Component({
  selector: 'rounded-square-weather',
  imports: [SquareStateComponent, UnitPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <square-state [state]="state()" [bars]="[40, 40, 70]">
      @if (weather(); as weather) {
        <div class="square-weather">
          <span class="square-weather__now">
            @if (weather.currentQorIcon) {
              <i [class]="'quorvel-' + weather.currentQorIcon" aria-hidden="true"></i>
            }
            <strong>{{ weather.today.temp_c }}°</strong>
          </span>
          <span class="square-weather__town">{{ townName() }}</span>
          <span class="square-weather__line"><i class="quorvel-wind-flag" aria-hidden="true"></i>{{ weather.today.wind_kph | unit: 'kilometer-per-hour' }}</span>
          <span class="square-weather__line"><i class="quorvel-blood-drop" aria-hidden="true"></i>{{ weather.today.humidity | unit: 'percent' }}</span>
        </div>
      }
    </square-state>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .square-weather {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: var(--space-s);
      font: var(--font-regular);
    }
    .square-weather__now {
      display: flex;
      align-items: center;
      gap: var(--space-xs);
      font: var(--font-h1);
      i {
        font-size: 32px;
      }
    }
    .square-weather__town {
      font: var(--font-large);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .square-weather__line i {
      margin-right: var(--space-xs);
    }
  `,
})
export class RoundedSquareWeatherComponent {
  private readonly client = inject(ClientService);
  /**
   * Starts as undefined, so the square shows its loading face until the parent sets a value. A
   * parent that gets no weather has to pass null: leaving it undefined would keep the square
   * loading.
   */
  readonly weather = input<WeatherSummary | null | undefined>();
  /**
   * Falls back to an empty text while the client configuration is absent, so the weather can be
   * drawn without it.
   */
  protected readonly townName = computed(() => this.client.clientInfo()?.name ?? '');
  /**
   * Compares with === because undefined and null lead to different faces; a loose comparison would
   * merge loading and error.
   */
  protected readonly state = computed(() => (this.weather() === undefined ? 'loading' : this.weather() === null ? 'error' : 'ready'));
}
