import type { ClientConfig } from './client-config.model';
import { statusBarLook } from './client-look';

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
