/*
 * Draws the custom home's items as a grid of squares with a carousel above it, and keeps the live
 * data some squares show: weather, car parks and departures. The custom home service owns the item
 * list; on init and after each newItems event the list is copied into signals, from which the
 * columns and the shown order are computed. A long press starts the edit mode, each drop is
 * written at once, and leaving the mode writes the final order. List writes share one promise
 * chain, so one starts only after the one before has settled. The cell size comes from measuring
 * the rendered grid.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Options } from 'sortablejs';
import { ClientService } from '../../core/client.service';
import { readableFill } from '../../core/colors';
import { TranslationService } from '../../core/translation.service';
import { StopSchedule } from '../../mobility/journeys/journey.model';
import { NavitiaService } from '../../mobility/journeys/navitia.service';
import { Parking } from '../../mobility/parking/parking.model';
import { WeatherSummary } from '../../services/weather.model';
import { ButtonComponent } from '../../shared/button/button.component';
import { SearchRedirectorComponent } from '../../shared/search-redirector/search-redirector.component';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { firstColor } from '../tile-colors';
import { legacySearchShown } from '../legacy-search';
import { LongPressDirective, LongPressEvent } from '../long-press.directive';
import { PinnedSliderComponent } from '../pinned-slider/pinned-slider.component';
import { RoundedSquareDepartureComponent } from '../rounded-square-departure/rounded-square-departure.component';
import { RoundedSquareLinkComponent } from '../rounded-square-link/rounded-square-link.component';
import { RoundedSquareParkingComponent } from '../rounded-square-parking/rounded-square-parking.component';
import { RoundedSquareSettingsComponent } from '../rounded-square-settings/rounded-square-settings.component';
import { RoundedSquareWeatherComponent } from '../rounded-square-weather/rounded-square-weather.component';
import { SortableListDirective, SortableMove, moveInPlace } from '../sortable-list/sortable-list.directive';
import { cellSizeExpression, gridColumns, gridMeasure, squareSpan } from './rounded-squares-layout';

/**
 * One minute between two loads of the departures.
 */
const DEPARTURES_PERIOD_MS = 60_000;

/**
 * The rounded-squares layout of the custom home, with its own edit mode: movable squares are
 * dragged among themselves and the new order is saved with OK.
 */
@Component({
  selector: 'rounded-squares',
  imports: [
    TranslatePipe,
    ButtonComponent,
    LongPressDirective,
    PinnedSliderComponent,
    SearchRedirectorComponent,
    SortableListDirective,
    RoundedSquareLinkComponent,
    RoundedSquareWeatherComponent,
    RoundedSquareParkingComponent,
    RoundedSquareDepartureComponent,
    RoundedSquareSettingsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rounded-squares.component.html',
  styleUrl: './rounded-squares.component.scss',
})
export class RoundedSquaresComponent implements OnInit {
  protected readonly customHomeService = inject(CustomHomeService);
  private readonly journey = inject(NavitiaService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslationService);
  private readonly client = inject(ClientService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');

  readonly editing = signal(false);
  /**
   * Each car park is stored under its name and its id, both as string keys, so the same one can
   * sit under two keys.
   */
  readonly parkings = signal<Record<string, Parking>>({});
  /**
   * Keyed by menuId. A missing key means no answer yet; null means an answer without a stop, or a
   * failure with nothing loaded before it.
   */
  readonly stops = signal<Record<string, StopSchedule | null>>({});
  /**
   * Undefined until an answer has come, null once the service has answered without data: this is
   * how waiting is told from failure.
   */
  readonly weather = signal<WeatherSummary | null | undefined>(undefined);
  /** The movable squares in their dragged order. */
  protected readonly movable = signal<CustomHomeItem[]>([]);
  protected readonly items = signal<CustomHomeItem[]>([]);
  protected readonly userClassFont = signal('androidUserFontNormal');
  readonly removePaddingBottom = signal(false);
  /**
   * Null until sizeMe has measured the grid for the first time.
   */
  protected readonly cellSize = signal<string | null>(null);
  /** The carousel above the grid takes 40 % of the content height. */
  protected readonly sliderHeight = signal<number | null>(null);
  protected readonly sliderItem = signal<CustomHomeItem | undefined>(undefined);
  protected readonly showSearch = computed(() => legacySearchShown(this.client.clientInfo(), this.translate.language));
  private readonly intervals: ReturnType<typeof setInterval>[] = [];
  /**
   * Tail of the chain of list writes. It starts out resolved so that the first write has something
   * to follow.
   */
  private saving: Promise<void> = Promise.resolve();

  protected readonly columns = computed(() => gridColumns(this.items()));
  /** The service's order, with the movable places filled in dragged order. */
  protected readonly ordered = computed(() => {
    // Copied because shift() takes items out of the array, and the one held by the signal must
    // stay whole.
    const movable = [...this.movable()];
    // Fixed items keep their place and each movable place takes the next dragged item: with items
    // A, F, B where F is fixed, and B, A as dragged order, the result is B, F, A. When the dragged
    // list runs out, as before it is first built, the item itself is used.
    return this.items().map((item) => (item.draggable ? (movable.shift() ?? item) : item));
  });
  protected readonly showSettings = computed(() => {
    // Read only for the dependency: homeOptions is then looked up again after the items have been
    // set anew.
    this.items();
    return !!this.customHomeService.homeOptions?.customHomeCustomizeButtonContent;
  });
  /**
   * No signal is read while this is computed, so the same options object is handed out each time
   * and the sortable list need not be set up again.
   */
  protected readonly sortableOptions = computed<Options>(() => ({
    draggable: '.draggable',
    delay: 100,
    forceFallback: true,
    fallbackOnBody: true,
    supportPointer: false,
    animation: 150,
    ghostClass: 'square--placeholder',
    // Runs during a drag, so it sees the current value of editing. Returning false makes Sortable
    // refuse the move, which keeps fixed squares from being pushed out of their place.
    onMove: (event) => this.editing() && event.related.classList.contains('draggable'),
  }));

  async ngOnInit(): Promise<void> {
    this.destroyRef.onDestroy(() => this.intervals.forEach((timer) => clearInterval(timer)));
    // Set before the weather is awaited, so that the squares can be drawn while it loads.
    this.items.set([...this.customHomeService.customHomeItems]);
    this.sliderItem.set(this.customHomeService.sliderItems);
    this.sizeMe();
    this.setCustomBgColorShadowParts();
    // Kept in a constant because removeEventListener needs the very function that was added.
    const resize = () => this.sizeMe();
    window.addEventListener('orientationchange', resize);
    window.addEventListener('deviceorientation', resize);
    this.destroyRef.onDestroy(() => {
      window.removeEventListener('orientationchange', resize);
      window.removeEventListener('deviceorientation', resize);
    });
    // The destroyRef is passed explicitly since ngOnInit runs outside an injection context.
    // Subscribing before the weather is awaited also catches list changes made during that wait.
    this.customHomeService.newItems.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.buildMovable();
      this.sizeMe();
      void this.getStops();
    });
    const list = this.customHomeService.customHomeItems;
    if (list.some((item) => item.componentId === 'weather')) {
      // The service answers nothing after a failure: the squares then show their error face.
      this.weather.set((await this.customHomeService.getWeather()) ?? null);
    }
    if (list.some((item) => item.componentId === 'departure')) {
      this.intervals.push(setInterval(() => void this.getStops(), DEPARTURES_PERIOD_MS));
    }
    this.customHomeService.newParkingsData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.takeParkings());
    // Car parks that arrived while the weather loaded are shown too.
    this.takeParkings();
    // Reads the list from the service again, as it may have changed while the weather loaded.
    this.buildMovable();
    this.userClassFont.set(this.customHomeService.getUserClass());
    this.removePaddingBottom.set(this.customHomeService.defaultCustomHomeItems[0]?.options?.style === 'block');
  }

  sizeMe(): void {
    // The delay gives the grid time to be rendered and laid out; if it still isn't there, the
    // earlier sizes stay.
    setTimeout(() => {
      const grid = this.grid()?.nativeElement;
      if (!grid) return;
      const width = grid.clientWidth;
      // The window height steps in both when there is no ion-content around the grid and when its
      // height is still 0.
      const contentHeight = grid.closest('ion-content')?.clientHeight || window.innerHeight;
      this.sliderHeight.set(Math.round(contentHeight * 0.4));
      let heightAtSixty = width;
      // Up to 375 px wide, the width also serves as the height. Above that, the grid is briefly
      // given 60 % of the content height, read back and released: with a content height of 700,
      // the carousel gets 280 and the grid is tried at 420 px. Reading clientHeight forces the
      // layout, so the value already reflects the trial height.
      if (width > 375) {
        grid.style.height = `${contentHeight * 0.6}px`;
        heightAtSixty = grid.clientHeight;
        grid.style.height = '';
      }
      this.cellSize.set(cellSizeExpression(gridMeasure(width, heightAtSixty), this.columns()));
    }, 100);
  }

  async getStops(): Promise<void> {
    // Departure squares without a route have nothing to ask for and are left out.
    const departures = this.customHomeService.customHomeItems.filter((item) => item.componentId === 'departure' && item.route);
    await Promise.all(
      departures.map(async (item) => {
        // Caught per square, so that one failing stop neither rejects the Promise.all nor holds
        // back the others.
        try {
          const stop = await this.journey.getStopForRouteAsync(item.route!);
          // The updater form matters because the answers arrive in no fixed order: each one builds
          // on the latest record instead of overwriting its neighbours.
          this.stops.update((stops) => ({ ...stops, [item.menuId]: stop ?? null }));
        } catch (error) {
          console.error('Departures not loaded', error);
          // The last answer stays; with none the square says the departures failed.
          this.stops.update((stops) => (item.menuId in stops ? stops : { ...stops, [item.menuId]: null }));
        }
      }),
    );
  }

  startEditing(): void {
    if (this.customHomeService.homeOptions?.customHomeStatic) return;
    this.editing.set(true);
  }

  handlePress(event: LongPressEvent): void {
    // The target may be something other than an element, hence the optional call of closest below.
    const square = (event.element ?? event.target) as Element | null;
    if (square?.closest?.('.static')) void this.showCantMove();
  }

  async stopEditing(): Promise<void> {
    // Switched off before the save, so the edit mode ends without waiting for the write.
    this.editing.set(false);
    const order = this.newOrder();
    await this.store(() => this.customHomeService.setCustomHomeItems(order, true));
  }

  setCustomBgColorShadowParts(): void {
    // Set on the root element, so that the custom property is inherited by the whole page.
    this.document.documentElement.style.setProperty('--custom-bg-shadow-color', this.customHomeService.getCustomBgColor());
  }

  protected pressed(event: LongPressEvent): void {
    // The same gesture has two meanings: outside the edit mode it starts it, inside it tells the
    // user when a fixed square was pressed.
    if (this.editing()) this.handlePress(event);
    else this.startEditing();
  }

  protected moved(move: SortableMove): void {
    // moveInPlace changes the array it gets, so it works on a copy; setting the same array again
    // would not notify the signal's readers.
    const movable = [...this.movable()];
    // The draggable indexes count only movable elements, as this list does. Plain indexes would
    // also count the fixed squares and point at the wrong item.
    moveInPlace(movable, { oldIndex: move.oldDraggableIndex, newIndex: move.newDraggableIndex });
    this.movable.set(movable);
    // Stored at once in the order shown, so that no drop is lost; OK then puts the fixed squares first.
    const order = this.ordered();
    void this.store(() => this.customHomeService.setCustomHomeItems(order, true));
  }

  protected open(item: CustomHomeItem): void {
    // Squares are pressed and dragged while editing, so a tap must not open their link then.
    if (this.editing()) return;
    this.customHomeService.openLink(item);
  }

  /** A deletion saves at once, after the drops before it, so the order dragged so far is kept. */
  protected remove(item: CustomHomeItem): void {
    void this.store(() => this.customHomeService.removeItem(item.menuId));
  }

  /**
   * Back-office colours reach the square's style only when they are plain colours, like every other tile's; under a
   * configured text colour the fill darkens until that text reads at 4.5:1.
   */
  protected squareBackground(item: CustomHomeItem): string | null {
    // Candidates go in order of precedence: the item's properties, then its options, then the item
    // itself.
    const fill = firstColor(item.properties?.color, item.options?.color, item.color);
    const text = this.squareText(item);
    // Without a text colour there is nothing to contrast with, and the fill is returned unchanged,
    // null included.
    return fill && text ? readableFill(fill, text) : fill;
  }

  protected squareText(item: CustomHomeItem): string | null {
    return firstColor(item.options?.textColor, item.textColor);
  }

  protected span(item: CustomHomeItem): number {
    return squareSpan(item, this.columns());
  }

  /** Runs the list writes one after the other, in the order they were asked. */
  private store(write: () => Promise<void>): Promise<void> {
    // The write is passed as a function so that it starts only when its turn comes. Catching here
    // leaves the chain resolved: a failed write is logged and the next one still runs. For the
    // same reason the promise given to callers does not reject.
    this.saving = this.saving.then(write).catch((error: unknown) => console.error('The squares could not be stored', error));
    return this.saving;
  }

  private newOrder(): CustomHomeItem[] {
    // Unlike ordered(), this groups the fixed items at the front: service order A, F, B with F
    // fixed and B, A as dragged order gives F, B, A.
    return [...this.customHomeService.customHomeItems.filter((item) => !item.draggable), ...this.movable()];
  }

  private buildMovable(): void {
    const list = this.customHomeService.customHomeItems;
    // A new array makes the signal notify its readers even if the service changed its own list in
    // place.
    this.items.set([...list]);
    // Replaces the dragged order by the service's own.
    this.movable.set(list.filter((item) => item.draggable));
    this.sliderItem.set(this.customHomeService.sliderItems);
  }

  private takeParkings(): void {
    const result = this.customHomeService.parkingsData?.result ?? [];
    // An empty result leaves the car parks already shown untouched.
    if (!result.length) return;
    this.parkings.update((parkings) => {
      // Starts from the known car parks, so one that is absent from the new result keeps its last
      // data.
      const next = { ...parkings };
      // A tile names its car park by id or, for one without an id, by name; an id match wins.
      for (const parking of result) if (parking.name) next[String(parking.name)] = parking;
      // Must run after the loop over names. With one car park named "7" and another whose id is 7,
      // key "7" ends up on the second. The explicit null checks let an id of 0 through.
      for (const parking of result) if (parking.id !== undefined && parking.id !== null) next[String(parking.id)] = parking;
      return next;
    });
  }

  private async showCantMove(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('pages.custom-home.CantMove'),
      duration: 2000,
      position: 'bottom',
    });
    // create() only builds the toast; it appears with present().
    await toast.present();
  }
}
