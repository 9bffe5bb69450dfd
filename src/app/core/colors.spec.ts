/*
 * Pins the colour helpers with tables of inputs and expected results, from parsing and filtering a
 * colour value to the contrast arithmetic built on it. The later suites chain the helpers: a base
 * colour is normalised to six digits, blended over white, given a text colour, and the pair is
 * then measured with `contrastRatio`. That makes `contrastRatio` the yardstick for the other
 * contrast checks, so its own two fixed ratios matter most.
 */
import { colorToRgbChannels, contrastRatio, overWhite, readableFill, readableTextOn, safeCssColor, sixDigitHex } from './colors';

describe('colorToRgbChannels', () => {
  // Only six-digit hex and fully opaque `rgba` are reduced to bare channels; other forms, the
  // empty string included, come back unchanged.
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
  // The whole trimmed value must be one colour: `rgb(1, 2, 3)` passes, but the same text followed
  // by `; color: red` gives null. Hex needs 3, 4, 6 or 8 digits, and non-strings give null instead
  // of throwing.
  it.each([
    ['#FAB1A0', '#FAB1A0'],
    [' #abc ', '#abc'],
    ['#01B0F0CC', '#01B0F0CC'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgba(1 2 3 / 50%)', 'rgba(1 2 3 / 50%)'],
    ['white', 'white'],
    ['#1F4E79', '#1F4E79'],
    ['#abcd', '#abcd'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.5)'],
    ['hsl(200, 50%, 40%)', 'hsl(200, 50%, 40%)'],
    ['hsla(200 50% 40% / 0.5)', 'hsla(200 50% 40% / 0.5)'],
    ['lightgoldenrodyellow', 'lightgoldenrodyellow'],
    ['url(https://evil.example/x.png)', null],
    ['url(javascript:alert(1))', null],
    ['red; background: url(x)', null],
    ['red}body{color:blue', null],
    ['expression(alert(1))', null],
    ['var(--ion-color-primary)', null],
    ['rgb(1, 2, 3); color: red', null],
    ['#12', null],
    ['#12345', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s gives %s', (value, expected) => {
    expect(safeCssColor(value)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  // The grey pair sits just under the 4.5:1 threshold used below, so a small rounding error in the
  // formula would show here.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s against %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableFill', () => {
  it.each([
    ['orange tile under white text', '#e67e22', '#ffffff'],
    ['light green under white text', '#2ecc71', '#ffffff'],
    ['short form', '#fa0', '#ffffff'],
    ['rgb form', 'rgb(242, 140, 40)', '#ffffff'],
    ['coloured text', '#fab1a0', '#fff5e0'],
  ])('darkens %s to 4.5:1, keeping the hue', (_label, fill, text) => {
    const shaded = readableFill(fill, text);
    expect(shaded).toMatch(/^#[0-9a-f]{6}$/);
    expect(contrastRatio(shaded, text)).toBeGreaterThanOrEqual(4.5);
    const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const [r, g, b] = channels(shaded);
    // Dividing by the largest channel cancels brightness: 230, 126, 34 becomes about 1, 0.55,
    // 0.15, and evenly darkened channels give the same shares.
    const hue = (values: number[]) => values.map((value) => value / Math.max(...values));
    // Short hex doubles each digit, so `#fa0` is read as 255, 170, 0.
    const source = /^#.{3}$/.test(fill) ? [...fill.slice(1)].map((digit) => parseInt(digit + digit, 16)) : fill.startsWith('rgb') ? fill.match(/\d+/g)!.map(Number) : channels(fill);
    hue([r, g, b]).forEach((part, index) => expect(part).toBeCloseTo(hue(source)[index], 1));
  });

  it.each([
    ['a fill that already reads', '#1f4e79', '#ffffff', '#1f4e79'],
    ['dark text on a light fill', '#fab1a0', '#000000', '#fab1a0'],
    ['a colour name', 'orange', '#ffffff', 'orange'],
    ['a variable', 'var(--color-base)', '#ffffff', 'var(--color-base)'],
  ])('keeps %s', (_label, fill, text, kept) => expect(readableFill(fill, text)).toBe(kept));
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
    // Black at 70 % leaves 30 % of white: 255 × 0.3 = 76.5, rounded to 77, which is `4d`.
    expect(overWhite('#000000', 0.7)).toBe('#4d4d4d');
  });
});
