import type { MenuItem } from './menu-item.model';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isRecord: Check = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const isFlag: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Fields of a menu item that pages read with a given shape; `children` is checked apart, item by item. */
const MENU_ITEM_FIELDS: Record<string, Check> = {
  name: isText,
  subtype: isText,
  subType: isText,
  icon: isText,
  color: isText,
  hidden: isFlag,
  order: isNumber,
  options: isRecord,
  maintenance: isRecord,
};

const TAB_BAR_ITEM_FIELDS: Record<string, Check> = { name: isText, icon: isText };
const HOME_TILE_FIELDS: Record<string, Check> = { name: isText };

/** Fields of another shape are read as absent: dropped, with a warning naming where they were. */
function dropMistyped(record: Record<string, unknown>, fields: Record<string, Check>, where: string): void {
  for (const [field, check] of Object.entries(fields)) {
    const value = record[field];
    if (value === undefined || value === null || check(value)) continue;
    console.warn(`Client configuration: ${where}.${field} has an unexpected type; ignored`);
    delete record[field];
  }
}

function leftOut(where: string, why: string): void {
  console.warn(`Client configuration: ${where} left out (${why})`);
}

/** Why an entry cannot be used, or null when it can: it must be a record whose `key` is a text. */
function unusable(value: unknown, key: string): string | null {
  if (!isRecord(value)) return 'not an object';
  return isFilledText((value as Record<string, unknown>)[key]) ? null : `no usable ${key}`;
}

/**
 * The menu tree with only the items the app can open: each one, at any depth, a record with a text `id`
 * and `type`. Any other item (and what hangs under it) is left out and logged; the rest stays in order.
 */
export function readMenuItems(list: unknown[], where = 'menu'): MenuItem[] {
  const items: MenuItem[] = [];
  list.forEach((value, index) => {
    const at = `${where}[${index}]`;
    const why = unusable(value, 'id') ?? unusable(value, 'type');
    if (why) return leftOut(at, why);
    const item = value as Record<string, unknown>;
    dropMistyped(item, MENU_ITEM_FIELDS, at);
    const children = item['children'];
    if (Array.isArray(children)) item['children'] = readMenuItems(children, `${at}.children`);
    else if (children !== undefined && children !== null) {
      console.warn(`Client configuration: ${at}.children is not a list; ignored`);
      delete item['children'];
    }
    items.push(item as MenuItem);
  });
  return items;
}

/** The tab bar's items: each a record naming the menu id it opens; the others are left out and logged. */
export function checkTabBarItems(menuTpl: Record<string, unknown>): void {
  const tabBar = menuTpl['tabBar'];
  if (tabBar === undefined || tabBar === null) return;
  if (!isRecord(tabBar)) {
    console.warn('Client configuration: menuTpl.tabBar has an unexpected type; ignored');
    delete menuTpl['tabBar'];
    return;
  }
  const bar = tabBar as Record<string, unknown>;
  const items = bar['items'];
  if (items === undefined || items === null) return;
  if (!Array.isArray(items)) {
    console.warn('Client configuration: menuTpl.tabBar.items is not a list; ignored');
    delete bar['items'];
    return;
  }
  bar['items'] = items.filter((value, index) => {
    const at = `menuTpl.tabBar.items[${index}]`;
    const why = unusable(value, 'menuId');
    if (why) return void leftOut(at, why);
    dropMistyped(value as Record<string, unknown>, TAB_BAR_ITEM_FIELDS, at);
    return true;
  });
}

/**
 * The classic home's tiles, each a record naming the menu id or type it opens. The grid places its cells by
 * position beside their colours and icons, so an unusable tile becomes an empty cell rather than shifting the others.
 */
export function checkHomeTiles(homeTpl: Record<string, unknown>): void {
  const items = homeTpl['items'];
  if (!isRecord(items)) return;
  const text = (items as Record<string, unknown>)['text'];
  if (!isRecord(text)) return;
  const content = (text as Record<string, unknown>)['content'];
  if (!Array.isArray(content)) return;
  content.forEach((value, index) => {
    const at = `homeTpl.items.text.content[${index}]`;
    const why = unusable(value, 'type');
    if (why) {
      leftOut(at, why);
      content[index] = null;
      return;
    }
    dropMistyped(value as Record<string, unknown>, HOME_TILE_FIELDS, at);
  });
}
