/*
 * Draws the tab row from the menu template and handles taps on its tabs. Each menu refresh splits
 * the template's `tabBar` field into items and settings; the layout is computed from those two
 * signals, while colours and sizes reach the page through one generated style element. A tap
 * navigates through the routing service or the navigation controller. The highlighted tab is held
 * in TabBarService rather than here, so the click handlers write it there and the template's
 * checks read it back.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { translatedText } from '../../shared/translated-text';
import { AppAnalytics } from '../../core/analytics.service';
import { MenuService } from '../../core/menu.service';
import { ProfileService } from '../../core/profile.service';
import { RoutingService } from '../../core/routing.service';
import { DEVICE } from '../../platform/device/device.port';
import { TabBarService } from '../tab-bar.service';
import { TAB_BAR_DEFAULTS, TabBarItem, TabBarSettings, kitIconSrc, mergeTabBarSettings, tabBarVariables, tabSlots } from './tab-bar.model';

/**
 * Lets a later refresh find the style element that an earlier one added.
 */
const STYLE_ID = 'tab-bar-variables';

/** The row of tabs under the page outlet, as the client configured it. */
@Component({
  selector: 'tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent implements OnInit {
  /** False draws nothing and takes no space. */
  readonly show = input(false);

  protected readonly tabBar = inject(TabBarService);
  private readonly menuService = inject(MenuService);
  private readonly routing = inject(RoutingService);
  private readonly profile = inject(ProfileService);
  private readonly analytics = inject(AppAnalytics);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly settings = signal<TabBarSettings>(TAB_BAR_DEFAULTS);
  protected readonly items = signal<TabBarItem[]>([]);
  protected readonly modern = computed(() => this.settings().type === 'modern');
  /**
   * Follows both signals: with type "modern" and three items it gives item 0, a spacer and item 2.
   */
  protected readonly slots = computed(() => tabSlots(this.settings().type, this.items()));
  protected readonly homeLabel = translatedText('components.tabBar.Home');
  protected readonly collapsed = computed(() => this.tabBar.tabBarDisabledSignal());

  ngOnInit(): void {
    this.menuService.menuRefresh.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setTabBarStylesAndItems());
    // A template that is already loaded is applied at once instead of at the next refresh; without
    // one, the defaults and an empty item list stand.
    if (this.menuService.menuTpl) this.setTabBarStylesAndItems();
    // Created once start-up is done: the page already shown gets its tab now.
    this.tabBar.setActiveTabBasedOnUrl(this.router.url);
  }

  setTabBarStylesAndItems(): void {
    const tabBar = this.menuService.menuTpl?.['tabBar'] as (Record<string, unknown> & { items?: unknown }) | undefined;
    // Items are replaced outright, so a template without an item array empties the row, whereas
    // settings are merged below.
    this.items.set(Array.isArray(tabBar?.items) ? (tabBar.items as TabBarItem[]) : []);
    // Starts from the current settings: a text size of 12 survives a refresh that omits it. Must
    // precede building the style text, which reads the merged result.
    this.settings.update((kept) => mergeTabBarSettings(kept, tabBar));
    // Without this removal, each refresh would leave another style element with the same id in the
    // body.
    this.document.getElementById(STYLE_ID)?.remove();
    const style = this.document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = tabBarVariables(this.settings());
    this.document.body.appendChild(style);
  }

  protected kitIcon(item: TabBarItem): string | null {
    return kitIconSrc(item.icon);
  }

  protected isActive(item: TabBarItem): boolean {
    // The first test keeps an item without an id from matching an empty active tab.
    return !!item.menuId && this.tabBar.activeTabSignal() === item.menuId;
  }

  protected homeActive(): boolean {
    return this.tabBar.activeTabSignal() === 'home';
  }

  /**
   * Three reserved ids are handled before the general case, which treats the id as a menu item's.
   * A missing id is passed on as an empty string.
   */
  async customItemClick(item: TabBarItem): Promise<void> {
    const menuId = item.menuId ?? '';
    if (menuId === 'menu') return this.menuButtonClick();
    if (menuId === 'search') return this.searchButtonClick();
    if (menuId === 'matching-profile-page') {
      const profileId = this.profile.userProfile ?? '';
      await this.routing.navigateToMenuId(profileId);
      // With no profile chosen the routing service falls back to the default page, whose tab keeps the highlight.
      if (profileId) this.tabBar.activeTab = 'matching-profile-page';
      return;
    }
    await this.routing.navigateToMenuId(menuId);
    // Runs after the navigation settles, so one that rejects leaves the highlight unchanged.
    if (!this.pageIsExternal(menuId)) this.tabBar.activeTab = menuId;
  }

  async menuButtonClick(): Promise<void> {
    this.logEvent('tab_bar_menu_button');
    // Loaded on demand; navigation waits for the module because the animation is passed with the
    // call.
    const { menuEnterTransition } = await import('./tab-transitions');
    await this.navCtrl.navigateRoot('/menu', { animated: true, animation: menuEnterTransition });
  }

  async searchButtonClick(): Promise<void> {
    // Read before the awaits, during which the active tab could change.
    const fromMenu = this.tabBar.activeTab === 'menu';
    this.logEvent('open_app_search');
    const { searchTransition } = await import('./tab-transitions');
    await this.navCtrl.navigateForward('/search', { queryParams: { fromMenu, autoFocus: false }, animation: searchTransition });
  }

  async homeButtonClick(): Promise<void> {
    // Kept before the next line overwrites it; otherwise the comparison below would only see
    // "home" and choose no animation.
    const before = this.tabBar.activeTab;
    this.tabBar.activeTab = 'home';
    this.logEvent('tab_bar_home_button');
    const { homeTransition } = await import('./tab-transitions');
    // From "menu" the leaving page slides left, from "search" right; from any other tab the
    // animation key is left out of the options.
    const animation = before === 'menu' || before === 'search' ? homeTransition(before) : undefined;
    await this.routing.openDefault({ animated: true, animationDirection: 'forward', ...(animation ? { animation } : {}) } as never);
  }

  private logEvent(name: string): void {
    this.analytics.logEvent({ name, params: {} });
  }

  /** Items the routing service opens in the browser or another app leave the highlight where it was. */
  pageIsExternal(menuId: string): boolean {
    const type = this.routing.getMenuItemByMenuId(menuId)?.type;
    // An id with no known type counts as internal, so its tab takes the highlight.
    if (!type) return false;
    // A "pdf" item is external on iOS only; on Android the same item moves the highlight.
    return (type === 'pdf' && this.device.platform === 'ios') || type === 'webview' || type === 'applink' || type.includes('external_app://');
  }
}
