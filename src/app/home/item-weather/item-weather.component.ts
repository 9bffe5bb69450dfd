/*
 * Fetches the town's weather through the custom home service and hands it to one of three
 * displays. ngOnInit plans a first fetch and then one per interval, both ended when the tile is
 * destroyed. Each fetch writes weatherItem, from which reading is computed. openWeather leads to
 * the weather page, with the menu item's details when the tile has one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { RoutingService } from '../../core/routing.service';
import { WeatherSummary } from '../../services/weather.model';
import { DeleteButtonComponent } from '../../shared/button-delete/button-delete.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { tileHostClasses } from '../tile-host';
import { WeatherHexComponent } from './weather-hex.component';
import { hasReading } from './weather-reading';

/** The town's current weather: a list row, a honeycomb hexagon or the header widget; it refreshes itself. */
@Component({
  selector: 'item-weather',
  imports: [WeatherHexComponent, DeleteButtonComponent, SpinnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-weather.component.html',
  styleUrls: ['../tile.scss', './item-weather.component.scss'],
  host: { '[class]': 'hostClasses()', '[class.editing]': 'editMode()', '[class.shake]': 'editMode() && !hexagon() && !widget()' },
})
export class WeatherItemComponent implements OnInit {
  /**
   * Optional, unlike in tiles that need a menu entry: without it openWeather takes the plain
   * weather route and delete uses its fixed id.
   */
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly editMode = input(false);
  readonly intervalInSeconds = input(300);
  readonly widget = input(false);
  readonly hexagon = input(false);
  readonly onDelete = output<string>();

  private readonly customHome = inject(CustomHomeService);
  private readonly client = inject(ClientService);
  private readonly routing = inject(RoutingService);
  private readonly analytics = inject(AppAnalytics);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly hostClasses = tileHostClasses();

  /** Absent before the first answer, null after a failed fetch. */
  readonly weatherItem = signal<WeatherSummary | null | undefined>(undefined);
  private interval: ReturnType<typeof setInterval> | undefined;

  /**
   * Goes through hasReading so that 0 degrees counts as a reading.
   */
  protected readonly reading = computed(() => hasReading(this.weatherItem()));
  protected readonly townName = computed(() => this.client.clientInfo()?.name ?? '');
  protected readonly hexColor = computed(() => this.item()?.properties?.color);
  protected readonly draggable = computed(() => this.item()?.draggable === true);

  /**
   * The inputs are set by now, which they are not in the constructor. The interval is read once: a
   * later change of intervalInSeconds doesn't alter the running timer.
   */
  ngOnInit(): void {
    // The first request leaves the task that draws the tile.
    const first = setTimeout(() => void this.fetch());
    // The input is in seconds and the timer in milliseconds: 300 gives 300 000, or five minutes.
    this.interval = setInterval(() => void this.fetch(), this.intervalInSeconds() * 1000);
    // Covers the first request too, so a tile removed before it starts never fetches.
    this.destroyRef.onDestroy(() => {
      clearTimeout(first);
      clearInterval(this.interval);
    });
  }

  delete(): void {
    // Weather tiles are removed by their menu id; the fixed value names a tile without one.
    this.onDelete.emit(this.item()?.menuId || 'weather');
  }

  openWeather(): void {
    // Comes before the analytics call, so a blocked click is not logged either.
    if (this.customHome.disabledClick || this.editMode()) return;
    this.analytics.logEvent({ name: 'click_custom_home_buttons', params: { type: 'weather' } });
    const item = this.item();
    if (!item) {
      void this.navCtrl.navigateForward('/weather');
      return;
    }
    const route = this.routing.getUrlByType(item.type || 'meteo');
    // A type without a route leaves the user where they are, though the click has been logged.
    if (!route?.url) return;
    const menuItem = item.properties;
    // Both pageId and menuId come from the id in the item's properties, not from the item's own
    // menuId.
    void this.navCtrl.navigateForward(route.url, {
      queryParams: { pageId: menuItem?.id, menuId: menuItem?.id, pageName: menuItem?.name },
      state: { infos: menuItem },
    });
  }

  private async fetch(): Promise<void> {
    const summary = await this.customHome.getWeather();
    // An undefined answer becomes null, which ends the waiting state. A failed refresh therefore
    // also replaces an earlier reading.
    this.weatherItem.set(summary ?? null);
  }
}
