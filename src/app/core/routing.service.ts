import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import type { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import type { LinkRecord } from './link-record.model';
import { MenuItem } from './menu-item.model';
import { PageCodeFailure, isCodeDownloadFailure } from './page-code-failure';
import { HOME_SCREEN_NAME, LinkNavigator, MenuNavigator, MenuRoutes, NavOptions } from './routing.model';
import { TYPE_ROUTES, TypeRoute } from './type-routes';

export type { TypeRoute } from './type-routes';
export type { LinkRecord } from './link-record.model';

/**
 * Every way of reaching a screen ends here: a menu item type becomes a route with its suffix, query
 * and navigation state; links become navigation; the default page and maintenance windows are handled.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService implements MenuRoutes {
  private readonly nav = inject(NavController);
  private readonly client = inject(ClientService);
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

  /** The address of the default page, without suffix: tells whether a page is the default one. */
  getDefaultUrl(config: ClientConfig | null = this.client.clientInfos): string {
    return this.defaultRow(config)?.url ?? '';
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

  /** Opens the default page as the new navigation root. */
  async openDefault(extras?: NavOptions): Promise<void> {
    const config = this.client.clientInfos;
    if (config?.status === 'churned') {
      await this.root('/churned');
      return;
    }
    const iframe = this.client.configClient.iframeConfig;
    if (iframe?.isIframe && (iframe.menuId || iframe.type)) {
      await this.navigateToMenuId(iframe.menuId || iframe.type, undefined, false, true);
      return;
    }
    this.setScreen(HOME_SCREEN_NAME);
    await this.root(this.defaultRow()?.url || '/home', extras);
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

  private defaultRow(config: ClientConfig | null = this.client.clientInfos): TypeRoute | undefined {
    const id = config?.defaultMenuId || 'home';
    const item = this.getMenuItemByMenuId(id, config?.menu);
    return this.getUrlByType(item?.type) ?? this.getUrlByType(id);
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
