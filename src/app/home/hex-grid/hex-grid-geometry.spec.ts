import { cellsPerLongRow, ghostLines, hexCellMargins, hexCellRules, hexGridStyleSheet, hexMetrics, hexRows } from './hex-grid-geometry';

/** Margins of a grid laid out at `width` with `count` children, in pitches. */
function marginsInPitches(width: number, count: number) {
  const { pitch } = hexMetrics(width);
  return hexCellMargins(cellsPerLongRow(width), pitch, count).map(({ left, right }) => [left / pitch, right / pitch]);
}

describe('honeycomb geometry', () => {
  it.each([
    [200, 110, 122, 106],
    [599, 110, 122, 106],
    [600, 180, 192, 168],
    [1400, 180, 192, 168],
  ])('at %i px the cells are %i px at a pitch of %i px, rows %i px apart', (width, size, pitch, rowStep) => {
    expect(hexMetrics(width)).toEqual({ size, pitch, rowStep });
  });

  it.each([
    [0, 1], [243, 1], [244, 2], [359, 2], [360, 3], [365, 3], [487, 3], [488, 4], [599, 4],
    [600, 3], [767, 3], [768, 4], [959, 4], [960, 5], [2000, 5],
  ])('at %i px a long row holds %i cells', (width, k) => {
    expect(cellsPerLongRow(width)).toBe(k);
  });

  it.each([
    // width, children, rows
    [400, 8, [2, 3, 2, 1]],
    [400, 5, [2, 3]],
    [1000, 4, [4]],
    [1000, 5, [4, 1]],
    [300, 7, [1, 2, 1, 2, 1]],
    [200, 3, [1, 1, 1]],
    [400, 0, []],
  ])('at %i px, %i children fall into rows %j', (width, count, rows) => {
    expect(hexRows(cellsPerLongRow(width), count)).toEqual(rows);
  });

  it.each([
    // 7 items and the settings cell: the settings cell alone on a long row keeps its left place.
    [400, 8, [[0.5, 0], [0, 0.5], [0, 0], [0, 0], [0, 0], [0.5, 0], [0, 0.5], [0, 2]]],
    // A full short row of 4: no last-row margin.
    [1000, 4, [[0.5, 0], [0, 0], [0, 0], [0, 0.5]]],
    // The settings cell starts a long row of 5 alone.
    [1000, 5, [[0.5, 0], [0, 0], [0, 0], [0, 0.5], [0, 4]]],
    // A last short row of one cell at 960 px and more.
    [1000, 10, [[0.5, 0], [0, 0], [0, 0], [0, 0.5], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0.5, 3.5]]],
    // Two cells per long row: the single cell of a short row takes both half pitches.
    [300, 4, [[0.5, 0.5], [0, 0], [0, 0], [0.5, 0.5]]],
    [300, 2, [[0.5, 0.5], [0, 1]]],
    // One cell per row zigzags and has no last-row rule.
    [200, 3, [[0, 0.5], [0.5, 0], [0, 0.5]]],
    // At 600 px and more the pitch is 192 px: a last long row of 2 out of 3, a last short row of 1 out of 2.
    [700, 4, [[0.5, 0], [0, 0.5], [0, 0], [0, 1]]],
    [700, 6, [[0.5, 0], [0, 0.5], [0, 0], [0, 0], [0, 0], [0.5, 1.5]]],
  ])('at %i px with %i children the margins (in pitches) are %j', (width, count, margins) => {
    expect(marginsInPitches(width, count)).toEqual(margins);
  });

  it('writes the same margins as style rules that follow a box to its new place', () => {
    const rules = hexCellRules(3, 122, '.cell');
    expect(rules).toEqual([
      '.cell:nth-child(5n+1){margin-left:61px}',
      '.cell:nth-child(5n+2){margin-right:61px}',
      '.cell:last-child:nth-child(5n+1){margin-right:183px}',
      '.cell:last-child:nth-child(5n+3){margin-right:244px}',
      '.cell:last-child:nth-child(5n+4){margin-right:122px}',
    ]);
    expect(hexCellRules(1, 122, '.cell')).toEqual(['.cell:nth-child(odd){margin-right:61px}', '.cell:nth-child(even){margin-left:61px}']);
  });

  it('gives every window band its own media block with a band k pitches wide', () => {
    const sheet = hexGridStyleSheet('.cell', '.grid');
    expect(sheet).toContain('@media (max-width:243.98px){.grid{width:183px;max-width:660px}');
    expect(sheet).toContain('@media (min-width:360px) and (max-width:487.98px){.grid{width:366px;max-width:660px}');
    expect(sheet).toContain('@media (min-width:960px){.grid{width:960px;max-width:1080px}');
    expect(sheet.match(/@media/g)).toHaveLength(7);
  });
});

describe('background pattern', () => {
  it.each([
    [400, 7, [6, 7, 6, 7, 6]],
    [362, 1, [6, 7, 6]],
    [366, 3, [6, 7, 6]],
    [600, 3, [6, 7, 6]],
    [200, 2, [4, 5, 4, 5]],
    // Lines stop growing past 1150 px.
    [2000, 12, [8, 9, 8, 9, 8]],
    [400, 0, [6, 7]],
  ])('at %i px for %i items draws lines of %j cells', (width, length, lines) => {
    expect(ghostLines(width, length)).toEqual(lines);
  });
});
