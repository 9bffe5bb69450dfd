/** Sizing rules of the rounded-squares grid, apart from the DOM so they can be checked on their own. */

export interface SquareSizing {
  componentId?: string;
  options?: { size?: number | string | null } | null;
}

/** An item's width in cells as the back office sets it: 1, 2 or 3, 1 when absent. */
export function squareSize(item: SquareSizing): number {
  const size = Number(item.options?.size);
  return size === 2 || size === 3 ? size : 1;
}

/** Sum of the sizes of every item. */
export function totalLength(items: readonly SquareSizing[]): number {
  return items.reduce((sum, item) => sum + squareSize(item), 0);
}

/** Number of grid columns: 3 when the items need more than 4 cells, else 2. */
export function gridColumns(items: readonly SquareSizing[]): 2 | 3 {
  return totalLength(items) > 4 ? 3 : 2;
}

/**
 * Columns a square spans: live squares (weather, parking, departure) need at least two cells;
 * a size of 3 fills a row of either grid.
 */
export function squareSpan(item: SquareSizing, columns: 2 | 3): number {
  const size = squareSize(item);
  if (size === 3) return columns;
  if (size === 2 || (!!item.componentId && item.componentId !== 'link')) return 2;
  return 1;
}

/** The width the grid is sized from: its own on a phone, else no more than the height it would have at 60 % of the content. */
export function gridMeasure(gridWidth: number, heightAtSixtyPercent: number): number {
  return gridWidth <= 375 ? gridWidth : Math.min(gridWidth, heightAtSixtyPercent);
}

/** Cell size as a style length of the measured width and the spacing variable. */
export function cellSizeExpression(measure: number, columns: 2 | 3, spacing = 'var(--spacing-items)'): string {
  return columns === 2 ? `calc((${measure}px - 4 * ${spacing}) / 2)` : `calc((${measure}px - 5 * ${spacing}) / 3)`;
}

/** A title cut into words, each after the first with its leading space, so that each can be ellipsed alone. */
export function getTitleWords(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(' ').map((word, index) => (index === 0 ? word : ` ${word}`));
}
