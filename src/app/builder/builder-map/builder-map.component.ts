/*
 * Turns the position of a map, or a place picked in a search field, into the answer of a form
 * element. Map events drive it: loading positions and geocodes once, a move start disables the
 * form's buttons, and a move end schedules a lookup of the centre. Both ways end in the method
 * `parsePlace`, which writes the form control and enables the buttons again. `geocoding`,
 * `allowGeocoding`, `loaded` and `keyboard` decide together whether a move end leads to a lookup,
 * and `request` discards answers that arrive too late.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { RouterOutletComponent } from '../../shared/navigation/router-outlet.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TranslationService } from '../../core/translation.service';
import { UtilsService } from '../../core/utils.service';
import { CentreLookUp, devicePosition, mapCentre, townCentre } from '../../places/map-view/map-centre';
import { MAP_VIEW_FACTORY, MapView } from '../../places/map-view/map-view';
import { GEOCODER, GeoPoint, GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { ReportService } from '../../reports/report.service';
import { BuilderElement, BuilderMapHandle, LocationAnswer } from '../builder.model';
import { BuilderService } from '../builder.service';
import { fieldText, filterResult, parsePlace } from './place-parsing';
import { PlacesAutocompleteDirective } from './places-autocomplete.directive';

export const GEOCODE_DELAY_MS = 600;
/**
 * Longer than the 1000 ms ease that follows loading, so the move end of that ease normally falls
 * before `loaded` and asks for no second address.
 */
export const LOADED_DELAY_MS = 2000;
export const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 };

/**
 * The map of a form: the resident moves the map under a fixed pin, or picks an address in the search
 * field; the centre's address becomes the element's answer.
 */
@Component({
  selector: 'builder-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './builder-map.component.html',
  styleUrl: './builder-map.component.scss',
})
export class BuilderMapComponent implements OnInit, AfterViewInit, OnDestroy, BuilderMapHandle {
  readonly element = input.required<BuilderElement>();
  readonly title = input<string | null | undefined>('');

  private readonly builder = inject(BuilderService);
  private readonly reports = inject(ReportService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly positions = inject(GeolocationService);
  private readonly translation = inject(TranslationService);
  private readonly utils = inject(UtilsService);
  private readonly geocoder = inject(GEOCODER);
  private readonly makeView = inject(MAP_VIEW_FACTORY);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly menu = inject(MenuController, { optional: true });

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('mapContainer');
  private readonly search = viewChild.required<ElementRef<HTMLInputElement>>('search');
  private readonly autocomplete = viewChild.required(PlacesAutocompleteDirective);

  /**
   * True while the centre still lacks an address. `toggleGeocoding` mirrors it into
   * `builder.disabled`, so it should be changed through that method.
   */
  readonly geocoding = signal(true);
  readonly loaded = signal(false);
  /** The map library could not be fetched: a message and a retry stand in for the spinner. */
  readonly unavailable = signal(false);
  readonly keyboard = signal(false);
  readonly content = signal<BuilderElement[] | null>(null);
  /**
   * A lock for one move end: `triggerMoveEnd` skips the lookup when it is false and then sets it
   * back to true. `geocode` refuses to run while it is false.
   */
  allowGeocoding = true;
  map: MapView | null = null;
  /**
   * Holds bare coordinates first and the full address once parsed. The method `parsePlace` gives
   * up when it is null, so callers set it beforehand.
   */
  private location: LocationAnswer | null = null;
  /**
   * Read once at construction: `builder.step` must already point to this element's form, and a
   * later change of step does not alter it.
   */
  private readonly form = this.builder.forms?.[this.builder.step];
  private moving = false;
  /**
   * The callback yields null while the map moves or after it is removed, since the centre is then
   * not a final position or cannot be read.
   */
  private readonly centreLookUp = new CentreLookUp(GEOCODE_DELAY_MS, () => (this.moving || !this.map ? null : mapCentre(this.map)), (at) => void this.geocode(null, at));
  private loadedTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each geocoding request gets a number: only the latest one's answer applies. */
  private request = 0;
  private offs: (() => void)[] = [];

  protected get nearby(): string {
    return this.translation.instant('pages.builder.Nearby');
  }

  /**
   * Null when the step has no form or the form has no such field; callers use `?.`, so the map
   * still works without storing an answer.
   */
  private get control(): AbstractControl | null {
    return this.form?.get(this.element().dbproperty ?? '') ?? null;
  }

  ngOnInit(): void {
    this.updateSwipeGestures(false);
  }

  ngAfterViewInit(): void {
    const centre = townCentre(this.client.clientInfos);
    const view = this.makeView({
      container: this.container().nativeElement,
      style: this.settings.mapStyleNoTraffic || this.settings.mapStyleUrl,
      center: [centre.lng, centre.lat],
      zoom: 14,
    });
    this.map = view;
    this.offs.push(
      view.on('load', () => void this.mapLoaded(view)),
      view.on('unavailable', () => this.unavailable.set(true)),
      view.on('movestart', () => {
        this.moving = true;
        // On any step, not only a map step: a moved centre always gets its new address.
        this.toggleGeocoding(true);
      }),
      view.on('moveend', () => {
        this.moving = false;
        this.triggerMoveEnd();
      }),
    );
  }

  async mapLoaded(view: MapView): Promise<void> {
    const box = this.container().nativeElement;
    const { width, height } = box.getBoundingClientRect();
    // Freezes the measured size in pixels, so the box stops following the layout around it. A box
    // not laid out yet measures 0 and is left alone, as freezing that would hide the map. `resize`
    // comes afterwards to make the view take up the final size.
    if (width && height) {
      box.style.width = `${width}px`;
      box.style.height = `${height}px`;
    }
    this.content.set(this.element().content?.length ? (this.element().content as BuilderElement[]) : null);
    view.resize();
    this.utils.translateMapLayers(view);
    // Emptied before `resetMapPosition`, whose lookup adds the first address of this map.
    this.reports.geocodes = [];
    this.builder.map = this;
    // Started before the device position is awaited, so the delay counts from the load event
    // however long the position takes.
    this.loadedTimer = setTimeout(() => this.loaded.set(true), LOADED_DELAY_MS);
    await this.resetMapPosition();
  }

  /** Fetches the map library again; the answers given so far stay in the form. */
  protected retryMap(): void {
    this.unavailable.set(false);
    this.map?.retry();
  }

  async resetMapPosition(): Promise<void> {
    this.blockMap();
    // Without a device position the map goes to the centre of the town.
    const target = (await devicePosition(this.positions, POSITION_OPTIONS)) ?? townCentre(this.client.clientInfos);
    // Looks up the target itself and is not awaited, so the address does not depend on the ease
    // having finished.
    void this.geocode(null, target);
    this.easeTo(target.lat, target.lng);
    this.freeMap();
  }

  easeTo(latitude: number, longitude: number): void {
    this.map?.easeTo({ center: [longitude, latitude], duration: 1000 });
  }

  triggerMoveEnd(): void {
    // The conditions are taken at the move end, not when the delay is over. With the keyboard open
    // no lookup is asked for, so the text being typed is not replaced by an address.
    if (this.allowGeocoding) this.centreLookUp.schedule(this.loaded() && this.geocoding() && !this.keyboard());
    this.allowGeocoding = true;
  }

  /**
   * Asks for the address at `position` and stores it, unless a newer request has begun. If run 4
   * is still waiting when run 5 starts, `request` is 5, so run 4 finds 4 !== 5 and stops without
   * touching the form.
   */
  async geocode(_event: unknown, position: GeoPoint): Promise<void> {
    if (!this.element() || !this.allowGeocoding) return;
    const run = ++this.request;
    try {
      const results = await this.geocoder.reverse(position);
      if (run !== this.request) return;
      const kept = filterResult(results, this.nearby);
      this.location = { latitude: position.lat, longitude: position.lng };
      this.parsePlace(kept, true);
    } catch (error) {
      // A late failure is dropped too, or it would empty the answer a newer request has just
      // written.
      if (run !== this.request) return;
      console.warn('The centre of the map has no address', error);
      this.control?.setValue('');
      this.search().nativeElement.value = '';
      this.toggleGeocoding(true);
    }
  }

  parsePlace(results: GeocoderResult[], fromMap: boolean): void {
    const first = results[0];
    // Within `geocode` this lands in the `catch`, which clears the answer and keeps the buttons
    // disabled.
    if (!first) throw new Error(`invalid request : ${JSON.stringify(results)}`);
    this.reports.geocodes.push(first);
    // A result without a formatted address is recorded in the reports but does not become the
    // answer.
    if (!first.formatted_address || !this.location) return;
    // The bare name is the imported function, not this method. It completes the coordinates
    // already held with the parts of the address.
    this.location = parsePlace(first, this.location, this.nearby);
    this.control?.setValue(this.location);
    // Only a move of the map writes the search field; after a choice in the field, its text is
    // left as it is.
    if (fromMap) this.search().nativeElement.value = fieldText(first, this.nearby);
    this.toggleGeocoding(false);
  }

  placeChanged(place: GeocoderResult): void {
    const at = place.geometry?.location;
    if (!at) return;
    // Locked before the ease, because the move end it leads to would otherwise look up the centre
    // and replace the chosen place.
    this.lockGeocoding();
    // A new request number: an older answer still in flight must not overwrite the chosen place.
    this.request++;
    this.easeTo(at.lat, at.lng);
    this.location = { latitude: at.lat, longitude: at.lng };
    this.parsePlace([place], false);
  }

  inputChanged(event: Event): void {
    // Only an emptied field matters here; text that is still there becomes an answer when a place
    // is chosen.
    if ((event.target as HTMLInputElement).value !== '') return;
    this.control?.setValue('');
    this.autocomplete().initAutocomplete();
    this.toggleGeocoding(true);
  }

  protected clearSearch(): void {
    const field = this.search().nativeElement;
    field.value = '';
    // Setting `value` from code fires no event, so a change is dispatched by hand for listeners to
    // treat this like a field emptied by the user.
    field.dispatchEvent(new Event('change'));
    field.focus();
  }

  /**
   * Stops the map from being dragged, and marks the address as pending unless `keepGeocoding` is
   * set. The event is logged only after `loaded`, so the call made while the map is first
   * positioned does not count as a use of the search bar.
   */
  blockMap(keyboardOpen = false, keepGeocoding = false): void {
    if (!keepGeocoding) this.toggleGeocoding(true);
    if (this.builder.sending || !this.map) return;
    if (this.loaded()) this.analytics.logEvent({ name: 'click_report_search_bar', params: {} });
    this.map.setInteractive(false);
    if (keyboardOpen) this.keyboard.set(true);
  }

  freeMap(keyboardClosed = false): void {
    if (this.builder.sending || !this.map) return;
    this.map.setInteractive(true);
    if (keyboardClosed) {
      // The keyboard counts as open for another 100 ms, so a move end in that time asks for no
      // lookup. A second close restarts the wait.
      if (this.keyboardTimer) clearTimeout(this.keyboardTimer);
      this.keyboardTimer = setTimeout(() => this.keyboard.set(false), 100);
    }
  }

  toggleGeocoding(flag: boolean): void {
    this.geocoding.set(flag);
    this.builder.disabled = flag;
  }

  lockGeocoding(): void {
    this.allowGeocoding = false;
  }

  unlockGeocoding(): void {
    this.allowGeocoding = true;
  }

  /**
   * Swipes are off for as long as the map exists, so dragging it sideways does not go back a page
   * or open the menu; `ngOnDestroy` turns them on again. Outlet and menu are both optional.
   */
  updateSwipeGestures(flag: boolean): void {
    if (this.outlet) this.outlet.swipeGesture = flag;
    void this.menu?.swipeGesture(flag)?.catch?.(() => undefined);
  }

  ngOnDestroy(): void {
    // Makes every answer still in flight outdated, so none writes to the form after the map has
    // gone.
    this.request++;
    this.centreLookUp.cancel();
    for (const timer of [this.loadedTimer, this.keyboardTimer]) if (timer) clearTimeout(timer);
    // Handlers are detached before the view is removed, so an event fired during removal finds no
    // listener.
    this.offs.forEach((off) => off());
    // Cleared only if it is still this map: another one may have registered itself before this one
    // was destroyed.
    if (this.builder.map === this) this.builder.map = null;
    this.map?.remove();
    this.map = null;
    this.updateSwipeGestures(true);
  }
}
