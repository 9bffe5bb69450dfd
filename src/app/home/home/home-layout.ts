import { contrastRatio, readableFill, safeCssColor } from '../../core/colors';
import { HomeButton, HomeTemplate, HomeTemplateItems, HomeTextEntry } from './home-template.model';

export interface AreaHeights {
  top: number;
  bottom: number;
  split: boolean;
}

const SIDE_HEIGHTS: Record<string, (bottom: string | undefined) => [number, number]> = {
  slider: (bottom) => (bottom === 'menu' ? [40, 60] : [60, 40]),
  menu: () => [60, 40],
  logo: () => [40, 60],
};

/** Heights in percent of the body of the top and bottom areas. */
export function areaHeights(template: HomeTemplate | null | undefined): AreaHeights {
  const parameters = template?.parameters ?? {};
  if (parameters.template === 'full') {
    return parameters.top ? { top: 100, bottom: 0, split: false } : { top: 0, bottom: 100, split: false };
  }
  const topFirst = !!parameters.top;
  const value = topFirst ? parameters.top : parameters.bottom;
  const [own, other] = SIDE_HEIGHTS[value ?? '']?.(parameters.bottom) ?? [0, 0];
  return topFirst ? { top: own, bottom: other, split: true } : { top: other, bottom: own, split: true };
}

/** What kinds the template's areas draw: an area of no height draws nothing, and the carousel lives in the top area only. */
export function drawnKinds(template: HomeTemplate | null | undefined): { menu: boolean; slider: boolean; logo: boolean } {
  const { top, bottom } = template?.parameters ?? {};
  const heights = areaHeights(template);
  const shows = (kind: string) => (top === kind && heights.top > 0) || (bottom === kind && heights.bottom > 0);
  return { menu: shows('menu'), slider: top === 'slider' && heights.top > 0, logo: shows('logo') };
}

/** Rows and columns of a grid of `count` cells: 4 is 2×2, 6 is 2×3, 9 is 3×3. */
export function gridShape(count: number): { rows: number; columns: number } {
  if (!Number.isInteger(count) || count <= 0 || count > 16) return { rows: 0, columns: 0 };
  const rows = count === 6 ? 2 : Math.max(1, Math.round(Math.sqrt(count)));
  return { rows, columns: Math.ceil(count / rows) };
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const at = (list: unknown, index: number): unknown => (Array.isArray(list) ? list[index] : undefined);

/** The grid, row by row, following the template's lists; a cell without a label entry stays empty. */
export function buildGrid(items: HomeTemplateItems | null | undefined): (HomeButton | null)[][] {
  if (!items) return [];
  const { rows, columns } = gridShape(Number(items.numbers));
  const grid: (HomeButton | null)[][] = [];
  for (let row = 0; row < rows; row++) {
    const cells: (HomeButton | null)[] = [];
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      const entry = at(items.text?.content, index);
      if (index >= rows * columns || !entry || typeof entry !== 'object') {
        cells.push(null);
        continue;
      }
      // A configured fill darkens until its label (white unless configured) reads at 4.5:1.
      const background = safeCssColor(at(items.colors, index));
      const label = safeCssColor(at(items.text?.colors, index));
      cells.push({
        background: background ? readableFill(background, label ?? '#ffffff') : '',
        icon: {
          colors: safeCssColor(at(items.icons?.colors, index)) ?? '',
          content: text(at(items.icons?.content, index)),
          font_weight: text(items.icons?.font_weight),
          size: text(items.icons?.size),
        },
        text: {
          colors: label ?? '',
          content: entry as HomeTextEntry,
          font_weight: text(items.text?.font_weight),
          size: text(items.text?.size),
          text_transform: text(items.text?.text_transform),
        },
      });
    }
    grid.push(cells);
  }
  return grid;
}

/** The class set of the grid: its shape and "m" followed by its number of cells. */
export function menuContentClass(items: HomeTemplateItems | null | undefined): string {
  if (!items) return '';
  const shape = /^[\w-]+$/.test(text(items.shape)) ? text(items.shape) : '';
  const count = Number(items.numbers);
  return [shape, Number.isInteger(count) && count > 0 ? 'm' + count : ''].filter(Boolean).join(' ');
}

/** "#" and two hex digits per channel of an rgb()/rgba() colour text; other texts unchanged. */
export function rgbaToHex(color: string): string {
  const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(color.trim());
  if (!match) return color;
  return '#' + match.slice(1, 4).map((part) => Math.min(255, Number(part)).toString(16).padStart(2, '0')).join('');
}

/** A colour as the browser reads it ("rgb(…)"), so that short hex forms and colour names can be weighed too. */
function resolvedColor(color: string): string {
  if (/^#[0-9a-f]{6}/i.test(color) || typeof document === 'undefined' || !document.body) return color;
  const probe = document.createElement('span');
  probe.style.color = color;
  if (!probe.style.color) return color;
  document.body.appendChild(probe);
  const resolved = getComputedStyle(probe).color;
  probe.remove();
  return resolved || color;
}

/** Colours of a bottom-grid badge: the fill that contrasts most with the button (white on a tie), drawn in the button's colour. */
export function badgeStyle(background: string): { background: string; color: string; borderColor: string } {
  const base = rgbaToHex(resolvedColor(background || '')).slice(0, 7);
  const fill = /^#[0-9a-f]{6}$/i.test(base) && contrastRatio('#000000', base) > contrastRatio('#FFFFFF', base) ? '#000000' : '#FFFFFF';
  return { background: fill, color: background, borderColor: background };
}

/** The badge text of a number of unseen notifications; none below one. */
export function badgeText(unseen: number): string | null {
  if (!unseen || unseen < 1) return null;
  return unseen > 9 ? '9+' : String(unseen);
}
