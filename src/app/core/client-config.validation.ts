import { AppRecord, ClientConfig } from './client-config.model';
import { checkHomeTiles, checkTabBarItems, readMenuItems } from './client-config-items';

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isRecord: Check = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const isList: Check = Array.isArray;
const isFlag: Check = (value) => typeof value === 'boolean';

/** Optional fields that pages read with a given shape; another shape is dropped rather than let a page crash. */
const OPTIONAL_FIELDS: Record<string, Check> = {
  code: isText,
  defaultMenuId: isText,
  menuTpl: isRecord,
  homeTpl: isRecord,
  categoryTpl: isRecord,
  appDesign: isRecord,
  features: isRecord,
  backFeatures: isRecord,
  timeZone: isText,
  targetLanguages: isList,
  status: isText,
  css: isText,
  authentication: isRecord,
  loginType: isText,
  loginCode: isText,
  apps: isList,
  cached: isFlag,
};

/** The menu as a list, from a list or the JSON text of one; null for anything else. */
function menuList(menu: unknown): unknown[] | null {
  if (Array.isArray(menu)) return menu;
  if (typeof menu !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(menu);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A full configuration as the app can run on it, or null when it is not one (`id` and `name` texts, `menu` a list
 * or the JSON text of a list). Optional fields of another type are dropped with a warning; menu items, tab-bar
 * items and home tiles the app cannot open are left out one by one.
 */
export function readClientConfig(value: unknown): ClientConfig | null {
  if (!isRecord(value)) return null;
  const config = value as Record<string, unknown>;
  if (!isText(config['id']) || !config['id'] || !isText(config['name'])) return null;
  const menu = config['menu'] === undefined || config['menu'] === null ? [] : menuList(config['menu']);
  if (!menu) return null;
  config['menu'] = readMenuItems(menu);
  dropMistypedFields(config);
  if (isRecord(config['menuTpl'])) checkTabBarItems(config['menuTpl'] as Record<string, unknown>);
  if (isRecord(config['homeTpl'])) checkHomeTiles(config['homeTpl'] as Record<string, unknown>);
  return config as ClientConfig;
}

/** A lite record (id, features, apps, authentication) the app can run on, or null. */
export function readLiteRecord(value: unknown): ClientConfig | null {
  if (!isRecord(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isText(record['id']) || !record['id']) return null;
  dropMistypedFields(record);
  return record as ClientConfig;
}

/** An app record with its client id, or null (an unusable answer counts as no record). */
export function readAppRecord(value: unknown): AppRecord | null {
  if (!isRecord(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isText(record['id']) || !record['id'] || !isText(record['clientId']) || !record['clientId']) return null;
  if (record['demo'] !== undefined && !isFlag(record['demo'])) {
    console.warn('App record: "demo" is not a flag; ignored');
    delete record['demo'];
  }
  return record as AppRecord;
}

function dropMistypedFields(record: Record<string, unknown>): void {
  for (const [field, check] of Object.entries(OPTIONAL_FIELDS)) {
    const value = record[field];
    if (value === undefined || value === null || check(value)) continue;
    console.warn(`Client configuration: "${field}" has an unexpected type; ignored`);
    delete record[field];
  }
}
