import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../../core/translation.service';
import { Parking } from '../parking.model';
import { ParkingService } from '../parking.service';
import { PAGE_SIZE, applyPage } from './parking-paging';

/** The cascade: cards 50 ms apart, each in 250 ms. */
const CARD_STEP_MS = 50;
const CARD_MS = 250;

interface Completable {
  target: EventTarget | null;
}

/** The town's ordinary car parks, 12 to a page, with their free places or capacity. */
@Component({
  selector: 'app-parking',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parking.page.html',
  styleUrl: './parking.page.scss',
})
export class ParkingPage implements OnInit {
  protected readonly parkingProvider = inject(ParkingService);
  protected readonly translate = inject(TranslationService);
  private readonly route = inject(ActivatedRoute);
  private readonly ngx = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly parkingItems = signal<Parking[]>([]);
  readonly isLoading = signal(true);
  readonly isLoadingEnd = signal(false);
  readonly hiddenLegend = signal(true);
  readonly title = signal('');
  readonly showDetail = signal(false);
  /** The last page asked for did not arrive. */
  readonly loadError = signal(false);
  /** The record tapped last. */
  protected readonly active = signal<Parking | null>(null);
  /** Bumped by each first page, so that its cards enter anew. */
  protected readonly generation = signal(0);
  skip = 1;
  readonly limit = PAGE_SIZE;
  private legendTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.ngx.use(this.translate.language);
    this.destroyRef.onDestroy(() => clearTimeout(this.legendTimer));
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.title.set(query.get('name') || this.ngx.instant('pages.parking.Title'));
    this.showDetail.set(query.get('subType') === 'full');
    void this.getParkList('new');
  }

  /** Loads page `skip`; resolves with whether it arrived, once it has been applied. */
  getParkList(mode: 'new' | 'add'): Promise<boolean> {
    return new Promise((resolve) => {
      let arrived = false;
      this.parkingProvider.getByPageLimit('classic', this.skip, this.limit).subscribe({
        next: (page) => {
          arrived = true;
          const { items, end } = applyPage(this.parkingItems(), page, mode);
          this.parkingItems.set(items);
          this.isLoadingEnd.set(end);
          if (mode === 'new') {
            this.generation.update((value) => value + 1);
            if (items.length) this.showLegendAfter(items.filter((item) => item.display).length);
          }
        },
        complete: () => {
          this.loadError.set(!arrived);
          this.isLoading.set(false);
          resolve(arrived);
        },
      });
    });
  }

  async getMore(event: Completable): Promise<void> {
    if (!this.isLoadingEnd()) {
      this.skip++;
      // A page that did not arrive is asked for again by the next scroll or the retry.
      if (!(await this.getParkList('add'))) this.skip--;
    }
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  async doRefresh(event: Completable): Promise<void> {
    this.isLoadingEnd.set(false);
    if (!this.isLoading()) {
      this.skip = 1;
      await this.getParkList('new');
    }
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  /** The retry after a failed page: the first page again, or the next one when some are shown. */
  retry(): void {
    this.loadError.set(false);
    if (!this.parkingItems().length) {
      this.isLoading.set(true);
      this.skip = 1;
      void this.getParkList('new');
      return;
    }
    void this.getMore({ target: null });
  }

  setActive(parking: Parking): void {
    for (const item of this.parkingItems()) item.isClicked = item === parking;
    this.active.set(parking);
  }

  /** The legend follows the list's entrance, and stays once shown. */
  private showLegendAfter(cards: number): void {
    if (!this.hiddenLegend()) return;
    clearTimeout(this.legendTimer);
    this.legendTimer = setTimeout(() => this.hiddenLegend.set(false), CARD_MS + Math.max(0, cards - 1) * CARD_STEP_MS);
  }
}
