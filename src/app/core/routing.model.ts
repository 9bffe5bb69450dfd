import type { NavigationExtras } from '@angular/router';
import type { LinkRecord } from './link-record.model';
import type { MenuItem } from './menu-item.model';
import type { TypeRoute } from './type-routes';

export const HOME_SCREEN_NAME = 'Page d’accueil';
export const IN_APP_SCHEME = 'qorlink://';

/** What a page opened for a menu item receives: these query keys and `infos` in the navigation state. */
export interface MenuNavigationState {
  type?: string;
  subType?: string;
  pageId?: string;
  menuId?: string;
  id?: string;
  name?: string;
  toursOrder?: unknown;
}

/** Router extras with the transition direction of the interface kit. */
export type NavOptions = NavigationExtras & { animated?: boolean; animationDirection?: 'forward' | 'back' };

/** What the lazily loaded navigators use of `RoutingService`, which hands itself to them. */
export interface MenuRoutes {
  readonly isLoading: boolean;
  navLength: number;
  getUrlByType(type: string | null | undefined): TypeRoute | undefined;
  getMenuItemByMenuId(id: string | null | undefined): MenuItem | null;
  setScreen(screenName: string | undefined): void;
  navigateToMenuId(menuId?: string, extras?: NavOptions, back?: boolean, root?: boolean): Promise<void>;
}

/** How a menu item (or a type named by its id) is opened; loaded with the first of them. */
export interface MenuNavigator {
  navigateToMenuId(routes: MenuRoutes, menuId?: string, extras?: NavOptions, back?: boolean, root?: boolean): Promise<void>;
  /** The default item as its tap opens it, as the new root with `transition`. */
  openDefault(routes: MenuRoutes, menuId: string, transition?: NavOptions): Promise<void>;
}

/** How notification, alert and in-app links are followed; loaded with the first of them. */
export interface LinkNavigator {
  navigateFromLink(routes: MenuRoutes, link: LinkRecord): Promise<void>;
  errorLoadingEntry(): Promise<void>;
}
