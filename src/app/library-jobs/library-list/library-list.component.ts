import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { NoBooksIllustration } from '../library-illustrations/no-books.illustration';
import { LibraryService } from '../library.service';
import { LibraryDocument, LibraryPane } from '../library/library.model';
import { LibraryDashboardCard } from './library-dashboard-card.component';

export const LIBRARY_CARD_HEIGHT = 134;
/** Further pages are asked for this far before the end. */
const MORE_THRESHOLD_PX = 100;

const WORDS: Record<LibraryPane, { word: string; suffix?: string; empty: string }> = {
  history: { word: 'pages.library.Borrow', suffix: 'pages.library.OverMonths', empty: 'pages.library.NoHistory' },
  borrowed: { word: 'pages.library.Loan', suffix: 'pages.library.InProgress', empty: 'pages.library.NoBorrowed' },
  ordered: { word: 'pages.library.Order', empty: 'pages.library.NoOrders' },
};

/** One pane's documents: count line, a virtual list of cards, further pages for loans and reservations. */
@Component({
  selector: 'library-list',
  imports: [TranslatePipe, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, LibraryDashboardCard, NoBooksIllustration, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-list.component.html',
  styleUrl: './library-list.component.scss',
})
export class LibraryList {
  private readonly library = inject(LibraryService);
  private readonly navCtrl = inject(NavController);
  private readonly analytics = inject(AppAnalytics);
  readonly pane = input.required<LibraryPane>();

  protected readonly itemSize = LIBRARY_CARD_HEIGHT;
  protected readonly list = computed(() => {
    const pane = this.pane();
    return pane === 'history' ? this.library.history : pane === 'borrowed' ? this.library.borrowed : this.library.ordered;
  });
  protected readonly items = computed(() => this.list()?.items ?? []);
  protected readonly total = computed(() => this.list()?.total ?? 0);
  protected readonly words = computed(() => WORDS[this.pane()]);
  protected readonly pages = computed(() => this.pane() !== 'history');
  protected readonly loadingMore = signal(false);
  /** The fetch whose lists came to their end: a new fetch brings fresh lists to page through. */
  private readonly endedAt = signal(-1);
  protected readonly ended = computed(() => this.endedAt() === this.library.fetches());

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** Close to the end of the loans or reservations: the next page. */
  protected checkEnd(): void {
    const viewport = this.viewport();
    if (!viewport || !this.pages() || this.loadingMore() || this.ended()) return;
    if (viewport.measureScrollOffset('bottom') > MORE_THRESHOLD_PX) return;
    void this.more();
  }

  async more(): Promise<void> {
    const pane = this.pane();
    if (pane === 'history' || this.loadingMore() || this.ended()) return;
    this.loadingMore.set(true);
    const fetch = this.library.fetches();
    try {
      const hasMore = await this.library.more(pane);
      if (!hasMore) this.endedAt.set(fetch);
    } catch {
      // A failed page adds nothing; the next scroll asks for it again.
    } finally {
      this.loadingMore.set(false);
    }
  }

  details(document: LibraryDocument): void {
    // The details page lays itself out for the pane of the card tapped.
    this.library.pane = this.pane();
    this.analytics.logEvent({ name: 'open_detail_page_orphee', params: { type: this.library.pane } });
    void this.navCtrl.navigateForward('/library/details', { state: { document } });
  }
}
