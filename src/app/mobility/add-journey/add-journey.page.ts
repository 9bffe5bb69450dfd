/*
 * Lets the resident name a destination, search a place for it and store the pair in the cached
 * list of custom destinations. Typing fills the address and starts a delayed search, whose
 * proposals land in foundStopArea; picking one sets the address and the id together. Saving needs
 * name, address and id, appends the entry to the stored list, logs the event and closes the
 * screen. Refused saves are counted along the way and reported with that event.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, closeCircle } from 'ionicons/icons';
import { CacheService } from '../../core/cache.service';
import { FirebaseService } from '../../core/firebase.service';
import { TranslationService } from '../../core/translation.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { closeScreen } from '../journeys/close-screen';
import { journeyToast } from '../journeys/journey-toast';
import { CUSTOM_DESTINATION_KEY, CustomDestination, TransitPlace } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';
import { injectModalController } from '../../shared/modal-controller';
import { injectGoBack } from '../../shared/navigation/go-back';

addIcons({ chevronBack, closeCircle });

const SEARCH_DELAY_MS = 1000;

/** A destination of the resident's own: a name and a place picked among the proposals. */
@Component({
  selector: 'app-add-journey',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, TranslatePipe, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-journey.page.html',
  styleUrl: './add-journey.page.scss',
})
export class AddJourneyPage implements OnInit {
  private readonly navitia = inject(NavitiaService);
  private readonly cache = inject(CacheService);
  private readonly firebase = inject(FirebaseService);
  private readonly modalCtrl = injectModalController();
  private readonly goBack = injectGoBack();
  private readonly ngx = inject(TranslateService);
  private readonly injector = inject(Injector);

  readonly destinationName = signal('');
  readonly destinationAddress = signal('');
  readonly destinationId = signal('');
  readonly foundStopArea = signal<TransitPlace[]>([]);
  /**
   * Refused saves since the screen was created; never reset, and sent as form_error once a save
   * succeeds.
   */
  private nbFormErrors = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the newest request; an answer to an older one is dropped.
   */
  private latestSearch = 0;
  private saving = false;

  constructor() {
    this.ngx.use(inject(TranslationService).language);
    // Without this, leaving within a second of typing would still send a search for a destroyed
    // screen.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  ngOnInit(): void {
    this.firebase.startAction();
  }

  close(): Promise<void> {
    return closeScreen(this.modalCtrl, this.goBack);
  }

  searchStopArea(text: string): void {
    this.destinationAddress.set(text);
    // Returns before the timer is touched: a search already pending still runs, with the text as
    // it stands when it fires.
    if (text.length <= 3) return;
    // Each longer text restarts the delay, so a burst of typing ends in one request.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.findStopArea(), SEARCH_DELAY_MS);
  }

  clearAddress(): void {
    this.destinationAddress.set('');
    this.destinationId.set('');
    this.foundStopArea.set([]);
  }

  findStopArea(): void {
    this.foundStopArea.set([]);
    const text = this.destinationAddress();
    if (!text) return;
    // If request 1 answers after request 2 was sent, 1 no longer equals latestSearch and its
    // places are ignored, so slow answers cannot replace newer ones.
    const asked = ++this.latestSearch;
    this.navitia.getPlaces(text).subscribe((answer) => {
      if (asked === this.latestSearch) this.foundStopArea.set(Array.isArray(answer?.places) ? answer.places : []);
    });
  }

  selectDestination(place: TransitPlace): void {
    // The id becomes the stored stopId and saveDestination refuses an empty one, so such a place
    // cannot be picked.
    if (!place.id) return;
    this.foundStopArea.set([]);
    this.destinationAddress.set(place.name ?? '');
    this.destinationId.set(place.id);
  }

  async saveDestination(): Promise<void> {
    // A second tap while the first save is running would append the same destination twice.
    if (this.saving) return;
    // The first missing item decides the message, in the order name, address, id. Text typed
    // without picking a proposal ends at the third check.
    const rejection = !this.destinationName()
      ? 'pages.navitia.MustDest'
      : !this.destinationAddress()
        ? 'pages.navitia.ValidPlace'
        : !this.destinationId()
          ? 'pages.navitia.SelectProps'
          : null;
    if (rejection) {
      this.nbFormErrors++;
      void journeyToast(this.injector, this.ngx.instant(rejection), 2500);
      return;
    }
    this.saving = true;
    try {
      const stored = await this.cache.getCache<CustomDestination[]>(CUSTOM_DESTINATION_KEY);
      // Nothing stored, or something other than a list, counts as an empty list.
      const list = Array.isArray(stored) ? stored : [];
      await this.cache.setCache(CUSTOM_DESTINATION_KEY, [...list, { address: this.destinationAddress(), name: this.destinationName(), stopId: this.destinationId() }]);
      // Logged after the write, so a failed save sends no event and the count carries over to the
      // next try.
      this.firebase.analytics.logEvent({ name: 'add_itinerary_address', params: { form_error: this.nbFormErrors, time_spent: this.firebase.endAction() } });
      await this.close();
    } catch (error) {
      console.error('Destination could not be saved', error);
      void journeyToast(this.injector, this.ngx.instant('pages.navitia.ConnectionError'), 2500);
    } finally {
      // Released on failure too, so the resident can try again.
      this.saving = false;
    }
  }
}
