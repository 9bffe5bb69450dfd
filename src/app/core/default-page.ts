import type { ClientConfig } from './client-config.model';
import { itemAddress, opensOutside } from './menu-address';
import type { MenuItem } from './menu-item.model';
import { ADDRESSES_WITHOUT_PAGE, TypeRoute } from './type-routes';

/**
 * What opening the default page opens: the churned screen, the default item's page as a tap on it
 * opens it, or the home when that item opens no page of the app (a type without a page, a web link).
 */
export type DefaultPage =
  | { kind: 'churned' }
  | { kind: 'home' }
  | {
      kind: 'item';
      /** The menu id asked for: the framed item's, else `defaultMenuId`. */
      asked: string;
      /** The item found, or its type's row standing in for it. */
      item: MenuItem;
      route: TypeRoute;
      /** The item is in its maintenance window: its maintenance screen stands for it. */
      inMaintenance: boolean;
      /** Asked by the id of the weather type itself: the weather page opens with no query or state. */
      bare: boolean;
    };

/** The look-ups of `RoutingService` the choice needs. */
export interface DefaultPageLookups {
  getMenuItemByMenuId(id: string, list: MenuItem[] | null | undefined): MenuItem | null;
  getUrlByType(type: string): TypeRoute | undefined;
  checkMaintenance(item: MenuItem): boolean;
  platform: string;
}

/** Types whose page is known only after a request (a single form, a single canteen opens directly). */
export const LOOKED_UP_TYPES: readonly string[] = ['page-list', 'canteen'];

export function defaultPage(config: ClientConfig | null | undefined, framedId: string | null | undefined, lookups: DefaultPageLookups): DefaultPage {
  if (config?.status === 'churned') return { kind: 'churned' };
  // An id that matches nothing gives way to the next, as a tap on it falls back to the default item, then to the home.
  for (const id of [framedId, config?.defaultMenuId, 'home']) {
    if (!id) continue;
    const asked = id.includes('/') ? id.slice(id.lastIndexOf('/') + 1) : id;
    const found = lookups.getMenuItemByMenuId(asked, config?.menu);
    const askedRow = lookups.getUrlByType(asked);
    if (!found?.type && !askedRow) continue;
    const item: MenuItem = found?.type ? found : ({ ...askedRow!, id: asked, name: undefined } as unknown as MenuItem);
    const inMaintenance = !!found?.type && lookups.checkMaintenance(found);
    const bare = askedRow?.type === 'meteo';
    const route = bare ? askedRow : lookups.getUrlByType(item.type);
    if (!inMaintenance && (!route?.url || ADDRESSES_WITHOUT_PAGE.has(route.url) || opensOutside(item, lookups.platform))) return { kind: 'home' };
    return { kind: 'item', asked, item, route: route ?? { type: item.type, url: '' }, inMaintenance, bare };
  }
  return { kind: 'home' };
}

/** One address the default page opens at. */
export interface DefaultAddress {
  url: string;
  /** "/" + a number follows, different at each opening. */
  counted?: boolean;
  /** The query's `menuId`, which an address other items open too must carry (a single form's, a maintenance screen). */
  menuId?: string;
}

/** The addresses at which opening `page` can land: several where a look-up decides. */
export function defaultAddresses(page: DefaultPage): DefaultAddress[] {
  if (page.kind === 'churned') return [{ url: '/churned' }];
  if (page.kind === 'home') return [{ url: '/home' }];
  const { asked, item, route } = page;
  if (page.inMaintenance) return [{ url: '/maintenance', menuId: item.id }];
  if (page.bare) return [{ url: route.url }];
  const address = itemAddress(item, route.url);
  if (item.type === 'page-list') return [address, { url: '/page/*/0', menuId: asked }];
  if (item.type === 'canteen') return [address, { url: '/canteen/content', menuId: asked }];
  return [address];
}
