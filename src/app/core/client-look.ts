import type { StatusBarPort } from '../platform/status-bar/status-bar.port';
import type { ClientConfig } from './client-config.model';
import { colorToRgbChannels, readableFill } from './colors';

export const CUSTOM_CSS_ID = 'quorvel-custom-css';
const DEFAULT_COLOR = '#01B0F0';
const DEFAULT_TEXT_COLOR = '#FFFFFF';
const RGB_VARIABLES = [
  '--color-base', '--color-primary-blue', '--color-secondary-blue', '--color-third-blue',
  '--color-primary-red', '--color-secondary-red', '--color-third-red', '--color-carrot',
  '--color-active', '--color-dark', '--color-grey', '--color-success', '--color-light',
];

/** Puts the client style sheet into the page; without `replace` the first one of the run stays. */
export function addClientStyle(css: string, replace = false): void {
  if (!css) return;
  const existing = document.getElementById(CUSTOM_CSS_ID);
  if (existing) {
    // The same text again would restyle the whole page for nothing.
    if (replace && existing.textContent !== css) existing.textContent = css;
    return;
  }
  const style = document.createElement('style');
  style.type = 'text/css';
  style.id = CUSTOM_CSS_ID;
  style.textContent = css;
  document.head.appendChild(style);
}

/** The town's style sheet now: a new one in place of the old, none when it has none any more. */
export function replaceClientStyle(css: string): void {
  if (css) addClientStyle(css, true);
  else document.getElementById(CUSTOM_CSS_ID)?.remove();
}

/**
 * Writes the client colours into the style variables, with their "-rgb" companions. The style sheet's values
 * are read before anything is written: a read after the writes would make the browser restyle the whole page
 * (drawn in the same task) at once.
 */
export function applyClientColors(config: ClientConfig | null, iframeBackground: string): void {
  const root = document.documentElement.style;
  const computed = getComputedStyle(document.documentElement);
  const values = new Map(RGB_VARIABLES.map((variable) => [variable, computed.getPropertyValue(variable).trim()]));
  if (iframeBackground) root.setProperty('--iframe-bg', iframeBackground);
  const design = config?.appDesign;
  if (design) {
    const colors = design.colors ?? {};
    const base = colors.baseColor || DEFAULT_COLOR;
    for (const variable of ['--color-base', '--color-contrast', '--color-active']) {
      root.setProperty(variable, base);
      if (values.has(variable)) values.set(variable, base);
    }
    root.setProperty('--color-button', readableFill(base));
    root.setProperty('--color-header', colors.headerColor || DEFAULT_COLOR);
    root.setProperty('--color-header-text', colors.headerTextColor || DEFAULT_TEXT_COLOR);
  }
  for (const [variable, value] of values) root.setProperty(`${variable}-rgb`, colorToRgbChannels(value));
}

/** The status bar colour and text style the client's menu template asks for, or null. */
export function statusBarLook(config: ClientConfig | null): { color: string; style: 'dark' | 'light' } | null {
  const template = config?.menuTpl;
  const color = String(template?.statusBarColor || template?.header?.background_color || '');
  if (!color) return null;
  return { color, style: template?.statusBarTextColor === 'dark' ? 'dark' : 'light' };
}

/** Colours the phone's status bar; tries again until it reports the colour, twenty times at most. */
export async function paintStatusBar(statusBar: StatusBarPort, color: string, style: 'dark' | 'light'): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      await statusBar.setBackgroundColor(color);
      await statusBar.setTextStyle(style);
      if ((await statusBar.getBackgroundColor())?.toLowerCase() === color.toLowerCase()) return;
    } catch (error) {
      console.warn('Status bar colour not taken yet', error);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
