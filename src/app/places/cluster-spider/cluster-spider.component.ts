/*
 * Draws places that share a spot as one bubble, and as separate markers once it is opened.
 * `expanded` is the state behind this: the click handlers switch it, and `getTranslatePosition`
 * passes it on with the number of places to work out each marker's offset. The first place of the
 * list supplies the position check and the colour.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { baseColor } from '../base-color';
import { InfraService } from '../infra.service';
import { MapAnchorDirective } from '../map-view/map-anchor.directive';
import { MapView } from '../map-view/map-view';
import { MapMarkerComponent } from '../marker/marker.component';
import { Place, hasPosition, lngLatOf, parseCssColor } from '../place.model';
import { PlacePoint, TranslatePosition, getTranslatePosition } from '../places-map/place-clusters';

/** Places within 5 m of each other: a counted bubble that opens into rings of markers. */
@Component({
  selector: 'cluster-spider',
  imports: [MapMarkerComponent, MapAnchorDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cluster-spider.component.html',
  styleUrl: '../cluster/cluster.component.scss',
})
export class ClusterSpiderComponent {
  protected readonly infra = inject(InfraService);
  readonly places = input<PlacePoint[] | null | undefined>([]);
  readonly focusedPlace = input<Place | null | undefined>(null);
  readonly view = input<MapView | null | undefined>(null);
  readonly markerClick = output<Place>();

  readonly expanded = signal(false);
  /**
   * A null list counts as empty, which leaves `first` undefined; its readers must cope with that.
   */
  protected readonly placeList = computed(() => (this.places() ?? []).map((leaf) => leaf.properties));
  protected readonly first = computed(() => this.placeList()[0]);
  protected readonly shown = computed(() => hasPosition(this.first()));
  protected readonly color = computed(() => parseCssColor(this.first()?.color) ?? baseColor());
  /**
   * Exposed as a field because a template can call members of its component, not imported
   * functions.
   */
  protected readonly lngLatOf = lngLatOf;

  clickCluster(event: Event): void {
    // Keeps the tap from reaching the map underneath as well.
    event.stopPropagation();
    this.expanded.set(true);
  }

  closeCluster(): void {
    this.expanded.set(false);
  }

  /** Compared by name here: two places with one name show focused together. */
  getState(place: Place): number {
    // 1 when nothing is focused, 2 for a place with the focused name, 0 for the others while a
    // focus exists.
    const focused = this.focusedPlace();
    if (!focused) return 1;
    return focused.name === place.name ? 2 : 0;
  }

  getTranslatePosition(position: number): TranslatePosition {
    return getTranslatePosition(position, this.placeList().length, this.expanded());
  }
}
