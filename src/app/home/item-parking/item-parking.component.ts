/*
 * Keeps one car park from the custom home service's last answer and opens its detail page on
 * request. A 5 s timer starts as the component is built. Each newParkingsData event, and ngOnInit
 * once, runs takeParkingsData, which looks the item up in parkingsData and stops the timer as soon
 * as a car park is held. If the timer fires first, error is set and openDetail stays blocked, even
 * when figures come later.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { Parking } from '../../mobility/parking/parking.model';
import { ParkingCardComponent } from '../../mobility/parking/parking-card/parking-card.component';
import { DeleteButtonComponent } from '../../shared/button-delete/button-delete.component';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { tileHostClasses } from '../tile-host';
import { ParkingHexComponent } from './parking-hex.component';

export const PARKING_FALLBACK_MS = 5000;

/** One car park of the custom home, kept live by the custom home service: a card in lists, a hexagon in the honeycomb. */
@Component({
  selector: 'item-parking',
  imports: [ParkingCardComponent, ParkingHexComponent, DeleteButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-parking.component.html',
  styleUrls: ['../tile.scss', './item-parking.component.scss'],
  host: { '[class]': 'hostClasses()', '[class.editing]': 'editMode()', '[class.shake]': 'editMode() && !hexagon()' },
})
export class ParkingItemComponent implements OnInit {
  readonly item = input.required<CustomHomeItem>();
  readonly editMode = input(false);
  readonly onDelete = output<string>();

  private readonly customHomeService = inject(CustomHomeService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly navCtrl = inject(NavController);
  protected readonly hostClasses = tileHostClasses();

  readonly parking = signal<Parking | undefined>(undefined);
  /** Set when no figures came within 5 s; final for the life of the tile. */
  readonly error = signal(false);
  /**
   * Starts with the field, before ngOnInit, so the wait counts from the creation of the tile and
   * not from its first drawing.
   */
  private fallback: ReturnType<typeof setTimeout> | undefined = setTimeout(() => this.error.set(true), PARKING_FALLBACK_MS);

  protected readonly hexagon = computed(() => {
    // A client without homeTpl or parameters gives undefined here, which reads as the card form.
    const parameters = (this.client.clientInfo()?.homeTpl as { parameters?: { customHomeType?: string } } | undefined)?.parameters;
    return parameters?.customHomeType === 'honey-combs';
  });
  protected readonly draggable = computed(() => this.item().draggable === true);

  constructor() {
    // The event is only a signal: its value is ignored and the figures are read from parkingsData.
    // takeUntilDestroyed without an argument needs an injection context, hence the constructor.
    this.customHomeService.newParkingsData.pipe(takeUntilDestroyed()).subscribe(() => this.takeParkingsData());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fallback));
  }

  ngOnInit(): void {
    // A tile drawn after the figures arrived shows them from its first drawing, with no spinner before.
    this.takeParkingsData();
  }

  /** Finds this tile's car park (by id, else by name) in the service's last answer; keeps the last match otherwise. */
  matchItemIdWithParkingsData(): void {
    const menuId = this.item().menuId;
    // One pass tests both keys, and the first entry in list order that matches either is taken.
    const match = this.customHomeService.parkingsData?.result?.find((parking) => parking.id === menuId || parking.name === menuId);
    if (match) this.parking.set(match);
  }

  delete(): void {
    this.onDelete.emit(this.item().menuId);
  }

  openDetail(): void {
    const parking = this.parking();
    const properties = this.item().properties;
    // Both spellings of the key are accepted; the camel-case one wins when it is not empty.
    const subType = properties?.subType || properties?.subtype;
    // Only a tile of subtype "full" that holds a car park, without an error and outside edit mode,
    // leads to the details.
    if (this.editMode() || this.customHomeService.disabledClick || subType !== 'full' || this.error() || !parking) return;
    this.analytics.logEvent({ name: 'click_custom_home_buttons', params: { type: 'buttons' } });
    const name = parking.displayName || parking.name;
    void this.navCtrl.navigateForward('/parking/details', { state: { infos: { name }, data: parking }, queryParams: { name } });
  }

  private takeParkingsData(): void {
    if (!this.customHomeService.parkingsData) return;
    this.matchItemIdWithParkingsData();
    // Tests the car park held, not the match of this pass. An answer that lacks this car park
    // leaves the timer running, unless an earlier answer had it.
    if (this.parking()) {
      clearTimeout(this.fallback);
      this.fallback = undefined;
    }
  }
}
