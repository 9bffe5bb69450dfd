import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { ClientService } from './client.service';
import { MenuItem } from './menu-item.model';

/** A link to follow: notification payloads, alert buttons and in-app anchors. */
export interface LinkRecord {
  link?: 'home' | 'actu' | 'agenda' | 'page' | 'external' | string;
  target_url?: string;
  url_actu?: string;
  url_agenda?: string;
  url_page?: string;
  url_external?: string;
  reportId?: string;
  notificationId?: string;
  [field: string]: unknown;
}

/** One row of the menu-item-type table. */
export interface TypeRoute {
  url: string;
  menuId?: string;
  type: string;
}

const TYPE_ROUTES: TypeRoute[] = [
  { type: 'meteo', url: '/weather', menuId: '' },
  { type: 'parking', url: '/parking', menuId: '' },
];

/** Menu look-ups and the default page. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly client = inject(ClientService);
  private readonly router = inject(Router);

  /** The first item with this id, depth first; the part from the first "+" on is ignored. */
  getMenuItemByMenuId(menuId: string | null | undefined, menu: MenuItem[] | undefined = this.client.clientInfos?.menu): MenuItem | null {
    const id = (menuId ?? '').split('+')[0];
    if (!id || !menu) return null;
    for (const item of menu) {
      if (item.id === id) return item;
      const found = item.children?.length ? this.getMenuItemByMenuId(id, item.children) : null;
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

  /** Opens the default page as the new navigation root. */
  async openDefault(extras: NavigationExtras = {}): Promise<void> {
    const config = this.client.clientInfos;
    if (config?.status === 'churned') {
      await this.router.navigateByUrl('/churned', { replaceUrl: true });
      return;
    }
    await this.router.navigateByUrl('/', { replaceUrl: true, ...extras });
  }

  /** The default page's address; "/" until the type table is known. */
  getDefaultUrl(): string {
    return '/';
  }

  async navigateToMenuId(menuId = 'home', extras: NavigationExtras = {}): Promise<void> {
    await this.router.navigate(['/'], { ...extras, queryParams: { menuId } });
  }

  /** Least link following: in-app links open their path. */
  async navigateFromLink(link: LinkRecord): Promise<void> {
    if (!link || link.link === 'home') return;
    const target = link.target_url || (link[`url_${link.link}`] as string | undefined);
    if (target?.startsWith('qorlink://')) await this.router.navigateByUrl('/' + target.slice('qorlink://'.length));
  }
}
