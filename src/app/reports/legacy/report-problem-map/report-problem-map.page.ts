/*
 * Lets the resident place a report by moving the map under a pin, then checks the address and
 * posts the report. The map's centre is the position: movestart invalidates the current answer,
 * moveend schedules a lookup, and an accepted geocoder answer updates the text and the place that
 * Send tests. A move counter ties an answer to the position it was asked for. Send runs behind a
 * guard that stays closed until an error alert is dismissed, or for good once the report has gone
 * out and the page navigates away.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { FirebaseService } from '../../../core/firebase.service';
import { GeolocationService } from '../../../core/geolocation.service';
import { RestService } from '../../../core/rest.service';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { TranslationService } from '../../../core/translation.service';
import { CentreLookUp, devicePosition, mapCentre, townCentre } from '../../../places/map-view/map-centre';
import { MAP_VIEW_FACTORY, MapView } from '../../../places/map-view/map-view';
import { GEOCODER, GeoPoint, GeocoderResult, PLACE_AUTOCOMPLETE, PlaceAutocompleteHandle } from '../../../platform/geocoder/geocoder.port';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { ReportService } from '../../report.service';
import { LegacyReportDraftService } from '../legacy-report-draft';
import { ReportFormStepState } from '../legacy-report.model';
import { placeFromGeocoding, placeFromSuggestion } from '../legacy-place';
import { LegacyPlace, acceptedZipCodes, addressProblem, buildSubmission, mergedContact } from '../legacy-submission';
import { addressProblemTexts, afterReportNavigation, reportSentEvent, stepStateFrom } from './report-map-step';

export const GEOCODE_DELAY_MS = 800;
export const MAP_ZOOM = 16;
/**
 * Accepts a cached position up to 30 seconds old and gives up after 10 seconds.
 */
const POSITION_OPTIONS = { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 };

/** The second step of the older report flow: the place under a fixed pin, then the send. */
@Component({
  selector: 'app-report-problem-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-problem-map.page.html',
  styleUrl: './report-problem-map.page.scss',
})
export class ReportProblemMapPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly firebase = inject(FirebaseService);
  private readonly positions = inject(GeolocationService);
  private readonly rest = inject(RestService);
  private readonly reports = inject(ReportService);
  private readonly loveFunnel = inject(LoveFunnelService);
  private readonly tabBar = inject(TabBarService);
  private readonly drafts = inject(LegacyReportDraftService);
  private readonly geocoder = inject(GEOCODER);
  private readonly autocomplete = inject(PLACE_AUTOCOMPLETE);
  private readonly makeView = inject(MAP_VIEW_FACTORY);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  protected readonly translate = inject(TranslationService);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly addressInput = viewChild<ElementRef<HTMLInputElement>>('addressInput');

  private readonly step: ReportFormStepState;
  protected readonly title: string;
  /** The address chosen in the form step, shown as text until the map is moved. */
  protected readonly chosenAddress = signal<string | null>(null);
  protected readonly address = signal('');
  /**
   * True only from an accepted geocoder answer until the next movestart. Typing or choosing a
   * suggestion does not set it.
   */
  protected readonly isAddressSet = signal(false);
  protected readonly loaded = signal(false);
  /**
   * Kept when the map moves, so it may describe an earlier position; isAddressSet tells whether an
   * answer has arrived since the last move.
   */
  private place: LegacyPlace | null = null;
  private nbFormErrors: number;
  private readonly centre: GeoPoint;
  /** Send's guard: false from an accepted press until the request ends or its alert closes. */
  private state = true;
  private map: MapView | null = null;
  /**
   * The callbacks read the map and moveCount when they run, not when the lookup is scheduled, so
   * the request carries the number of the move that is current at that moment.
   */
  private readonly centreLookUp = new CentreLookUp(GEOCODE_DELAY_MS, () => (this.map ? mapCentre(this.map) : null), (at) => void this.geocode(at, this.moveCount));
  /** Each move gets a number: a geocoding answer of an earlier position is dropped. */
  private moveCount = 0;
  private handle: PlaceAutocompleteHandle | null = null;
  /**
   * Functions that unsubscribe the map listeners, called on destroy.
   */
  private offs: (() => void)[] = [];

  constructor() {
    // The router's current navigation exists only while it is running, so this has to be read in
    // the constructor. After a page reload, history.state still holds the hand-over.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as Partial<ReportFormStepState>;
    this.step = stepStateFrom(state);
    // Uses || because stepStateFrom turns a missing title into an empty string, which ?? would
    // accept.
    this.title = this.step.title || String(this.step.infos?.['name'] ?? '');
    this.nbFormErrors = this.step.nbFormErrors;
    this.centre = townCentre(this.client.clientInfos);
    if (this.step.address?.value) {
      this.chosenAddress.set(this.step.address.value);
      this.address.set(this.step.address.value);
    }
    this.tabBar.tabBarDisabled = true;
  }

  ngAfterViewInit(): void {
    // Without a chosen address the map opens on the town centre and may move to the device's
    // position once loaded.
    const start = this.step.address ?? this.centre;
    const view = this.makeView({
      container: this.container().nativeElement,
      style: this.settings.mapStyleNoTraffic || this.settings.mapStyleUrl,
      center: [start.lng, start.lat],
      zoom: MAP_ZOOM,
    });
    this.map = view;
    this.offs.push(
      view.on('load', () => void this.mapReady()),
      view.on('movestart', () => this.moved()),
      view.on('moveend', () => this.centreLookUp.schedule(true)),
    );
    this.attachAutocomplete();
  }

  private async mapReady(): Promise<void> {
    // Lets the map measure its container again now that the page has been laid out.
    this.map?.resize();
    this.loaded.set(true);
    const chosen = this.step.address;
    // A chosen address places the map; its postal code still comes from the geocoder.
    if (chosen) return this.geocode({ lat: chosen.lat, lng: chosen.lng }, this.moveCount, true);
    const position = await devicePosition(this.positions, POSITION_OPTIONS);
    if (!position) return;
    // Asks with the current move number before the map eases away. Once the ease's movestart
    // raises the counter, this answer is dropped and the lookup after moveend takes over.
    void this.geocode(position, this.moveCount);
    this.moveTo(position);
  }

  private moveTo(target: GeoPoint): void {
    this.map?.easeTo({ center: [target.lng, target.lat], zoom: MAP_ZOOM, duration: 600 });
  }

  /** Any move unsettles the pin, and the address chosen earlier stops being the answer. */
  private moved(): void {
    this.moveCount++;
    this.isAddressSet.set(false);
    // A lookup still waiting from an earlier stop would ask for an address while the map is
    // moving.
    this.centreLookUp.cancel();
    if (this.chosenAddress() !== null) {
      this.chosenAddress.set(null);
      queueMicrotask(() => this.attachAutocomplete());
    }
  }

  /**
   * Turns a position into the address text and place, provided the map has not moved since. For
   * example, a request sent as move 3 is ignored if moveCount is 4 when the answer arrives. With
   * keepText the place is updated but the displayed text stays, as needed for an address chosen in
   * the form step.
   */
  async geocode(position: GeoPoint, move: number, keepText = false): Promise<void> {
    try {
      const [first] = await this.geocoder.reverse(position);
      if (move !== this.moveCount) return;
      // An empty answer clears the text and returns before isAddressSet is touched, so after a
      // move the pin stays unsettled.
      if (!first) {
        this.address.set('');
        return;
      }
      this.place = placeFromGeocoding(this.place, first);
      if (!keepText) this.address.set(first.formatted_address ?? '');
      this.isAddressSet.set(true);
    } catch (error) {
      // A late failure must not wipe the address found for a newer position.
      if (move !== this.moveCount) return;
      console.warn('No address at the centre of the map', error);
      this.address.set('');
    }
  }

  async resetMapPosition(): Promise<void> {
    const position = await devicePosition(this.positions, POSITION_OPTIONS);
    // Without a device position the button brings the map back to the town centre; the address
    // then comes from the lookup after the move.
    if (!position) return this.moveTo(this.centre);
    void this.geocode(position, this.moveCount);
    this.moveTo(position);
  }

  protected resetAddress(): void {
    this.address.set('');
  }

  protected typed(event: Event): void {
    // Typed text goes into the check and the report as it stands; place and isAddressSet keep
    // their values.
    this.address.set((event.target as HTMLInputElement).value);
  }

  /** Suggestions drawn over the map need the touches the map would take. */
  protected focusAddress(): void {
    this.map?.setInteractive(false);
    this.resetAddress();
  }

  protected blurAddress(): void {
    this.map?.setInteractive(true);
  }

  private attachAutocomplete(): void {
    const field = this.addressInput()?.nativeElement;
    // Detaching first keeps a repeated call from leaving two autocompletes on the page. When no
    // input is rendered, the page simply has no handle.
    this.handle?.detach();
    this.handle = null;
    if (!field) return;
    this.handle = this.autocomplete.attach(field, {
      types: [],
      country: 'fr',
      near: { ...this.centre, radius: 3000 },
      onPlace: (place) => this.placeChosen(place),
    });
  }

  private placeChosen(result: GeocoderResult): void {
    this.place = placeFromSuggestion(result);
    this.address.set(result.formatted_address ?? '');
    // A suggestion may come without coordinates; its text and place are then kept and the map
    // stays put. Otherwise the move unsettles the pin, and the geocoder's answer at the new centre
    // replaces the suggestion's text.
    const at = result.geometry?.location;
    if (at) this.moveTo(at);
  }

  async sendEmergencyEmail(): Promise<void> {
    if (!this.state) return;
    // Set before the first await, so a quick second press already finds the guard closed.
    this.state = false;
    const t = (key: string) => this.translate.instant(key);
    const sending = await this.alerts.create({ header: t('pages.report-problem.SendingTitle'), subHeader: t('pages.report-problem.SendingSub'), backdropDismiss: false });
    await sending.present();
    const params = (this.client.clientInfos?.features?.['report']?.params ?? {}) as Record<string, unknown>;
    const infos = this.client.clientInfos as { zipcode?: unknown; name?: string } | null;
    // Combines the last known place, the town's accepted postal codes, whether the pin is settled
    // and the visible text. Any problem found ends the attempt before a request is made.
    const problem = addressProblem(this.place, acceptedZipCodes(infos?.zipcode, params['restrictZipCodes']), this.isAddressSet(), this.address());
    if (problem) {
      // Refused addresses and failed requests both count: starting from 1, three refusals give the
      // 4 reported with the sent event.
      this.nbFormErrors++;
      await sending.dismiss();
      return this.showError(...addressProblemTexts(problem, infos?.name ?? '', t));
    }
    // Holds the map still so the centre read next stays the one on screen during the request. On
    // failure, the error alert's dismissal gives the touches back.
    this.map?.setInteractive(false);
    // The map returns longitude first, whereas the report names both values. With no map, the town
    // centre is used.
    const [longitude, latitude] = this.map?.getCenter() ?? [this.centre.lng, this.centre.lat];
    const body = buildSubmission(this.step, this.address(), { latitude, longitude });
    // Only the request is inside the try, so a problem in the later steps is not shown as a report
    // that failed to send.
    try {
      await this.rest.save('email/problem', body);
    } catch (error) {
      console.error('Report not sent', error);
      this.nbFormErrors++;
      await sending.dismiss();
      return this.showError(t('utils.error'), t('pages.builder.ConError'));
    }
    await sending.dismiss();
    await this.succeeded(body);
  }

  private async showError(header: string, subHeader: string): Promise<void> {
    this.map?.setInteractive(false);
    const alert = await this.alerts.create({ header, subHeader, buttons: ['OK'] });
    // Registered before the alert is presented, and not awaited: showError resolves once the alert
    // is visible, while the map and Send stay blocked until it closes.
    void alert.onDidDismiss().then(() => {
      this.map?.setInteractive(true);
      this.state = true;
    });
    await alert.present();
  }

  private async succeeded(body: ReturnType<typeof buildSubmission>): Promise<void> {
    const contact = mergedContact(this.step.cachedContact, body);
    // The report has already been sent at this point, so a storage failure is only logged and must
    // not stop the draft from being discarded or the navigation.
    if (contact) await this.cache.setCache('cachedContact', contact).catch((error: unknown) => console.warn('Contact not stored', error));
    await this.drafts.discard();
    this.firebase.analytics.logEvent(reportSentEvent(body, this.step.openedAt, this.nbFormErrors));
    this.firebase.analytics.setUserProperty({ key: 'hasCompletedReport', value: 'true' });
    this.loveFunnel.loveFunnel.next();
    // Comes last because it leaves this page. The guard is not reopened, so the same report cannot
    // be sent again while navigating.
    await this.nav.navigateRoot('/report-problem', afterReportNavigation(this.reports.history, this.step.infos, this.title));
  }

  ngOnDestroy(): void {
    // Raising the counter makes a geocoder answer still on its way count as outdated after the
    // page is gone.
    this.moveCount++;
    this.centreLookUp.cancel();
    this.handle?.detach();
    this.offs.forEach((off) => off());
    this.map?.remove();
    // Code that resumes later reaches the map through optional calls, so with null it does nothing
    // instead of using a removed map.
    this.map = null;
    this.tabBar.tabBarDisabled = false;
  }
}
