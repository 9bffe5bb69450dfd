/*
 * Turns the categories into one flat list of header and place rows for virtual scrolling, and
 * works out how each row looks. A new items input runs refresh, which builds the rows at once and
 * then asks UtilsService for the open states. Those arrive later in the place records themselves,
 * so a version counter makes shownRows produce a fresh array when all have settled. Clicking a
 * place either hands it to InfraService for display beside the list or opens its page.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilsService } from '../../core/utils.service';
import { MomentPipe } from '../moment.pipe';
import { InfraService } from '../infra.service';
import { PlaceOpener } from '../open-place';
import { Place, PlaceCategory, isParking } from '../place.model';
import { parkingPriceKey } from '../card/card.component';

/** A header row of the list. */
export interface CategoryRow {
  name: string;
  state: boolean;
  listItemType: 'category';
}

export type ListRow = CategoryRow | Place;

/**
 * Fixed-size virtual scrolling finds a row by multiplying its index by a single height, row 10
 * starting at 760, so headers and places have to share it.
 */
export const ROW_HEIGHT = 76;

/**
 * A state without an entry here gets no dot, as openDot turns it into null.
 */
const DOTS: Record<string, string> = {
  open: '#27ae60',
  closed: '#e74c3c',
  'closing-soon': '#fa8c16',
  'opening-soon': '#fa8c16',
};

/** The rows of the ticked categories: a header, then the category's places. */
export function buildRows(categories: readonly PlaceCategory[]): { rows: ListRow[]; hasRealtimeParkings: boolean } {
  const rows: ListRow[] = [];
  let hasRealtimeParkings = false;
  for (const category of categories) {
    // Checked before the unticked categories are skipped, so a live place counts even when its
    // category is hidden. Once true, the remaining categories are not searched.
    if (!hasRealtimeParkings) hasRealtimeParkings = (category.children ?? []).some((place) => place.realtime);
    if (!category.state) continue;
    rows.push({ name: category.name, state: category.state, listItemType: 'category' });
    for (const place of category.children ?? []) {
      // Marks the shared record itself, not a copy. The mark is what tells a place from a header
      // in the mixed list, and refresh filters on it. A ticked category with two places and an
      // unticked one with three give three rows.
      place.listItemType = 'item';
      rows.push(place);
    }
  }
  return { rows, hasRealtimeParkings };
}

/** The places grouped under their category headers, drawn only where the list is in view. */
@Component({
  selector: 'list',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, TranslatePipe, MomentPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-list.component.html',
  styleUrl: './place-list.component.scss',
})
export class PlaceListComponent {
  private readonly utils = inject(UtilsService);
  private readonly infra = inject(InfraService);
  private readonly opener = inject(PlaceOpener);

  readonly items = input<PlaceCategory[] | null | undefined>([]);
  readonly serviceInfo = input<boolean | null | undefined>(false);

  readonly rows = signal<ListRow[]>([]);
  readonly hasRealtimeParkings = signal(false);
  /** Open states are written into the records; this makes the rows read them again. */
  private readonly version = signal(0);
  protected readonly shownRows = computed(() => {
    this.version();
    return [...this.rows()];
  });
  protected readonly rowHeight = ROW_HEIGHT;
  /**
   * A header with one place is two rows and gets 10; one more place makes three rows and gets 70.
   */
  protected readonly topMargin = computed(() => (this.rows().length > 2 ? 70 : 10));

  constructor() {
    effect(() => {
      const items = this.items() ?? [];
      // Untracked because refresh both reads and replaces the rows; tracked, each run would
      // trigger the next without end.
      untracked(() => this.refresh(items));
    });
  }

  refresh(categories: PlaceCategory[]): void {
    // Taken before the rows are replaced, so places that drop out of the list still get their open
    // state renewed.
    const previous = this.rows().filter((row): row is Place => row.listItemType === 'item' && !!(row as Place).schedules);
    const { rows, hasRealtimeParkings } = buildRows(categories);
    this.hasRealtimeParkings.set(hasRealtimeParkings);
    this.rows.set(rows);
    const withSchedules = [...previous, ...rows.filter((row): row is Place => row.listItemType === 'item' && !!(row as Place).schedules)];
    if (withSchedules.length) {
      // Each failure is caught on its own, so one bad schedule cannot keep the others from being
      // shown. The version goes up once, after the last answer, not once per place. A place in
      // both the old and new rows is asked for twice.
      void Promise.all(withSchedules.map((place) => this.utils.getOpenSateStatus(place).catch(() => undefined))).then(() => this.version.update((v) => v + 1));
    }
  }

  openPlace(place: Place): void {
    // Beside the list, the place is only stored in InfraService; otherwise the opener navigates to
    // its page.
    if (this.opener.opensBeside()) this.infra.iframeOpenedPlace = place;
    else void this.opener.openPage(place);
  }

  protected isCategory(row: ListRow): row is CategoryRow {
    return row.listItemType === 'category';
  }

  protected asPlace(row: ListRow): Place {
    return row as Place;
  }

  protected header(name: string): string {
    if (name === 'parking') return 'pages.parking.Parkings';
    if (name === 'parking-pmr') return 'pages.parking.ParkingSpotsPRM';
    // Names other than the two car-park ones are passed through as their own key, with a fallback
    // for an empty name.
    return name || 'pages.list-map.UnnamedCategory';
  }

  protected liveStyle(place: Place): boolean {
    // Live data is styled as live unless active opening hours say the place is closed; without
    // active hours the open state is ignored.
    return !!place.realtime && (!place.isOpeningHoursActive || place.openState !== 'closed');
  }

  protected showRight(place: Place): boolean {
    return !!place.isOpeningHoursActive || isParking(place);
  }

  protected openDot(place: Place): string | null {
    return place.isOpeningHoursActive && place.openState ? DOTS[place.openState] ?? null : null;
  }

  protected openKey(place: Place): string {
    return `utils.${this.utils.getOpenStateTranslation(place.openState)}`;
  }

  protected showParkBlock(place: Place): boolean {
    // Without active opening hours this is true for a place of any type; with them it takes a car
    // park that is not closed.
    return !place.isOpeningHoursActive || (place.openState !== 'closed' && isParking(place));
  }

  protected priceKey(place: Place): string | null {
    return place.type === 'parking-pmr' && !place.realtime ? parkingPriceKey(place) : null;
  }

  protected trackRow(index: number, row: ListRow): string {
    // The index keeps two headers with the same name apart. Places are keyed by id alone, so a row
    // keeps its identity when ticking a category moves it.
    return row.listItemType === 'category' ? `category-${index}-${row.name}` : String((row as Place).id);
  }
}
