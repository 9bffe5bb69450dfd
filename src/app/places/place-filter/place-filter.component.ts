/*
 * Keeps the working state of the filter drawer and hands the chosen filter to the parent. Ticks
 * are written straight into the category and zone records received as inputs, so they are shared
 * with whoever passed them in; touch() follows each such edit so that the views derived from them
 * recompute. The cycle is openFilter, which takes a snapshot, then edits, then either
 * updateFilter, which emits the filter, or a plain close, which makes onFilterClose put the
 * snapshot back. A new categories input goes through receive, which ticks everything again.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { ButtonComponent } from '../../shared/button/button.component';
import { DrawerComponent } from '../../shell/drawer/drawer.component';
import { UserPoint, isWithinRadius } from '../list-map/place-filtering';
import { NO_DISTANCE_LIMIT, Place, PlaceCategory, PlaceFilter, Zone, parseCssColor } from '../place.model';
import { QorCheckboxComponent } from '../qor-checkbox/qor-checkbox.component';

type Segment = 'general' | 'zones';

/** What the drawer had when it opened: restored when it closes without its button. */
interface Snapshot {
  /**
   * Ticks are stored by position, not by id, so restore relies on the lists keeping their order
   * while the drawer is open.
   */
  categories: boolean[];
  zones: boolean[];
  distance: number;
  selectedZones: string[];
  disableZoneDisplay: boolean;
}

/** The filter drawer: categories, a radius around the user and zones. */
@Component({
  selector: 'filter',
  imports: [DrawerComponent, QorCheckboxComponent, ButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-filter.component.html',
  styleUrl: './place-filter.component.scss',
})
export class PlaceFilterComponent {
  private readonly analytics = inject(ANALYTICS);

  readonly categories = input<PlaceCategory[] | null | undefined>([]);
  readonly filterByZones = input<boolean | null | undefined>(false);
  readonly zones = input<Zone[] | null | undefined>([]);
  readonly userPosition = input<UserPoint | null | undefined>(null);
  readonly filterDistance = input<boolean | null | undefined>(false);
  readonly isIframe = input(false);
  readonly filterChange = output<PlaceFilter>();
  readonly filterClose = output<void>();

  private readonly drawer = viewChild(DrawerComponent);

  readonly categoriesValue = signal<PlaceCategory[]>([]);
  readonly places = signal<Place[]>([]);
  readonly allCategories = signal(true);
  readonly distance = signal(NO_DISTANCE_LIMIT);
  readonly selectedZones = signal<string[]>([]);
  readonly disableZoneDisplay = signal(false);
  readonly segmentState = signal<Segment>('general');
  readonly filterDisplay = signal(false);
  /**
   * Measured once, when the component is created; a later window resize does not change it.
   */
  readonly drawerHeight = Math.floor(window.innerHeight * 0.7);
  /** The ticks live in the shared records: this makes the rows read them again. */
  private readonly version = signal(0);
  private snapshot: Snapshot | null = null;
  /**
   * Tells onFilterClose whether the close came after updateFilter; it must be false again before
   * the next opening.
   */
  private applied = false;

  /**
   * The copy matters: a computed signal that returned the same array would count as unchanged, and
   * edited ticks would not reach the rows.
   */
  protected readonly zoneList = computed(() => {
    this.version();
    return [...(this.zones() ?? [])];
  });
  protected readonly categoryRows = computed(() => {
    this.version();
    return [...this.categoriesValue()];
  });
  /** Two segments only when there is something besides the zones and there are zones. */
  readonly showSegment = computed(
    () => (this.categoriesValue().length > 1 || !!this.filterDistance()) && !!this.filterByZones() && (this.zones() ?? []).length > 0,
  );
  protected readonly hasZoneFilter = computed(() => !!this.filterByZones() && (this.zones() ?? []).length > 0);
  /**
   * With a window 800 pixels high drawerHeight is 560, leaving 445 with the segment switch and 497
   * without it.
   */
  protected readonly bodyHeight = computed(() => this.drawerHeight - (this.showSegment() ? 115 : 63));

  constructor() {
    effect(() => {
      const categories = this.categories() ?? [];
      // Untracked so that only the categories input triggers this; a signal read inside receive
      // must not make it run again and re-tick everything.
      untracked(() => this.receive(categories));
    });
  }

  openFilter(): void {
    this.applied = false;
    // The ticks are copied out as booleans because the records themselves are about to be edited.
    // The selectedZones array can be kept by reference, since onZoneChange replaces it rather than
    // changing it.
    this.snapshot = {
      categories: this.categoriesValue().map((category) => category.state),
      zones: (this.zones() ?? []).map((zone) => !!zone.state),
      distance: this.distance(),
      selectedZones: this.selectedZones(),
      disableZoneDisplay: this.disableZoneDisplay(),
    };
    this.segmentState.set('general');
    this.filterDisplay.set(true);
    // A single category without the distance block opens straight on the zones.
    setTimeout(() => {
      // Runs after the current turn, so it judges the segment and categories as they are then, not
      // as they were at the call.
      if (this.segmentState() !== 'zones' && this.categoriesValue().length < 2 && !this.filterDistance()) this.segmentState.set('zones');
    });
    this.drawer()?.openDrawer.next();
  }

  segmentChanged(segment: Segment): void {
    this.segmentState.set(segment);
  }

  onCheckAll(state: boolean): void {
    this.allCategories.set(state);
    for (const category of this.categoriesValue()) category.state = state;
    this.touch();
  }

  onCategoryChange(category: PlaceCategory, state: boolean): void {
    category.state = state;
    // Keeps "all" in step with the single ticks: unticking one category clears it, ticking the
    // last one sets it again.
    this.allCategories.set(this.categoriesValue().every((entry) => entry.state));
    this.touch();
  }

  onZoneChange(zone: Zone, state: boolean): void {
    zone.state = state;
    // Rebuilt from the records on each change, so the ids follow the order of the zones and cannot
    // go stale.
    const ticked = (this.zones() ?? []).filter((entry) => entry.state).map((entry) => entry.id);
    this.selectedZones.set(ticked);
    // The switch goes back to false once the last zone is unticked, so it does not outlive the
    // selection.
    if (!ticked.length) this.disableZoneDisplay.set(false);
    this.touch();
  }

  changeDistance(value: number | string): void {
    // Gives a whole number from 1 to 5. "2.4" becomes 2, -3 becomes 1 and 9 becomes 5; text that
    // is no number, or a value rounding to 0, falls through to 5, the "no limit" value.
    const distance = Math.min(NO_DISTANCE_LIMIT, Math.max(1, Math.round(Number(value)) || NO_DISTANCE_LIMIT));
    this.distance.set(distance);
    const user = this.userPosition();
    // A set, because one place object may sit in several categories and must be listed once, while
    // each category still counts it in its own childrenLength.
    const inside = new Set<Place>();
    for (const category of this.categoriesValue()) {
      const kept = (category.children ?? []).filter((place) => isWithinRadius(place, distance, user));
      kept.forEach((place) => inside.add(place));
      category.childrenLength = kept.length;
    }
    this.places.set([...inside]);
    this.touch();
  }

  updateFilter(): void {
    // Set before the drawer is told to close, so that onFilterClose keeps the edits instead of
    // restoring the snapshot.
    this.applied = true;
    this.segmentState.set('general');
    this.drawer()?.closeDrawer.next(undefined);
    const categories = this.categoriesValue();
    // Not awaited and its rejection swallowed: a failed analytics call neither delays nor blocks
    // the filter.
    void this.analytics
      .logEvent('change_map_filter', {
        numbers_of_filters_used: categories.filter((category) => category.state).length,
        total_filters: categories.length,
      })
      .catch(() => undefined);
    this.filterChange.emit({
      categories,
      selectedDistance: this.distance(),
      selectedZones: this.selectedZones(),
      disableZoneDisplay: this.disableZoneDisplay(),
    });
  }

  /** The drawer closed, whatever closed it. */
  onFilterClose(): void {
    if (!this.applied) this.restore();
    this.applied = false;
    this.segmentState.set('general');
    this.filterDisplay.set(false);
    this.filterClose.emit();
  }

  protected categoryColor(category: PlaceCategory): string | null {
    // A category has no colour of its own: its first place lends one, and the result is null when
    // there is no place or the colour is refused.
    return parseCssColor(category.children?.[0]?.color);
  }

  protected countKey(count: number | undefined): string {
    // Zero, one and a missing count all take the singular key; 2 is the first plural.
    return (count ?? 0) > 1 ? 'pages.list-map.Places' : 'pages.list-map.Place';
  }

  protected setDisableZoneDisplay(value: boolean): void {
    this.disableZoneDisplay.set(value);
  }

  private receive(categories: PlaceCategory[]): void {
    this.categoriesValue.set(categories);
    const all: Place[] = [];
    for (const category of categories) {
      category.childrenLength = category.children?.length ?? 0;
      category.state = true;
      all.push(...(category.children ?? []));
    }
    this.places.set(all);
    this.allCategories.set(true);
    this.touch();
  }

  private restore(): void {
    const snapshot = this.snapshot;
    if (!snapshot) return;
    // An entry beyond the end of the snapshot, added since the opening, keeps its present tick.
    this.categoriesValue().forEach((category, index) => (category.state = snapshot.categories[index] ?? category.state));
    (this.zones() ?? []).forEach((zone, index) => (zone.state = snapshot.zones[index] ?? zone.state));
    this.selectedZones.set(snapshot.selectedZones);
    this.disableZoneDisplay.set(snapshot.disableZoneDisplay);
    // Goes through changeDistance, not just the signal, because the places and the category counts
    // depend on the radius too.
    if (snapshot.distance !== this.distance()) this.changeDistance(snapshot.distance);
    this.allCategories.set(this.categoriesValue().every((category) => category.state));
    this.touch();
  }

  private touch(): void {
    this.version.update((value) => value + 1);
  }
}
