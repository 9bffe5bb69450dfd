import { Injectable, Injector, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { DEVICE } from '../platform/device/device.port';
import type { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { DefaultPage, LOOKED_UP_TYPES, defaultAddresses, defaultPage } from './default-page';
import type { LinkRecord } from './link-record.model';
import { MaintenanceService } from './maintenance.service';
import { itemAddress, maintenanceNavigation, menuNavigation, townHallNavigation } from './menu-address';
import { MenuItem } from './menu-item.model';
import { PageCodeFailure, isCodeDownloadFailure } from './page-code-failure';
import { HOME_SCREEN_NAME, LinkNavigator, MenuNavigator, MenuRoutes, NavOptions } from './routing.model';
import { TYPE_ROUTES, TypeRoute } from './type-routes';

/** The path of an address, segment by segment, as the router reads it. */
function segmentsOf(tree: UrlTree): string[] {
  return tree.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
}

export type { TypeRoute } from './type-routes';
export type { LinkRecord } from './link-record.model';

/**
 * Every way of reaching a screen ends here: a menu item type becomes a route with its suffix, query
 * and navigation state; links become navigation; the default page and maintenance windows are handled.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService implements MenuRoutes {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly client = inject(ClientService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly device = inject(DEVICE);
  private readonly injector = inject(Injector);
  private readonly codeFailure = inject(PageCodeFailure);

  /** Appended to counted addresses so that each opening is a new route: used, then increased. */
  navLength = 0;
  /** True while the town-hall record loads; menu navigation is dropped meanwhile. */
  isLoading = false;

  /** A fresh copy of the first row serving `type`. */
  getUrlByType(type: string | null | undefined): TypeRoute | undefined {
    const row = TYPE_ROUTES.find((candidate) => candidate.type === type);
    return row ? { ...row } : undefined;
  }

  /** Depth first, an item before its children; the part from "+" on is ignored. */
  getMenuItemByMenuId(id: string | null | undefined, list: MenuItem[] | null | undefined = this.client.clientInfos?.menu): MenuItem | null {
    if (!id || !list) return null;
    const wanted = id.split('+')[0];
    return this.findDepthFirst(list, (item) => item.id === wanted);
  }

  getMenuItemByMenuType(type: string, subtype?: string, list: MenuItem[] | null | undefined = this.client.clientInfos?.menu): MenuItem | null {
    if (!list) return null;
    return this.findDepthFirst(list, (item) => item.type === type && (!subtype || item.subType === subtype || item.subtype === subtype));
  }

  /** The address of the page the default page opens, without the suffix of its item: its code can come ahead. */
  getDefaultUrl(config: ClientConfig | null = this.client.clientInfos): string {
    const page = this.defaultPage(config);
    return page.kind === 'item' && !page.inMaintenance ? page.route.url : defaultAddresses(page)[0].url;
  }

  /** Whether `url` is where `openDefault` would land now: its page, with the default item's suffix and menu id. */
  isDefaultUrl(url: string | UrlTree): boolean {
    const page = this.defaultPage();
    let current: UrlTree;
    try {
      current = typeof url === 'string' ? this.router.parseUrl(url) : url;
    } catch {
      return false;
    }
    const path = segmentsOf(current);
    const menuId = current.queryParams['menuId'] as unknown;
    // Another item's page at the same address (two contact forms, two categories).
    if (page.kind === 'item' && menuId !== undefined && menuId !== page.asked && !page.inMaintenance) return false;
    return defaultAddresses(page).some((address) => {
      if (address.menuId !== undefined && menuId !== address.menuId) return false;
      const expected = segmentsOf(this.router.parseUrl(address.url));
      if (path.length !== expected.length + (address.counted ? 1 : 0)) return false;
      if (address.counted && !/^\d+$/.test(path[path.length - 1])) return false;
      return expected.every((segment, index) => segment === '*' || segment === path[index]);
    });
  }

  pageHasNotificationBadge(menuId: string | null | undefined): boolean {
    const item = this.getMenuItemByMenuId(menuId);
    if (!item) return false;
    return !!this.findDepthFirst([item], (candidate) => candidate.type === 'notification');
  }

  /** Opens the page of a menu item (or of a type named by `menuId`). */
  async navigateToMenuId(menuId = 'home', extras?: NavOptions, back = false, root = false): Promise<void> {
    if (!this.client.clientInfos?.menu || this.isLoading) return;
    const navigation = await this.loaded(this.navigation(), () => this.navigateToMenuId(menuId, extras, back, root));
    return navigation?.navigateToMenuId(this, menuId, extras, back, root);
  }

  /** Follows a notification, alert or in-app link. */
  async navigateFromLink(link: LinkRecord): Promise<void> {
    if (!link || link.link === 'home') return;
    return (await this.loaded(this.links(), () => this.navigateFromLink(link)))?.navigateFromLink(this, link);
  }

  /** Says that a news item or event is gone. */
  async errorLoadingEntry(): Promise<void> {
    return (await this.links()).errorLoadingEntry();
  }

  /** Opens the default page as the new navigation root: the default item's page as a tap on it opens it. */
  async openDefault(extras?: NavOptions): Promise<void> {
    const page = this.defaultPage();
    if (page.kind === 'churned') return this.root('/churned');
    this.setScreen(HOME_SCREEN_NAME);
    if (page.kind === 'home') return this.root('/home', extras);
    const { asked, item, route } = page;
    if (page.inMaintenance) return this.root('/maintenance', { ...extras, ...maintenanceNavigation(item) });
    if (page.bare) return this.root(route.url, extras);
    if (LOOKED_UP_TYPES.includes(item.type)) {
      const navigation = await this.loaded(this.navigation(), () => this.openDefault(extras));
      return navigation?.openDefault(this, asked, extras);
    }
    const address = itemAddress(item, route.url);
    const url = address.counted ? `${address.url}/${this.navLength++}` : address.url;
    const reads = item.type === 'infos-mairie' ? townHallNavigation(item, asked) : menuNavigation(item, asked);
    await this.root(url, { ...extras, ...reads });
  }

  /** Code fetched on first use; when it cannot be downloaded, the shell offers to run `again`. */
  private async loaded<T>(code: Promise<T>, again: () => Promise<unknown>): Promise<T | null> {
    try {
      return await code;
    } catch (error) {
      if (!isCodeDownloadFailure(error)) throw error;
      this.codeFailure.report(again);
      return null;
    }
  }

  /** How menu items are opened: fetched with the first of them, not at start. */
  private async navigation(): Promise<MenuNavigator> {
    const { RoutingNavigation } = await import('./routing-navigation');
    return this.injector.get(RoutingNavigation);
  }

  /** How links are followed: fetched with the first of them, not at start. */
  private async links(): Promise<LinkNavigator> {
    const { LinkNavigation } = await import('./link-navigation');
    return this.injector.get(LinkNavigation);
  }

  /** The default page replaces the whole stack at once: no slide from a page that is going away. */
  private async root(url: string, extras?: NavOptions): Promise<void> {
    try {
      await this.nav.navigateRoot(url, { animated: false, ...extras });
    } catch (error) {
      console.warn(`No page at ${url}`, error);
    }
  }

  /** What the default page is now: framed mode opens its framed item, an item in maintenance its screen. */
  private defaultPage(config: ClientConfig | null = this.client.clientInfos): DefaultPage {
    const iframe = this.client.configClient.iframeConfig;
    const framedId = iframe?.isIframe ? iframe.menuId || iframe.type : null;
    return defaultPage(config, framedId, {
      getMenuItemByMenuId: (id, list) => this.getMenuItemByMenuId(id, list),
      getUrlByType: (type) => this.getUrlByType(type),
      checkMaintenance: (item) => this.maintenance.checkMaintenance(item),
      platform: this.device.platform,
    });
  }

  /** Sets the analytics screen name; fire and forget, a failing analytics call never reaches the caller. */
  setScreen(screenName: string | undefined): void {
    if (!screenName) return;
    try {
      // Looked up when used: pages and tests that never name a screen need no analytics.
      const analytics = this.injector.get(ANALYTICS, null);
      analytics?.setScreenName(screenName).catch((error: unknown) => console.warn('Screen name not sent', error));
    } catch (error) {
      console.warn('Screen name not sent', error);
    }
  }

  private findDepthFirst(list: MenuItem[], match: (item: MenuItem) => boolean): MenuItem | null {
    for (const item of list) {
      if (match(item)) return item;
      const inChildren = item.children?.length ? this.findDepthFirst(item.children, match) : null;
      if (inChildren) return inChildren;
    }
    return null;
  }
}
