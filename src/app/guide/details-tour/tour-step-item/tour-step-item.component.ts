import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { distance } from '@turf/distance';
import { TranslatePipe } from '@ngx-translate/core';
import { GeolocationService, UserCoords } from '../../../core/geolocation.service';
import { Place } from '../../../places/place.model';
import { IndexBadge } from '../../index/index.component';
import { TouristTour } from '../../tourist-tour.service';
import { formatDistance } from '../../../core/number-format';

/** One step of a tour's details: its number on the line joining the steps, its picture, name, distance and price. */
@Component({
  selector: 'app-tourist-tour-step-item',
  imports: [TranslatePipe, IndexBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tour-step-item.component.html',
  styleUrl: './tour-step-item.component.scss',
})
export class TourStepItem {
  readonly route = input.required<TouristTour>();
  readonly step = input.required<Place>();
  readonly index = input.required<number>();
  readonly opened = output<number>();

  protected readonly userPosition = signal<UserCoords | null>(null);
  protected readonly stepImage = computed(() => this.step().photo || this.route().image || '');
  protected readonly isLast = computed(() => this.index() === (this.route().steps?.length ?? 0) - 1);
  protected readonly distance = computed(() => {
    const user = this.userPosition();
    const { latitude, longitude } = this.step();
    if (!user || typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return formatDistance(distance([user.lng, user.lat], [longitude, latitude], { units: 'kilometers' }));
  });

  constructor() {
    // No position ever coming simply means no distance.
    inject(GeolocationService)
      .getUserCoords()
      .then((coords) => this.userPosition.set(coords))
      .catch(() => undefined);
  }
}
