import { MenuItem } from '../../core/menu-item.model';
import { ListMapOptions, PARKING_TYPES, Place, PlaceCategory, defaultListMapOptions, isEmptyOptions } from '../place.model';

export function isGarbage(item: Pick<MenuItem, 'type'> & { subtype?: string | null }): boolean {
  return item.type === 'garbage' || item.subtype === 'garbage';
}

/** The menu item's options; missing or empty ones get the list and the map, starting on the list. */
export function infrastructuresOptions(item: MenuItem & { subtype?: string | null }): ListMapOptions {
  let options = item.options as ListMapOptions | undefined;
  if (isEmptyOptions(options)) {
    options = defaultListMapOptions();
    item.options = options as MenuItem['options'];
  }
  // Options that switch on neither view (only tile pictures, say) would leave a blank page.
  if (!options!.list && !options!.map) options = { ...options, list: true, map: true, default: options!.default || 'list' };
  if (isGarbage(item)) options = { ...options, filterByZones: true, aroundMe: true };
  return options as ListMapOptions;
}

/** The back-end filter of the page's places, keys in the order the back end expects. */
export function infrastructuresQuery(item: { id: string; type?: string; subtype?: string | null }): { where: Record<string, unknown> } {
  if (isGarbage({ type: item.type ?? '', subtype: item.subtype })) return { where: { addOns: { in: ['garbage'] } } };
  const where: Record<string, unknown> = { or: [{ menuId: item.id }, { menuIds: { in: [item.id] } }] };
  if (item.subtype && PARKING_TYPES.includes(item.subtype)) where['type'] = item.subtype;
  return { where };
}

/** Names compared without accents and case, character code by character code. */
export function sortKey(name: string | undefined): string {
  return (name ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function byName<T extends { name?: string }>(a: T, b: T): number {
  const left = sortKey(a.name);
  const right = sortKey(b.name);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Places grouped by `type`, sorted by name; "Autres" goes last when the page shows a list or a map. */
export function groupInfrastructures(records: readonly Place[], options: ListMapOptions): PlaceCategory[] {
  const categories: PlaceCategory[] = [];
  const byType = new Map<string, PlaceCategory>();
  for (const record of records) {
    const name = record.type ?? '';
    let category = byType.get(name);
    if (!category) {
      category = { name, children: [], state: true };
      byType.set(name, category);
      categories.push(category);
    }
    category.children.push(record);
  }
  categories.sort(byName);
  for (const category of categories) category.children.sort(byName);
  if (options.list || options.map) {
    const others = categories.findIndex((category) => category.name === 'Autres');
    if (others >= 0) categories.push(...categories.splice(others, 1));
  }
  return categories;
}
