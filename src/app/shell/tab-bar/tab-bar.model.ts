import { safeCssColor } from '../../core/colors';

/** One tab the client configured. */
export interface TabBarItem {
  /** Shown as written. */
  name?: string;
  /** "ion-…" names an icon of the interface kit; anything else is icon-font classes. */
  icon?: string;
  /** A menu item id, or "menu", "search", "matching-profile-page". */
  menuId?: string;
}

/** The `tabBar` field of the menu template, as the bar keeps it. */
export interface TabBarSettings {
  type: 'classic' | 'modern' | string;
  backgroundColor: string;
  textIconColor: string;
  activeTextIconColor: string;
  textSize: string;
  textWeight: string;
  buttonBackgroundColor: string;
  buttonIconColor: string;
}

export const TAB_BAR_DEFAULTS: TabBarSettings = {
  type: 'classic',
  backgroundColor: '#FFFFFF',
  textIconColor: '#000000',
  activeTextIconColor: 'var(--color-base)',
  textSize: '10',
  textWeight: '600',
  buttonBackgroundColor: 'var(--color-base)',
  buttonIconColor: '#FFFFFF',
};

/** What one place of the bar draws. */
export type TabSlot = { kind: 'item'; item: TabBarItem } | { kind: 'home' } | { kind: 'spacer' };

/**
 * Fields with a value replace the kept ones; empty, zero or false keep what an earlier read (or the default) set.
 */
export function mergeTabBarSettings(kept: TabBarSettings, incoming: Record<string, unknown> | null | undefined): TabBarSettings {
  const merged: Record<string, unknown> = { ...kept };
  for (const key of Object.keys(TAB_BAR_DEFAULTS) as (keyof TabBarSettings)[]) {
    const value = incoming?.[key];
    if (!value) continue;
    // Every value but the layout ends up in a style sheet: one that is not a plain value could end its rule.
    const safe = SAFE_VALUE[key](typeof value === 'number' ? String(value) : value);
    if (safe) merged[key] = safe;
    else console.warn(`Tab bar: ${key} ignored, not a usable value`, value);
  }
  return merged as unknown as TabBarSettings;
}

const number = (value: unknown) => (typeof value === 'string' && /^\d{1,3}(?:\.\d{1,2})?$/.test(value.trim()) ? value.trim() : null);
const SAFE_VALUE: Record<keyof TabBarSettings, (value: unknown) => string | null> = {
  type: (value) => (typeof value === 'string' ? value : null),
  backgroundColor: safeCssColor,
  textIconColor: safeCssColor,
  activeTextIconColor: safeCssColor,
  textSize: number,
  textWeight: (value) => number(value) ?? (typeof value === 'string' && /^(?:normal|bold|bolder|lighter)$/.test(value) ? value : null),
  buttonBackgroundColor: safeCssColor,
  buttonIconColor: safeCssColor,
};

/** Item 0, the home place, item 2, and in the classic layout item 3. Item 1 is never read; missing items are left out. */
export function tabSlots(type: string, items: TabBarItem[]): TabSlot[] {
  const usable = (index: number): TabSlot[] => {
    const item = items[index];
    return item && typeof item === 'object' ? [{ kind: 'item', item }] : [];
  };
  if (type === 'modern') return [...usable(0), { kind: 'spacer' }, ...usable(2)];
  return [...usable(0), { kind: 'home' }, ...usable(2), ...usable(3)];
}

/** The style variables the bar publishes on the document root. */
export function tabBarVariables(settings: TabBarSettings): string {
  const variables: Record<string, string> = {
    '--tab-bar-background': settings.backgroundColor,
    '--tab-bar-color': settings.textIconColor,
    '--tab-bar-active-color': settings.activeTextIconColor,
    '--tab-bar-label-size': `${settings.textSize}px`,
    '--tab-bar-label-weight': settings.textWeight,
    '--tab-bar-button-background': settings.buttonBackgroundColor,
    '--tab-bar-button-color': settings.buttonIconColor,
    '--tab-bar-extra-space': settings.type === 'modern' ? '24px' : '0px',
  };
  return `:root { ${Object.entries(variables).map(([name, value]) => `${name}: ${value};`).join(' ')} }`;
}

/** The kit icon file of an "ion-…" name, or null for icon-font classes. Only plain icon names are accepted. */
export function kitIconSrc(icon: string | undefined): string | null {
  if (!icon?.startsWith('ion')) return null;
  const name = icon.replace('ion-', '');
  return /^[a-z0-9-]+$/.test(name) ? `assets/ionicons/${name}.svg` : null;
}
