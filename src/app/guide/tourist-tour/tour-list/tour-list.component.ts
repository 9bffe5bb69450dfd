/*
 * Filters out hidden tours, counts the rest and draws a card for each. The choice between list and
 * empty state looks at the unfiltered input, so a list of hidden tours alone gives a heading with
 * (0) and no cards. Cards are tracked by position, since a menu item's order may repeat a tour and
 * its id.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TouristTour } from '../../tourist-tour.service';
import { TourCard } from '../tour-card/tour-card.component';
import { TourListEmpty } from '../tour-list-empty/tour-list-empty.component';

/** The tours shown: a heading with how many there are, then one card per tour not hidden. */
@Component({
  selector: 'app-tourist-tour-list',
  imports: [TranslatePipe, TourCard, TourListEmpty],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (routes()?.length) {
      <h2 class="heading">{{ 'pages.tourist-tour.AllRoutes' | translate }} <span class="counter">({{ routesCounter() }})</span></h2>
      @for (route of shown(); track $index) {
        <app-tourist-tour-card [route]="route" />
      }
    } @else {
      <app-tourist-tour-list-empty />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .heading {
      margin: 0 0 16px;
      font-size: 18px;
    }
    .counter {
      color: #595959;
      font-weight: 700;
    }
  `,
})
export class TourList {
  /**
   * Null, undefined and an empty array all lead to the empty state.
   */
  readonly routes = input<TouristTour[] | null | undefined>(null);
  /**
   * Only an explicit true hides a tour; a missing flag leaves it shown.
   */
  protected readonly shown = computed(() => (this.routes() ?? []).filter((route) => route.hidden !== true));
  readonly routesCounter = computed(() => this.shown().length);
}
