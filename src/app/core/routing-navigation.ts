import { Injectable, Injector, inject } from '@angular/core';
import { Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { ClientService } from './client.service';
import { MaintenanceService } from './maintenance.service';
import { MenuItem } from './menu-item.model';
import { OpenWay, PageOpening, compactParams } from './page-opening';
import { waitForTap } from './pending-tap';
import type { ContentRecord, RestService } from './rest.service';
import { HOME_SCREEN_NAME, MenuNavigationState, MenuNavigator, MenuRoutes, NavOptions } from './routing.model';
import { ADDRESSES_WITHOUT_PAGE, COUNTED_TYPES } from './type-routes';

const EXTERNAL_APP_SCHEME = 'external_app://';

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
    const config = this.client.clientInfos;
    if (!config?.menu || routes.isLoading) return;
    const asked = menuId.includes('/') ? menuId.slice(menuId.lastIndexOf('/') + 1) : menuId;
    const found = routes.getMenuItemByMenuId(asked);
    const askedRow = routes.getUrlByType(asked);

    if (!found?.type && !askedRow) {
      routes.setScreen(HOME_SCREEN_NAME);
      const fallback = config.defaultMenuId && config.defaultMenuId !== asked ? config.defaultMenuId : 'home';
      if (fallback === asked) return this.opening.showUnavailable();
      return routes.navigateToMenuId(fallback);
    }

    const way: OpenWay = root ? 'root' : back ? 'back' : 'forward';
    if (found && this.maintenance.checkMaintenance(found)) {
      await this.opening.go('/maintenance', 'forward', {
        queryParams: compactParams({ menuId: found.id, name: found.name, type: found.type, subtype: found.subtype ?? found.subType }),
        state: { infos: found },
      });
      return;
    }

    const item: MenuItem = found?.type ? found : ({ ...askedRow!, id: asked, name: undefined } as unknown as MenuItem);
    if (asked === config.defaultMenuId || item.type === 'home' || item.type === 'custom-home') routes.setScreen(HOME_SCREEN_NAME);

    if (askedRow?.type === 'meteo') {
      await this.opening.go('/weather', way);
      return;
    }
    if (item.type === 'pdf' && this.device.platform === 'ios') return this.openFirstRecord(routes, item, 'pdf', 'location', true);
    if (item.type === 'webview') return this.openFirstRecord(routes, item, 'webview', 'url', false);
    if (item.type === 'applink') {
      await this.opening.openOutside(`${EXTERNAL_APP_SCHEME}${item.subtype ?? item.subType ?? ''}`);
      return;
    }
    if (item.type.includes(EXTERNAL_APP_SCHEME)) {
      await this.opening.openOutside(item.type);
      return;
    }

    const route = routes.getUrlByType(item.type);
    // A type this version has no page for: the tap says so rather than trying an address that leads nowhere.
    if (!route?.url || ADDRESSES_WITHOUT_PAGE.has(route.url)) return this.opening.showUnavailable('utils.PageNotInApp');
    const subtype = item.subtype ?? item.subType;
    if (COUNTED_TYPES.includes(item.type)) route.url += `/${routes.navLength++}`;
    else if (item.type === 'rss') route.url += `/${encodeURIComponent(subtype ?? '')}`;
    else if (item.type === 'page') route.url += `/${encodeURIComponent(item.id)}/0`;
    else if (item.type === 'tourist-tour') route.url += `/${encodeURIComponent(item.id)}`;
    else if (item.type === 'page-list') {
      const single = await this.singleBuilderPage(item.id, () => void this.navigateToMenuId(routes, menuId, extras, back, root));
      if (single === false) return;
      if (single) route.url = `/page/${encodeURIComponent(single)}/0`;
    } else if (item.type === 'canteen') {
      const opened = await this.openSingleCanteen(asked, () => void this.navigateToMenuId(routes, menuId, extras, back, root));
      if (opened !== false) return;
    }

    if (item.type === 'infos-mairie') return this.openTownHall(route.url, item, asked);
    await this.opening.go(route.url, way, extras ?? this.menuNavigation(item, asked));
  }

  private menuNavigation(item: MenuItem, asked: string): NavOptions {
    const query: MenuNavigationState = {
      type: item.type,
      subType: item.subtype ?? item.subType,
      pageId: asked,
      menuId: asked,
      id: item.id,
      name: item.name,
      toursOrder: item.toursOrder,
    };
    return { queryParams: compactParams(query as Params), state: { infos: { ...item, id: asked } } };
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

  /** With exactly one canteen category its menus open directly; false when the list page applies. */
  private async openSingleCanteen(asked: string, retry: () => void): Promise<boolean | undefined> {
    const outcome = await waitForTap(
      this.injector,
      async () => {
        const { CanteenMenuService } = await import('../services/canteen-menu.service');
        return this.injector.get(CanteenMenuService).getCategories();
      },
      retry,
    );
    if (outcome.kind !== 'done') return undefined;
    const categories = outcome.value;
    if (categories.length !== 1) return false;
    const [category] = categories;
    await this.opening.go('/canteen/content', 'forward', {
      queryParams: { menuId: asked, canteenId: category.id },
      state: { infos: { name: asked }, canteenCategory: category },
    });
    return true;
  }

  /** The place page opens at once and looks the town-hall record up itself: a loading state, then the record or an error with a retry. */
  private async openTownHall(url: string, item: MenuItem, asked: string): Promise<void> {
    await this.opening.go(url, 'forward', { state: { infos: { ...item, id: asked }, lookup: { menuId: asked } } });
  }

  /** The content service comes with the first content look-up, not at start. */
  private async rest(): Promise<RestService> {
    const { RestService } = await import('./rest.service');
    return this.injector.get(RestService);
  }
}
