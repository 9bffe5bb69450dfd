import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { backgroundImage } from '../../shared/css-values';
import { TouristTour, TouristTourService } from '../tourist-tour.service';

const EMPTY_DETAILS = '<p><br></p>';

/** One tour: cover, facts, description and numbered steps, and the button that opens its map. */
@Component({
  selector: 'app-details-tour',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-tour.page.html',
  styleUrl: './details-tour.page.scss',
})
export class TourDetailsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);
  private readonly analytics = inject(AppAnalytics);
  private readonly touristTourService = inject(TouristTourService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly route = signal<TouristTour | null>(null);
  protected readonly details = computed(() => {
    const details = this.route()?.details;
    return details && details !== EMPTY_DETAILS ? details : null;
  });
  protected readonly coverImage = computed(() => backgroundImage(this.route()?.image));
  protected readonly hasInfos = computed(() => {
    const tour = this.route();
    return !!(tour?.pricing || tour?.difficulty || tour?.duration);
  });
  protected readonly steps = computed(() => this.route()?.steps ?? []);
  protected tourButtonLabel = '';

  constructor() {
    this.ngx.use(this.translation.language);
  }

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { route?: TouristTour };
    if (!state.route || typeof state.route !== 'object') {
      setTimeout(() => void this.nav.navigateRoot('/'));
      return;
    }
    this.route.set(state.route);
    this.touristTourService.activeTour = state.route;
    this.tourButtonLabel = this.ngx.instant('pages.tourist-tour.ItineraryButton');
  }

  startTour(): void {
    const tour = this.route();
    if (!tour) return;
    void this.nav.navigateForward(`tourist-tour/map-tour/${encodeURIComponent(tour.id)}`, {
      state: { infos: { name: this.ngx.instant('pages.tourist-tour.RouteItinerary') }, route: tour },
    });
    this.analytics.logEvent({ name: 'click_start_tour', params: {} });
  }

  openStep(index: number): void {
    const tour = this.route();
    const step = tour?.steps?.[index];
    if (!tour || !step) return;
    void this.nav.navigateForward(`/place/${this.routing.navLength++}`, {
      queryParams: { title: step.name },
      state: { infos: { name: step.name }, data: { ...step }, route: tour, index },
    });
    this.analytics.logEvent({ name: 'click_step_tour', params: {} });
  }
}
