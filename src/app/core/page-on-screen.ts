import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuItem } from './menu-item.model';
import { MaintenanceService } from './maintenance.service';
import { RoutingService } from './routing.service';

const MAINTENANCE_PATH = '/maintenance';

/** The page on screen, as the menu item it was opened for. */
@Injectable({ providedIn: 'root' })
export class PageOnScreen {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly routing = inject(RoutingService);
  private readonly maintenance = inject(MaintenanceService);

  /**
   * After the menu changed from `before`: the page stays, with its scroll and what was typed, unless the item it
   * was opened for is gone or its maintenance window began or ended; then it shows what opening the item shows
   * now, over the default page. A page opened by its address for an id of no item stays as it is.
   */
  async followMenu(before: MenuItem[] | undefined): Promise<void> {
    const id = this.itemId();
    if (!id || !this.routing.getMenuItemByMenuId(id, before)) return;
    const item = this.routing.getMenuItemByMenuId(id);
    // An id that is also a type still opens that type's page.
    if (!item && !this.routing.getUrlByType(id)) return this.routing.openDefault();
    const onMaintenancePage = this.router.url.split('?')[0] === MAINTENANCE_PATH;
    if (this.maintenance.checkMaintenance(item) === onMaintenancePage) return;
    await this.routing.openDefault();
    await this.routing.navigateToMenuId(id);
  }

  /** The menu id of the page's address, else of the item it was opened with; none for a page opened otherwise. */
  private itemId(): string | null {
    const query = this.router.parseUrl(this.router.url).queryParamMap.get('menuId');
    if (query) return query;
    const state = this.location.getState() as { infos?: { id?: unknown } } | null;
    return typeof state?.infos?.id === 'string' && state.infos.id ? state.infos.id : null;
  }
}
