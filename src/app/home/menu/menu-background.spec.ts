/*
 * Checks the CSS text that menuBackground builds for each template and what it does with values
 * that are not valid CSS.
 */
import { menuBackground } from './menu-background';

describe('menu background', () => {
  // An orientation with extra CSS falls back to "to bottom" while its colours stay; a bad colour
  // or picture address gives an empty string, as does a missing background.
  it.each([
    [{ template: 'gradient', orientation: 'to bottom', color1: '#FFFFFF', color2: '#E6F0EC' }, 'linear-gradient(to bottom, #FFFFFF, #E6F0EC)'],
    [{ template: 'gradient', orientation: '45deg', color1: 'red', color2: 'rgb(0, 0, 0)' }, 'linear-gradient(45deg, red, rgb(0, 0, 0))'],
    [{ template: 'gradient', orientation: 'to bottom; color: red', color1: '#fff', color2: '#000' }, 'linear-gradient(to bottom, #fff, #000)'],
    [{ template: 'image', image: 'https://cdn.test/menu.jpg' }, "url('https://cdn.test/menu.jpg')"],
    [{ template: 'image', image: 'javascript:alert(1)' }, ''],
    [{ template: 'color', color1: '#123456' }, '#123456'],
    [{ color1: '#123456;}' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%o gives %s', (background, expected) => {
    expect(menuBackground(background)).toBe(expected);
  });
});
