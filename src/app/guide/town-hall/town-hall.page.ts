/*
 * Shows the one town hall record of a menu id, first from the stored copy and then from the
 * network, and derives the photo, address line, details and web link from it. An effect geocodes
 * the address of each record received; the position feeds the small map and the marker handed to
 * the full map page. Title and menu id are read once, on construction, and loading starts in
 * `ngOnInit`. A run counter and the last geocoded text keep late or repeated answers from
 * replacing the current place.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, effect, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { linkifyTownHtml } from '../../shared/linkify';
import { of } from 'rxjs';
import { AppAnalytics } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { OpenWebviewService, classifyAddress } from '../../core/open-webview.service';
import { RestService, whereQuery } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { Place } from '../../places/place.model';
import { backgroundImage } from '../../shared/css-values';
import { loadedList } from '../../shared/page-state/page-state';
import { LoveFunnelService } from '../../shell/love-funnel.service';
import { LocatedPlace, asPlace, locateAddress, showMapUnavailable } from '../located-place';
import { joinAddress } from '../../core/address-text';

/**
 * Used both while no record is there and for a record without a photo.
 */
export const TOWN_HALL_DEFAULT_PHOTO = 'assets/img/slider-rss-info-infra.jpg';
/**
 * Details that equal this markup once trimmed count as having none.
 */
const EMPTY_DETAILS = '<p><br></p>';

/** The address line: street, zip and city, empty parts left out. */
export function getAddressValue(record: Partial<Place> | null | undefined): string {
  return joinAddress([record?.address, record?.zip, record?.city], ' - ');
}

/** The town hall (or any facility) of one menu id: photo, contact rows, hours, details and its small map. */
@Component({
  selector: 'app-town-hall',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './town-hall.page.html',
  styleUrl: './town-hall.page.scss',
})
export class TownHallPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly rest = inject(RestService);
  private readonly routing = inject(RoutingService);
  private readonly geolocation = inject(GeolocationService);
  private readonly webview = inject(OpenWebviewService);
  private readonly analytics = inject(AppAnalytics);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly menuId: string;
  /** The records of the menu id; opened by its address without one, the page says it has nothing. */
  protected readonly records = loadedList(
    () => (this.menuId ? this.rest.findAll<Place>('infrastructures', whereQuery('menuId', this.menuId)) : of({ all: [], from: 'api' as const })),
    ({ all }) => this.rest.findByMenuId(all, this.menuId).slice(0, 1),
  );
  /**
   * The list holds one record at most; null covers both nothing received yet and an empty answer.
   */
  protected readonly subMenus = computed<Place | null>(() => this.records.items()[0] ?? null);
  /**
   * Null until an address is located, and again after a record with an incomplete address.
   */
  protected readonly place = signal<LocatedPlace | null>(null);
  protected readonly staticPlace = computed(() => {
    const place = this.place();
    return place ? asPlace(place) : null;
  });
  protected readonly photo = computed(() => backgroundImage(this.subMenus()?.photo || TOWN_HALL_DEFAULT_PHOTO));
  protected readonly addressLine = computed(() => getAddressValue(this.subMenus()));
  protected readonly details = computed(() => {
    const details = this.subMenus()?.details;
    return details && details.trim() !== EMPTY_DETAILS ? linkifyTownHtml(details) : '';
  });
  /**
   * Null unless the record's text classifies as a web address, so `infraAction` opens nothing for
   * other kinds.
   */
  protected readonly web = computed(() => {
    const web = this.subMenus()?.web;
    return web && classifyAddress(web).kind === 'web' ? web : null;
  });
  /** Each record received starts its own geocoding; only the latest one's answer applies. */
  private geocoding = 0;
  /**
   * Text of the geocoding last started: a network copy with the same address as the stored one
   * starts no second request.
   */
  private geocodedText: string | null = null;

  constructor() {
    // Comes before `instant` below, which translates at once in the language in use at that
    // moment.
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('name') || this.ngx.instant('pages.town-hall.Title');
    // `??` passes over a missing parameter only: `id` wins over `menuId` when both are given, even
    // if it is empty.
    this.menuId = query.get('id') ?? query.get('menuId') ?? '';
    // Fetched here because `inject` works only during construction, not inside the destroy
    // callback.
    const loveFunnel = inject(LoveFunnelService);
    inject(DestroyRef).onDestroy(() => loveFunnel.loveFunnel.next());
    // Each record received (stored copy, then network) is located and its links wired.
    effect(() => {
      const record = this.subMenus();
      // The record stays the effect's only dependency; signals read by the calls below would
      // otherwise make it run again.
      untracked(() => {
        if (!record) return;
        void this.getCoordsFromAddress(record);
        this.webview.addLinks();
      });
    });
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.records.load();
  }

  async getCoordsFromAddress(record: Place): Promise<void> {
    if (!record.city || !record.address || !record.zip) {
      // Raising the counter voids a geocoding still under way, whose answer would otherwise bring
      // back the place cleared here. Forgetting the text lets the same address be located again
      // later.
      this.geocoding++;
      this.geocodedText = null;
      this.place.set(null);
      return;
    }
    const text = `${record.city} ${record.address} ${record.zip}`;
    if (text === this.geocodedText) return;
    this.geocodedText = text;
    const run = ++this.geocoding;
    const located = await locateAddress(this.geolocation, text, record.id);
    // A newer record raised the counter during the wait: with run 1 returning while the counter is
    // at 2, the result is outdated.
    if (run !== this.geocoding) return;
    this.place.set(located);
  }

  infraAction(action: 'phone' | 'email' | 'web'): void {
    this.analytics.logEvent({ name: 'click_infrastructure', params: { action } });
    const web = this.web();
    // Phone and email taps are only logged by this method.
    if (action === 'web' && web) void this.webview.open(web, 'yes', '_blank');
  }

  openApplicationMap(): void {
    const item = this.routing.getMenuItemByMenuId(this.menuId);
    const place = this.place();
    const record = this.subMenus();
    // Without a located place there are no coordinates for a marker, so the user gets a notice
    // instead, and no address click is logged here.
    if (!place || !record) {
      void showMapUnavailable(this.injector);
      return;
    }
    this.analytics.logEvent({ name: 'click_infrastructure', params: { action: 'address' } });
    // Coordinates and address text come from the geocoding, city, zip and contacts from the
    // record, and the name from the page title. The icon is undefined when the menu has no such
    // item.
    const marker: Place = {
      id: String(record.id ?? ''),
      title: this.title,
      name: this.title,
      icon: item?.icon,
      color: 'orange',
      latitude: place.latitude,
      longitude: place.longitude,
      address: place.address,
      city: record.city,
      zip: record.zip,
      phone: record.phone,
      email: record.email,
    };
    void this.nav.navigateForward('/map', { state: { infos: { name: this.title }, marker } });
  }
}
