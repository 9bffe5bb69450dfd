import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ClientService } from './client.service';
import { MenuTemplate } from './client-config.model';
import { MenuItem } from './menu-item.model';

/**
 * Holds the client menu as first loaded in this run and tells the app when it was rebuilt.
 * A reload without the refresh flag (a sign-out) gets the first menu back.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly client = inject(ClientService);
  private readonly isDemoApp = this.client.configClient.isDemoApp;
  private readonly categories = signal<MenuItem[] | undefined>(undefined);

  menuTpl: MenuTemplate | undefined;
  originalMenu: MenuItem[] | undefined;
  /** The top-level entries of the menu page, for templates. */
  readonly categoriesMenuSignal = this.categories.asReadonly();
  readonly menuRefresh = new Subject<void>();
  readonly pageOpen = new Subject<void>();

  /** Top-level entries of the menu page: hidden ones only in demo builds. */
  get categoriesMenu(): MenuItem[] | undefined {
    return this.categories();
  }

  /** Rebuilds at once (no request). */
  getMenu(refresh = false): void {
    const config = this.client.clientInfos;
    this.menuTpl = config?.menuTpl;
    if (config) {
      if (!this.originalMenu || refresh) this.originalMenu = config.menu;
      else config.menu = this.originalMenu;
    }
    if (!this.menuTpl) return;
    const top = config?.menu ?? [];
    this.categories.set(this.isDemoApp ? [...top] : top.filter((item) => item.hidden !== true));
    this.menuRefresh.next();
  }
}
