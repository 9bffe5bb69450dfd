import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { ClientService } from './client.service';
import { MenuItem } from './menu-item.model';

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

  /** Opens the default page as the new navigation root. */
  async openDefault(extras: NavigationExtras = {}): Promise<void> {
    const config = this.client.clientInfos;
    if (config?.status === 'churned') {
      await this.router.navigateByUrl('/churned', { replaceUrl: true });
      return;
    }
    await this.router.navigateByUrl('/', { replaceUrl: true, ...extras });
  }
}
