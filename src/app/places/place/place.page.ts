import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { ClientService } from '../../core/client.service';
import { GeolocationService } from '../../core/geolocation.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { RestService } from '../../core/rest.service';
import { BackNavigation } from '../../shared/navigation/back-navigation.service';
import { RouterOutletComponent } from '../../shared/navigation/router-outlet.component';
import { PageState } from '../../shared/page-state/page-state';
import { LoveFunnelService } from '../../shell/love-funnel.service';
import { InfraService } from '../infra.service';
import { PARKING_TYPES, Place, hasPosition } from '../place.model';
import { PlaceLookup, findTownHallRecord } from './town-hall-record';

/** The navigation state the page is opened with; only `data`, `route`, `index` and `lookup` are read. */
interface PlaceState {
  data?: Place | null;
  /** Without `data`: the town-hall record to look up, shown with a loading state, an error and a retry. */
  lookup?: PlaceLookup;
  route?: { id?: string } | null;
  index?: number | null;
}

const EMPTY_DETAILS = '<p><br></p>';

/** One place in detail: picture, services, car-park figures, address, hours, contacts, small map, description. */
@Component({
  selector: 'app-place',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place.page.html',
  styleUrl: './place.page.scss',
})
export class PlacePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly geolocation = inject(GeolocationService);
  private readonly webview = inject(OpenWebviewService);
  private readonly client = inject(ClientService);
  private readonly infra = inject(InfraService);
  private readonly rest = inject(RestService);
  private readonly loveFunnelService = inject(LoveFunnelService);
  private readonly stack = inject(RouterOutletComponent, { optional: true });
  private readonly backNavigation = inject(BackNavigation);

  /** Embedded beside the list: each place given replaces the one shown. */
  readonly placeAsParam = input<Place | null | undefined>();

  protected readonly place = signal<Place | null>(null);
  protected readonly route = signal<{ id?: string } | null>(null);
  protected readonly routeIndex = signal<number | null>(null);
  protected readonly usedAsComponent = signal(false);
  /** Sections that wait for the position look-up. */
  protected readonly positioned = signal(false);
  /** Bumped on each new place so that the widgets computed once are made afresh. */
  protected readonly generation = signal(0);
  protected readonly opened = signal(false);
  /** The look-up of a record the navigation did not hand over: loading, or error with a retry. */
  protected readonly lookupState = signal<PageState | null>(null);
  private lookup: PlaceLookup | null = null;

  protected readonly details = computed(() => {
    const details = this.place()?.details;
    return details && details.trim() !== EMPTY_DETAILS ? details : null;
  });
  protected readonly isParking = computed(() => PARKING_TYPES.includes(this.place()?.type ?? ''));
  protected readonly isOpeningHoursActive = computed(() => {
    const place = this.place();
    if (!place) return false;
    if (place.isOpeningHoursActive) return true;
    const index = this.routeIndex();
    return index !== null && index >= 0 && typeof place.schedules === 'string' && !place.schedules.includes('Mo-Su off; ');
  });
  protected readonly hasPosition = computed(() => this.positioned() && hasPosition(this.place()));
  protected readonly picture = computed(() => {
    const photo = this.place()?.photo;
    if (photo) return photo;
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as { annuaireDefaultImg?: string } | undefined;
    return assets?.annuaireDefaultImg ?? '';
  });
  protected readonly showBadges = computed(() => {
    const p = this.place();
    return !!p && this.isParking() && (p.parkingFree === true || p.parkingFree === false || !!p.heightMax || !!p.pmrAccess);
  });
  protected readonly dimensions = computed(() => {
    const p = this.place();
    if (!p || !this.isParking()) return [];
    return (
      [
        ['pages.parking.Width', p.parkWidth],
        ['pages.parking.Length', p.parkLength],
        ['pages.parking.Sidewalk', p.pathWidth],
      ] as const
    )
      .filter(([, value]) => value !== null && value !== undefined && value !== ('' as unknown) && Number.isFinite(Number(value)))
      .map(([label, value]) => ({ label, value: `${Number(value).toFixed(2)}m` }));
  });
  protected readonly hasAddress = computed(() => {
    const p = this.place();
    return !!p && (!!p.address || (!!p.city && !!p.zip) || hasPosition(p));
  });

  constructor() {
    effect(() => {
      const given = this.placeAsParam();
      if (!given) return;
      untracked(() => {
        this.usedAsComponent.set(true);
        void this.show(given, null, null);
      });
    });
  }

  ngOnInit(): void {
    if (this.placeAsParam()) return;
    this.initPlace();
  }

  ngOnDestroy(): void {
    this.loveFunnelService.loveFunnel.next();
  }

  /** The full page reads what the navigation handed over. */
  initPlace(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as PlaceState;
    this.opened.set(true);
    if (!state.data) {
      if (state.lookup?.menuId) {
        this.lookup = state.lookup;
        void this.lookUp();
      }
      return;
    }
    void this.show(state.data, state.route ?? null, typeof state.index === 'number' ? state.index : null);
  }

  /** Looks the record up (again): "not found" only when the back end has none, an error with a retry on failure. */
  async lookUp(): Promise<void> {
    if (!this.lookup) return;
    this.lookupState.set('loading');
    try {
      const record = await findTownHallRecord(this.rest, this.client.clientInfos?.id, this.lookup.menuId);
      this.lookupState.set(null);
      if (record) void this.show(record, null, null);
    } catch (error) {
      console.warn('The place could not be loaded', error);
      this.lookupState.set('error');
    }
  }

  /** "Retour" under a place that was not found: the page it came from, as the header's back does. */
  goBack(): void {
    void this.backNavigation.goBack(this.stack);
  }

  closeIframeOpenPlace(): void {
    this.infra.iframePlaceOpened.next(null);
  }

  private async show(place: Place, route: { id?: string } | null, index: number | null): Promise<void> {
    this.opened.set(true);
    this.positioned.set(false);
    this.place.set(place);
    this.route.set(route);
    this.routeIndex.set(index);
    this.generation.update((n) => n + 1);
    await this.getCoordsFromAddress(place);
    // A later place may have replaced this one while the look-up ran.
    if (this.place() !== place) return;
    this.positioned.set(true);
    this.webview.addLinks();
  }

  /** Fills a missing position from the address, in the shared record itself. */
  private async getCoordsFromAddress(place: Place): Promise<void> {
    if (hasPosition(place) || !place.address || !place.city || !place.zip) return;
    try {
      const found = await this.geolocation.getCoordsFromAddress(`${place.city} ${place.address} ${place.zip}`);
      if (found) {
        place.latitude = found.coords.lat;
        place.longitude = found.coords.lng;
      }
    } catch (error) {
      console.error('The place could not be located', error);
    }
  }
}
