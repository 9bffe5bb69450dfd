import { readableFill, safeCssColor } from '../core/colors';
import { CustomHomeItem } from './custom-home.model';

export const DEFAULT_TILE_COLOR = '#FAB1A0';
/** White would not read on the default pink (1.8:1): its names and figures are dark (9:1). */
export const DEFAULT_TILE_TEXT = '#1c2430';

/** The first candidate that is a plain CSS colour. */
export function firstColor(...candidates: unknown[]): string | null {
  for (const candidate of candidates) {
    const color = safeCssColor(candidate);
    if (color) return color;
  }
  return null;
}

export interface TileColors {
  fill: string;
  icon: string | null;
  text: string | null;
  /** The count of the white unseen-notifications badge: the fill's hue, dark enough to read on white. */
  badge: string;
}

/**
 * Fill, icon and name colours of a tile: the first valid colour of each rule's sources. A configured fill darkens, hue
 * kept, until its name (white unless configured) reads at 4.5:1, as the home's own tiles do; the default fill stays
 * as drawn, under a dark icon and name unless their colours are configured.
 */
export function tileColors(item: CustomHomeItem | null | undefined): TileColors {
  const custom = item?.properties?.customOptions;
  const text = firstColor(item?.options?.textColor, item?.textColor, custom?.textColor);
  const fill = firstColor(item?.options?.color, item?.color, custom?.backgroundColor, item?.properties?.color);
  const shown = fill ? readableFill(fill, text ?? '#ffffff') : DEFAULT_TILE_COLOR;
  return {
    fill: shown,
    icon: firstColor(item?.options?.iconColor, item?.iconColor, custom?.iconColor, custom?.textColor) ?? (fill ? null : DEFAULT_TILE_TEXT),
    text: text ?? (fill ? null : DEFAULT_TILE_TEXT),
    badge: readableFill(shown, '#ffffff'),
  };
}

/** Fill and text colour of a car-park or weather hexagon, by the same rule as a tile's with white text. */
export function hexagonColors(color: unknown): { fill: string; text: string | null } {
  const fill = safeCssColor(color);
  return fill ? { fill: readableFill(fill, '#ffffff'), text: null } : { fill: DEFAULT_TILE_COLOR, text: DEFAULT_TILE_TEXT };
}
