/*
 * Opens one canteen and shows its menu for one date at a time. The canteen comes from the
 * navigation state or from the `canteenId` query parameter; its entries come from the cache, or
 * from the service when the cache holds no list for it. The entries and the shown date are
 * signals, and the day's entry, its filter keys and the card visibility are derived from them.
 * Week loads report to the page's own `WeekLoader`, and an answer is dropped when the shown date
 * has moved to another week.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CacheService } from '../../core/cache.service';
import { TranslationService } from '../../core/translation.service';
import { CANTEEN_ITEMS_KEY, CanteenMenuService } from '../canteen-menu.service';
import { CanteenCategory, CanteenEntry, CanteenItems } from '../canteen.model';
import { filterKeys, findCanteenItemByDate, heldWeek, isoWeekKey, localDateText, nextFilter, weekStartInstant } from './canteen-days';
import { WeekLoader } from './week-loader';

/**
 * `missing` means the lookup worked but gave no category with an id, `failed` that the lookup
 * threw. A failed week load is kept apart in `weekLoadFailed` and leaves this state at `ready`.
 */
type Opening = 'resolving' | 'ready' | 'missing' | 'failed';

/** One canteen's menu, one school day at a time, with its diets. */
@Component({
  selector: 'app-canteen-menu-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './canteen-menu-content.page.html',
  styleUrl: './canteen-menu-content.page.scss',
  providers: [WeekLoader],
})
export class CanteenMenuContentPage implements OnInit {
  private readonly canteenMenuService = inject(CanteenMenuService);
  private readonly cache = inject(CacheService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loader = inject(WeekLoader);
  protected readonly translation = inject(TranslationService);

  /** The shown day, on the device's own calendar. */
  readonly currentDateValue = signal(localDateText());
  readonly canteenCategory = signal<string | null>(null);
  readonly pageTitle = signal('');
  readonly moreInformationLink = signal('');
  readonly canteenItems = signal<CanteenEntry[]>([]);
  readonly canteenItem = computed(() => findCanteenItemByDate(this.canteenItems(), this.currentDateValue()));
  readonly filters = signal<string | null>(null);
  /** ISO year and week of the week held. */
  readonly currentWeekLoaded = signal<string | null>(null);
  /**
   * Set before the forced reload, so that `initFirstLoad` can call itself again without looping on
   * a day that has no entry.
   */
  private forceLoadCanteenItems = false;
  protected readonly opening = signal<Opening>('resolving');
  protected readonly weekLoadFailed = signal(false);
  protected readonly loading = this.loader.up;

  protected readonly filterKeys = computed(() => filterKeys(this.canteenItem()));
  protected readonly hasMeals = computed(() => (this.canteenItem()?.meals?.length ?? 0) > 0);
  /**
   * A filter kept from another day is not enough: the shown day must offer the same key.
   */
  protected readonly showCards = computed(() => this.hasMeals() && this.filterKeys().includes(this.filters() ?? ''));
  protected readonly cascadeKey = computed(() => `${this.currentDateValue()}|${this.filters()}`);

  /**
   * Read while the page is being created, because the router's current navigation is null once it
   * has ended. `history.state` steps in when the navigation carries no state.
   */
  private readonly navigationState = (this.router.currentNavigation()?.extras.state ?? history.state) as { canteenCategory?: CanteenCategory } | null;

  ngOnInit(): void {
    void this.open();
  }

  protected async open(): Promise<void> {
    this.opening.set('resolving');
    let category: CanteenCategory | undefined;
    try {
      category = await this.resolveCategory();
    } catch (error) {
      console.warn('Canteen categories could not be fetched', error);
      this.opening.set('failed');
      return;
    }
    if (!category?.id) {
      this.opening.set('missing');
      return;
    }
    // Kept as text, since it is both the key into the cached items and the service's argument.
    this.canteenCategory.set(String(category.id));
    this.pageTitle.set(category.title ?? '');
    this.moreInformationLink.set(typeof category.more_information_link === 'string' ? category.more_information_link : '');
    // The page is ready before its entries are. The two awaits keep this order because
    // `initFirstLoad` looks for the day in the list that the first one sets.
    this.opening.set('ready');
    await this.getCacheOrGetCanteenItems();
    await this.initFirstLoad();
  }

  private async resolveCategory(): Promise<CanteenCategory | undefined> {
    const given = this.navigationState?.canteenCategory;
    if (given && typeof given === 'object') return given;
    // Without the parameter this is null, which equals no stringified id, so the lookup gives
    // undefined and `open` ends in `missing`.
    const id = this.route.snapshot.queryParamMap.get('canteenId');
    const categories = await this.canteenMenuService.getCategories();
    return categories.find((candidate) => String(candidate.id) === id);
  }

  async getCacheOrGetCanteenItems(): Promise<void> {
    // A failed cache read counts as an empty cache and leads to a request.
    const stored = await this.cache.getCache<CanteenItems>(CANTEEN_ITEMS_KEY).catch(() => null);
    const week = stored?.[this.canteenCategory()!];
    // The cached list may belong to an older week; `initFirstLoad` then fetches the shown week
    // because its day is not found.
    if (Array.isArray(week)) {
      this.canteenItems.set(week);
      this.currentWeekLoaded.set(heldWeek(week));
      return;
    }
    await this.getAndSetCanteenItemsPerWeek(this.currentDateValue());
  }

  /** A day missing from the held week reloads that week once. */
  async initFirstLoad(): Promise<void> {
    if (!this.canteenItem() && !this.forceLoadCanteenItems) {
      this.forceLoadCanteenItems = true;
      await this.getAndSetCanteenItemsPerWeek(this.currentDateValue());
      // The second pass finds the flag set and goes on to the filter, whether or not the reload
      // brought the day.
      return this.initFirstLoad();
    }
    this.filters.set(nextFilter(this.canteenItem(), this.filters(), true));
  }

  async getAndSetCanteenItemsPerWeek(date: string): Promise<void> {
    const categoryId = this.canteenCategory();
    if (!categoryId) return;
    this.weekLoadFailed.set(false);
    const load = this.loader.start();
    try {
      const week = await this.canteenMenuService.getItems(weekStartInstant(date), categoryId);
      // The reader may have gone to another week meanwhile: that week's list stays.
      if (isoWeekKey(this.currentDateValue()) !== isoWeekKey(date)) return;
      this.currentWeekLoaded.set(isoWeekKey(date));
      this.canteenItems.set(week);
      // Comes after the list is set, because `canteenItem()` is recomputed from that list.
      this.filters.set(nextFilter(this.canteenItem(), this.filters()));
    } catch (error) {
      console.warn('Canteen week could not be fetched', error);
      this.weekLoadFailed.set(true);
    } finally {
      // Runs after the early return too; without it the indicator would stay up until its timer
      // closes it.
      this.loader.finish(load);
    }
  }

  currentDateValueChanged(date: string): void {
    this.currentDateValue.set(date);
    this.filters.set(nextFilter(this.canteenItem(), this.filters()));
    // A day without an entry inside the held week asks for nothing: if Monday's week is loaded and
    // Wednesday is missing from it, going to Wednesday sends no request. A day of another week
    // does.
    if (!this.canteenItem() && isoWeekKey(date) !== this.currentWeekLoaded()) void this.getAndSetCanteenItemsPerWeek(date);
  }

  filterSelected(key: unknown): void {
    if (typeof key === 'string' && key !== this.filters()) this.filters.set(key);
  }

  protected retryWeek(): void {
    // Ignored while the indicator is up, so repeated taps do not stack requests.
    if (!this.loading()) void this.getAndSetCanteenItemsPerWeek(this.currentDateValue());
  }
}
