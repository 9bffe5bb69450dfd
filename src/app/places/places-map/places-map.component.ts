import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, OnDestroy, OnInit, computed, effect, inject, input, output, signal, untracked, viewChild, viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toGeoJSON } from '@mapbox/polyline';
import { Subject, Subscription } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { UtilsService } from '../../core/utils.service';
import { TouristTourService } from '../../guide/tourist-tour.service';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.port';
import { baseColor } from '../base-color';
import { PlaceCardsComponent } from '../cards/cards.component';
import { ClusterSpiderComponent } from '../cluster-spider/cluster-spider.component';
import { ClusterComponent } from '../cluster/cluster.component';
import { InfraService } from '../infra.service';
import { GeolocateControl } from '../map-view/geolocate-control';
import { townCentre } from '../map-view/map-centre';
import { MapAnchorDirective } from '../map-view/map-anchor.directive';
import { LngLat, MAP_VIEW_FACTORY, MapView } from '../map-view/map-view';
import { MapMarkerComponent } from '../marker/marker.component';
import { PLACE_MAP_SETTINGS } from '../place-map.settings';
import { Place, Zone, hasPosition, lngLatOf, parseCssColor } from '../place.model';
import {
  MAX_LEAVES, MapItem, PlaceClusterer, PlacePoint, cardsBottom, createClusterer, geolocateBottom, getCenter, groupByProximity, isFeatureInBounds, screenClassOf, toPoints,
} from './place-clusters';

export const TOUR_ITINERARY = 'tour-itinerary';
const DEFAULT_ZOOM = 14;
const centreOf = ({ lng, lat }: { lng: number; lat: number }): LngLat => [lng, lat];
const TOURIST_START_MS = 500;
/** More places than this show one card, not a carousel. */
export const CAROUSEL_MAX = 30;

/** A cluster as drawn: its leaves are read once per clustering, not at every check. */
export type DrawnItem = MapItem & { leaves?: PlacePoint[] };

/**
 * The clustered places map: nearby places merge into counted bubbles, places within 5 m fan out on
 * rings, selected zones are tinted, and the cards under the map follow the focused place.
 */
@Component({
  selector: 'map',
  // Lets tests and assistive tooling see whether the tour line is on the map.
  host: { '[attr.data-itinerary]': "itineraryDrawn() ? 'shown' : null" },
  imports: [MapMarkerComponent, ClusterComponent, ClusterSpiderComponent, PlaceCardsComponent, MapAnchorDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './places-map.component.html',
  styleUrl: './places-map.component.scss',
})
export class PlacesMapComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly createView = inject(MAP_VIEW_FACTORY);
  protected readonly settings = inject(PLACE_MAP_SETTINGS);
  private readonly client = inject(ClientService);
  private readonly utils = inject(UtilsService);
  private readonly webview = inject(OpenWebviewService);
  private readonly tours = inject(TouristTourService);
  private readonly device = inject(GEOLOCATION);
  private readonly injector = inject(Injector);
  protected readonly infra = inject(InfraService);

  readonly places = input<Place[] | null | undefined>([]);
  readonly zones = input<Zone[] | null | undefined>(null);
  readonly disableZoneDisplay = input(false);
  readonly trafficState = input<boolean | null | undefined>(true);
  readonly touristMode = input(false);
  readonly focusIndex = input<number | null | undefined>(0);
  readonly viewSwitcherPadding = input(false);

  readonly mapHasLoad = output<boolean>();
  readonly placeFocused = output<boolean>();
  /** The host emits true when its search field opens, false when it closes. */
  readonly searchEvent = new Subject<boolean>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('mapContainer');
  private readonly spiders = viewChildren(ClusterSpiderComponent);

  readonly placesValue = signal<Place[]>([]);
  readonly focusedPlace = signal<Place | null>(null);
  readonly clusters = signal<DrawnItem[]>([]);
  readonly mapReady = signal(false);
  readonly itineraryDrawn = signal(false);
  readonly searchState = signal(false);
  readonly view = signal<MapView | null>(null);
  protected readonly userPosition = signal<LngLat | null>(null);
  currentZoneLayers: string[] = [];
  skipLayers = false;

  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  readonly screen = screenClassOf(window.innerWidth);
  // A town whose record gives no centre opens in the middle of France, as the other maps do, not at 0°, 0°.
  readonly defaultCenter: LngLat = centreOf(townCentre(this.client.clientInfos));
  private readonly clusterer: PlaceClusterer = createClusterer();
  private pointCount = 0;
  private geolocateControl: GeolocateControl | null = null;
  private touristTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private loaded = false;
  private shownStyle = '';

  protected readonly cardsOffset = computed(() =>
    cardsBottom({ focused: !!this.focusedPlace(), iframeOpen: !!this.infra.openedPlace(), viewSwitcherPadding: this.viewSwitcherPadding(), screen: this.screen }),
  );
  protected readonly geolocateOffset = computed(() =>
    geolocateBottom({ focused: !!this.focusedPlace(), isIframe: this.isIframe, viewSwitcherPadding: this.viewSwitcherPadding(), screen: this.screen }),
  );
  protected readonly cardsMode = computed<'single' | 'carousel' | null>(() => {
    const count = this.placesValue().length;
    if (this.isIframe || count > CAROUSEL_MAX) return 'single';
    return count ? 'carousel' : null;
  });
  protected readonly lngLatOf = lngLatOf;

  constructor() {
    if (this.isIframe) {
      this.subscriptions.add(
        this.infra.iframePlaceOpened.subscribe((place) => {
          if (place) this.centerOnOpenedIframePlace(place);
          else {
            this.placeFocused.emit(false);
            this.focusedPlace.set(null);
          }
        }),
      );
    }
    effect(() => {
      const list = this.places() ?? [];
      untracked(() => this.setPlaces(list));
    });
    effect(() => {
      const zones = this.zones() ?? [];
      untracked(() => this.addLayerSources(zones));
    });
    effect(() => {
      const hidden = this.disableZoneDisplay();
      untracked(() => this.applyZoneDisplay(hidden));
    });
    effect(() => {
      const style = this.styleAddress();
      untracked(() => {
        const view = this.view();
        if (view && style !== this.shownStyle) {
          this.shownStyle = style;
          view.setStyle(style);
        }
      });
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.searchEvent.subscribe((open) => {
        this.searchState.set(open);
        if (open) this.mapClicked();
      }),
    );
  }

  ngAfterViewInit(): void {
    this.shownStyle = this.styleAddress();
    const view = this.createView({ container: this.container().nativeElement, style: this.shownStyle, center: this.defaultCenter, zoom: DEFAULT_ZOOM });
    this.geolocateControl = new GeolocateControl(view, this.device);
    this.geolocateControl.onPosition((position) => this.userPosition.set(position));
    view.on('load', () => this.mapLoaded(view));
    view.on('click', () => this.mapClicked());
    view.on('moveend', () => this.mapMove());
    this.view.set(view);
  }

  ngOnDestroy(): void {
    if (this.touristTimer) clearTimeout(this.touristTimer);
    this.subscriptions.unsubscribe();
    this.searchEvent.complete();
    this.view()?.remove();
    this.view.set(null);
  }

  mapLoaded(view: MapView): void {
    this.loaded = true;
    this.mapHasLoad.emit(true);
    view.resize();
    this.utils.translateMapLayers(view);
    this.centerMap(this.placesValue());
    if (!this.touristMode()) {
      this.mapReady.set(true);
      this.getClusters();
      this.addLayerSources(this.zones() ?? []);
      return;
    }
    this.touristTimer = setTimeout(() => {
      this.touristTimer = null;
      const places = this.placesValue();
      const first = places[this.focusIndex() ?? 0] ?? places[0];
      const line = this.setTourItinerary(this.tours.activeTour?.polyline);
      this.fitTour(view, places, line);
      // The fit shows the first step above its card already: it opens without moving the map again.
      if (first) {
        this.focusedPlace.set(first);
        this.placeFocused.emit(true);
      }
      this.mapReady.set(true);
    }, TOURIST_START_MS);
  }

  /** A new list: the clusterer drops the earlier points, the camera fits the new ones. */
  private setPlaces(list: Place[]): void {
    this.placesValue.set(list);
    this.processPlaces(list);
    if (this.loaded) this.centerMap(list);
    if (!this.touristMode()) this.getClusters();
  }

  processPlaces(places: Place[]): void {
    const points = toPoints(places);
    this.pointCount = points.length;
    // The clusterer's index refuses an empty list; no point is asked of it then.
    if (points.length) this.clusterer.load(points);
    if (!this.skipLayers && (this.zones() ?? []).length) this.paintLayers();
  }

  getClusters(): void {
    const view = this.view();
    if (!view || !this.loaded || !this.mapReady() || !this.pointCount) {
      this.clusters.set([]);
      return;
    }
    const bounds = view.getBounds();
    const zoom = Math.round(view.getZoom());
    const items: DrawnItem[] = groupByProximity(this.clusterer.getClusters(bounds, zoom));
    for (const item of items) if (item.kind === 'cluster') item.leaves = this.getLeaves(item.clusterId);
    this.clusters.set(items);
    // Read by the speed measurements: the markers of this clustering are in the page.
    afterNextRender(() => performance.mark('places-map:drawn'), { injector: this.injector });
  }

  getLeaves(clusterId: number): PlacePoint[] {
    try {
      return this.clusterer.getLeaves(clusterId, MAX_LEAVES) as PlacePoint[];
    } catch {
      return [];
    }
  }

  /** 1 when nothing is focused, 2 for the focused place, 0 for the others; compared by id. */
  getState(place: Place): number {
    const focused = this.focusedPlace();
    if (!focused) return 1;
    return focused.id === place.id ? 2 : 0;
  }

  trackById(_: number, item: DrawnItem): string {
    return item.id;
  }

  mapMove(): void {
    if (this.infra.iframeOpenedPlace) return;
    if (!this.touristMode()) this.getClusters();
  }

  markerClicked(place: Place): void {
    // Closing the place beside the list clears the focus before the decision below.
    if (this.infra.iframeOpenedPlace) this.infra.iframePlaceOpened.next(null);
    if (this.focusedPlace()?.id === place.id) {
      this.placeFocused.emit(false);
      this.focusedPlace.set(null);
      return;
    }
    this.focusedPlace.set(place);
    this.placeFocused.emit(true);
    this.easeToPlace();
  }

  cardChanged(place: Place | null): void {
    this.focusedPlace.set(place);
    if (!place) {
      this.placeFocused.emit(false);
      return;
    }
    this.easeToPlace();
  }

  mapClicked(): void {
    if (this.infra.iframeOpenedPlace) return;
    this.focusedPlace.set(null);
    this.placeFocused.emit(false);
    for (const spider of this.spiders()) spider.closeCluster();
  }

  /** A cluster bubble's tap reaches the map as well: it zooms in and clears the focus. */
  clusterClicked(clusterId: number, leaves: Place[]): void {
    let zoom: number | undefined;
    try {
      zoom = this.clusterer.getClusterExpansionZoom(clusterId);
    } catch {
      zoom = undefined;
    }
    const box = getCenter(leaves);
    if (box) this.view()?.fitBounds(box, { padding: 50, duration: 500, zoom });
    this.mapClicked();
  }

  geolocate(): void {
    this.focusedPlace.set(null);
    this.placeFocused.emit(false);
    void this.geolocateControl?.trigger();
  }

  centerMap(places: Place[]): void {
    const view = this.view();
    if (!view) return;
    const box = getCenter(places);
    if (box) view.fitBounds(box, { padding: 50, duration: 500, maxZoom: 17 });
    else view.easeTo({ center: this.defaultCenter });
  }

  easeToPlace(): void {
    const view = this.view();
    const place = this.focusedPlace();
    const at = lngLatOf(place);
    if (!view || !at) return;
    const visible = isFeatureInBounds({ lng: at[0], lat: at[1], bounds: view.getBounds() });
    if (!this.isIframe && visible) return;
    view.easeTo({ center: at, duration: 500, offset: [0, -150], zoom: this.isIframe ? 15 : undefined });
  }

  centerOnOpenedIframePlace(place: Place): void {
    const focused = this.focusedPlace();
    if (!focused || focused.name !== place.name) {
      this.focusedPlace.set(place);
      this.placeFocused.emit(true);
    }
    const at = lngLatOf(this.focusedPlace());
    if (at) this.view()?.easeTo({ center: at, duration: 500, offset: [187.5, -74] });
  }

  /** Sources are added whenever zones arrive, so zones known only after loading still paint. */
  addLayerSources(zones: Zone[]): void {
    const view = this.view();
    if (!view || !this.loaded) return;
    for (const zone of zones) {
      if (zone?.id && zone.geoJson && !view.hasSource(zone.id)) view.addGeoJsonSource(zone.id, zone.geoJson);
    }
  }

  paintLayers(): void {
    const view = this.view();
    if (!view || !this.loaded) return;
    const zones = this.zones() ?? [];
    this.addLayerSources(zones);
    const selected = zones.filter((zone) => zone.state);
    const selectedIds = new Set(selected.map((zone) => zone.id));
    for (const id of this.currentZoneLayers) {
      if (!selectedIds.has(id)) this.removeZoneLayers(view, id);
    }
    const painted: string[] = [];
    for (const zone of selected) {
      const color = parseCssColor(zone.color);
      // A colour that does not parse would make the map throw: such a zone is skipped.
      if (!color || !view.hasSource(zone.id)) continue;
      if (!this.currentZoneLayers.includes(zone.id) || !view.hasLayer(zone.id)) {
        this.removeZoneLayers(view, zone.id);
        view.addLayer({ id: zone.id, type: 'fill', source: zone.id, paint: { 'fill-color': color, 'fill-opacity': 0.2 } });
        view.addLayer({ id: `${zone.id}-outline`, type: 'line', source: zone.id, paint: { 'line-color': color, 'line-width': 2 } });
      }
      painted.push(zone.id);
    }
    this.currentZoneLayers = painted;
  }

  /** A tour opens on its steps and its whole itinerary, above the step cards that cover the lower part of the map. */
  private fitTour(view: MapView, places: Place[], line: number[][]): void {
    const box = getCenter(places, line);
    if (!box) return;
    const height = this.container().nativeElement.clientHeight || 0;
    view.fitBounds(box, { padding: { top: 80, left: 40, right: 40, bottom: Math.round(height * 0.45) + 20 }, duration: 500, maxZoom: 17 });
  }

  /** Draws the tour's line; returns its points (none when hidden or unreadable). */
  setTourItinerary(polyline: string | null | undefined): number[][] {
    const view = this.view();
    if (!view || !polyline || this.tours.activeTour?.hideItinerary) return [];
    let line;
    try {
      line = toGeoJSON(polyline, 5);
    } catch (error) {
      console.warn('The tour itinerary could not be read', error);
      return [];
    }
    if (view.hasSource(TOUR_ITINERARY)) return line.coordinates;
    view.addGeoJsonSource(TOUR_ITINERARY, { type: 'Feature', properties: {}, geometry: line });
    view.addLayer({
      id: TOUR_ITINERARY,
      type: 'line',
      source: TOUR_ITINERARY,
      paint: { 'line-color': baseColor(), 'line-width': 3 },
      layout: { 'line-join': 'round', 'line-cap': 'round' },
    });
    this.itineraryDrawn.set(true);
    return line.coordinates;
  }

  openCredit(event: Event): void {
    event.preventDefault();
    void this.webview.open(this.settings.attributionUrl, 'yes', '_blank');
  }

  protected hasPosition(place: Place): boolean {
    return hasPosition(place);
  }

  private styleAddress(): string {
    return this.trafficState() === false ? this.settings.mapStyleNoTraffic : this.settings.mapStyleTraffic;
  }

  private applyZoneDisplay(hidden: boolean): void {
    if (!(this.zones() ?? []).length) return;
    this.skipLayers = hidden;
    const view = this.view();
    if (!view || !this.loaded) return;
    if (hidden) {
      for (const zone of this.zones() ?? []) this.removeZoneLayers(view, zone.id);
      this.currentZoneLayers = [];
    } else {
      this.paintLayers();
    }
  }

  private removeZoneLayers(view: MapView, id: string): void {
    view.removeLayer(id);
    view.removeLayer(`${id}-outline`);
  }
}
