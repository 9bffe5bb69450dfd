import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { ClientService } from './client.service';
import { MenuItem } from './menu-item.model';

/** One row of the menu-item-type table. */
export interface TypeRoute {
  url: string;
  menuId?: string;
  type: string;
}

/** Menu items and links to screens. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly client = inject(ClientService);
  private readonly router = inject(Router);

  /** The first item with this id, depth first. */
  getMenuItemByMenuId(menuId: string | null | undefined, menu: MenuItem[] | undefined = this.client.clientInfos?.menu): MenuItem | null {
    if (!menuId || !menu) return null;
    for (const item of menu) {
      if (item.id === menuId) return item;
      const found = this.getMenuItemByMenuId(menuId, item.children ?? []);
      if (found) return found;
    }
    return null;
  }

  /** True when the item is the notifications page or holds it anywhere below. */
  pageHasNotificationBadge(menuId: string | null | undefined): boolean {
    const holds = (item: MenuItem): boolean => item.type === 'notification' || (item.children ?? []).some(holds);
    const item = this.getMenuItemByMenuId(menuId);
    return !!item && holds(item);
  }

  /** The route row of a menu item type, as a fresh copy. */
  getUrlByType(type: string | null | undefined): TypeRoute | undefined {
    const row = TYPE_ROUTES.find((candidate) => candidate.type === type);
    return row ? { ...row } : undefined;
  }

  /** Opens the page of a menu item. */
  async navigateToMenuId(menuId = 'home', extras: NavigationExtras = {}): Promise<void> {
    const item = this.getMenuItemByMenuId(menuId);
    const route = item && this.getUrlByType(item.type);
    if (!item || !route?.url) return;
    await this.router.navigate([route.url], {
      ...extras,
      queryParams: { type: item.type, pageId: item.id, menuId: item.id, id: item.id, name: item.name },
      state: { infos: item },
    });
  }
}

const TYPE_ROUTES: TypeRoute[] = [
  { type: 'meteo', url: '/weather', menuId: '' },
  { type: 'parking', url: '/parking', menuId: '' },
];
