import { readableFill, safeCssColor } from '../core/colors';
import { CustomHomeItem } from './custom-home.model';

export const DEFAULT_TILE_COLOR = '#FAB1A0';

/** The first candidate that is a plain CSS colour. */
export function firstColor(...candidates: unknown[]): string | null {
  for (const candidate of candidates) {
    const color = safeCssColor(candidate);
    if (color) return color;
  }
  return null;
}

/**
 * Fill, icon and name colours of a tile: the first valid colour of each rule's sources. A configured fill darkens, hue
 * kept, until its name (white unless configured) reads at 4.5:1, as the home's own tiles do.
 */
export function tileColors(item: CustomHomeItem | null | undefined): { fill: string; icon: string | null; text: string | null } {
  const custom = item?.properties?.customOptions;
  const text = firstColor(item?.options?.textColor, item?.textColor, custom?.textColor);
  const fill = firstColor(item?.options?.color, item?.color, custom?.backgroundColor, item?.properties?.color);
  return {
    fill: fill ? readableFill(fill, text ?? '#ffffff') : DEFAULT_TILE_COLOR,
    icon: firstColor(item?.options?.iconColor, item?.iconColor, custom?.iconColor, custom?.textColor),
    text,
  };
}
