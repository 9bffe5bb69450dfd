/*
 * Fixes the rules that turn a menu item into a back-end filter, page options and sorted
 * categories. The functions are called directly with small literals, so no Angular set-up is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../core/menu-item.model';
import { Place } from '../place.model';
import { groupInfrastructures, infrastructuresOptions, infrastructuresQuery } from './infrastructures-query';

describe('infrastructures query', () => {
  // Comparing the JSON text also checks the order of the keys, which an object comparison would
  // ignore. Parking subtypes add a `type` after the menu condition; waste points, marked by type
  // or subtype, are found by `addOns` without the menu id.
  it.each([
    [{ id: 'M', type: 'infrastructures' }, '{"where":{"or":[{"menuId":"M"},{"menuIds":{"in":["M"]}}]}}'],
    [{ id: 'M', type: 'infrastructures', subtype: 'parking' }, '{"where":{"or":[{"menuId":"M"},{"menuIds":{"in":["M"]}}],"type":"parking"}}'],
    [{ id: 'M', type: 'infrastructures', subtype: 'parking-pmr' }, '{"where":{"or":[{"menuId":"M"},{"menuIds":{"in":["M"]}}],"type":"parking-pmr"}}'],
    [{ id: 'M', type: 'infrastructures', subtype: 'garbage' }, '{"where":{"addOns":{"in":["garbage"]}}}'],
    [{ id: 'M', type: 'garbage' }, '{"where":{"addOns":{"in":["garbage"]}}}'],
  ])('%o asks for %s', (item, expected) => {
    expect(JSON.stringify(infrastructuresQuery(item))).toBe(expected);
  });

  // Missing and empty options get the defaults. Options with pictures alone keep them and gain
  // both views, while one active view is enough to leave the options as they are.
  it.each([
    [undefined, { list: true, map: true, default: 'list' }],
    [{}, { list: true, map: true, default: 'list' }],
    [{ images: ['a.jpg'] }, { images: ['a.jpg'], list: true, map: true, default: 'list' }],
    [{ map: true, traffic: true }, { map: true, traffic: true }],
  ])('options %o become %o', (options, expected) => {
    expect(infrastructuresOptions({ id: 'M', name: '', type: 'infrastructures', options } as MenuItem)).toEqual(expected);
  });

  it('turns on the zones and the distance filter for waste drop-off points', () => {
    expect(infrastructuresOptions({ id: 'M', name: '', type: 'infrastructures', subtype: 'garbage' } as MenuItem)).toEqual({
      list: true, map: true, default: 'list', filterByZones: true, aroundMe: true,
    });
  });
});

describe('grouping by type', () => {
  // Accents, mixed case and "Autres" in first position make a plain sort by character code give a
  // different order from the expected one.
  const records: Place[] = [
    { id: '1', type: 'Autres', name: 'Gare' },
    { id: '2', type: 'Zoo', name: 'Zèbres' },
    { id: '3', type: 'Écoles', name: 'École B' },
    { id: '4', type: 'Culture', name: 'Gare culturelle' },
    { id: '5', type: 'Culture', name: 'Église' },
    { id: '6', type: 'Écoles', name: 'école a' },
  ];

  it('sorts categories and places without accents or case, "Autres" last', () => {
    const categories = groupInfrastructures(records, { list: true, map: true });
    // "Écoles" is compared as "ecoles" and so comes before "zoo", where its raw first letter would
    // put it after. "Autres" sorts first, then moves to the end because a view is on.
    expect(categories.map((category) => category.name)).toEqual(['Culture', 'Écoles', 'Zoo', 'Autres']);
    expect(categories[0].children.map((place) => place.name)).toEqual(['Église', 'Gare culturelle']);
    // Compared as "ecole a" and "ecole b"; by raw codes the capital "É" would come first.
    expect(categories[1].children.map((place) => place.name)).toEqual(['école a', 'École B']);
    expect(categories.every((category) => category.state)).toBe(true);
  });

  it('leaves "Autres" in its place without list or map', () => {
    expect(groupInfrastructures(records, {}).map((category) => category.name)).toEqual(['Autres', 'Culture', 'Écoles', 'Zoo']);
  });
});
