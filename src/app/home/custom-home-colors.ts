import { contrastRatio } from '../core/colors';
import { flag } from './custom-home-items';
import { CustomHomeItem, CustomHomeParameters } from './custom-home.model';

const HEX6 = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const AUTO_CONTRAST_INPUT = /^#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})$/i;

function channels(color: string): number[] | null {
  const six = HEX6.exec(color);
  if (six) return six.slice(1, 4).map((pair) => parseInt(pair, 16));
  const three = HEX3.exec(color);
  return three ? three.slice(1, 4).map((digit) => parseInt(digit + digit, 16)) : null;
}

/**
 * `count` colours from `start` to `end` (⌈count⌉ for a fractional count): steps are rounded upwards per channel,
 * so middle colours may pass the end colour; they never pass 255.
 */
export function colorGradient(count: number, start = '#000000', end = '#FFFFFF'): string[] {
  if (count < 3) return [start, end];
  const from = channels(start);
  const to = channels(end);
  if (!from || !to) return [start, end];
  const steps = from.map((value, k) => Math.ceil((to[k] - value) / count));
  const middle: string[] = [];
  for (let s = 1; s < count - 1; s++) {
    const hex = from.map((value, k) => {
      const raw = value + s * steps[k];
      const text = Math.min(raw, 255).toString(16).toUpperCase();
      return raw < 16 ? `0${text}` : text;
    });
    middle.push(`#${hex.join('')}`);
  }
  return [start, ...middle, end];
}

/** "#FFFFFF" or "#000000", whichever contrasts more with the colour (white wins a tie); nothing for a colour it cannot read. */
export function getAutoContrast(color = '#FFFFFF'): '#FFFFFF' | '#000000' | undefined {
  if (typeof color !== 'string' || !AUTO_CONTRAST_INPUT.test(color)) {
    console.error(`color must be a hex string (${color})`);
    return undefined;
  }
  try {
    const measured = color.length === 4 ? `#${[...color.slice(1)].map((digit) => digit + digit).join('')}` : color.slice(0, 7);
    const white = contrastRatio(measured, '#FFFFFF');
    const black = contrastRatio(measured, '#000000');
    return white >= black ? '#FFFFFF' : '#000000';
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/** Tile i takes the scheme's colour i (round the scheme); an empty or missing scheme leaves tiles without colour. */
export function applyColorScheme(items: CustomHomeItem[], scheme: string[] | undefined): void {
  const colors = Array.isArray(scheme) ? scheme : [];
  items.forEach((item, i) => (item.color = colors.length ? colors[i % colors.length] : undefined));
}

/** Tile i takes step i of a gradient one step longer than the non-slider tiles, so the end colour goes unused. */
export function applyColorGradient(items: CustomHomeItem[], start?: string, end?: string): void {
  const count = items.filter((item) => item.componentId !== 'slider').length + 1;
  const colors = colorGradient(count, start || undefined, end || undefined);
  items.forEach((item, i) => (item.color = colors[i]));
}

/** Text and icons in black or white, whichever reads better on the tile's colour. */
export function applyAutoContrast(items: CustomHomeItem[]): void {
  for (const item of items) {
    const contrast = getAutoContrast(item.color);
    item.textColor = contrast;
    item.iconColor = contrast;
  }
}

export function applyTextColor(items: CustomHomeItem[], color: string): void {
  for (const item of items) {
    item.textColor = color;
    item.iconColor = color;
  }
}

/** The colour pass of the home template over its tiles: scheme or fade, then contrast or one text colour. */
export function colorTiles(items: CustomHomeItem[], parameters: CustomHomeParameters): void {
  if (parameters.colorMode === 'scheme') applyColorScheme(items, parameters.colorScheme);
  else if (parameters.colorMode === 'fade') applyColorGradient(items, parameters.startColor, parameters.endColor);
  if (flag(parameters.autoContrast)) applyAutoContrast(items);
  else if (parameters.textColor) applyTextColor(items, parameters.textColor);
}
