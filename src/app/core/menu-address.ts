import type { Params } from '@angular/router';
import type { MenuItem } from './menu-item.model';
import type { MenuNavigationState, NavOptions } from './routing.model';
import { COUNTED_TYPES } from './type-routes';

/** The query keys that hold a value. */
export function compactParams(values: Params): Params {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

/** Where a tap on a menu item lands: its type's address extended by what the type needs. */
export interface ItemAddress {
  url: string;
  /** "/" + `navLength` still follows, so that each opening is a new route. */
  counted: boolean;
}

export function itemAddress(item: MenuItem, rowUrl: string): ItemAddress {
  if (COUNTED_TYPES.includes(item.type)) return { url: rowUrl, counted: true };
  if (item.type === 'rss') return { url: `${rowUrl}/${encodeURIComponent(item.subtype ?? item.subType ?? '')}`, counted: false };
  if (item.type === 'page') return { url: `${rowUrl}/${encodeURIComponent(item.id)}/0`, counted: false };
  if (item.type === 'tourist-tour') return { url: `${rowUrl}/${encodeURIComponent(item.id)}`, counted: false };
  return { url: rowUrl, counted: false };
}

/** What a page opened for a menu item reads: the item's query keys, and the item as `infos` under the id asked for. */
export function menuNavigation(item: MenuItem, asked: string): NavOptions {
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

/** The town-hall page looks its record up itself, from the menu id it is given. */
export function townHallNavigation(item: MenuItem, asked: string): NavOptions {
  return { state: { infos: { ...item, id: asked }, lookup: { menuId: asked } } };
}

/** The maintenance screen of an item in its maintenance window. */
export function maintenanceNavigation(item: MenuItem): NavOptions {
  return {
    queryParams: compactParams({ menuId: item.id, name: item.name, type: item.type, subtype: item.subtype ?? item.subType }),
    state: { infos: item },
  };
}

/** Types whose tap opens the browser or another app, not a page of the app. */
export function opensOutside(item: MenuItem, platform: string): boolean {
  return (item.type === 'pdf' && platform === 'ios') || item.type === 'webview' || item.type === 'applink' || item.type.includes('external_app://');
}
