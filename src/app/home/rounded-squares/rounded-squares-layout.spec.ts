/*
 * Checks the grid's sizing rules as plain functions, without a DOM. Small item builders feed
 * tables that cover the column count, the span of a square, the measured width and the title
 * split. The rows sit around the limits where a rule changes its answer.
 */
import { cellSizeExpression, getTitleWords, gridColumns, gridMeasure, squareSpan, totalLength } from './rounded-squares-layout';

const link = (size?: number) => ({ componentId: 'link', options: size ? { size } : {} });
/**
 * Without a size the options are undefined here, while link gives an empty object; both must count
 * as one cell.
 */
const weather = (size?: number) => ({ componentId: 'weather', options: size ? { size } : undefined });

describe('rounded-squares grid', () => {
  // The limit lies between 4 and 5 cells. In the last row 7 falls back to 1 and the text '2' is
  // read as 2, hence 3.
  it.each([
    ['four single links', [link(), link(), link(), link()], 4, 2],
    ['a fifth link', [link(), link(), link(), link(), link()], 5, 3],
    ['a weather item without a size counts 1', [weather(), link(), link(), link()], 4, 2],
    ['sizes add up', [link(3), link(2)], 5, 3],
    ['no items', [], 0, 2],
    ['a size outside 1 to 3 counts 1', [{ options: { size: 7 } }, { options: { size: '2' } }], 3, 2],
  ])('%s: total %i, %i columns', (_label, items, total, columns) => {
    expect(totalLength(items)).toBe(total);
    expect(gridColumns(items)).toBe(columns);
  });

  // Size 3 follows the column count, so it spans 2 of 2 or 3 of 3.
  it.each([
    ['a plain link', link(), 2, 1],
    ['an item without a kind', {}, 3, 1],
    ['a link of size 2', link(2), 3, 2],
    ['a link of size 3 on 2 columns', link(3), 2, 2],
    ['a link of size 3 on 3 columns', link(3), 3, 3],
    ['a weather square', weather(), 3, 2],
    ['a parking square', { componentId: 'parking' }, 2, 2],
    ['a departure square', { componentId: 'departure' }, 3, 2],
    ['a weather square of size 3 on 3 columns', weather(3), 3, 3],
  ])('%s on %i columns spans %i', (_label, item, columns, span) => {
    expect(squareSpan(item, columns as 2 | 3)).toBe(span);
  });

  // At 375 px or less the height is ignored, so 375 by 300 stays 375; above that the smaller value
  // wins, so 600 by 420 gives 420.
  it.each([
    [375, 300, 375],
    [360, 900, 360],
    [600, 420, 420],
    [600, 900, 600],
  ])('a grid %i px wide whose 60 %% height is %i px is sized from %i px', (width, height, measure) => {
    expect(gridMeasure(width, height)).toBe(measure);
  });

  it('writes the cell size from the width and the spacing', () => {
    expect(cellSizeExpression(360, 2)).toBe('calc((360px - 4 * var(--spacing-items)) / 2)');
    expect(cellSizeExpression(420, 3)).toBe('calc((420px - 5 * var(--spacing-items)) / 3)');
  });

  // Each later word keeps its leading space, so joining the parts gives the title back.
  it.each([
    ['Ma mairie en ligne', ['Ma', ' mairie', ' en', ' ligne']],
    ['Agenda', ['Agenda']],
    ['', []],
    [undefined, []],
  ])('splits the title %j into %j', (title, words) => {
    expect(getTitleWords(title)).toEqual(words);
  });
});
