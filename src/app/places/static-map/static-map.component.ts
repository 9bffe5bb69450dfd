/*
 * Draws a still map centred on a place and works out the travel times to it by bicycle, car and
 * foot. On start it asks for the user's position and, in detailed mode, shows stored times that
 * are still fresh. A call to calculate leads to requestDistances, which queries the three modes in
 * parallel, gathers the minutes and the walking distance in signals, then stores both under the
 * place's id. The loading signal keeps two runs from overlapping.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bicycle, car, walk } from 'ionicons/icons';
import { CacheService } from '../../core/cache.service';
import { GeolocationService } from '../../core/geolocation.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { UtilsService } from '../../core/utils.service';
import { BROWSER } from '../../platform/browser/browser.port';
import { DEVICE } from '../../platform/device/device.port';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { MapAnchorDirective } from '../map-view/map-anchor.directive';
import { LngLat, MAP_VIEW_FACTORY, MapView } from '../map-view/map-view';
import { MapMarkerComponent } from '../marker/marker.component';
import { PLACE_MAP_SETTINGS } from '../place-map.settings';
import { Place, lngLatOf } from '../place.model';
import { DistanceMatrixService, TravelMode, formatDuration } from './distance-matrix.service';
import { TravelTimes, isFresh, travelTimesKey } from './travel-times';

addIcons({ bicycle, car, walk });

const MODES: TravelMode[] = ['BICYCLING', 'DRIVING', 'WALKING'];
/**
 * Builds a new object per call, so resets share no record. 0 also stands for a mode with no known
 * duration.
 */
const emptyDistances = (): Record<TravelMode, number> => ({ BICYCLING: 0, DRIVING: 0, WALKING: 0 });

/** A small still map of a place with walking, cycling and driving times and directions. */
@Component({
  selector: 'static-map',
  imports: [IonIcon, MapAnchorDirective, MapMarkerComponent, SpinnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './static-map.component.html',
  styleUrl: './static-map.component.scss',
})
export class StaticMapComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly geolocation = inject(GeolocationService);
  private readonly matrix = inject(DistanceMatrixService);
  private readonly cache = inject(CacheService);
  private readonly webview = inject(OpenWebviewService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly device = inject(DEVICE);
  private readonly browser = inject(BROWSER);
  private readonly mapSettings = inject(PLACE_MAP_SETTINGS);
  private readonly createView = inject(MAP_VIEW_FACTORY);

  readonly place = input<Place | null | undefined>();
  readonly touristMode = input(false);
  readonly mode = input<'detailed' | 'static'>('detailed');
  readonly stepIndex = input<number | null | undefined>();
  readonly route = input<{ id?: string } | null | undefined>();
  readonly noMap = input(false);

  private readonly container = viewChild<ElementRef<HTMLElement>>('map');

  protected readonly mapReady = signal(false);
  protected readonly userGeolocation = signal(false);
  protected readonly geolocationFailed = signal(false);
  protected readonly loading = signal(false);
  protected readonly loadedDatas = signal(false);
  protected readonly failed = signal(false);
  protected readonly distances = signal(emptyDistances());
  protected readonly kilometers = signal('');
  protected readonly view = signal<MapView | null>(null);

  protected readonly lngLat = computed<LngLat | null>(() => lngLatOf(this.place()));
  protected readonly formatDuration = formatDuration;

  async ngOnInit(): Promise<void> {
    // Not awaited, so stored times can appear while the position request is still open.
    this.geolocation.getCurrentPosition({}).then(
      () => this.userGeolocation.set(true),
      () => {
        this.userGeolocation.set(false);
        // Kept apart from userGeolocation, whose false also covers a request still pending;
        // calculate shows its alert only when this is true.
        this.geolocationFailed.set(true);
      },
    );
    await this.showStoredTimes();
  }

  ngAfterViewInit(): void {
    // The map element can be read only after the template has rendered, so this cannot move to
    // ngOnInit. Without coordinates or a map element, no view is made.
    const center = this.lngLat();
    const container = this.container()?.nativeElement;
    if (!center || !container) return;
    try {
      const view = this.createView({ container, style: this.mapSettings.mapStyleNoTraffic, center, zoom: 15, interactive: false });
      view.on('load', () => {
        // Measures the container again before mapReady turns true, as its size may have changed
        // since the view was created.
        view.resize();
        this.mapReady.set(true);
        this.utils.translateMapLayers(view);
      });
      view.on('click', () => this.openTourMap());
      this.view.set(view);
    } catch (error) {
      // If createView throws, view stays null and the error is only logged, so travel times and
      // directions keep working.
      console.error('The small map could not be drawn', error);
    }
  }

  ngOnDestroy(): void {
    // The view is null when no map was drawn, hence the optional call.
    this.view()?.remove();
  }

  /** The tour map at this step; a plain place ignores taps. */
  openTourMap(): void {
    const route = this.route();
    if (!route?.id) return;
    const state = { infos: { name: this.translate.instant('pages.tourist-tour.RouteItinerary') }, route, index: this.stepIndex() };
    void this.nav.navigateForward(`tourist-tour/map-tour/${route.id}`, { state });
  }

  async calculate(): Promise<void> {
    // Order matters: a running request ends the call, a known position starts the request, a
    // position still pending returns silently, and only a refused or failed one reaches the alert.
    if (this.loading()) return;
    if (this.userGeolocation()) return this.requestDistances();
    if (!this.geolocationFailed()) return;
    const alert = await this.alerts.create({
      header: 'Erreur',
      subHeader: 'Veuillez autoriser la géolocalisation de votre position afin de calculer l’itinéraire.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async requestDistances(): Promise<void> {
    const place = this.place();
    // Repeats the loading check because this method can also be called directly. The flag is set
    // before the first await, so a second tap stops here.
    if (!place || this.loading()) return;
    this.loading.set(true);
    this.failed.set(false);
    try {
      // One rejection rejects the whole group: nothing is cached and failed is set, though modes
      // that had already answered keep their new minutes.
      await Promise.all(MODES.map((mode) => this.getDistance(mode)));
      this.loadedDatas.set(true);
      // Both signals are read after every mode has answered, so the record holds the complete set.
      const record: TravelTimes = { timestamp: Date.now(), kilometers: this.kilometers(), distances: this.distances() };
      await this.cache.setCache(travelTimesKey(place.id), record);
    } catch (error) {
      console.error('Travel times could not be calculated', error);
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  private async getDistance(mode: TravelMode): Promise<void> {
    const user = await this.geolocation.getUserCoords();
    // The pair holds longitude first, while the matrix service takes named lat and lng.
    const [lng, lat] = this.lngLat()!;
    const element = await this.matrix.getDistance(user, { lat, lng }, mode);
    // Whole minutes, rounded down: 119 seconds gives 1, 59 gives 0, and a null duration also gives
    // 0.
    const minutes = element.durationSeconds === null ? 0 : Math.floor(element.durationSeconds / 60);
    // Builds on the latest record, so parallel answers each replace their own key without losing
    // the others.
    this.distances.update((all) => ({ ...all, [mode]: minutes }));
    // Only the walking answer sets the distance text, so it does not depend on which mode answers
    // last.
    if (mode === 'WALKING' && element.durationSeconds !== null) this.kilometers.set(element.distanceText);
  }

  /** Directions in the given mode, outside the app. */
  openMaps(mode: 'walking' | 'bicycling' | 'driving'): void {
    const place = this.place();
    if (!place) return;
    // The postal address needs street, city and zip together. If one is missing, coordinates are
    // used: 48.85 and 2.35 become "48.85, 2.35", encoded as 48.85%2C%202.35.
    const destination = encodeURIComponent(
      place.address && place.city && place.zip ? `${place.address} ${place.city} ${place.zip}` : `${place.latitude}, ${place.longitude}`,
    );
    const url =
      this.device.platform === 'ios'
        ? `https://maps.apple.com/?daddr=${destination}`
        : `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`;
    this.browser.openExternal(url).catch((error: unknown) => console.error('The maps application could not be opened', error));
  }

  openAttribution(): void {
    void this.webview.open(this.mapSettings.attributionUrl, 'yes', '_blank');
  }

  private async showStoredTimes(): Promise<void> {
    const id = this.place()?.id;
    if (!id || this.mode() === 'static') return;
    // A failed cache read counts as no record, which isFresh then rejects.
    const stored = await this.cache.getCache<TravelTimes>(travelTimesKey(id)).catch(() => null);
    // With the limit of 900 seconds, a record 899 seconds old is shown and one exactly 900 seconds
    // old is not.
    if (!isFresh(stored)) return;
    // Zeros come first, so a mode absent from the stored record still has a number.
    this.distances.set({ ...emptyDistances(), ...stored.distances });
    this.kilometers.set(stored.kilometers ?? '');
    this.loadedDatas.set(true);
  }
}
