/*
 * Draws the bubble for a group of places and reports the whole group when it is tapped. The
 * `places` input is not read by the template: an effect copies each non-empty list into
 * `placesValue`, from which the count, the colour and the emitted list come.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { baseColor } from '../base-color';
import { InfraService } from '../infra.service';
import { Place, hasPosition, parseCssColor } from '../place.model';
import { PlacePoint } from '../places-map/place-clusters';

/** The counted bubble of a cluster of places, in the first place's colour. */
@Component({
  selector: 'cluster',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <button
        type="button"
        class="bubble"
        [class.faded]="!!focusedPlace()"
        [style.background-color]="color()"
        [attr.aria-label]="placesValue().length + ' ' + ((placesValue().length > 1 ? 'pages.list-map.Places' : 'pages.list-map.Place') | translate)"
        (click)="clickCluster()"
      >
        <span class="count">{{ placesValue().length }}</span>
      </button>
    }
  `,
  styleUrl: './cluster.component.scss',
})
export class ClusterComponent {
  private readonly infra = inject(InfraService);
  readonly places = input<PlacePoint[] | null | undefined>([]);
  readonly focusedPlace = input<Place | null | undefined>(null);
  readonly clusterClick = output<Place[]>();

  /** A list the clusterer no longer knows comes empty: the bubble keeps what it showed. */
  protected readonly placesValue = signal<Place[]>([]);
  protected readonly first = computed(() => this.placesValue()[0]);
  /**
   * The bubble also disappears while a place is open, and returns with its kept list when that
   * place closes.
   */
  protected readonly shown = computed(() => hasPosition(this.first()) && !this.infra.openedPlace());
  protected readonly color = computed(() => parseCssColor(this.first()?.color) ?? baseColor());

  constructor() {
    // An effect rather than a computed signal, because the result depends on the previous value:
    // after a list of 3 and then an empty one, the bubble still counts 3.
    effect(() => {
      const leaves = this.places() ?? [];
      if (leaves.length) this.placesValue.set(leaves.map((leaf) => leaf.properties));
    });
  }

  /** Not consumed: the map takes the tap as well. */
  clickCluster(): void {
    // Emits the kept list, so the tap matches the count on the bubble even if the input has since
    // become empty.
    this.clusterClick.emit(this.placesValue());
  }
}
