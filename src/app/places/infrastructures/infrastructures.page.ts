/*
 * Loads the places of one menu item and keeps them as sorted categories for the list and map. On
 * start the page works out its item, then derives options and query from it, and only then loads
 * the places and, where they apply, the zones. A network answer is shown at once, while a cached
 * one waits in reserve for a failure. Results are published through signals, which the OnPush
 * template needs in order to redraw. Parking photos are added to the place objects themselves.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { GeolocationService } from '../../core/geolocation.service';
import { MenuItem } from '../../core/menu-item.model';
import { RestService, filterQuery } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { GarbageCollectionService } from '../../services/garbage-collection.service';
import { ListMapOptions, Place, PlaceCategory, Zone, hasPosition, isParking } from '../place.model';
import { SwipeLock } from '../swipe-lock';
import { groupInfrastructures, infrastructuresOptions, infrastructuresQuery, isGarbage } from './infrastructures-query';

type PageItem = MenuItem & { subtype?: string };

/** The places of a menu item grouped by type, in the list and on the map, with the item's zones. */
@Component({
  selector: 'app-infrastructures',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './infrastructures.page.html',
  styleUrl: './infrastructures.page.scss',
  providers: [SwipeLock],
})
export class InfrastructuresPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rest = inject(RestService);
  private readonly routing = inject(RoutingService);
  private readonly client = inject(ClientService);
  private readonly geolocation = inject(GeolocationService);
  private readonly garbage = inject(GarbageCollectionService);
  private readonly swipe = inject(SwipeLock);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translate = inject(TranslationService);

  readonly hideHeader = input(false);

  infos: PageItem = { id: '', name: '', type: '' } as PageItem;
  type = '';
  subtype: string | undefined;
  query: { where: Record<string, unknown> } = { where: {} };
  readonly title = signal('');
  readonly options = signal<ListMapOptions>({});
  readonly categories = signal<PlaceCategory[]>([]);
  readonly zones = signal<Zone[]>([]);
  readonly apiState = signal(0);
  /** Nothing came from the network: the stored copy (when any) is shown with a retry. */
  readonly failed = signal(false);
  readonly fromStoredCopy = signal(false);
  readonly loading = signal(false);
  /**
   * Kept so that a new load or the end of the page can cancel a running one; a late answer would
   * otherwise overwrite newer places.
   */
  private loadRun: Subscription | null = null;
  private zonesRun: Subscription | null = null;
  private swipeTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.loadRun?.unsubscribe();
      this.zonesRun?.unsubscribe();
      this.categories.set([]);
    });
    this.getPageParams();
  }

  getPageParams(): void {
    // `currentNavigation()` is null once the navigation has ended, so the browser's history state
    // is read next. Its `infos` counts only with an id; otherwise the item comes from the `menuId`
    // parameter.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: PageItem };
    const menuId = this.route.snapshot.queryParamMap.get('menuId') ?? '';
    if (state.infos && typeof state.infos === 'object' && state.infos.id) this.infos = state.infos;
    else {
      const found = this.routing.getMenuItemByMenuId(menuId) as PageItem | null;
      // The copy keeps default options, which `infrastructuresOptions` writes onto its argument,
      // off the item that was found. An unknown menu id still gives an item with that id, so the
      // query can be built.
      this.infos = found ? { ...found, id: menuId } : ({ id: menuId } as PageItem);
    }
    // Waste points are requested from the "infrastructures" collection too; the `addOns` filter in
    // the query sets them apart.
    this.type = this.infos.type === 'garbage' ? 'infrastructures' : this.infos.type || 'infrastructures';
    this.subtype = this.infos.subtype || undefined;
    if (!this.hideHeader()) this.title.set(this.infos.name ?? '');
    // Options and query must be set before `getAll`, which sends the query and groups by the
    // options; the zone condition below reads the options as well.
    this.options.set(infrastructuresOptions(this.infos));
    this.query = infrastructuresQuery(this.infos);
    this.getAll();
    const areas = this.client.clientInfos?.features?.['areas'] as { enabled?: boolean } | undefined;
    // Waste pages load zones even when the areas feature is off; other pages need both the feature
    // and `filterByZones`.
    if ((areas?.enabled && this.options().filterByZones) || isGarbage(this.infos)) void this.getZones();
  }

  /** The network answer is grouped; the stored copy of the same query stands in only when it fails. */
  getAll(): void {
    this.loadRun?.unsubscribe();
    this.failed.set(false);
    this.loading.set(true);
    // Local to this run, so a retry starts without the copy held by an earlier one.
    let stored: Place[] | null = null;
    this.loadRun = this.rest.findAll<Place>(this.type, filterQuery(this.query)).subscribe({
      next: (answer) => {
        // Returns without touching `loading`: the page goes on waiting until the network completes
        // or fails.
        if (answer.from === 'cache') {
          stored = answer.all ?? null;
          return;
        }
        this.fromStoredCopy.set(false);
        this.show(answer.all ?? []);
      },
      complete: () => this.loading.set(false),
      error: (error: unknown) => {
        console.error('The places could not be loaded', error);
        this.loading.set(false);
        this.failed.set(true);
        // The copy is used only if nothing has been shown yet. When a retry fails, the places
        // already on screen stay.
        if (stored && !this.apiState()) {
          this.fromStoredCopy.set(true);
          this.show(stored);
        }
      },
    });
  }

  async getZones(): Promise<void> {
    if (isGarbage(this.infos)) {
      // Waste zones come from their own service; the other pages ask for the districts whose
      // `usedBy` contains the item's id.
      this.zones.set(await this.garbage.getZones());
      return;
    }
    this.zonesRun?.unsubscribe();
    this.zonesRun = this.rest.findAll<Zone>('district', filterQuery({ where: { usedBy: { in: [this.infos.id] } } })).subscribe({
      next: (answer) => this.zones.set(answer.all ?? []),
      error: (error: unknown) => console.warn('The zones could not be loaded', error),
    });
  }

  /** A car park without a photo gets a street-level picture of its position. */
  async addParkingPhoto(place: Place): Promise<void> {
    try {
      // A place without a position is looked up by its address, and the result is written onto the
      // place. If nothing is found, it stays without a photo.
      if (!hasPosition(place)) {
        const text = [place.city, place.address, place.zip].map((part) => part ?? '').join(' ');
        const found = await this.geolocation.getCoordsFromAddress(text);
        if (!found) return;
        place.longitude = found.coords.lng;
        place.latitude = found.coords.lat;
      }
      // Latitude goes before longitude here; `Number` also converts coordinates held as text.
      place.photo = this.geolocation.getPhotoFromCoords(window.innerWidth * 2, 650, Number(place.latitude), Number(place.longitude));
    } catch (error) {
      console.warn('No street picture for the car park', error);
    }
  }

  lockSwipe(locked: boolean): void {
    // Each call restarts the one-second wait, so the last value wins: true at 0 ms and false at
    // 400 ms lead to a single `set(false)` at about 1400 ms.
    if (this.swipeTimer) clearTimeout(this.swipeTimer);
    this.swipeTimer = setTimeout(() => {
      this.swipeTimer = null;
      this.swipe.set(locked);
    }, 1000);
  }

  private show(records: Place[]): void {
    this.categories.set([]);
    for (const record of records) {
      // The call is not awaited, so address lookups do not delay the page. A car park with a
      // position has its photo before the grouping, because an async method runs straight through
      // until its first `await`.
      if (!record.photo && isParking(record)) void this.addParkingPhoto(record);
    }
    this.categories.set(groupInfrastructures(records, this.options()));
    // Marks that places have been shown, even an empty list or the stored copy; the error handler
    // in `getAll` relies on it.
    this.apiState.set(1);
  }
}
