/*
 * Takes a tour from the navigation state, publishes it as the shared active tour and exposes its
 * steps, focused step and title as signals for the template. Initialisation fills those signals;
 * the map is held back until the page has entered, when apiState turns true. A visit without a
 * tour in its state is sent back to the root.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';
import { UtilsService } from '../../core/utils.service';
import { Place } from '../../places/place.model';
import { SwipeLock } from '../../places/swipe-lock';
import { TouristTour, TouristTourService } from '../tourist-tour.service';

/** The full-screen map of one tour: numbered steps, the itinerary line and the step cards. */
@Component({
  selector: 'app-map-tour',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-tour.page.html',
  styleUrl: './map-tour.page.scss',
  providers: [SwipeLock],
})
export class TourMapPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly swipe = inject(SwipeLock);
  private readonly touristTourService = inject(TouristTourService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly route = signal<TouristTour | null>(null);
  protected readonly places = signal<Place[]>([]);
  protected readonly focusIndex = signal<number | null>(null);
  protected readonly title = signal('');
  protected readonly apiState = signal(false);
  protected readonly mapLoaded = signal(false);

  constructor() {
    this.ngx.use(this.translation.language);
    // Undoes the swipe.set(true) made on entry. It is tied to destruction because leaving the page
    // merely emits an event.
    inject(DestroyRef).onDestroy(() => this.swipe.set(false));
  }

  ngOnInit(): void {
    // The extras exist while the navigation is still running; history.state covers the case where
    // none is in progress, and {} keeps the reads below from failing.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { route?: TouristTour; index?: number; infos?: { name?: string } };
    if (!state.route || typeof state.route !== 'object') {
      // Deferred to a later task so that the redirect doesn't start in the middle of the current
      // initialisation.
      setTimeout(() => void this.nav.navigateRoot('/'));
      return;
    }
    // Markers, line and cards all come from this one tour.
    this.touristTourService.activeTour = state.route;
    this.route.set(state.route);
    this.places.set(state.route.steps ?? []);
    // The type test keeps index 0, the first step, which a truthiness test would turn into null.
    this.focusIndex.set(typeof state.index === 'number' ? state.index : null);
    this.title.set(state.infos?.name ?? '');
  }

  ionViewDidEnter(): void {
    // The hook can still fire while the redirect is pending; without a tour neither the map nor
    // the swipe setting is touched.
    if (!this.route()) return;
    this.apiState.set(true);
    this.swipe.set(true);
  }

  ionViewWillLeave(): void {
    this.utils.emitViewWillLeaveEvent();
  }

  mapHasLoad(): void {
    this.mapLoaded.set(true);
  }
}
