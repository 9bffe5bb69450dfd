/*
 * Checks the pure functions that lay out the classic home: the grid of menu cells, the height
 * shares of the top and bottom areas, and the badge's text and colours. The cases feed in small
 * template objects and compare plain results, so nothing is drawn. Several inputs are deliberately
 * incomplete or malformed, to pin down the fallbacks.
 */
import { contrastRatio } from '../../core/colors';
import { areaHeights, badgeStyle, badgeText, buildGrid, menuContentClass } from './home-layout';
import { HomeTemplateItems } from './home-template.model';

/**
 * The lists differ in length on purpose: nine fills, three icons and a single colour for icons and
 * labels, so later cells run past the end of some. The third fill is not a valid colour and must
 * not reach a style.
 */
const items = (numbers: number | string, labels: number): HomeTemplateItems => ({
  numbers,
  shape: 'square',
  colors: ['#111111', '#222222', 'red;}', '#444444', '#555555', '#666666', '#777777', '#888888', '#999999'],
  icons: { content: ['quorvel-a', 'quorvel-b', 'quorvel-c'], colors: ['#FFFFFF'], size: 30, font_weight: 400 },
  text: {
    content: Array.from({ length: labels }, (_, index) => ({ name: `Entry ${index}`, type: `menu-${index}` })),
    colors: ['#000000'],
    size: 14,
    font_weight: 600,
    text_transform: 'uppercase',
  },
});
/**
 * Draws a grid as text, one string per row, with "x" for a filled cell and "." for an empty one.
 */
const shape = (grid: unknown[][]) => grid.map((row) => row.map((cell) => (cell ? 'x' : '.')).join(''));

describe('classic home grid', () => {
  // The count may be a number or a numeric string.
  it.each([
    [4, ['xx', 'xx']],
    ['6', ['xxx', 'xxx']],
    [9, ['xxx', 'xxx', 'xxx']],
  ])('%s cells', (numbers, expected) => {
    expect(shape(buildGrid(items(numbers, 9)))).toEqual(expected);
    expect(menuContentClass(items(numbers, 9))).toBe(`square m${numbers}`);
  });

  it('fills the cells row by row from the lists, leaving cells without a label empty', () => {
    const grid = buildGrid(items(6, 4));
    expect(shape(grid)).toEqual(['xxx', 'x..']);
    // Row 1, column 0 of a three-column grid is list index 3. The fourth fill and label exist, but
    // there is no fourth icon and no second colour, so those become empty strings. Sizes and
    // weights come out as strings.
    expect(grid[1][0]).toEqual({
      background: '#444444',
      icon: { colors: '', content: '', font_weight: '400', size: '30' },
      text: { colors: '', content: { name: 'Entry 3', type: 'menu-3' }, font_weight: '600', size: '14', text_transform: 'uppercase' },
    });
    expect(grid[0][1]?.icon.content).toBe('quorvel-b');
    // A colour that is not one stays out of the style.
    expect(grid[0][2]?.background).toBe('');
  });

  it.each([
    ['white by default', undefined, '#ffffff'],
    ['a configured light label', '#fffbe6', '#fffbe6'],
  ])('darkens a configured fill until its label, %s, reads at 4.5:1', (_label, textColor, ink) => {
    const orange = { ...items(4, 4), colors: ['#F28C28', '#1f4e79'], text: { ...items(4, 4).text, colors: textColor ? [textColor, textColor] : [] } };
    const [first, second] = buildGrid(orange)[0];
    expect(first!.background).not.toBe('#F28C28');
    expect(contrastRatio(first!.background, ink)).toBeGreaterThanOrEqual(4.5);
    // The dark blue already contrasts enough with either label, so it is kept exactly as
    // configured.
    expect(second!.background).toBe('#1f4e79');
  });

  it('has no grid without items or for a count it cannot lay out', () => {
    expect(buildGrid(undefined)).toEqual([]);
    // A count that is not a number gives an empty grid rather than an error.
    expect(buildGrid(items('many', 3))).toEqual([]);
  });
});

describe('classic home areas', () => {
  // The menu gets 60 beside another area, and without a menu the slider gets 60 over the logo. An
  // unknown area name sets both heights to 0, while a missing one still leaves the menu its 60.
  it.each([
    [{ template: 'split', top: 'slider', bottom: 'menu' }, 40, 60],
    [{ template: 'split', top: 'slider', bottom: 'logo' }, 60, 40],
    [{ top: 'menu', bottom: 'logo' }, 60, 40],
    [{ top: 'logo', bottom: 'menu' }, 40, 60],
    [{ top: 'weird', bottom: 'menu' }, 0, 0],
    [{ bottom: 'menu' }, 40, 60],
    [{ template: 'full', top: 'menu' }, 100, 0],
    [{ template: 'full', bottom: 'menu' }, 0, 100],
    [undefined, 0, 0],
  ])('%o gives top %s, bottom %s', (parameters, top, bottom) => {
    expect(areaHeights(parameters ? { parameters } : undefined)).toMatchObject({ top, bottom });
  });
});

describe('classic home badges', () => {
  // 9 is the last count shown as it is; from 10 on the text stays "9+".
  it.each([
    [0, null],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
  ])('%s unseen gives %s', (unseen, text) => {
    expect(badgeText(unseen)).toBe(text);
  });

  // Light button colours get a black fill and dark ones a white fill, whether given as hex, rgba
  // or a name. Text that is no colour falls back to white.
  it.each([
    ['#FFFF00', '#000000'],
    ['#1F4E79', '#FFFFFF'],
    ['rgba(255, 255, 255, 0.5)', '#000000'],
    ['#2A7F62', '#FFFFFF'],
    ['', '#FFFFFF'],
    ['#ff0', '#000000'],
    ['yellow', '#000000'],
    ['navy', '#FFFFFF'],
    ['not-a-colour', '#FFFFFF'],
  ])('button %s gets the fill %s, drawn in its own colour', (background, fill) => {
    expect(badgeStyle(background)).toEqual({ background: fill, color: background, borderColor: background });
  });
});
