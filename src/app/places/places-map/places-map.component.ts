/*
 * Shows a list of places on a map view and keeps markers, zones, camera and cards in step with its
 * signal inputs. Effects pass new places to the clusterer and new zones to the zone layers, but
 * drawing waits for the view's load event; from then on, the end of a map move recomputes the
 * drawn items from the visible bounds and zoom. The shared state is the focused place, which taps,
 * cards and the iframe list change, and which the offsets, marker states and camera read. Tourist
 * mode leaves clustering out: after a short delay it draws the tour line, fits the camera and
 * focuses one step.
 */
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, OnDestroy, computed, effect, inject, input, output, signal, untracked, viewChild, viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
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
import { Place, Zone, lngLatOf } from '../place.model';
import { cardsBottom, cardsModeOf, geolocateBottom, getCenter, markerState, screenClassOf } from './place-clusters';
import { DrawnItem, PlaceClustering } from './place-clustering';
import { cameraForList, easeToFocused } from './map-camera';
import { drawItinerary, tourFit } from './tour-itinerary';
import { ZoneLayers } from './zone-layers';

const DEFAULT_ZOOM = 14;
/**
 * Map coordinates put longitude first: { lng: 0.69, lat: 47.39 } becomes [0.69, 47.39].
 */
const centreOf = ({ lng, lat }: { lng: number; lat: number }): LngLat => [lng, lat];
const TOURIST_START_MS = 500;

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
export class PlacesMapComponent implements AfterViewInit, OnDestroy {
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

  /**
   * The list in use, with a null or undefined input already turned into an empty array.
   */
  readonly placesValue = signal<Place[]>([]);
  readonly focusedPlace = signal<Place | null>(null);
  readonly clusters = signal<DrawnItem[]>([]);
  /**
   * While false, getClusters gives no items. It turns true at load, or in tourist mode once the
   * tour has been shown.
   */
  readonly mapReady = signal(false);
  readonly itineraryDrawn = signal(false);
  readonly searchState = signal(false);
  readonly view = signal<MapView | null>(null);
  protected readonly userPosition = signal<LngLat | null>(null);
  /**
   * The view signal is set before the map has loaded, so the getter also checks `loaded`. It is
   * evaluated at each call, which lets the same object start drawing as soon as the load event has
   * come.
   */
  private readonly zoneLayers = new ZoneLayers(() => (this.loaded ? this.view() : null));

  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  /**
   * Read once at creation: resizing the window later does not change the class or the offsets
   * computed from it.
   */
  readonly screen = screenClassOf(window.innerWidth);
  // A town whose record gives no centre opens in the middle of France, as the other maps do, not at 0°, 0°.
  readonly defaultCenter: LngLat = centreOf(townCentre(this.client.clientInfos));
  /**
   * Not a signal: after loading new points, getClusters has to be called for the markers to
   * follow.
   */
  private readonly clustering = new PlaceClustering();
  private geolocateControl: GeolocateControl | null = null;
  private touristTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  /**
   * A plain field, so setting it reruns no effect; mapLoaded therefore repeats by hand what the
   * effects could not do earlier.
   */
  private loaded = false;
  /**
   * The style address last given to the view, compared before a new one is set.
   */
  private shownStyle = '';

  protected readonly cardsOffset = computed(() =>
    cardsBottom({ focused: !!this.focusedPlace(), iframeOpen: !!this.infra.openedPlace(), viewSwitcherPadding: this.viewSwitcherPadding(), screen: this.screen }),
  );
  protected readonly geolocateOffset = computed(() =>
    geolocateBottom({ focused: !!this.focusedPlace(), isIframe: this.isIframe, viewSwitcherPadding: this.viewSwitcherPadding(), screen: this.screen }),
  );
  protected readonly cardsMode = computed(() => cardsModeOf(this.placesValue().length, this.isIframe));
  protected readonly lngLatOf = lngLatOf;

  constructor() {
    // In an iframe the opened place drives the focus: a place is focused and centred, and null
    // clears the focus.
    if (this.isIframe) {
      this.subscriptions.add(
        this.infra.iframePlaceOpened.subscribe((place) => (place ? this.centerOnOpenedIframePlace(place) : this.focus(null))),
      );
    }
    effect(() => {
      const list = this.places() ?? [];
      // setPlaces reads other signals, such as the view and mapReady. Without untracked, a change
      // to one of them would load the same list again and move the camera back.
      untracked(() => this.setPlaces(list));
    });
    effect(() => {
      const zones = this.zones() ?? [];
      untracked(() => this.zoneLayers.addSources(zones));
    });
    effect(() => {
      const hidden = this.disableZoneDisplay();
      const zones = untracked(() => this.zones() ?? []);
      if (zones.length) untracked(() => this.zoneLayers.setHidden(zones, hidden));
    });
    effect(() => {
      const style = this.styleAddress();
      const view = untracked(this.view);
      // The new address is recorded in the same step as it is applied, so the same style is not
      // set twice.
      if (view && style !== this.shownStyle) view.setStyle((this.shownStyle = style));
    });
    this.subscriptions.add(
      this.searchEvent.subscribe((open) => {
        this.searchState.set(open);
        // Opening the search acts like a tap on the bare map, clearing the focus and closing
        // fanned-out clusters; closing it changes the state alone.
        if (open) this.mapClicked();
      }),
    );
  }

  /**
   * The container is a required view child and can be read once the template is rendered, hence
   * this hook. The handlers are attached before the view is published in the signal.
   */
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
    // The pending tour start would otherwise draw on a view that has been removed.
    if (this.touristTimer) clearTimeout(this.touristTimer);
    this.subscriptions.unsubscribe();
    this.searchEvent.complete();
    this.view()?.remove();
    // With the view back to null, a late call to centerMap, getClusters or easeToPlace returns
    // without touching the removed map.
    this.view.set(null);
  }

  mapLoaded(view: MapView): void {
    // Set first, because the zone layers and getClusters both do nothing while it is false.
    this.loaded = true;
    this.mapHasLoad.emit(true);
    view.resize();
    this.utils.translateMapLayers(view);
    this.centerMap(this.placesValue());
    if (!this.touristMode()) {
      // Must come before getClusters, which would otherwise clear the items instead of computing
      // them.
      this.mapReady.set(true);
      this.getClusters();
      // Zones received before loading got no source then, so they are added here.
      this.zoneLayers.addSources(this.zones() ?? []);
      return;
    }
    this.touristTimer = setTimeout(() => {
      this.touristTimer = null;
      // Read when the timer fires, so a list that arrived during the wait is the one shown.
      const places = this.placesValue();
      // A null index counts as 0, and an index outside the list falls back to the first place:
      // index 7 of 3 places gives places[0]. An empty list gives undefined and nothing is focused.
      const first = places[this.focusIndex() ?? 0] ?? places[0];
      this.showTour(view, places);
      // The fit shows the first step above its card already: it opens without moving the map again.
      if (first) this.focus(first);
      this.mapReady.set(true);
    }, TOURIST_START_MS);
  }

  /** A new list: the clusterer drops the earlier points, the camera fits the new ones. */
  private setPlaces(list: Place[]): void {
    // The clusterer is loaded before getClusters runs, or the markers would still be those of the
    // former list. Before loading the camera is left alone, since mapLoaded centres on the stored
    // list.
    this.placesValue.set(list);
    this.processPlaces(list);
    if (this.loaded) this.centerMap(list);
    if (!this.touristMode()) this.getClusters();
  }

  processPlaces(places: Place[]): void {
    this.clustering.load(places);
    // Zones are painted from here and when they are shown again; the zones effect adds sources
    // without layers.
    if ((this.zones() ?? []).length) this.zoneLayers.paint(this.zones() ?? []);
  }

  getClusters(): void {
    const view = this.view();
    if (!view || !this.loaded || !this.mapReady() || !this.clustering.hasPoints) {
      // Clearing matters when a new list is empty: the markers of the former one would stay
      // otherwise.
      this.clusters.set([]);
      return;
    }
    this.clusters.set(this.clustering.items(view.getBounds(), view.getZoom()));
    // Read by the speed measurements: the markers of this clustering are in the page.
    afterNextRender(() => performance.mark('places-map:drawn'), { injector: this.injector });
  }

  getState(place: Place): number {
    return markerState(this.focusedPlace(), place);
  }

  mapMove(): void {
    // While a place is open beside the list, moving the map leaves the drawn items as they are.
    if (this.infra.iframeOpenedPlace) return;
    if (!this.touristMode()) this.getClusters();
  }

  markerClicked(place: Place): void {
    // Closing the place beside the list clears the focus before the decision below.
    if (this.infra.iframeOpenedPlace) this.infra.iframePlaceOpened.next(null);
    // A second tap on the focused marker clears the focus. In an iframe with that place open, the
    // line above has already cleared it, so the tap focuses the place again.
    if (this.focusedPlace()?.id === place.id) return this.focus(null);
    this.focus(place);
    this.easeToPlace();
  }

  cardChanged(place: Place | null): void {
    // Set before easeToPlace, which takes its target from this signal. The host is told here when
    // the cards give no place; a change to another place moves the camera without an event.
    this.focusedPlace.set(place);
    if (!place) {
      this.placeFocused.emit(false);
      return;
    }
    this.easeToPlace();
  }

  mapClicked(): void {
    if (this.infra.iframeOpenedPlace) return;
    this.focus(null);
    for (const spider of this.spiders()) spider.closeCluster();
  }

  /** A cluster bubble's tap reaches the map as well: it zooms in and clears the focus. */
  clusterClicked(clusterId: number, leaves: Place[]): void {
    // Without a box for the leaves the camera stays, but the focus is still cleared.
    const box = getCenter(leaves);
    if (box) this.view()?.fitBounds(box, { padding: 50, duration: 500, zoom: this.clustering.expansionZoom(clusterId) });
    this.mapClicked();
  }

  geolocate(): void {
    this.focus(null);
    // Not awaited: the position comes back through the onPosition handler set in ngAfterViewInit.
    void this.geolocateControl?.trigger();
  }

  centerMap(places: Place[]): void {
    const view = this.view();
    if (!view) return;
    const move = cameraForList(places, this.defaultCenter);
    // The answer holds either a box to fit or a target to ease to, and the presence of `fit` tells
    // them apart.
    if ('fit' in move) view.fitBounds(move.fit, move.options);
    else view.easeTo(move.ease);
  }

  easeToPlace(): void {
    const view = this.view();
    // No view, or no move given for the focused place and the current bounds, leaves the camera
    // where it is.
    const move = view && easeToFocused(lngLatOf(this.focusedPlace()), view.getBounds(), this.isIframe);
    if (move) view.easeTo(move);
  }

  centerOnOpenedIframePlace(place: Place): void {
    const focused = this.focusedPlace();
    // Compared by name; when it is already the focused one, the host gets no second event and the
    // map just centres on it.
    if (!focused || focused.name !== place.name) this.focus(place);
    const at = lngLatOf(this.focusedPlace());
    if (at) this.view()?.easeTo({ center: at, duration: 500, offset: [187.5, -74] });
  }

  /** A tour opens on its steps and its whole itinerary (unless hidden), above the step cards that cover the lower part of the map. */
  private showTour(view: MapView, places: Place[]): void {
    const tour = this.tours.activeTour;
    // A hidden itinerary yields no points, so the box below covers the steps alone.
    const line = tour?.hideItinerary ? [] : drawItinerary(view, tour?.polyline, baseColor());
    if (line.length) this.itineraryDrawn.set(true);
    // Steps and line go in together, so a line that strays beyond the steps still fits in the
    // view.
    const box = getCenter(places, line);
    // The height is measured now, as the padding depends on it: 800 px leaves 380 px free at the
    // bottom, and a height of 0 leaves 20 px.
    if (box) view.fitBounds(box, tourFit(this.container().nativeElement.clientHeight || 0));
  }

  openCredit(event: Event): void {
    // Stops the link's own navigation, as the webview service opens the address.
    event.preventDefault();
    void this.webview.open(this.settings.attributionUrl, 'yes', '_blank');
  }

  private styleAddress(): string {
    // An explicit false is needed to drop traffic; null and undefined keep it. The style effect
    // tracks this input through the call.
    return this.trafficState() === false ? this.settings.mapStyleNoTraffic : this.settings.mapStyleTraffic;
  }

  /** Focuses a place (or none) and tells the host. */
  private focus(place: Place | null): void {
    // Set before emitting, so a host that reads the focused place in its handler sees the new one.
    // The event is sent even when nothing changed.
    this.focusedPlace.set(place);
    this.placeFocused.emit(!!place);
  }
}
