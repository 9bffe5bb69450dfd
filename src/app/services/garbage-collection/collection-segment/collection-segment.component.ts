/*
 * Loads the collection dates for the current address and cuts them down to the chosen week.
 * `datesData` is the source: `rebuild` derives `items` and `expiredItems` from it and
 * `currentDates`, so it must follow a change to either. `load` runs at start and on each address
 * change, while a new range from the switcher only calls `rebuild`. The computed flags then choose
 * between error view, empty week and cards.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { ButtonComponent } from '../../../shared/button/button.component';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { ReportBoardsIllustration } from '../../../shared/illustrations/report-boards.illustration';
import { ListButtonBase } from '../../../shared/list/list-button-base.component';
import { GarbageApiUnavailableError, GarbageCollectionService } from '../../garbage-collection.service';
import { GarbageAddress, GarbageCollectionDate, GarbageItem, WeekRange } from '../../garbage.model';
import { GarbageButtonSkeleton } from '../garbage-button-skeleton/garbage-button-skeleton.component';
import { GarbageButton } from '../garbage-button/garbage-button.component';
import { buildWeekItems, currentWeek } from '../garbage-week';
import { VoidIllustration } from '../illu-void.illustration';
import { sortingGuideParams } from '../sorting-guide-params';
import { WeekSwitcher } from '../week-switcher/week-switcher.component';

const ADDRESS_ROW_LOOK = { newLayout: true, button: { text: { size: 16 } }, icon: { miniCircle: true } };

/** The collection tab: the address, the week switcher and the week's collections, with the guide shortcut. */
@Component({
  selector: 'gc-collection',
  imports: [
    TranslatePipe, ButtonComponent, ListButtonBase, ReportBoardsIllustration, NoDataFoundIllustration, VoidIllustration,
    GarbageButton, GarbageButtonSkeleton, WeekSwitcher,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection-segment.component.html',
  styleUrl: './collection-segment.component.scss',
})
export class CollectionSegment implements OnInit {
  private readonly garbage = inject(GarbageCollectionService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AppAnalytics);

  /**
   * Read once when the component is created, so a later change of the client infos does not move
   * the shortcut.
   */
  protected readonly hasGuide = !!sortingGuideParams(inject(ClientService).clientInfos)?.displayShortcutFromFeature;
  protected readonly rowLook = ADDRESS_ROW_LOOK;
  protected readonly address = this.garbage.addressSignal;
  protected readonly addressRow = computed(() => ({ icon: 'quorvel-location-pin-8', title: this.address().name }));

  readonly datesData = signal<GarbageCollectionDate[]>([]);
  readonly items = signal<GarbageItem[]>([]);
  readonly expiredItems = signal<GarbageItem[]>([]);
  readonly currentDates = signal<WeekRange>(currentWeek());
  readonly loading = signal(false);
  readonly errorLoadingData = signal(false);
  /** The back end has no waste calendar at all: the error view says so. */
  protected readonly unavailable = signal(false);

  /** The week holds nothing to show (also after a failed reload, when earlier dates stay). */
  protected readonly emptyWeek = computed(
    () => !this.loading() && !this.items().length && !this.expiredItems().length && (!this.errorLoadingData() || this.datesData().length > 0),
  );
  /**
   * Needs an empty `datesData`: when a reload for the same address fails, the earlier dates stay,
   * so this is false and `showCards` true.
   */
  protected readonly showError = computed(() => !this.loading() && !this.datesData().length && this.errorLoadingData());
  protected readonly showCards = computed(() => !this.loading() && this.datesData().length > 0);

  /** The address whose dates `datesData` holds. */
  private loadedFor: GarbageAddress | null = null;
  /**
   * Number of the newest load. A load keeps its own copy and may write its outcome only while the
   * two are equal.
   */
  private run = 0;

  constructor() {
    const subscription = this.garbage.addressChanged.subscribe(() => void this.load());
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      // Outdates a load still waiting at destruction, so its answer or error writes nothing.
      this.run++;
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Never rejects on a failed request: the outcome ends in the signals, which is why callers can
   * drop the promise with `void`.
   */
  async load(): Promise<void> {
    const address = this.garbage.address;
    if (!address.name) {
      // The switcher goes with the address; when it comes back it starts on the current week, and so does the tab.
      this.currentDates.set(currentWeek());
      return;
    }
    // Example: load 1 is waiting when the address changes and load 2 starts, making `run` 2. When
    // load 1 returns, 1 !== 2 and its dates are dropped, whichever answer comes first.
    const run = ++this.run;
    this.errorLoadingData.set(false);
    this.unavailable.set(false);
    if (!sameAddress(address, this.loadedFor)) {
      // Never show the cards of the previous address under the new one.
      this.datesData.set([]);
      // The item lists are plain signals, not computed ones, so emptying `datesData` alone would
      // leave the old cards in them.
      this.rebuild();
    }
    this.loading.set(true);
    try {
      const dates = await this.garbage.getAllDatesData();
      if (run !== this.run) return;
      // Set on success only, from the address read before the wait. After a failure it still names
      // the last address that loaded.
      this.loadedFor = address;
      this.datesData.set(dates);
      this.rebuild();
    } catch (error) {
      if (run !== this.run) return;
      console.error('The collection dates could not be loaded', error);
      this.unavailable.set(error instanceof GarbageApiUnavailableError);
      this.errorLoadingData.set(true);
    } finally {
      // This also runs after the early returns above. Without the check, an outdated load would
      // end the loading state of the newer one.
      if (run === this.run) this.loading.set(false);
    }
  }

  datesChanged(range: WeekRange): void {
    // The range goes first because `rebuild` reads it; no request is made, as `datesData` is not
    // limited to one week.
    this.currentDates.set(range);
    this.rebuild();
  }

  protected editAddress(): void {
    this.analytics.logEvent({ name: 'garbage_collection_address_edit', params: {} });
    this.openAddress();
  }

  protected openAddress(): void {
    void this.nav.navigateForward('/garbage-collection/address');
  }

  private rebuild(): void {
    const { items, expiredItems } = buildWeekItems(this.datesData(), this.currentDates());
    this.items.set(items);
    this.expiredItems.set(expiredItems);
  }
}

/**
 * Compares by value, name and both coordinates, so a new object for the same place keeps its
 * dates. Null counts as different, which makes the first load start from empty lists.
 */
function sameAddress(a: GarbageAddress, b: GarbageAddress | null): boolean {
  return !!b && a.name === b.name && a.lat === b.lat && a.lng === b.lng;
}
