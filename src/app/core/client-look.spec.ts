/*
 * Checks how a town's configuration becomes a status bar look and a set of page colours.
 * statusBarLook is tested on its return value alone, while applyClientColors writes to the root
 * element's inline style, so its cases read the variables back from there and clear them after
 * each run.
 */
import type { ClientConfig } from './client-config.model';
import { contrastRatio } from './colors';
import { applyClientColors, statusBarLook } from './client-look';

describe('statusBarLook', () => {
  const town = (menuTpl: Record<string, unknown>) => ({ id: 'town', menu: [], menuTpl }) as unknown as ClientConfig;

  it.each([
    ['its own colour first', { statusBarColor: '#112233', header: { background_color: '#445566' } }, { color: '#112233', style: 'light' }],
    ['the header colour otherwise', { header: { background_color: '#445566' }, statusBarTextColor: 'dark' }, { color: '#445566', style: 'dark' }],
    ['nothing without a colour', { statusBarTextColor: 'dark' }, null],
  ])('takes %s', (_case, menuTpl, look) => {
    expect(statusBarLook(town(menuTpl))).toEqual(look);
  });

  it('takes nothing without a configuration', () => {
    expect(statusBarLook(null)).toBeNull();
  });
});

describe('applyClientColors', () => {
  const town = (baseColor: string) => ({ id: 'town', menu: [], appDesign: { colors: { baseColor } } }) as unknown as ClientConfig;
  afterEach(() => document.documentElement.removeAttribute('style'));

  it.each([
    ['a dark base colour as it is', '#1F4E79', '#1F4E79'],
    ['a light base colour darkened in its hue', '#F5A623', null],
    ['a colour name as it is', 'seagreen', 'seagreen'],
  ])('gives the buttons %s', (_case, base, expected) => {
    applyClientColors(town(base), '');
    const button = document.documentElement.style.getPropertyValue('--color-button');
    expect(document.documentElement.style.getPropertyValue('--color-base')).toBe(base);
    // A null expectation means the button colour is computed: the exact shade is left open, but
    // against white it must reach a contrast of 4.5, while --color-base keeps the light colour as
    // configured.
    if (expected) expect(button).toBe(expected);
    else expect(contrastRatio(button, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
