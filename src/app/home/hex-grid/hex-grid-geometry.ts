/**
 * Geometry of the honeycomb: cell sizes, cells per row by window width, the half-pitch margins that
 * make short and long rows interlock, and the background pattern. Pure functions, so the layout
 * rules can be checked without a browser; the grid turns them into its style sheet.
 */

export interface HexMetrics {
  /** Hexagon size S. */
  size: number;
  /** Distance between two cell centres in a row: S + 12. */
  pitch: number;
  /** Distance between two rows: the hexagons' points interlock. */
  rowStep: number;
}

export interface CellMargins {
  left: number;
  right: number;
}

/** Window widths from which the grid holds k cells in a long row (below the first: one cell). */
export const HEX_BREAKPOINTS: readonly { minWidth: number; maxWidth: number | null; cellsPerLongRow: number }[] = [
  { minWidth: 0, maxWidth: 243, cellsPerLongRow: 1 },
  { minWidth: 244, maxWidth: 359, cellsPerLongRow: 2 },
  { minWidth: 360, maxWidth: 487, cellsPerLongRow: 3 },
  { minWidth: 488, maxWidth: 599, cellsPerLongRow: 4 },
  { minWidth: 600, maxWidth: 767, cellsPerLongRow: 3 },
  { minWidth: 768, maxWidth: 959, cellsPerLongRow: 4 },
  { minWidth: 960, maxWidth: null, cellsPerLongRow: 5 },
];

/** Windows this narrow shrink the honeycomb to 95 % so that a long row of three (366 px) fits. */
export const SHRUNK_WIDTHS = { min: 360, max: 365 } as const;

export function hexMetrics(windowWidth: number): HexMetrics {
  return windowWidth >= 600 ? { size: 180, pitch: 192, rowStep: 168 } : { size: 110, pitch: 122, rowStep: 106 };
}

export function cellsPerLongRow(windowWidth: number): number {
  const band = HEX_BREAKPOINTS.find((entry) => windowWidth >= entry.minWidth && (entry.maxWidth === null || windowWidth < entry.maxWidth + 1));
  return band?.cellsPerLongRow ?? 1;
}

/**
 * Margins of every child of a grid of `count` children with `k` cells per long row.
 * Rows alternate short (k − 1 cells, half a pitch in on both sides) and long (k cells), beginning short;
 * the last child of an unfinished row is pushed left so that its row keeps the left-most lattice places.
 * With k = 1 the single column zigzags by half a pitch.
 */
export function hexCellMargins(k: number, pitch: number, count: number): CellMargins[] {
  const half = pitch / 2;
  const margins: CellMargins[] = [];
  for (let index = 0; index < count; index++) {
    if (k <= 1) {
      margins.push(index % 2 === 0 ? { left: 0, right: half } : { left: half, right: 0 });
      continue;
    }
    const { short, position } = rowPosition(k, index);
    const cell: CellMargins = { left: 0, right: 0 };
    if (short) {
      if (position === 0) cell.left = half;
      if (position === k - 2) cell.right = half;
    }
    if (index === count - 1) cell.right += lastRowFill(k, pitch, short, position + 1);
    margins.push(cell);
  }
  return margins;
}

/** The rows the children fall into, as cell counts: for checks and for the ghost's line count. */
export function hexRows(k: number, count: number): number[] {
  const rows: number[] = [];
  for (let index = 0; index < count; index++) {
    if (k <= 1 || rowPosition(k, index).position === 0) rows.push(0);
    rows[rows.length - 1]++;
  }
  return rows;
}

function rowPosition(k: number, index: number): { short: boolean; position: number } {
  const inPeriod = index % (2 * k - 1);
  return inPeriod < k - 1 ? { short: true, position: inPeriod } : { short: false, position: inPeriod - (k - 1) };
}

/** Right margin that widens a row of `cells` cells to a full one (none when the row is full). */
function lastRowFill(k: number, pitch: number, short: boolean, cells: number): number {
  if (short) return cells < k - 1 ? (k - 1 - cells) * pitch + pitch / 2 : 0;
  return cells < k ? (k - cells) * pitch : 0;
}

/**
 * The style rules of the grid's cell boxes for one value of k, as `:nth-child` selectors, so that the
 * margins follow the boxes' places while a drag moves them around the grid.
 */
export function hexCellRules(k: number, pitch: number, selector: string): string[] {
  const half = pitch / 2;
  const rules: string[] = [];
  if (k <= 1) {
    rules.push(`${selector}:nth-child(odd){margin-right:${half}px}`, `${selector}:nth-child(even){margin-left:${half}px}`);
    return rules;
  }
  const period = 2 * k - 1;
  rules.push(`${selector}:nth-child(${period}n+1){margin-left:${half}px}`);
  rules.push(`${selector}:nth-child(${period}n+${k - 1}){margin-right:${half}px}`);
  for (let place = 1; place <= period; place++) {
    const short = place <= k - 1;
    const cells = short ? place : place - (k - 1);
    const fill = lastRowFill(k, pitch, short, cells);
    if (!fill) continue;
    // A short row's last place already has its half pitch; the fill replaces it.
    rules.push(`${selector}:last-child:nth-child(${period}n+${place}){margin-right:${fill}px}`);
  }
  return rules;
}

/** The whole style sheet of the grid: one media block per window band. */
export function hexGridStyleSheet(cellSelector: string, gridSelector: string): string {
  return HEX_BREAKPOINTS.map(({ minWidth, maxWidth, cellsPerLongRow: k }) => {
    const { size, pitch } = hexMetrics(minWidth);
    const query = [minWidth > 0 ? `(min-width:${minWidth}px)` : '', maxWidth !== null ? `(max-width:${maxWidth + 0.98}px)` : '']
      .filter(Boolean)
      .join(' and ');
    // One cell per row zigzags by half a pitch, so its band is a pitch and a half wide.
    const band = `${gridSelector}{width:${(k <= 1 ? 1.5 : k) * pitch}px;max-width:${6 * size}px}`;
    return `@media ${query}{${band}${hexCellRules(k, pitch, cellSelector).join('')}}`;
  }).join('\n');
}

const RULES_ID = 'qor-hex-grid-rules';

/**
 * Puts the grid's style sheet in the document once. The grey honeycomb drawn behind the grid adds it
 * too: it is drawn first, so the grid's own first drawing need not build and parse it.
 */
export function addHexGridRules(document: Document): void {
  if (document.getElementById(RULES_ID)) return;
  const style = document.createElement('style');
  style.id = RULES_ID;
  style.textContent = hexGridStyleSheet('qor-hex-grid > .hex-grid__cell', 'qor-hex-grid');
  document.head.appendChild(style);
}

/** Cells per line of the background pattern, for a grid of `length` items. */
export function ghostLines(windowWidth: number, length: number): number[] {
  const { pitch } = hexMetrics(windowWidth);
  const width = windowWidth >= SHRUNK_WIDTHS.min && windowWidth <= SHRUNK_WIDTHS.max ? 366 : windowWidth;
  const perRow = Math.min(5, Math.max(1, Math.floor(width / pitch)));
  const longLine = Math.floor(Math.min(width, 1150) / pitch) + 4;
  const lines = Math.ceil(length / perRow) + 2;
  return Array.from({ length: lines }, (_, line) => (line % 2 === 0 ? longLine - 1 : longLine));
}
