import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import dayjs from '../../core/day';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { AppAnalytics } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { TranslationService } from '../../core/translation.service';
import { safeImageUrl } from '../../shared/css-values';
import { AddJourneyPage } from '../add-journey/add-journey.page';
import { FavoritesPage } from '../favorites/favorites.page';
import { FavoriteRoutesStore } from '../journeys/favorite-routes.store';
import { FeaturedPlacesService } from '../journeys/featured-places.service';
import { SortOption, sortJourneys } from '../journeys/journey-figures';
import { journeyToast } from '../journeys/journey-toast';
import { pageLinks } from '../journeys/journey-uri';
import { CUSTOM_DESTINATION_KEY, CustomDestination, FavoriteRoute, FeaturedPlace, Journey, JourneyLink, JourneysAnswer } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';
import { PlannerFields } from './planner-fields';
import { lastWord, nameStart, pickedDate, pickedTime, presetSource, searchEvent, searchWhen, withBrokenRoute, withoutBrokenRoute, withoutFavorite } from './planner-rules';
import { scrollToFirstCard } from './scroll-to-first-card';
import { pickWhen } from './when-picker/when-picker.component';
import { injectModalController } from '../../shared/modal-controller';
import { drawInSlices } from '../../shared/main-thread/draw-in-slices';
import { whenIdle } from '../../shared/main-thread/yield-to-main';

const DEFAULT_PICTURE = 'assets/img/slider-rss-info-infra.jpg';

/** The public-transport journey planner: featured places, favourite routes and the journey search. */
@Component({
  selector: 'app-navitia',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navitia.page.html',
  styleUrl: './navitia.page.scss',
  providers: [PlannerFields],
})
export class NavitiaPage implements OnInit {
  private readonly navitia = inject(NavitiaService);
  private readonly featured = inject(FeaturedPlacesService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AppAnalytics);
  private readonly geolocation = inject(GeolocationService);
  private readonly store = inject(FavoriteRoutesStore);
  private readonly modalCtrl = injectModalController();
  private readonly alertCtrl = inject(AlertController);
  private readonly ngx = inject(TranslateService);
  private readonly injector = inject(Injector);
  protected readonly translation = inject(TranslationService);
  readonly fields = inject(PlannerFields);
  private readonly content = viewChild(IonContent);

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly title = this.query.get('name') ?? '';
  protected readonly subType = this.query.get('subtype') ?? this.query.get('subType') ?? '';
  readonly featuredPlaces = signal<FeaturedPlace[]>([]);
  /** The town's places could not be had: a short line says so; the user's own places still show. */
  readonly featuredFailed = signal(false);
  readonly customPlaces = signal<CustomDestination[] | null>(null);
  readonly favoriteRoutes = signal<FavoriteRoute[] | null>(null);
  /** Route ids whose departures last failed to load. */
  readonly brokenRoutes = signal<ReadonlySet<string>>(new Set());
  readonly editMode = signal(false);
  readonly journeyIsEnabled = signal(false);
  readonly filterState = signal(false);
  /** Sections drawn so far: the first with the page, each next one a task later, so that no task holds the page long. */
  protected readonly sectionsDrawn = signal(1);
  /** The closed options panel is drawn once the page is idle (or when it opens): the first view does without it. */
  protected readonly optionsDrawn = signal(false);
  readonly sortBy = signal<SortOption>('fastest');
  readonly today = new Date().toISOString();
  readonly departureDate = signal(dayjs().format('YYYY-MM-DD'));
  readonly departureTime = signal(dayjs().format('HH:mm'));
  /** Until the resident picks a date or time, a search leaves now. */
  private whenPicked = false;
  readonly journeys = signal<Journey[]>([]);
  readonly journeyLink = signal<JourneyLink[]>([]);
  readonly nextLink = signal('');
  readonly prevLink = signal('');
  readonly loadingJourney = signal(false);
  protected readonly defaultPicture = DEFAULT_PICTURE;
  protected readonly nameStart = nameStart;
  protected readonly lastWord = lastWord;
  protected readonly departureDateText = computed(() => dayjs(this.departureDate()).format('DD/MM/YYYY'));
  protected readonly hasFavorites = computed(() => (this.favoriteRoutes()?.length ?? 0) > 0);

  ngOnInit(): void {
    this.geolocation.getUserCoords().catch(() => undefined);
    void this.readRoutes();
    void this.getFeaturedPlaces();
    drawInSlices(3, 1, this.injector, (count) => this.sectionsDrawn.set(count));
    whenIdle(() => this.optionsDrawn.set(true));
  }

  /** A section shows with no subtype, or when the subtype holds its digit. */
  protected shows(digit: '1' | '2' | '3'): boolean {
    return !this.subType || this.subType.includes(digit);
  }

  protected picture(place: FeaturedPlace): string {
    return safeImageUrl(place.image) || DEFAULT_PICTURE;
  }

  private async readRoutes(): Promise<void> {
    this.favoriteRoutes.set(await this.store.read().catch(() => null));
  }

  private async getFeaturedPlaces(): Promise<void> {
    try {
      const places = await this.featured.getFeaturedPlaces();
      if (!places) throw new Error('Featured places answer without a list');
      this.featuredPlaces.set(places);
    } catch (error) {
      console.warn('Featured places could not be fetched', error);
      this.featuredFailed.set(true);
    }
    await this.readCustomPlaces();
  }

  private async readCustomPlaces(): Promise<void> {
    const stored = await this.cache.getCache<CustomDestination[]>(CUSTOM_DESTINATION_KEY).catch(() => null);
    this.customPlaces.set(Array.isArray(stored) ? stored : null);
  }

  // ---- favourites ----

  addBrokenRoute(routeId: string): void {
    this.brokenRoutes.set(withBrokenRoute(this.brokenRoutes(), routeId));
  }

  /** The warning goes once every broken route loads again or is deleted. */
  forgetBrokenRoute(routeId: string): void {
    this.brokenRoutes.set(withoutBrokenRoute(this.brokenRoutes(), routeId));
  }

  toggleEdit(): void {
    this.editMode.set(!this.editMode());
  }

  async deleteRoute(index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.ngx.instant('pages.navitia.DelRoute'),
      buttons: [
        { text: this.ngx.instant('utils.cancel'), role: 'cancel' },
        { text: this.ngx.instant('utils.delete'), role: 'destructive', handler: () => void this.removeRoute(index) },
      ],
    });
    await alert.present();
  }

  private async removeRoute(index: number): Promise<void> {
    const gone = this.favoriteRoutes()?.[index];
    if (!gone) return;
    const routes = await this.store.update((stored) => withoutFavorite(stored, gone));
    this.favoriteRoutes.set(routes);
    if (!routes.some((route) => route.route === gone.route)) this.forgetBrokenRoute(gone.route);
  }

  async addFavorite(): Promise<void> {
    this.analytics.logEvent({ name: 'click_itinerary_add_next_departure', params: {} });
    const modal = await this.modalCtrl.create({ component: FavoritesPage });
    await modal.present();
    await modal.onDidDismiss();
    await this.readRoutes();
  }

  // ---- featured and custom places ----

  async addAddress(): Promise<void> {
    this.analytics.logEvent({ name: 'click_itinerary_add_address', params: {} });
    const modal = await this.modalCtrl.create({ component: AddJourneyPage });
    await modal.present();
    await modal.onDidDismiss();
    await this.readCustomPlaces();
  }

  /** A tap on a destination tile: from here (as a found place) to that destination, now. */
  async goJourney(place: FeaturedPlace | CustomDestination): Promise<void> {
    this.analytics.logEvent({ name: 'click_itinerary_preset', params: { from: presetSource(place) } });
    this.loadingJourney.set(true);
    try {
      const address = await this.fields.getCurrentPosition(null);
      if (address) await this.fields.searchPlaces('start', address.text);
      const first = this.fields.placeDeparture()[0];
      if (first) this.fields.updatePlace('start', first);
      if (!this.fields.sPoint().id && !this.fields.sPoint().coord && address) this.fields.sPoint.set({ coord: address.coord });
      const coord = (place as FeaturedPlace).stop_area?.coord;
      this.fields.ePoint.set({ id: place.stopId, ...(coord ? { coord } : {}) });
      this.fields.arrival.set(place.address ?? '');
      const answer = await firstValueFrom(this.navitia.getJourney(this.fields.sPoint(), this.fields.ePoint()));
      if (!Array.isArray(answer?.journeys) || !answer.journeys.length) return this.fail('pages.navitia.NoRoute');
      this.updateJourney({ ...answer, journeys: answer.journeys.slice(0, 3) });
    } catch {
      this.fail('pages.navitia.UnavData');
    }
  }

  // ---- search and results ----

  onFocusInput(): void {
    this.journeyIsEnabled.set(true);
  }

  backFromJourney(): void {
    this.journeyIsEnabled.set(false);
  }

  displayFilter(): void {
    this.analytics.logEvent({ name: 'click_itinerary_route_options', params: {} });
    this.filterState.set(!this.filterState());
  }

  /** The date picker starts no earlier than the moment the page opened; the time picker on the time chosen. */
  async openPicker(presentation: 'date' | 'time'): Promise<void> {
    const value = presentation === 'date' ? this.departureDate() : `${this.departureDate()}T${this.departureTime()}`;
    const picked = await pickWhen(this.modalCtrl, { presentation, value, min: presentation === 'date' ? this.today : undefined }, this.ngx.instant('pages.navitia.DateAndTime'));
    if (picked === null) return;
    if (presentation === 'date') this.pickDate(picked);
    else this.pickTime(picked);
  }

  pickDate(value: string | string[] | null | undefined): void {
    const date = pickedDate(value);
    if (!date) return;
    this.departureDate.set(date);
    this.whenPicked = true;
  }

  pickTime(value: string | string[] | null | undefined): void {
    const time = pickedTime(value);
    if (!time) return;
    this.departureTime.set(time);
    this.whenPicked = true;
  }

  async displayJourney(direction?: 'prev' | 'next'): Promise<void> {
    if (this.loadingJourney()) return;
    if (direction) return this.displayPage(direction);
    const from = this.fields.sPoint();
    const to = this.fields.ePoint();
    if (!(from.id || from.coord) || !(to.id || to.coord)) {
      void journeyToast(this.injector, this.ngx.instant('pages.navitia.MustEnter'), 3000);
      return this.logGo(0, false, true);
    }
    this.loadingJourney.set(true);
    const started = Date.now();
    const when = searchWhen(this.whenPicked, this.departureDate(), this.departureTime(), dayjs());
    try {
      const answer = await firstValueFrom(this.navitia.getJourney(from, to, when));
      if (!Array.isArray(answer?.journeys)) {
        this.logGo(Date.now() - started, false, true);
        return this.fail('pages.navitia.NoRoute');
      }
      const journeys = answer.journeys.slice(0, 3);
      this.updateJourney({ ...answer, journeys });
      this.logGo(Date.now() - started, journeys.length > 0, false);
    } catch {
      this.logGo(Date.now() - started, false, true);
      this.fail('pages.navitia.UnavData');
    }
  }

  private async displayPage(direction: 'prev' | 'next'): Promise<void> {
    this.analytics.logEvent({ name: 'click_itinerary_next_or_previous', params: { type: direction } });
    this.loadingJourney.set(true);
    try {
      const answer = await firstValueFrom(this.navitia.getJourneyPage(direction === 'next' ? this.nextLink() : this.prevLink()));
      if (!Array.isArray(answer?.journeys)) return this.fail('pages.navitia.NoRoute');
      this.updateJourney(answer);
    } catch {
      this.fail('pages.navitia.UnavData');
    }
  }

  updateJourney(answer: JourneysAnswer): void {
    this.journeys.set(sortJourneys(answer.journeys ?? [], this.sortBy()));
    this.journeyLink.set(answer.links ?? []);
    const links = pageLinks(answer.links);
    this.nextLink.set(links.next);
    this.prevLink.set(links.prev);
    this.loadingJourney.set(false);
    afterNextRender(() => void scrollToFirstCard(this.content()), { injector: this.injector });
  }

  sortJourney(option?: SortOption | string | number): void {
    if (option === 'fastest' || option === 'walkless' || option === 'changeless') this.sortBy.set(option);
    this.analytics.logEvent({ name: 'change_itinerary_route_options', params: { type: 'mode' } });
    this.journeys.set(sortJourneys(this.journeys(), this.sortBy()));
  }

  private fail(key: string): void {
    this.loadingJourney.set(false);
    void journeyToast(this.injector, this.ngx.instant(key), 3000);
  }

  private logGo(time: number, hasResults: boolean, hasErrors: boolean): void {
    this.analytics.logEvent(searchEvent(time, hasResults, hasErrors));
  }
}
