import { Injectable, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { ClientService } from './client.service';
import { MaintenanceService } from './maintenance.service';
import { itemAddress, maintenanceNavigation, menuNavigation, opensOutside, townHallNavigation } from './menu-address';
import { MenuItem } from './menu-item.model';
import { OpenWay, PageOpening } from './page-opening';
import { waitForTap } from './pending-tap';
import type { ContentRecord, RestService } from './rest.service';
import { HOME_SCREEN_NAME, MenuNavigator, MenuRoutes, NavOptions } from './routing.model';
import { ADDRESSES_WITHOUT_PAGE } from './type-routes';

const EXTERNAL_APP_SCHEME = 'external_app://';

/** How the pages of one tap open. */
interface Opening {
  way: OpenWay;
  /** The caller's query and state, in place of the item's. */
  extras?: NavOptions;
  /** Set when the item opens as the default page: every page as the new root, with this transition. */
  transition?: NavOptions;
}

/**
 * How `RoutingService` opens menu items: the type's route with its suffix, query and navigation
 * state, maintenance windows, outside apps, single-record shortcuts. Loaded with the first of them.
 */
@Injectable({ providedIn: 'root' })
export class RoutingNavigation implements MenuNavigator {
  private readonly opening = inject(PageOpening);
  private readonly client = inject(ClientService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly device = inject(DEVICE);
  private readonly injector = inject(Injector);

  async navigateToMenuId(routes: MenuRoutes, menuId = 'home', extras?: NavOptions, back = false, root = false): Promise<void> {
    return this.open(routes, menuId, { way: root ? 'root' : back ? 'back' : 'forward', extras });
  }

  /** The default item as its tap opens it, as the new root: for the types that look something up first. */
  async openDefault(routes: MenuRoutes, menuId: string, transition: NavOptions = {}): Promise<void> {
    return this.open(routes, menuId, { way: 'root', transition });
  }

  private async open(routes: MenuRoutes, menuId: string, how: Opening): Promise<void> {
    const config = this.client.clientInfos;
    if (!config?.menu || routes.isLoading) return;
    const asked = menuId.includes('/') ? menuId.slice(menuId.lastIndexOf('/') + 1) : menuId;
    const found = routes.getMenuItemByMenuId(asked);
    const askedRow = routes.getUrlByType(asked);
    const again = () => void this.open(routes, menuId, how);

    if (!found?.type && !askedRow) {
      routes.setScreen(HOME_SCREEN_NAME);
      const fallback = config.defaultMenuId && config.defaultMenuId !== asked ? config.defaultMenuId : 'home';
      if (fallback === asked) return this.opening.showUnavailable();
      return routes.navigateToMenuId(fallback);
    }

    if (found && this.maintenance.checkMaintenance(found)) return this.go(how, '/maintenance', 'forward', maintenanceNavigation(found));

    const item: MenuItem = found?.type ? found : ({ ...askedRow!, id: asked, name: undefined } as unknown as MenuItem);
    if (asked === config.defaultMenuId || item.type === 'home' || item.type === 'custom-home') routes.setScreen(HOME_SCREEN_NAME);

    if (askedRow?.type === 'meteo') return this.go(how, '/weather', how.way);
    if (opensOutside(item, this.device.platform)) return this.openOutside(routes, item);

    const route = routes.getUrlByType(item.type);
    // A type this version has no page for: the tap says so rather than trying an address that leads nowhere.
    if (!route?.url || ADDRESSES_WITHOUT_PAGE.has(route.url)) return this.opening.showUnavailable('utils.PageNotInApp');
    const address = itemAddress(item, route.url);
    let url = address.counted ? `${address.url}/${routes.navLength++}` : address.url;
    if (item.type === 'page-list') {
      const single = await this.singleBuilderPage(item.id, again);
      if (single === false) return;
      if (single) url = `/page/${encodeURIComponent(single)}/0`;
    } else if (item.type === 'canteen') {
      const category = await this.singleCanteen(again);
      if (category === false) return;
      if (category) {
        return this.go(how, '/canteen/content', 'forward', {
          queryParams: { menuId: asked, canteenId: category.id },
          state: { infos: { name: asked }, canteenCategory: category },
        });
      }
    }

    // The place page opens at once and looks the town-hall record up itself: a loading state, then the record or an error with a retry.
    if (item.type === 'infos-mairie') return this.go(how, url, 'forward', townHallNavigation(item, asked));
    await this.go(how, url, how.way, menuNavigation(item, asked), true);
  }

  /** Opens one page of the tap: its own query and state, or the caller's where `takesExtras`; as the root for the default page. */
  private async go(how: Opening, url: string, way: OpenWay, own?: NavOptions, takesExtras = false): Promise<void> {
    if (how.transition) return this.opening.go(url, 'root', { animated: false, ...how.transition, ...own });
    await this.opening.go(url, way, takesExtras ? (how.extras ?? own) : own);
  }

  private async openOutside(routes: MenuRoutes, item: MenuItem): Promise<void> {
    if (item.type === 'pdf') return this.openFirstRecord(routes, item, 'pdf', 'location', true);
    if (item.type === 'webview') return this.openFirstRecord(routes, item, 'webview', 'url', false);
    await this.opening.openOutside(item.type === 'applink' ? `${EXTERNAL_APP_SCHEME}${item.subtype ?? item.subType ?? ''}` : item.type);
  }

  /** The first record of the item (by `order`) opened in the browser; iOS PDFs also take the stored copy. */
  private openFirstRecord(routes: MenuRoutes, item: MenuItem, type: string, field: 'location' | 'url', acceptStored: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      let subscription: Subscription | undefined = undefined;
      let done = false;
      void this.rest().then((rest) => {
        subscription = rest.findAll<ContentRecord>(type).subscribe({
          next: ({ all, from }) => {
            if (done || (!acceptStored && from === 'cache')) return;
            const address = rest.findByMenuId(all, item.id)[0]?.[field] as string | undefined;
            if (!address) return;
            done = true;
            subscription?.unsubscribe();
            if (type === 'webview') routes.setScreen(item.name);
            void this.opening.openOutside(address).then(() => resolve());
          },
          // Offline or without a record, the tap still gets an answer.
          error: (error) => {
            console.warn(`No ${type} record for ${item.id}`, error);
            if (!done) void this.opening.showUnavailable().then(() => resolve());
          },
          complete: () => {
            if (!done) void this.opening.showUnavailable().then(() => resolve());
          },
        });
        if (done) subscription.unsubscribe();
      });
    });
  }

  /** The id of the item's only builder page, null when it has several or none, false on failure or when given up. */
  private async singleBuilderPage(menuId: string, retry: () => void): Promise<string | null | false> {
    if (this.device.platform === 'ios') await new Promise((resolve) => setTimeout(resolve, 100));
    const outcome = await waitForTap(
      this.injector,
      async () => {
        const { PageService } = await import('../builder/page.service');
        return this.injector.get(PageService).getPagesByMenuId(menuId);
      },
      retry,
    );
    if (outcome.kind !== 'done') return false;
    const pages = outcome.value;
    return pages.length === 1 && pages[0].id ? pages[0].id : null;
  }

  /** The only canteen category, whose menus then open directly; null with several or none, false on failure or when given up. */
  private async singleCanteen(retry: () => void) {
    const outcome = await waitForTap(
      this.injector,
      async () => {
        const { CanteenMenuService } = await import('../services/canteen-menu.service');
        return this.injector.get(CanteenMenuService).getCategories();
      },
      retry,
    );
    if (outcome.kind !== 'done') return false as const;
    return outcome.value.length === 1 ? outcome.value[0] : null;
  }

  /** The content service comes with the first content look-up, not at start. */
  private async rest(): Promise<RestService> {
    const { RestService } = await import('./rest.service');
    return this.injector.get(RestService);
  }
}
