/*
 * Finds the menu item for an id taken from the query, or else from the navigation state, and
 * splits its children into opened groups and plain rows. When the item asks for images, `ngOnInit`
 * goes on to test the children's candidate pictures; one child without a picture switches the page
 * to a colour gradient. Chosen pictures are written into the menu items, where signals notice no
 * change, so a version counter makes the tiles update.
 */
import { readableFill } from '../../core/colors';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuItem } from '../../core/menu-item.model';
import { DesignService } from '../../core/design.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { safeImageUrl } from '../../shared/css-values';
import { CustomHomeService } from '../custom-home.service';
import { PictureLoader, browserPictureLoader, childItems, chooseChildPicture, splitChildren } from './category-pictures';

/**
 * Used when the root's colour is missing or not in an accepted hex form.
 */
const DEFAULT_BASE = '#01B0F0';
/**
 * Takes three, six or eight digits, such as `#FFF`; colour names and `rgb()` do not match.
 */
const HEX_BASE = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** One level of the menu: the children of a category, as rows or as picture tiles. */
@Component({
  selector: 'app-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.scss',
})
export class CategoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingService);
  private readonly design = inject(DesignService);
  private readonly customHome = inject(CustomHomeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translate = inject(TranslationService);
  /** Replaced in tests. */
  pictureLoader: PictureLoader = browserPictureLoader;

  protected readonly menuId = signal('');
  protected readonly menuItem = signal<MenuItem | null>(null);
  protected readonly imageHeaderUrl = signal('');
  protected readonly expandedSubMenus = signal<MenuItem[]>([]);
  protected readonly others = signal<MenuItem[]>([]);
  readonly backgroundColors = signal<string[]>([]);
  readonly textColor = signal('#FFFFFF');
  /** Bumped when pictures were chosen, so the tiles read them again. */
  private readonly picturesVersion = signal(0);

  protected readonly hasImages = computed(() => !!this.menuItem()?.options?.['hasImages']);
  /**
   * Reading the version makes this run again after the children were changed in place;
   * `childItems` returns a new array, so readers see a change.
   */
  protected readonly tiles = computed(() => {
    this.picturesVersion();
    return childItems(this.menuItem());
  });
  protected readonly tracksScroll = computed(() => this.hasImages() && !this.backgroundColors().length);
  /**
   * Read during creation, because the router forgets the current navigation once it has ended;
   * `history.state` covers a page opened without one, such as after a reload.
   */
  private readonly navigationState = this.router.currentNavigation()?.extras.state ?? history.state;

  ngOnInit(): void {
    // The query map emits its current value on subscribing, so the item is already resolved when
    // `hasImages` is read below.
    const subscription = this.route.queryParamMap.subscribe((query) => this.resolveItem(query.get('menuId')));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    if (this.hasImages()) void this.getBackgroundImages();
  }

  private resolveItem(queryMenuId: string | null): void {
    const state = this.navigationState as { infos?: { id?: string } } | null;
    // An empty query value also falls back to the state; with neither, the id stays empty and no
    // item is looked up.
    const menuId = queryMenuId || state?.infos?.id || '';
    this.menuId.set(menuId);
    this.imageHeaderUrl.set(menuId ? safeImageUrl(this.design.getImageHeaderUrlForItem(menuId)) : '');
    const item = menuId ? this.routing.getMenuItemByMenuId(menuId) : null;
    this.menuItem.set(item);
    // A null item gives two empty lists, so no rows of a former item remain.
    const { groups, others } = splitChildren(item);
    this.expandedSubMenus.set(groups);
    this.others.set(others);
  }

  open(item: MenuItem): void {
    void this.routing.navigateToMenuId(item.id);
  }

  /** Tests every child's pictures at once; the first child without one switches the page to colours. */
  async getBackgroundImages(): Promise<void> {
    const children = this.tiles();
    let failed = false;
    await Promise.all(
      children.map(async (child) => {
        const chosen = await chooseChildPicture(child, this.pictureLoader);
        // `failed` keeps the colours from being computed again for each further child without a
        // picture. No wait lies between check and assignment, so two children cannot both pass.
        if (!chosen && !failed) {
          failed = true;
          this.getBackgroundColors();
        }
      }),
    );
    // Raised once, after the last child has settled, so the tiles update a single time.
    this.picturesVersion.update((version) => version + 1);
    this.onPageScroll();
  }

  /** Tiles from the client colour towards black (under white names) or white (under black names). */
  getBackgroundColors(): void {
    // Custom properties can come back with the spaces they were written with, which the pattern
    // would reject.
    const root = getComputedStyle(document.documentElement).getPropertyValue('--color-base').trim();
    const base = HEX_BASE.test(root) ? root : DEFAULT_BASE;
    // More steps than tiles, so the tiles stop short of the gradient's end: 4 tiles ask for 6
    // steps and use the first 4.
    const count = 1.5 * this.tiles().length;
    const text = this.customHome.getAutoContrast(base) ?? '#FFFFFF';
    this.textColor.set(text);
    const gradient = this.customHome.colorGradient(count, base, text === '#FFFFFF' ? '#000000' : '#FFFFFF');
    this.backgroundColors.set(gradient.map((color) => readableFill(color, text)));
  }

  /** Moves every tile picture against the scroll, a twentieth of the tile's distance from the top. */
  onPageScroll(event?: { detail?: { scrollTop?: number } }): void {
    // A call without an event counts as a page at its top.
    const scrolled = event?.detail?.scrollTop ?? 0;
    for (const tile of Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.category-tile'))) {
      const picture = tile.querySelector<HTMLElement>('.tile-picture');
      // A tile 300 px down gets -10px at scroll 100 and +10px at scroll 500; the shift is zero
      // when the tile reaches the top.
      if (picture) picture.style.top = `${-0.05 * (tile.offsetTop - scrolled)}px`;
    }
  }
}
