/*
 * Turns one place into what its card displays and sends its taps on to a page, to the panel beside
 * the list or to analytics. Most displayed values are computed signals that follow the `place`
 * input. The opening hours are different: `ngOnInit` decides once whether they are shown and asks
 * for the open state, which arrives later. `more` picks between a tour step and the place itself
 * according to `touristMode`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { OpenState } from '../../core/open-state';
import { UtilsService } from '../../core/utils.service';
import { TouristTourService } from '../../guide/tourist-tour.service';
import { IndexBadge } from '../../guide/index/index.component';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { ButtonComponent } from '../../shared/button/button.component';
import { DateEventComponent } from '../date-event/date-event.component';
import { ItineraryButtonComponent } from '../itinerary-button/itinerary-button.component';
import { MomentPipe } from '../moment.pipe';
import { PlaceOpener } from '../open-place';
import { InfraService } from '../infra.service';
import { Place, iconClasses, isParking } from '../place.model';
import { joinAddress } from '../../core/address-text';

const CARD_DOTS: Record<string, string> = {
  open: '#27ae60',
  closed: '#e74c3c',
  'closing-soon': '#fa8c16',
  'opening-soon': '#fa8c16',
};

/** The price tag of a car park: none while `parkingFree` is unset, which says nothing about the price. */
export function parkingPriceKey(place: Place): string | null {
  // Tested against null and undefined, not for falsiness: false is a real answer, and a paid car
  // park would otherwise lose its tag.
  if (!isParking(place) || place.parkingFree === null || place.parkingFree === undefined) return null;
  return place.parkingFree ? 'pages.parking.Free' : 'pages.parking.Paid';
}

/** The card of one place under the map: picture, tags, car-park figures, services and two buttons. */
@Component({
  selector: 'card',
  imports: [TranslatePipe, MomentPipe, ButtonComponent, DateEventComponent, ItineraryButtonComponent, IndexBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
})
export class PlaceCardComponent implements OnInit {
  private readonly client = inject(ClientService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(ANALYTICS);
  private readonly tours = inject(TouristTourService);
  private readonly opener = inject(PlaceOpener);
  private readonly infra = inject(InfraService);

  readonly place = input.required<Place>();
  readonly touristMode = input(false);
  /**
   * Zero-based position in the tour's steps; `more` passes it to `openStep`.
   */
  readonly index = input<number>(0);

  readonly isOpeningHoursActive = signal(false);
  protected readonly openState = signal<OpenState | undefined>(undefined);

  /**
   * Empty when the client has no design or no default image, so `pictureUrl` still has a string to
   * work on.
   */
  protected readonly defaultPicture = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as { annuaireDefaultImg?: string } | undefined;
    return assets?.annuaireDefaultImg ?? '';
  });
  /** Quotes and backslashes would end the style's url(): they are escaped. */
  protected readonly pictureUrl = computed(() => (this.place().photo || this.defaultPicture()).replace(/["\\]/g, (c) => encodeURIComponent(c)));
  protected readonly icon = computed(() => iconClasses(this.place().icon));
  protected readonly priceKey = computed(() => parkingPriceKey(this.place()));
  /**
   * Null until the state has arrived, and also when the hours are not to be shown, even if the
   * state is known.
   */
  protected readonly openDot = computed(() => {
    const state = this.openState();
    return this.isOpeningHoursActive() && state ? CARD_DOTS[state] : null;
  });
  protected readonly openKey = computed(() => `utils.${this.utils.getOpenStateTranslation(this.openState())}`);
  protected readonly closedShown = computed(() => this.isOpeningHoursActive() && this.openState() === 'closed');
  protected readonly hasService = computed(() => !!(this.place().service_takeout || this.place().service_delivery));
  /**
   * A 'parking' place hides its figure while shown as closed; 'parking-pmr' keeps it whatever the
   * state.
   */
  protected readonly showParkFigure = computed(() => {
    const place = this.place();
    return (place.type === 'parking' && !this.closedShown()) || place.type === 'parking-pmr';
  });
  /**
   * Needs both the address and the postcode: with either one missing the result is empty, not a
   * partial address.
   */
  protected readonly itineraryAddress = computed(() => {
    const place = this.place();
    return place.address && place.zip ? joinAddress([place.address, place.zip], ' ') : '';
  });
  protected readonly latLng = computed(() => [this.place().latitude, this.place().longitude] as const);

  /**
   * `getOpenSateStatus` leaves its answer on the place itself, so `openState` is read from there
   * once the promise resolves. If it fails the signal stays undefined and no dot is drawn. A place
   * without schedules is not asked about.
   */
  ngOnInit(): void {
    const place = this.place();
    this.isOpeningHoursActive.set(this.isOpeningHoursShown());
    if (place.schedules) {
      this.utils
        .getOpenSateStatus(place)
        .then(() => this.openState.set(place.openState))
        .catch(() => undefined);
    }
  }

  /**
   * The place's own flag is enough in either mode. Without it, the hours appear just in tourist
   * mode, for schedules that do not contain the exact text "Mo-Su off; ", final space included.
   */
  isOpeningHoursShown(): boolean {
    const place = this.place();
    if (place.isOpeningHoursActive) return true;
    return this.touristMode() && !!place.schedules && !place.schedules.includes('Mo-Su off; ');
  }

  more(): void {
    if (this.touristMode()) this.openStep(this.index());
    else this.openPlace();
  }

  /**
   * Beside the list, the place is published for the panel to pick up; otherwise the router opens a
   * page. The promise is deliberately not awaited.
   */
  openPlace(): void {
    const place = this.place();
    if (this.opener.opensBeside()) this.infra.iframePlaceOpened.next(place);
    else void this.opener.openPage(place);
  }

  openStep(position: number): void {
    const tour = this.tours.activeTour;
    const step = tour?.steps?.[position];
    // With no active tour, or a position outside its steps, the tap does nothing.
    if (!step) return;
    // The step is copied one level deep, so fields set on the page's data do not land on the
    // tour's step; the tour itself is passed as it is.
    void this.opener.openPage({ ...step }, { route: tour, index: position });
  }

  clickItinerary(): void {
    // A failed log is swallowed so that it cannot surface as an unhandled rejection.
    void this.analytics.logEvent('click_itinerary', { from: 'list-map' }).catch(() => undefined);
  }
}
