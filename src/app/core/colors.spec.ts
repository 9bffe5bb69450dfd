import { colorToRgbChannels, contrastRatio, overWhite, readableTextOn, safeCssColor, sixDigitHex } from './colors';

describe('colorToRgbChannels', () => {
  it.each([
    ['#01B0F0', '1, 176, 240'],
    ['#01b0f0', '1, 176, 240'],
    ['#fff', '#fff'],
    ['rgba(1, 2, 3, 1)', '1, 2, 3'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['red', 'red'],
    ['', ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(colorToRgbChannels(value)).toBe(expected);
  });
});

describe('safeCssColor', () => {
  it.each([
    ['#FAB1A0', '#FAB1A0'],
    [' #abc ', '#abc'],
    ['#01B0F0CC', '#01B0F0CC'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgba(1 2 3 / 50%)', 'rgba(1 2 3 / 50%)'],
    ['white', 'white'],
    ['url(https://evil.example/x.png)', null],
    ['red; background: url(x)', null],
    ['#12', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s gives %s', (value, expected) => {
    expect(safeCssColor(value)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s against %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readable text on a dimmed base colour', () => {
  it.each(['#1B2A4A', '#2A7F62', '#FFD400', '#01B0F0', '#7A3E9D', '#000000', '#ffffff', '#777', 'rgb(30, 100, 182)'])(
    'a label on %s at 70 %% over white reaches 4.5:1',
    (base) => {
      const background = overWhite(sixDigitHex(base)!, 0.7);
      expect(contrastRatio(background, readableTextOn(background))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('reads the forms a client may give, and nothing else', () => {
    expect(['#abc', '#AABBCC', '#aabbccdd', 'rgb(1, 2, 3)', 'navy'].map(sixDigitHex)).toEqual(['#aabbcc', '#aabbcc', '#aabbcc', '#010203', null]);
    expect(overWhite('#000000', 0.7)).toBe('#4d4d4d');
  });
});
