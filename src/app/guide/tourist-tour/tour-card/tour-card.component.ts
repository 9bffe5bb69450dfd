/*
 * Turns one tour into the figures its card template shows, each recomputed when the input changes
 * and null where the tour has no value to show. A tap passes the whole tour to the details page in
 * the navigation state, along with the title of the list it was opened from.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { backgroundImage } from '../../../shared/css-values';
import { TouristTour, TouristTourService } from '../../tourist-tour.service';
import { tourLength } from '../tour-format';

/** One tour of the list: its picture, length, number of steps, duration and name; a tap opens its details. */
@Component({
  selector: 'app-tourist-tour-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tour-card.component.html',
  styleUrl: './tour-card.component.scss',
})
export class TourCard {
  private readonly nav = inject(NavController);
  private readonly touristTourService = inject(TouristTourService);

  readonly route = input.required<TouristTour>();
  protected readonly image = computed(() => backgroundImage(this.route().image));
  protected readonly length = computed(() => tourLength(this.route().distance));
  /**
   * Counts the listed step ids, not the steps array; anything but an array counts as 0.
   */
  protected readonly steps = computed(() => (Array.isArray(this.route().stepsIds) ? this.route().stepsIds!.length : 0));
  /**
   * An empty string becomes null as well.
   */
  protected readonly duration = computed(() => this.route().duration || null);

  openRoute(): void {
    // Read at tap time, because the shared title changes with the list page on screen.
    const title = this.touristTourService.pageTitle;
    // Encoding keeps an id containing a slash within the single ':id' segment of the route.
    void this.nav.navigateForward(`tourist-tour/details-tour/${encodeURIComponent(this.route().id)}`, {
      queryParams: { title },
      state: { infos: { name: title }, route: this.route() },
    });
  }
}
