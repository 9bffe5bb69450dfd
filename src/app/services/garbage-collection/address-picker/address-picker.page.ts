/*
 * Lets a map centre, a picked suggestion or an emptied search field decide one address signal,
 * which add() stores before going back. Once the container is drawn the map is built; its load
 * event centres it on the device or the town and looks that place up. After that a drag runs
 * movestart, moveend, a 600 ms rest and lookUp(), whose answer goes through apply(). The flags
 * allowGeocoding, loaded, keyboard and moving decide whether a move is looked up, and the request
 * counter drops answers that come too late.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RouterOutletComponent } from '../../../shared/navigation/router-outlet.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationMarkerComponent } from '../../../builder/builder-map/location-marker.component';
import { PlacesAutocompleteDirective } from '../../../builder/builder-map/places-autocomplete.directive';
import { ClientService } from '../../../core/client.service';
import { GeolocationService } from '../../../core/geolocation.service';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { TranslationService } from '../../../core/translation.service';
import { UtilsService } from '../../../core/utils.service';
import { GeolocateControl } from '../../../places/map-view/geolocate-control';
import { CentreLookUp, devicePosition, mapCentre, townCentre } from '../../../places/map-view/map-centre';
import { LngLat, MAP_VIEW_FACTORY, MapView } from '../../../places/map-view/map-view';
import { GEOCODER, GeoPoint, GeocoderResult } from '../../../platform/geocoder/geocoder.port';
import { GEOLOCATION } from '../../../platform/geolocation/geolocation.port';
import { ButtonComponent } from '../../../shared/button/button.component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { TabBarService } from '../../../shell/tab-bar.service';
import { GarbageCollectionService } from '../../garbage-collection.service';
import { EMPTY_GARBAGE_ADDRESS, GarbageAddress } from '../../garbage.model';
import { LookedUpAddress, addressFromResults, parsedAddress } from './address-lookup';
import { injectGoBack } from '../../../shared/navigation/go-back';

export const SHOW_MAP_DELAY_MS = 310;
export const GEOCODE_DELAY_MS = 600;
/**
 * Counted from the end of recentre(). Its ease lasts 1 s, so the moveend of that ease falls in
 * this time and does not look up the same target again.
 */
export const LOADED_DELAY_MS = 2000;
export const KEYBOARD_DELAY_MS = 100;
/**
 * Times are in milliseconds: a position up to 30 s old may be reused, and the request fails after
 * 10 s.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 };
const MAP_ZOOM = 14;

/** The resident moves the map under a fixed pin, or types an address, to choose where the collection dates are read. */
@Component({
  selector: 'app-gc-address',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe,
    ButtonComponent, SpinnerComponent, LocationMarkerComponent, PlacesAutocompleteDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-picker.page.html',
  styleUrl: './address-picker.page.scss',
})
export class AddressPickerPage implements OnInit, OnDestroy {
  private readonly garbage = inject(GarbageCollectionService);
  private readonly client = inject(ClientService);
  private readonly positions = inject(GeolocationService);
  private readonly device = inject(GEOLOCATION);
  /**
   * Without a geocoder lookUp() works on an empty answer, which ends as a failed look-up with an
   * empty address.
   */
  private readonly geocoder = inject(GEOCODER, { optional: true });
  private readonly makeView = inject(MAP_VIEW_FACTORY);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  private readonly utils = inject(UtilsService);
  private readonly tabBar = inject(TabBarService);
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly goBack = injectGoBack();
  protected readonly translation = inject(TranslationService);

  private readonly container = viewChild<ElementRef<HTMLElement>>('mapContainer');
  private readonly search = viewChild<ElementRef<HTMLInputElement>>('search');
  private readonly autocomplete = viewChild(PlacesAutocompleteDirective);

  readonly address = signal<GarbageAddress>({ ...EMPTY_GARBAGE_ADDRESS });
  /**
   * True from the start, from movestart, when the field gets the focus, after a failed look-up and
   * once the field is emptied; apply() sets it to false when an address is found.
   */
  readonly geocoding = signal(true);
  readonly loaded = signal(false);
  readonly keyboard = signal(false);
  readonly showMap = signal(false);
  /**
   * A one-time skip: placeChanged() sets it to false and the next moveEnded() sets it back to
   * true.
   */
  allowGeocoding = true;
  map: MapView | null = null;
  /** The resident emptied the field: "Ajouter" then saves the empty address on purpose. */
  private emptiedByHand = false;
  private moving = false;
  /**
   * Number of the latest look-up. If look-up 4 is under way and a suggestion is picked, the
   * counter goes to 5 and the answer to 4 is dropped.
   */
  private request = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly centreLookUp = new CentreLookUp(GEOCODE_DELAY_MS, () => (this.moving || !this.map ? null : mapCentre(this.map)), (at) => void this.lookUp(at));
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  private offs: (() => void)[] = [];
  private destroyed = false;
  private leaving = false;

  constructor() {
    // The map element exists once the template has drawn it.
    effect(() => {
      // createMap() reads signals itself; untracked keeps them from becoming dependencies that
      // would run the effect again.
      if (this.container()) untracked(() => this.createMap());
    });
  }

  private get nearby(): string {
    return this.translation.instant('pages.builder.Nearby');
  }

  ngOnInit(): void {
    this.tabBar.tabBarDisabled = true;
    this.later(SHOW_MAP_DELAY_MS, () => this.showMap.set(true));
    if (this.geocoder && this.outlet) this.outlet.swipeGesture = false;
  }

  ngOnDestroy(): void {
    // Set before anything is taken down: mapLoaded(), recentre() and lookUp() check it after their
    // awaits and stop. The listeners go before the map is removed, so that events sent by the
    // removal do not reach the page.
    this.destroyed = true;
    this.request++;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.centreLookUp.cancel();
    if (this.keyboardTimer) clearTimeout(this.keyboardTimer);
    this.offs.forEach((off) => off());
    this.map?.remove();
    this.map = null;
    this.tabBar.tabBarDisabled = false;
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  createMap(): void {
    const box = this.container()?.nativeElement;
    if (this.destroyed || !box || this.map) return;
    const centre = townCentre(this.client.clientInfos);
    const view = this.makeView({
      container: box,
      style: this.settings.mapStyleUrl || this.settings.mapStyleNoTraffic,
      center: [centre.lng, centre.lat],
      zoom: MAP_ZOOM,
    });
    this.map = view;
    this.offs.push(
      view.on('load', () => void this.mapLoaded(view)),
      view.on('movestart', () => {
        this.moving = true;
        this.geocoding.set(true);
      }),
      view.on('moveend', () => {
        this.moving = false;
        this.moveEnded();
      }),
    );
  }

  async mapLoaded(view: MapView): Promise<void> {
    const box = this.container()?.nativeElement;
    if (box) {
      const { width, height } = box.getBoundingClientRect();
      // A zero measure would pin the box at no size, so it is left alone. Otherwise the size is
      // fixed in pixels before resize() lets the map take it over.
      if (width && height) {
        box.style.width = `${width}px`;
        box.style.height = `${height}px`;
      }
    }
    view.resize();
    const control = new GeolocateControl(view, this.device, POSITION_OPTIONS, false);
    this.utils.translateMapLayers(view);
    await this.recentre();
    // ngOnDestroy() has run the offs by then; a listener added after that would stay on for good.
    if (this.destroyed) return;
    this.offs.push(control.onPosition((position) => position && this.easeTo({ lng: position[0], lat: position[1] })));
    void control.trigger();
    this.later(LOADED_DELAY_MS, () => this.loaded.set(true));
  }

  /** Back to the device's position, or the town's centre without one; its address is looked up. */
  async recentre(): Promise<void> {
    this.blockMap();
    const target = (await devicePosition(this.positions, POSITION_OPTIONS)) ?? townCentre(this.client.clientInfos);
    if (this.destroyed) return;
    // Not awaited, so a slow geocoder does not keep the map blocked.
    void this.lookUp(target);
    this.easeTo(target);
    this.freeMap();
  }

  moveEnded(): void {
    // A move is looked up when start-up is over, geocoding is true, as movestart leaves it, and
    // the field is not in use; otherwise schedule() gets false.
    if (this.allowGeocoding) this.centreLookUp.schedule(this.loaded() && this.geocoding() && !this.keyboard());
    this.allowGeocoding = true;
  }

  async lookUp(position: GeoPoint): Promise<void> {
    if (!this.allowGeocoding) return;
    const run = ++this.request;
    try {
      const results = this.geocoder ? await this.geocoder.reverse(position) : [];
      // Checked after the wait: a newer look-up, a pick or leaving the page has made this answer
      // stale. The catch block checks the same, so an old failure cannot clear a newer address.
      if (run !== this.request || this.destroyed) return;
      this.apply(addressFromResults(results, position, this.nearby), true);
    } catch (error) {
      if (run !== this.request || this.destroyed) return;
      console.warn('The centre of the map has no address', error);
      this.address.set({ ...EMPTY_GARBAGE_ADDRESS });
      // This emptiness comes from a failure, so add() must not store it over the saved address.
      this.emptiedByHand = false;
      this.setField('');
      this.geocoding.set(true);
    }
  }

  /** A picked suggestion: the map goes there without looking it up again. */
  placeChanged(place: GeocoderResult): void {
    const at = place.geometry?.location;
    if (!at) return;
    // Must come before easeTo(), because the moveend of that ease reads it.
    this.allowGeocoding = false;
    // An older answer still on its way must not replace the chosen place.
    this.request++;
    this.easeTo(at);
    try {
      this.apply(parsedAddress(place, at, this.nearby), false);
    } catch (error) {
      console.warn('The chosen place has no address', error);
    }
  }

  /** The field was committed: emptied by hand, it clears the address. */
  fieldChanged(event: Event): void {
    // Text typed without picking a suggestion changes nothing here; the address is cleared for ''
    // alone.
    if ((event.target as HTMLInputElement).value !== '') return;
    this.address.set({ ...EMPTY_GARBAGE_ADDRESS });
    this.emptiedByHand = true;
    this.autocomplete()?.initAutocomplete();
    this.geocoding.set(true);
  }

  protected clearField(): void {
    const field = this.search()?.nativeElement;
    if (!field) return;
    field.value = '';
    // A value set from code fires no change event, so one is sent to make fieldChanged() clear the
    // address.
    field.dispatchEvent(new Event('change'));
    field.focus();
  }

  protected focused(): void {
    this.blockMap();
    this.keyboard.set(true);
  }

  protected blurred(): void {
    this.freeMap();
    if (this.keyboardTimer) clearTimeout(this.keyboardTimer);
    this.keyboardTimer = setTimeout(() => this.keyboard.set(false), KEYBOARD_DELAY_MS);
  }

  /** Saves the address held now; an empty one only when the resident emptied the field, never a failed look-up. */
  add(): void {
    // A second press while the page leaves would go back one page too far.
    if (this.leaving) return;
    this.leaving = true;
    const address = this.address();
    // With name '' after a failed look-up nothing is saved and the stored address stays; with ''
    // after emptying by hand it is replaced. The page goes back in both cases.
    if (address.name || this.emptiedByHand) this.garbage.saveAddress(address);
    void this.goBack('/garbage-collection');
  }

  private apply(found: LookedUpAddress | null, fromMap: boolean): void {
    if (!found) return;
    this.address.set(found.address);
    this.emptiedByHand = false;
    if (fromMap) this.setField(found.text);
    this.geocoding.set(false);
  }

  private blockMap(): void {
    this.geocoding.set(true);
    this.map?.setInteractive(false);
  }

  private freeMap(): void {
    this.map?.setInteractive(true);
  }

  private easeTo(position: GeoPoint): void {
    // Map positions are longitude first: { lat: 47.39, lng: 0.69 } becomes [0.69, 47.39].
    const center: LngLat = [position.lng, position.lat];
    this.map?.easeTo({ center, duration: 1000 });
  }

  private setField(text: string): void {
    const field = this.search()?.nativeElement;
    if (field) field.value = text;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, so ngOnDestroy() clears just those still waiting.
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }
}
