import { colorToRgbChannels } from './colors';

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
