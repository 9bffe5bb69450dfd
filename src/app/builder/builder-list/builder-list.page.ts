/*
 * Shows the forms of one menu item and opens the one tapped. The constructor works out the menu id
 * and header from the navigation state, with the query as fallback, and `ngOnInit` then reads the
 * list for that id. `getAll` records the outcome in `subMenus`, `loaded` and `failed`, from which
 * `state` is derived for the template. Calling `getAll` again is how a retry works.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { listPageHeader } from '../../shared/list-page-frame/list-page-header';
import { pageState } from '../../shared/page-state/page-state';
import { BuilderNavigationState, BuilderPage } from '../builder.model';
import { PageService } from '../page.service';

interface ListInfos {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

/** The forms of a menu item, in `order`; a tap opens the chosen one at its first step. */
@Component({
  selector: 'builder-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './builder-list.page.html',
})
export class BuilderListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly infos = signal<ListInfos>({});
  private readonly header = listPageHeader();
  protected readonly title = this.header.title;
  protected readonly imageHeaderUrl = this.header.imageHeaderUrl;
  protected readonly subMenus = signal<BuilderPage[]>([]);
  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);
  protected readonly state = computed(() => pageState(this.loaded(), this.failed(), this.subMenus().length > 0));

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // `getCurrentNavigation()` is null once the navigation has ended, and `history.state` still
      // holds the state after a reload, hence the chain of fallbacks.
      const state = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: ListInfos };
      const infos = state.infos ?? {};
      // Opened from a bare address, the query keys still name the menu item.
      this.infos.set({ ...infos, id: infos.id ?? query.get('menuId') ?? undefined });
      // `||` and not `??`: an empty name in the state must also give way to the one in the query.
      this.header.show(infos.name || query.get('name') || '', query.get('menuId'));
    });
  }

  ngOnInit(): void {
    // The route replays its current query on subscription, so the constructor has already set the
    // id that `getAll` reads. The promise can be left alone because `getAll` catches its own
    // failures.
    void this.getAll();
  }

  /** Opened by its address without a menu id, the page has nothing to read and says it is empty. */
  async getAll(): Promise<void> {
    const menuId = this.infos().id;
    // Cleared before the request, so a retry leaves the error state at once instead of keeping it
    // until the answer comes.
    this.failed.set(false);
    try {
      this.subMenus.set(menuId ? await this.pages.getPagesByMenuId(menuId) : []);
      this.loaded.set(true);
    } catch (error) {
      console.error('The forms of this menu item could not be loaded', error);
      this.failed.set(true);
    }
  }

  /**
   * The chosen page travels whole in the navigation state, while its id and the title are also in
   * the address. A form `p1` opened from "Contact" goes to `/page/p1/0` with `type=page` and
   * `parentTitle=Contact`.
   */
  itemSelected(page: BuilderPage): void {
    const state: BuilderNavigationState = { infos: { name: this.title() }, data: { page, redirectId: this.infos().id } };
    void this.nav.navigateForward(['/page', page.id, '0'], { state, queryParams: { type: 'page', parentTitle: this.title() } });
  }
}
