/*
 * Shows the client's canteens grouped by parent label, starting with the stored list while a
 * request runs beside it. Both sources feed the `categories` signal: the stored list only while it
 * is still null, an array answer whenever it arrives, and that answer is also written back to the
 * cache. Groups and page state are computed from this signal. Opening a canteen passes its
 * category on in the navigation state.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../core/cache.service';
import { ListAnswer } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { ListGroup } from '../../shared/list/category-template.model';
import { PageState } from '../../shared/page-state/page-state';
import { CANTEEN_CATEGORIES_KEY, CanteenMenuService } from '../canteen-menu.service';
import { CanteenCategory } from '../canteen.model';
import { translatedOr } from '../translated-or';

/** One group per distinct parent label, in the order each first occurs; categories keep their order. */
export function groupByParent(categories: CanteenCategory[]): { name: string; children: CanteenCategory[] }[] {
  const groups = new Map<string, CanteenCategory[]>();
  for (const category of categories) {
    // Categories without a parent share the group named by the empty string.
    const name = String(category.parentId ?? '');
    // Setting an existing Map key keeps its position, so parents A, B, A give A with the first and
    // third category, then B with the second.
    groups.set(name, [...(groups.get(name) ?? []), category]);
  }
  return [...groups].map(([name, children]) => ({ name, children }));
}

/** The client's canteens, grouped under their parent label. */
@Component({
  selector: 'app-canteen-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './canteen-categories.page.html',
})
export class CanteenCategoriesPage implements OnInit {
  private readonly canteenMenuProvider = inject(CanteenMenuService);
  private readonly cache = inject(CacheService);
  private readonly routing = inject(RoutingService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  readonly infos: { id?: string; name?: string; [field: string]: unknown };
  readonly title: string;
  /**
   * Null means that no list is known yet; an empty array is a known list without canteens.
   */
  private readonly categories = signal<CanteenCategory[] | null>(null);
  readonly canteenCategories = computed(() => groupByParent(this.categories() ?? []) as ListGroup[]);
  private readonly requestFailed = signal(false);
  /** What is stored stays on screen after a failed request; with nothing there, say so. */
  protected readonly failed = computed(() => this.requestFailed() && this.categories() === null);
  protected readonly loading = signal(false);
  protected readonly state = computed<PageState>(() => {
    const categories = this.categories();
    // This also holds after a failed request with nothing stored; `failed` tells that case apart.
    if (categories === null) return 'loading';
    return categories.length ? 'content' : 'empty';
  });

  constructor() {
    this.ngx.use(this.translation.language);
    // `currentNavigation()` has a value only while a navigation is under way, so it is read here
    // in the constructor; otherwise the browser's history entry supplies the state.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as { infos?: CanteenCategoriesPage['infos'] } | null;
    const fromMenu = this.routing.getMenuItemByMenuId(this.route.snapshot.queryParamMap.get('menuId'));
    this.infos = state?.infos ?? (fromMenu ? { ...fromMenu } : {});
    this.title = this.infos.name || translatedOr(this.ngx, 'pages.canteen.Menu', 'Menu des cantines');
  }

  ngOnInit(): void {
    // Neither call waits for the other, so a slow cache read does not delay the request.
    void this.showStored();
    void this.getCategories();
  }

  /** The stored list shows at once, unless an answer already came. */
  private async showStored(): Promise<void> {
    const stored = await this.cache.getCache<ListAnswer<CanteenCategory>>(CANTEEN_CATEGORIES_KEY).catch(() => null);
    if (Array.isArray(stored?.all) && this.categories() === null) this.categories.set(stored.all);
  }

  protected async getCategories(): Promise<void> {
    // A repeated call while a request is running does nothing, so two answers cannot compete.
    if (this.loading()) return;
    this.loading.set(true);
    this.requestFailed.set(false);
    try {
      const answer = await this.canteenMenuProvider.getCategories();
      if (!Array.isArray(answer)) return;
      this.categories.set(answer);
      // The list is wrapped in `all` because `showStored` and the menu service's week preload read
      // that field; a failed write leaves the shown list as it is.
      this.cache.setCache(CANTEEN_CATEGORIES_KEY, { all: answer }).catch(() => undefined);
    } catch (error) {
      console.warn('Canteen categories could not be fetched', error);
      this.requestFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  openPage(category: CanteenCategory): void {
    void this.nav.navigateForward('/canteen/content', {
      queryParams: { menuId: this.infos.id, canteenId: category.id },
      state: { infos: { name: this.infos.id }, canteenCategory: category },
    });
  }
}
