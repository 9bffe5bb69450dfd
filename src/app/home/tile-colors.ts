import { safeCssColor } from '../core/colors';
import { CustomHomeItem } from './custom-home.model';

export const DEFAULT_TILE_COLOR = '#FAB1A0';

function first(...candidates: unknown[]): string | null {
  for (const candidate of candidates) {
    const color = safeCssColor(candidate);
    if (color) return color;
  }
  return null;
}

/** Fill, icon and name colours of a tile: the first valid colour of each rule's sources. */
export function tileColors(item: CustomHomeItem | null | undefined): { fill: string; icon: string | null; text: string | null } {
  const custom = item?.properties?.customOptions;
  return {
    fill: first(item?.options?.color, item?.color, custom?.backgroundColor, item?.properties?.color) ?? DEFAULT_TILE_COLOR,
    icon: first(item?.options?.iconColor, item?.iconColor, custom?.iconColor, custom?.textColor),
    text: first(item?.options?.textColor, item?.textColor, custom?.textColor),
  };
}
