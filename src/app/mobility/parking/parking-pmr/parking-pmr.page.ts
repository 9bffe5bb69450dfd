import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../../core/translation.service';
import { PAGE_SIZE, applyPage } from '../parking-page/parking-paging';
import { Parking } from '../parking.model';
import { ParkingService } from '../parking.service';
import { foldSearch } from './search-fold';

export const SEARCH_DEBOUNCE_MS = 350;

interface Completable {
  target: EventTarget | null;
}

/** The places reserved to disabled drivers, searched by the back end, 12 to a page. */
@Component({
  selector: 'app-parking-pmr',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking-pmr.page.html',
  styleUrl: './parking-pmr.page.scss',
})
export class ParkingPmrPage implements OnInit {
  protected readonly parkingProvider = inject(ParkingService);
  protected readonly translate = inject(TranslationService);
  private readonly route = inject(ActivatedRoute);
  private readonly ngx = inject(TranslateService);

  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  parkingItems: Parking[] = [];
  readonly filterItems = signal<Parking[]>([]);
  readonly searchState = signal(true);
  readonly isLoading = signal(true);
  readonly isLoadingEnd = signal(false);
  readonly searching = signal('');
  readonly title = signal('');
  readonly showDetail = signal(false);
  readonly loadError = signal(false);
  protected readonly active = signal<Parking | null>(null);
  /** Bumped by each list that enters anew, for the cascade. */
  protected readonly generation = signal(0);
  skip = 1;
  readonly limit = PAGE_SIZE;
  reg?: string;
  /** Bumped by each search, clear and refresh: answers of older loads are dropped. */
  private latest = 0;
  private newLoadRunning = false;

  constructor() {
    this.ngx.use(this.translate.language);
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.showDetail.set(query.get('subType') === 'full');
    this.title.set(query.get('name') || this.ngx.instant('pages.parking.Title'));
    void this.getParkList('new');
  }

  /** Loads page `skip` with the current search; resolves with whether it arrived (an outdated answer counts as none). */
  getParkList(mode: 'new' | 'add'): Promise<boolean> {
    const load = mode === 'new' ? ++this.latest : this.latest;
    if (mode === 'new') this.newLoadRunning = true;
    return new Promise((resolve) => {
      let arrived = false;
      this.parkingProvider.getByPageLimit('PMR', this.skip, this.limit, this.reg).subscribe({
        next: (page) => {
          if (load !== this.latest) return;
          arrived = true;
          const { items, end } = applyPage(mode === 'new' ? [] : this.parkingItems, page, mode);
          this.parkingItems = items;
          this.filterItems.set(items);
          this.isLoadingEnd.set(end);
          if (mode === 'new') this.generation.update((value) => value + 1);
        },
        complete: () => {
          if (load === this.latest) {
            if (mode === 'new') this.newLoadRunning = false;
            this.loadError.set(!arrived);
            this.isLoading.set(false);
            if (arrived) this.searchState.set(this.filterItems().length > 0);
          }
          resolve(arrived);
        },
      });
    });
  }

  getSearch(text: string): void {
    const folded = foldSearch(text ?? '');
    this.searching.set(folded);
    this.reg = folded || undefined;
    this.skip = 1;
    this.parkingItems = [];
    void this.getParkList('new');
  }

  /** The searchbar reports the emptied text just before: that load of page 1 is the only one. */
  onClear(): void {
    this.searchState.set(true);
    this.filterItems.set(this.parkingItems);
    if (this.reg === undefined && this.newLoadRunning) return;
    this.reg = undefined;
    this.skip = 1;
    void this.getParkList('new');
  }

  async doRefresh(event: Completable): Promise<void> {
    this.isLoadingEnd.set(false);
    if (!this.isLoading()) {
      this.parkingItems = [];
      this.isLoading.set(true);
      this.skip = 1;
      await this.getParkList('new');
    }
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  async getMore(event: Completable): Promise<void> {
    if (!this.isLoadingEnd()) {
      this.skip++;
      if (!(await this.getParkList('add'))) this.skip--;
    }
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  /** The retry after a failed page: page 1 of the same search when nothing is shown, else the next page. */
  retry(): void {
    this.loadError.set(false);
    if (!this.parkingItems.length) {
      this.isLoading.set(true);
      this.skip = 1;
      void this.getParkList('new');
      return;
    }
    void this.getMore({ target: null });
  }

  setActive(parking: Parking): void {
    for (const item of this.filterItems()) item.isClicked = item === parking;
    this.active.set(parking);
  }
}
