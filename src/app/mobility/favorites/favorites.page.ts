/*
 * Finds stops by name, shows the departures of an opened stop and stores the one picked as a
 * favourite route. Typing starts a delayed search whose places are grouped by name into cards;
 * opening a card requests its schedules, and picking one writes through the shared store, then
 * closes the screen with true. Searches and openings each have a counter, so that a late answer
 * cannot overwrite newer content. The device position, when it arrives, only affects the order of
 * the cards.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronBack, chevronForward, closeCircle, search } from 'ionicons/icons';
import { FirebaseService } from '../../core/firebase.service';
import { GeolocationService, UserCoords } from '../../core/geolocation.service';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { closeScreen } from '../journeys/close-screen';
import { FavoriteRoutesStore } from '../journeys/favorite-routes.store';
import { lineColor, readableOn } from '../journeys/journey-figures';
import { journeyToast } from '../journeys/journey-toast';
import { StopSchedule, TransitPlace, nextRouteId } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';
import { StopGroup, groupStops } from './stop-groups';
import { injectModalController } from '../../shared/modal-controller';
import { injectGoBack } from '../../shared/navigation/go-back';

addIcons({ arrowForward, chevronBack, chevronForward, closeCircle, search });

const SEARCH_DELAY_MS = 1000;
const MODE_ICONS: Record<string, string> = {
  Métro: 'assets/img/icons/metro.svg',
  Bus: 'assets/img/icons/bus.svg',
  Tramway: 'assets/img/icons/train.svg',
  Train: 'assets/img/icons/train.svg',
  'Train Transilien': 'assets/img/icons/train.svg',
  RER: 'assets/img/icons/rer.svg',
};
/**
 * Modes written out before the line label in badge(); the others, such as Métro or TER, show the
 * label alone.
 */
const NAMED_MODES = ['Bus', 'Train', 'Tramway', 'RER'];
/**
 * Unlike the list above this one has TER, which gets the rectangle but not its name.
 */
const RECTANGLE_MODES = ['Bus', 'Train', 'Tramway', 'TER', 'RER'];

/** Adding a favourite route: a stop looked up by name, opened, and one of its departures picked. */
@Component({
  selector: 'app-favorites',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, IonSpinner, TranslatePipe, HelpTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
})
export class FavoritesPage implements OnInit, AfterViewInit {
  private readonly navitia = inject(NavitiaService);
  private readonly firebase = inject(FirebaseService);
  private readonly geolocation = inject(GeolocationService);
  private readonly store = inject(FavoriteRoutesStore);
  private readonly modalCtrl = injectModalController();
  private readonly goBack = injectGoBack();
  private readonly ngx = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private readonly content = viewChild(IonContent);

  readonly search = signal('');
  readonly foundStopArea = signal<StopGroup[]>([]);
  readonly pickedStopArea = signal<TransitPlace | null>(null);
  readonly stopArea = signal<StopSchedule[]>([]);
  /**
   * Progress of the stop search and of the departures request; updates spread the old value so
   * that one never resets the other.
   */
  readonly states = signal({ search: false, routes: false });
  /**
   * Null until the device answers, and for good if it fails; every group then counts as 1 km away
   * and the cards keep the order of the answer.
   */
  private userPosition: UserCoords | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private latestSearch = 0;
  /**
   * Raised when a card closes as well as when one opens, so an answer for a closed card is dropped
   * too.
   */
  private latestStop = 0;
  private saving = false;
  protected readonly modeIcons = MODE_ICONS;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  ngOnInit(): void {
    this.firebase.startAction();
    // Not awaited, so the screen is usable at once; a refusal is swallowed because a search works
    // without a position.
    this.geolocation
      .getUserCoords()
      .then((coords) => (this.userPosition = coords))
      .catch(() => undefined);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.input()?.nativeElement.focus(), 500);
  }

  close(result: boolean): Promise<void> {
    return closeScreen(this.modalCtrl, this.goBack, result);
  }

  searchStopArea(text: string): void {
    this.search.set(text);
    // From four characters the delay restarts. With one to three the cards are emptied but a
    // pending search is kept: "Gare d" cut to "Gar" within a second still searches "Gar". An empty
    // text leaves the cards to clearInput().
    if (text.length > 3) {
      clearTimeout(this.searchTimer);
      this.searchTimer = setTimeout(() => void this.findStopArea(), SEARCH_DELAY_MS);
    } else if (text.length > 0) {
      this.foundStopArea.set([]);
    }
  }

  clearInput(): void {
    // A search still waiting on its timer then finds an empty text and stops before sending
    // anything.
    this.search.set('');
    this.foundStopArea.set([]);
    this.closeGroup();
  }

  async findStopArea(): Promise<void> {
    const text = this.search();
    this.foundStopArea.set([]);
    this.stopArea.set([]);
    if (!text) return;
    // The open card belongs to the old results; closing it also discards its unanswered departures
    // request.
    this.closeGroup();
    const asked = ++this.latestSearch;
    this.states.update((states) => ({ ...states, search: true }));
    // Turns the observable into one awaited value. The first value wins, as later calls of done
    // have no effect; completing without a value gives null, which is taken as a failure below.
    const answer = await new Promise<{ places?: TransitPlace[] } | null>((done) =>
      this.navitia.getPlaces(text, true).subscribe({ next: done, complete: () => done(null) }),
    );
    // Leaves before touching the spinner, which now belongs to the newer search.
    if (asked !== this.latestSearch) return;
    this.states.update((states) => ({ ...states, search: false }));
    if (!answer) return this.failed();
    this.foundStopArea.set(groupStops(answer.places ?? [], this.userPosition));
  }

  async displayRoutes(group: StopGroup): Promise<void> {
    const first = group.places[0];
    // A tap on the open card closes it. The test is by object identity, so the same stop found by
    // a new search counts as another card.
    if (this.pickedStopArea() === first) return this.closeGroup();
    this.stopArea.set([]);
    this.pickedStopArea.set(first);
    // After one search the counter is 1, as closing the old card raised it. Opening card A makes
    // it 2 and card B 3, so the answer for A finds 2 against 3 and is ignored.
    const asked = ++this.latestStop;
    this.states.update((states) => ({ ...states, routes: true }));
    this.navitia.getStop(first.embedded_type, first).subscribe({
      next: (answer) => {
        if (asked !== this.latestStop) return;
        // Only the first place was requested, but the whole group is handed over with the answer.
        this.stopArea.set(this.navitia.processData(group.places, answer));
        this.states.update((states) => ({ ...states, routes: false }));
        // Put off to a later task, so the departures can be rendered before the card's position is
        // measured.
        setTimeout(() => void this.scrollTo(group));
      },
      error: () => {
        if (asked !== this.latestStop) return;
        // The card stays open with no departures, since pickedStopArea is left alone.
        this.states.update((states) => ({ ...states, routes: false }));
        this.failed(2000);
      },
    });
  }

  async selectRoutes(schedule: StopSchedule): Promise<void> {
    // Blocks a second tap, which would store the route twice.
    if (this.saving) return;
    this.saving = true;
    this.firebase.analytics.logEvent({ name: 'add_itinerary_next_departure', params: { time_spent: this.firebase.endAction() } });
    try {
      // The id is computed inside the callback, on the list as it is once earlier queued changes
      // are written; taken beforehand, it could repeat one given in the meantime. The stop area
      // comes from the schedule itself, else from its stop point.
      await this.store.update((routes) => [
        ...routes,
        {
          id: nextRouteId(routes),
          stopArea: (schedule.stop_area ?? schedule.stop_point?.stop_area) as { id: string },
          direction: schedule.route?.direction?.stop_area?.name,
          route: schedule.route?.id ?? '',
          line: {
            name: schedule.route?.line?.code,
            backgroundColor: schedule.route?.line?.color,
            textColor: schedule.route?.line?.text_color,
            commercial_mode: schedule.display_informations?.commercial_mode,
          },
          displayedOnHome: false,
        },
      ]);
      // The true is handed to the modal's opener as its result; on a routed screen closing just
      // goes back.
      await this.close(true);
    } catch (error) {
      console.error('Favourite route could not be saved', error);
      this.failed();
    } finally {
      this.saving = false;
    }
  }

  protected isOpen(group: StopGroup): boolean {
    return this.pickedStopArea() === group.places[0];
  }

  protected badge(schedule: StopSchedule) {
    const info = schedule.display_informations ?? {};
    const mode = info.commercial_mode ?? '';
    const color = lineColor(info.color);
    // RER badges have a coloured border and text with no fill; the other modes are filled with the
    // line colour.
    const outlined = mode === 'RER';
    // "Bus" with label "10" gives "Bus 10" in a filled rectangle, the no-break space keeping both
    // on one line. "TER" gives its label alone in a rectangle, and a missing label an empty text.
    return {
      text: `${NAMED_MODES.includes(mode) ? `${mode}\u00a0` : ''}${info.label ?? ''}`,
      rectangle: RECTANGLE_MODES.includes(mode),
      fill: outlined ? null : color,
      border: outlined && color ? `2px solid ${color}` : null,
      color: outlined ? color : readableOn(color, lineColor(info.text_color)),
    };
  }

  private closeGroup(): void {
    this.pickedStopArea.set(null);
    this.stopArea.set([]);
    // Makes any answer on its way stale. As a stale answer leaves the spinner untouched, the next
    // line has to stop it.
    this.latestStop++;
    this.states.update((states) => ({ ...states, routes: false }));
  }

  private failed(duration = 2000): void {
    void journeyToast(this.injector, this.ngx.instant('pages.navitia.ConnectionError'), duration);
  }

  private async scrollTo(group: StopGroup): Promise<void> {
    const content = this.content();
    // The key is a stop name and may hold quotes or other special characters, which would break
    // the selector unescaped.
    const card = document.querySelector<HTMLElement>(`app-favorites [data-group="${CSS.escape(group.key)}"]`);
    if (!content || !card) return;
    const scroller = await content.getScrollElement();
    // Converts the card's place in the window to a scroll offset, less 20 pixels of space above
    // it. With the card at 500, the scroller at 100 and 200 already scrolled: 500 - 100 + 200 - 20
    // = 580.
    const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 20;
    await content.scrollToPoint(0, top, 500);
  }
}
