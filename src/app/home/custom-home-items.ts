import { isEqual } from 'lodash-es';
import { MenuItem } from '../core/menu-item.model';
import { FavoriteRoute, sameRouteId } from '../mobility/journeys/journey.model';
import { ParkingsData } from '../mobility/parking/parking.model';
import { CustomHomeItem, CustomHomeOptions, CustomHomeParameters, DEPARTURE_PREFIX } from './custom-home.model';

/** A back-office yes: the forms send true, "true", "yes" or 1. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'yes' || value === 1;
}

/** The custom home's look, read from the home template's parameters. */
export function homeOptions(parameters: CustomHomeParameters): CustomHomeOptions {
  return {
    customHomeTheme: parameters.customHomeTheme || 'dark',
    customHomeType: parameters.customHomeType || 'block',
    customHomeDisplayIcons: false,
    customHomeCustomizeButton: flag(parameters.customHomeCustomizeButton),
    customHomeCustomizeButtonContent: flag(parameters.customHomeCustomizeButtonContent),
    customHomeStatic: flag(parameters.customHomeStatic),
    weather: parameters.weather === 'yes',
  };
}

/** What the merge of a stored list with the client's defaults reads. */
export interface StoredItemsMerge {
  stored: CustomHomeItem[];
  defaults: CustomHomeItem[];
  /** The defaults of the last merge: those gone since are retired. */
  cachedDefaults: CustomHomeItem[];
  removedDefaultItems: string[];
  options: CustomHomeOptions | undefined;
}

/**
 * The resident's stored list made current: retired defaults leave, new defaults the resident never removed join,
 * kept defaults take their fresh settings, and a static home keeps the defaults' order.
 */
export function mergeStoredItems({ stored, defaults, cachedDefaults, removedDefaultItems, options }: StoredItemsMerge): CustomHomeItem[] {
  const defaultIds = new Set(defaults.map((item) => item.menuId));
  const retired = new Set(cachedDefaults.map((item) => item.menuId).filter((menuId) => !defaultIds.has(menuId)));
  // Lists stored before tiles were marked fall back to removing every tile of a retired default.
  const marked = stored.some((item) => 'fromDefault' in item);
  let list = stored.filter((item) => !retired.has(item.menuId) || (marked && !item.fromDefault));
  const present = new Set(list.map((item) => item.menuId));
  for (const item of defaults) {
    if (!present.has(item.menuId) && !removedDefaultItems.includes(item.menuId)) list.push({ ...item, fromDefault: true });
  }
  list = list.map((item) => {
    const fresh = defaults.find((candidate) => candidate.menuId === item.menuId && candidate.componentId !== 'slider');
    if (!fresh) return { ...item };
    return isEqual(fresh, item) ? item : { ...item, ...fresh };
  });
  if (options?.customHomeStatic && !options.customHomeCustomizeButton) {
    const order = (item: CustomHomeItem) => defaults.findIndex((candidate) => candidate.menuId === item.menuId);
    list = [...list].sort((a, b) => order(a) - order(b));
  }
  return list;
}

/**
 * The tiles with the favourite routes marked for the home as departure tiles, the others taken away.
 * Tiles already there take the route's current record in place.
 */
export function placeFavoriteRoutes(items: CustomHomeItem[], routes: FavoriteRoute[]): CustomHomeItem[] {
  const belongs = (item: CustomHomeItem, route: FavoriteRoute) =>
    item.componentId === 'departure' && (item.route?.id !== undefined ? sameRouteId(item.route.id, route.id) : item.route?.route === route.route);
  for (const route of routes) {
    const tile = items.find((item) => belongs(item, route));
    if (route.displayedOnHome === true) {
      if (tile) tile.route = route;
      else items.push(departureTile(route, items));
    } else if (tile) {
      items.splice(items.indexOf(tile), 1);
    }
  }
  return items.filter((item) => item.componentId !== 'departure' || routes.some((route) => belongs(item, route)));
}

function departureTile(route: FavoriteRoute, items: CustomHomeItem[]): CustomHomeItem {
  let menuId = `${DEPARTURE_PREFIX}${route.route}`;
  // Two favourites on one route (other stop or direction) stay two tiles.
  if (items.some((item) => item.menuId === menuId)) menuId = `${menuId}-${route.id}`;
  return {
    route,
    menuId,
    draggable: true,
    required: false,
    componentId: 'departure',
    properties: { id: menuId, name: menuId, type: DEPARTURE_PREFIX },
  };
}

/** Links tiles to their menu items (in place; a departure tile stands for itself) and keeps those that have one. */
export function linkTiles(items: CustomHomeItem[], menu: MenuItem[]): CustomHomeItem[] {
  for (const item of items) {
    if (item.menuId?.includes(DEPARTURE_PREFIX)) item.properties = { id: item.menuId, name: item.menuId, type: DEPARTURE_PREFIX };
    else item.properties = recursiveFilter(menu, item.parentId || item.menuId) ?? undefined;
    if (item.type === 'meteo') item.componentId = 'weather';
  }
  return items.filter((item) => !!item.properties);
}

/** A car-park tile as the back end receives it: unchanged but for the service's own marker. */
export function postedTile(item: CustomHomeItem): CustomHomeItem {
  const { fromDefault: _marker, ...tile } = item;
  return tile;
}

/** A car-park answer over the last one: car parks that it does not cover keep their last record, so a new tile finds them. */
export function mergeParkings(previous: ParkingsData | undefined, answer: ParkingsData): ParkingsData {
  const fresh = Array.isArray(answer?.result) ? answer.result : [];
  const kept = (previous?.result ?? []).filter((old) => !fresh.some((parking) => (parking.id ?? parking.name) === (old.id ?? old.name)));
  return { ...answer, result: [...fresh, ...kept] };
}

/** The entries not hidden, at every depth. */
export function filterHiddenItems<T extends { hidden?: boolean; children?: T[] }>(list: T[]): T[] {
  return list
    .filter((entry) => entry.hidden !== true)
    .map((entry) => (Array.isArray(entry.children) ? { ...entry, children: filterHiddenItems(entry.children) } : entry));
}

/** Top-level entries give their colour to their direct children without one (in place). */
export function nestColors(menu: MenuItem[]): void {
  for (const entry of menu) {
    if (!entry.color || !entry.children) continue;
    for (const child of entry.children) child.color ||= entry.color;
  }
}

/** The first entry with this id, depth first, parent before children. */
export function recursiveFilter(list: MenuItem[] | undefined, id: string | undefined): MenuItem | undefined {
  for (const entry of list ?? []) {
    if (entry.id === id) return entry;
    const found = recursiveFilter(entry.children, id);
    if (found) return found;
  }
  return undefined;
}
