/*
 * Follows map entries through their two steps: `joinEntries` attaches a record to each entry, then
 * `transformMapEntries` flattens the result into places grouped by category. The tables cover
 * which record gets attached and which title a handed-over place receives. The single shared
 * record has contact fields that differ from those of the entries, which shows whose value wins.
 */
import { describe, expect, it } from 'vitest';
import { MapEntry } from '../place.model';
import { joinEntries, markerCategory, transformMapEntries } from './map-entries';

const infrastructures = [{ id: 'pool', phone: '01', email: 'pool@town', infos: '<p>Pool</p>', details: '<p>Deep</p>' }];

describe('map entries', () => {
  // In the second case the lookup gives null, and the entry's own phone then makes it join a copy
  // of itself, hence the id `e`. The last entry has no field worth copying and stays without a
  // record.
  it.each([
    ['a source that exists', { id: 'e', source: 'pool', phone: '99' }, 'pool'],
    ['a source that does not exist, with contact fields', { id: 'e', source: 'gone', phone: '99' }, 'e'],
    ['no source, with information', { id: 'e', infos: '<p>x</p>' }, 'e'],
    ['no source and nothing of its own', { id: 'e' }, undefined],
  ])('%s joins %s', (_, entry, joinedId) => {
    const [joined] = joinEntries([entry as MapEntry], infrastructures);
    expect(joined.infrastructure?.id).toBe(joinedId);
  });

  it('flattens entries, taking the joined record first, and groups them by category in order of first appearance', () => {
    const entries = joinEntries(
      [
        { id: 'a', categorie: 'Sport', name: 'Pool', source: 'pool', phone: '99', street: '1 rue', city: 'Town', zip: '1000', latitude: 47, longitude: 0, horaires: '<p>9-18</p>' },
        { id: 'b', name: 'Bench', latitude: 47.1, longitude: 0.1 },
        { id: 'c', categorie: 'Sport', name: 'Track' },
      ],
      infrastructures,
    );
    const categories = transformMapEntries(entries);
    expect(categories.map((category) => [category.name, category.children.map((place) => place.id)])).toEqual([
      ['Sport', ['a', 'c']],
      ['', ['b']],
    ]);
    // The phone is `01` and not the entry's `99` because the joined record wins. The details run
    // in a fixed order, information, hours, details, and the hours come from the entry as the
    // record has none.
    expect(categories[0].children[0]).toMatchObject({
      title: 'Pool', address: '1 rue', formattedAddress: '1 rue, Town 1000', lat: 47, lng: 0, phone: '01', email: 'pool@town',
      details: '<p>Pool</p><p>9-18</p><p>Deep</p>',
    });
  });

  it.each([
    [{ id: 'm', title: 'T', name: 'N', categorie: 'C' }, 'T'],
    [{ id: 'm', name: 'N', categorie: 'C' }, 'N'],
    [{ id: 'm', categorie: 'C' }, 'C'],
    [{ id: 'm' }, ''],
  ])('a handed-over place %o is titled %s', (marker, title) => {
    expect(markerCategory(marker)).toEqual({ title, categories: [{ name: title, children: [marker], state: true }] });
  });
});
