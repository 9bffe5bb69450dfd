/*
 * Feeds readClientConfig configurations with damaged entries among usable ones and checks what is
 * left of the menu, the tab bar and the home tiles. One bad entry must not cost the whole
 * configuration: menu and tab bar items that cannot be used are dropped, and a wrongly typed
 * optional field is removed from an item that stays. Home tiles follow another rule, since their
 * position matters: an unusable tile becomes null.
 */
import { readClientConfig } from './client-config.validation';

const home = { id: 'home', name: 'Accueil', type: 'home' };
const news = { id: 'actus', name: 'Actualités', type: 'rss', subtype: 'news' };

/** A configuration around `part`, read as a fresh answer or a stored copy would be. */
function read(part: Record<string, unknown>) {
  // The deep copy keeps the reader from changing shared constants such as `home`, which also serve
  // as expected values.
  return readClientConfig(structuredClone({ id: 'valmont', name: 'Valmont', ...part }));
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('configuration items, one by one', () => {
  // An item needs a non-blank text id and a text type, or it goes. Other fields only lose
  // themselves: the name 12, hidden 'yes', order '2' and options [] are removed, and id, type and
  // subtype remain. In the nested case null and 42 leave their own lists while both parent
  // categories stay.
  it.each<[string, unknown[], unknown[]]>([
    ['a null item', [home, null, news], [home, news]],
    ['a number', [7, home], [home]],
    ['a text', ['home', news], [news]],
    ['a list', [[home], news], [news]],
    ['an item without id', [{ name: 'Sans id', type: 'rss' }, home], [home]],
    ['an item whose id is a number', [{ id: 3, name: 'Trois', type: 'rss' }, home], [home]],
    ['an item whose id is blank', [{ id: '  ', name: 'Vide', type: 'rss' }, home], [home]],
    ['an item without type', [{ id: 'x', name: 'Sans type' }, home], [home]],
    ['an item whose type is a record', [{ id: 'x', type: { a: 1 } }, home], [home]],
    [
      'bad items deep in the tree',
      [{ id: 'cat', name: 'Catégorie', type: 'category', children: [null, { id: 'sub', type: 'category', children: [42, news] }] }],
      [{ id: 'cat', name: 'Catégorie', type: 'category', children: [{ id: 'sub', type: 'category', children: [news] }] }],
    ],
    ['children that are not a list', [{ ...home, children: 'none' }], [home]],
    ['fields of the wrong type', [{ ...news, name: 12, hidden: 'yes', order: '2', options: [] }], [{ id: 'actus', type: 'rss', subtype: 'news' }]],
  ])('the menu with %s keeps the usable items, in order', (_case, menu, kept) => {
    expect(read({ menu })?.menu).toEqual(kept);
  });

  it('logs where each item was left out', () => {
    read({ menu: [home, { id: 'cat', type: 'category', children: [null] }] });
    // Positions count from 0 in the list as it was sent: the null is the first child of the second
    // menu item.
    expect(console.warn).toHaveBeenCalledWith('Client configuration: menu[1].children[0] left out (not an object)');
  });

  it('reads a menu sent as a JSON text the same way', () => {
    // JSON.stringify keeps the null in the list, so the parsed text still holds an item to drop.
    expect(read({ menu: JSON.stringify([null, home]) })?.menu).toEqual([home]);
  });

  const tab = { name: 'Accueil', icon: 'ion-home-outline', menuId: 'home' };
  // Only the menu id decides whether a tab stays; a label that is a list is removed and the icon
  // and menu id are kept.
  it.each<[string, unknown, unknown]>([
    ['null, a number and a text among them', [null, 3, 'home', tab], [tab]],
    ['an item without menu id', [{ name: 'Sans lien' }, tab], [tab]],
    ['an item whose menu id is a number', [{ name: 'Nombre', menuId: 5 }, tab], [tab]],
    ['a label of the wrong type', [{ ...tab, name: ['Accueil'] }], [{ icon: 'ion-home-outline', menuId: 'home' }]],
  ])('the tab bar with %s keeps its usable items', (_case, items, kept) => {
    expect(read({ menuTpl: { tabBar: { type: 'classic', items } } })?.menuTpl?.['tabBar']).toEqual({ type: 'classic', items: kept });
  });

  it.each<[string, unknown]>([
    ['a tab bar that is a text', 'classic'],
    ['items that are a record', { type: 'classic', items: { home: tab } }],
  ])('reads %s as no tab bar items', (_case, tabBar) => {
    const config = read({ menuTpl: { tabBar } });
    // Checked first because the optional chaining below would also give undefined for a null
    // configuration, and the case would pass for the wrong reason.
    expect(config).not.toBeNull();
    const kept = config?.menuTpl?.['tabBar'] as { items?: unknown } | undefined;
    expect(kept?.items).toBeUndefined();
  });

  it('turns unusable home tiles into empty cells, so the others keep their colours and icons', () => {
    // Five tiles go in and five cells come out. The tile without a type becomes null like the null
    // and the 7, while the last one loses only its name 3 and stays at index 4.
    const content = [{ name: 'Actualités', type: 'actus' }, null, 7, { name: 'Sans lien' }, { name: 3, type: 'agenda' }];
    const config = read({ homeTpl: { items: { numbers: 5, text: { content } } } });
    const tiles = (config?.homeTpl?.['items'] as { text: { content: unknown[] } }).text.content;
    expect(tiles).toEqual([{ name: 'Actualités', type: 'actus' }, null, null, null, { type: 'agenda' }]);
  });
});
