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

/** Least routing needed until the routing service proper lands. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly router = inject(Router);
  private readonly client = inject(ClientService);

  getMenuItemByMenuId(menuId: string, list: MenuItem[] | undefined = this.client.clientInfos?.menu): MenuItem | null {
    const id = (menuId ?? '').split('+')[0];
    if (!id || !list) return null;
    for (const item of list) {
      if (item.id === id) return item;
      const found = this.getMenuItemByMenuId(id, item.children);
      if (found) return found;
    }
    return null;
  }

  getDefaultUrl(): string {
    return '/';
  }

  async openDefault(extras?: NavigationExtras): Promise<void> {
    await this.router.navigateByUrl('/', { ...extras, replaceUrl: true });
  }

  async navigateToMenuId(menuId = 'home', extras?: NavigationExtras): Promise<void> {
    await this.router.navigate(['/'], { ...extras, queryParams: { menuId } });
  }

  async navigateFromLink(link: LinkRecord): Promise<void> {
    if (!link || link.link === 'home') return;
    const target = link.target_url || (link[`url_${link.link}`] as string | undefined);
    if (target?.startsWith('qorlink://')) await this.router.navigateByUrl('/' + target.slice('qorlink://'.length));
  }
}
