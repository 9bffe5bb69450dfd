import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ClientService } from './client.service';
import { MenuTemplate } from './client-config.model';
import { MenuItem } from './menu-item.model';

/** Holds the client menu as first loaded and announces every rebuild. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly client = inject(ClientService);

  menuTpl: MenuTemplate | undefined;
  originalMenu: MenuItem[] | undefined;
  categoriesMenu: MenuItem[] | undefined;
  readonly isDemoApp = this.client.configClient.isDemoApp;
  readonly menuRefresh = new Subject<void>();
  readonly pageOpen = new Subject<void>();

  /** Rebuilds the menu; without `refresh` a reloaded configuration gets back the menu of the first load. */
  getMenu(refresh = false): void {
    const config = this.client.clientInfos;
    if (!config) return;
    this.menuTpl = config.menuTpl;
    if (!this.originalMenu || refresh) this.originalMenu = config.menu;
    else config.menu = this.originalMenu;
    if (!this.menuTpl) return;
    const top = config.menu ?? [];
    this.categoriesMenu = this.isDemoApp ? [...top] : top.filter((item) => item.hidden !== true);
    this.menuRefresh.next();
  }
}
