/*
 * Checks that query text is encoded so that a value cannot start a new key, and that the preloaded
 * types are picked out of a nested menu.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from './menu-item.model';
import { filterQuery, languageParam, preloadedTypesIn, whereQuery } from './rest-queries';

describe('query helpers', () => {
  it.each([
    [languageParam(null), 'null'],
    [languageParam(undefined), 'null'],
    [languageParam(''), ''],
    [languageParam('fr'), 'fr'],
    [filterQuery({ where: { menuId: 'a&b' } }), '&filter=%7B%22where%22%3A%7B%22menuId%22%3A%22a%26b%22%7D%7D'],
    [whereQuery('menu id', 'x&y=1'), '&filter[where][menu%20id]=x%26y%3D1'],
    [whereQuery('order', 3), '&filter[where][order]=3'],
  ])('gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('preloadedTypesIn', () => {
  it('finds the preloaded types at any depth, in preload order, each once', () => {
    const menu = [
      { id: '1', type: 'rss' },
      { id: '2', type: 'folder', children: [{ id: '3', type: 'pdf', children: [{ id: '4', type: 'address' }] }] },
      { id: '5', type: 'rss' },
      { id: '6', type: 'weather' },
    ] as MenuItem[];
    // Menu order would give rss, pdf, address; the result follows the preload list instead. The
    // second rss adds nothing, and weather is dropped because that list does not hold it.
    expect(preloadedTypesIn(menu)).toEqual(['address', 'pdf', 'rss']);
  });
});
