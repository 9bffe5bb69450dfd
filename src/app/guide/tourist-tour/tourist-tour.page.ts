/*
 * Reads the menu item, title and tour order from the query parameters, asks the shared tour
 * service to load the list and shows what the service holds for that item. The list is never
 * copied into the page: getTours stores it, the computed signal picks it up, and the page itself
 * tracks loading and failure. It also keeps the service's pageTitle in step, which the cards pass
 * on when tapped.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';
import { TouristTourService } from '../tourist-tour.service';

/** The tours of a menu item, one card each. */
@Component({
  selector: 'app-tourist-tour',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tourist-tour.page.html',
  styleUrl: './tourist-tour.page.scss',
})
export class TouristTourPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly touristTourService = inject(TouristTourService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly menuId: string;
  private readonly toursOrder: string[] | null;
  protected readonly loadingState = signal(true);
  /** The last load failed: its error and retry show instead of another item's tours. */
  protected readonly failed = signal(false);
  /**
   * Evaluated lazily, so menuId may be assigned later in the constructor. After a failed reload it
   * still gives the item's earlier list, if there was one.
   */
  protected readonly tours = computed(() => this.touristTourService.toursOf(this.menuId));

  constructor() {
    // Comes before instant() below, so the fallback title is looked up in the app's language.
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    // An empty name falls back to the translated title just like a missing one.
    this.title = query.get('name') || this.ngx.instant('pages.tourist-tour.Title');
    this.touristTourService.pageTitle = this.title;
    this.menuId = query.get('menuId') ?? '';
    // A repeated parameter: toursOrder=t3&toursOrder=t1 gives ['t3', 't1']. Without one, null
    // leaves the tours in the order they were answered.
    const order = query.getAll('toursOrder');
    this.toursOrder = order.length ? order : null;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadingState.set(true);
    this.failed.set(false);
    // getTours reports failure as false and does not reject, so loadingState is reset without a
    // try block.
    const succeeded = await this.touristTourService.getTours(this.menuId, this.toursOrder);
    this.failed.set(!succeeded);
    this.loadingState.set(false);
  }

  /** Coming back from another list restores this list's title for the cards. */
  ionViewWillEnter(): void {
    this.touristTourService.pageTitle = this.title;
  }
}
