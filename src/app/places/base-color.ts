import { parseCssColor } from './place.model';

const DEFAULT_BASE = '#01B0F0';

/** The client's base colour as the document root holds it when a feature is drawn. */
export function baseColor(): string {
  const value = typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue('--color-base');
  return parseCssColor(value) ?? DEFAULT_BASE;
}
