import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../core/cache.service';
import { AppAnalytics } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { TranslationService } from '../../core/translation.service';
import { safeImageUrl } from '../../shared/css-values';
import { AddJourneyPage } from '../add-journey/add-journey.page';
import { FavoritesPage } from '../favorites/favorites.page';
import { FavoriteRoutesStore } from '../journeys/favorite-routes.store';
import { FeaturedPlacesService } from '../journeys/featured-places.service';
import { CUSTOM_DESTINATION_KEY, CustomDestination, FavoriteRoute, FeaturedPlace } from '../journeys/journey.model';
import { JourneySearch } from './journey-search';
import { PlannerFields } from './planner-fields';
import { lastWord, nameStart, withBrokenRoute, withoutBrokenRoute, withoutFavorite } from './planner-rules';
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
  providers: [PlannerFields, JourneySearch],
})
export class NavitiaPage implements OnInit {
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
  readonly search = inject(JourneySearch);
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
  protected readonly defaultPicture = DEFAULT_PICTURE;
  protected readonly nameStart = nameStart;
  protected readonly lastWord = lastWord;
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

  /** A tap on a destination tile: the journeys from here to it, brought into view. */
  async goJourney(place: FeaturedPlace | CustomDestination): Promise<void> {
    if (await this.search.goJourney(place)) this.scrollToResults();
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
    const search = this.search;
    const value = presentation === 'date' ? search.departureDate() : `${search.departureDate()}T${search.departureTime()}`;
    const picked = await pickWhen(this.modalCtrl, { presentation, value, min: presentation === 'date' ? search.today : undefined }, this.ngx.instant('pages.navitia.DateAndTime'));
    if (picked === null) return;
    if (presentation === 'date') search.pickDate(picked);
    else search.pickTime(picked);
  }

  /** The search of the From and To fields, or the page before or after the journeys shown. */
  async displayJourney(direction?: 'prev' | 'next'): Promise<void> {
    if (await this.search.displayJourney(direction)) this.scrollToResults();
  }

  private scrollToResults(): void {
    afterNextRender(() => void scrollToFirstCard(this.content()), { injector: this.injector });
  }
}
