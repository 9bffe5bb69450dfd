/*
 * Shows one parking record that arrives through router navigation state. On init the title is read
 * from the query and the record from the state; initPage then settles the layout, normalises the
 * dimensions and stores the record in a signal, from which the computed values are derived.
 * Without a record the signal stays null and those values work from an empty one.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { spotsKey } from '../spots-key';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { TranslationService } from '../../../core/translation.service';
import { INVALID_DATE, Parking, parkingName } from '../parking.model';
import { ParkingLayout, hasBadgeRow, httpImage, parkingBadges, pmrPlaces, prepareParking } from './parking-detail.rules';

/** One car park or disabled-driver place, shown from the record its opener hands over. */
@Component({
  selector: 'app-parking-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking-detail.page.html',
  styleUrl: './parking-detail.page.scss',
})
export class ParkingDetailPage implements OnInit {
  protected readonly translate = inject(TranslationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly ngx = inject(TranslateService);
  private readonly webview = inject(OpenWebviewService);
  private readonly platform = inject(Platform);

  /** Null when the page was opened without its record (a reload or a typed address). */
  readonly parking = signal<Parking | null>(null);
  readonly title = signal('');
  readonly type = signal<ParkingLayout>('classic');
  readonly pricesState = signal(false);

  protected readonly name = computed(() => parkingName(this.parking() ?? {}));
  /**
   * Anything but 'static' counts as live, a record with no source included.
   */
  protected readonly live = computed(() => this.parking()?.source?.url !== 'static');
  protected readonly photo = computed(() => httpImage(this.parking()?.img));
  protected readonly badges = computed(() => parkingBadges(this.parking() ?? {}));
  protected readonly badgeRow = computed(() => hasBadgeRow(this.parking() ?? {}));
  protected readonly updated = computed(() => {
    const update = this.parking()?.update;
    // Missing, null, empty and INVALID_DATE updates all become null, so one value stands for "no
    // usable date".
    return update !== undefined && update !== null && update !== '' && update !== INVALID_DATE ? update : null;
  });
  protected readonly spotsKey = computed(() => {
    return spotsKey(this.parking()?.freePark);
  });
  protected readonly hasPrices = computed(() => {
    const parking = this.parking();
    return !!parking && ((parking.free === false && !!parking.prices) || !!parking.pricesDetails);
  });
  /**
   * The toggle matters only without pricesDetails: a record with free false then starts hidden,
   * and one dropdownState('prices') call shows its prices. With pricesDetails the block shows at
   * once, whatever free or the toggle says.
   */
  protected readonly pricesShown = computed(() => {
    const parking = this.parking();
    return !!parking && ((parking.free === false && this.pricesState()) || !!parking.pricesDetails);
  });
  protected readonly hasContacts = computed(() => {
    const parking = this.parking();
    return this.type() === 'classic' && !!(parking?.mail || parking?.phone || parking?.website);
  });
  protected readonly pmrLine = computed(() => pmrPlaces(this.parking()?.pmrPark));

  constructor() {
    this.ngx.use(this.translate.language);
  }

  ngOnInit(): void {
    this.title.set(this.route.snapshot.queryParamMap.get('name') ?? '');
    // While the navigation is still running its extras hold the state; otherwise history.state is
    // read, and the empty object covers a null there.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { data?: Parking | null };
    if (state.data && typeof state.data === 'object') this.initPage(state.data);
  }

  initPage(parking: Parking): void {
    this.pricesState.set(false);
    // Comes before the record is published because prepareParking also rewrites its dimensions in
    // place, for example a heightMax of 2 to "2.00", and the badges show that text.
    this.type.set(prepareParking(parking));
    this.parking.set(parking);
    void this.platform.ready().then(() => this.webview.addLinks());
  }

  dropdownState(block: 'prices'): void {
    if (block === 'prices') this.pricesState.update((open) => !open);
  }
}
