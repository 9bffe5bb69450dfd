/*
 * Exercises the grouping helpers, the conversion of an entry to a place record, and the
 * word-by-word fuzzy index as plain functions and objects, with no Angular set-up. Most cases are
 * tables of input and expected output. The expectations pin down ordering above all, because the
 * helpers sort in three different ways: French collation for groups, code units for a group's
 * children, and locale comparison for entries without a sub-category.
 */
import { WordFuzzyIndex } from '../fuzzy-index';
import { getSubMenu, parseCategories, reshapeItemToPlaceData } from './directory-grouping';
import { DirectoryEntry } from './directory.model';

const names = (groups: { name: string }[]) => groups.map((group) => group.name);

describe('parseCategories', () => {
  // The collator compares at base strength, so "elus" and "Élus" tie although they are separate
  // map keys. The stable sort then leaves them in first-seen order, which is why the last two
  // cases expect opposite orders.
  it.each<[string, DirectoryEntry[], string[]]>([
    ['no category lands in "Autres", sorted among the others', [{ name: 'a', categorie: 'Sport' }, { name: 'b' }, { name: 'c', categorie: 'Culture' }], ['Autres', 'Culture', 'Sport']],
    ['a sub-category alone names the group', [{ name: 'a', souscategorie: 'Piscines' }, { name: 'b', categorie: 'Écoles' }], ['Écoles', 'Piscines']],
    ['case and accents make separate groups that keep their first-seen order', [{ name: 'a', categorie: 'elus' }, { name: 'b', categorie: 'Élus' }, { name: 'c', categorie: 'Associations' }], ['Associations', 'elus', 'Élus']],
    ['the reverse first-seen order is kept too', [{ name: 'a', categorie: 'Élus' }, { name: 'b', categorie: 'elus' }], ['Élus', 'elus']],
  ])('%s', (_, entries, expected) => {
    expect(names(parseCategories(entries, 'Autres'))).toEqual(expected);
  });

  // Sub-category A comes before B whatever the names. Within B, "zoo" precedes "zèbre" because "o"
  // has a lower code unit than "è"; a French collation would reverse them.
  it('sorts children by sub-category, then lower-cased name in code-unit order, and takes the first icon', () => {
    const [group] = parseCategories(
      [
        { name: 'zèbre', categorie: 'C', souscategorie: 'B', icon: 'first' },
        { name: 'Zoo', categorie: 'C', souscategorie: 'B', icon: 'second' },
        { name: 'éclair', categorie: 'C', souscategorie: 'A' },
        { name: 'Alpha', categorie: 'C', souscategorie: 'A' },
      ],
      'Autres',
    );
    // The icon is read once, when the first entry creates the group, so "second" is ignored.
    expect(group.icon).toBe('first');
    expect(group.children.map((entry) => entry.name)).toEqual(['Alpha', 'éclair', 'Zoo', 'zèbre']);
  });
});

describe('getSubMenu', () => {
  // Y leads because its first entry comes before the one of X, and its children stay in input
  // order. The rest are compared by locale, so "alpha" precedes "Zed"; code units would put the
  // capital first.
  it('groups by sub-category in order of first entry and sorts the rest by name', () => {
    const { subGroups, others } = getSubMenu([{ name: 'b', souscategorie: 'Y' }, { name: 'Zed' }, { name: 'a', souscategorie: 'X' }, { name: 'c', souscategorie: 'Y' }, { name: 'alpha' }]);
    expect(subGroups.map((group) => [group.name, group.children.map((entry) => entry.name)])).toEqual([['Y', ['b', 'c']], ['X', ['a']]]);
    expect(others.map((entry) => entry.name)).toEqual(['alpha', 'Zed']);
  });
});

describe('reshapeItemToPlaceData', () => {
  it.each<[string, DirectoryEntry, Record<string, unknown>]>([
    ['joins street, postcode and town', { id: '1', street: '2 rue Haute', zip: '45000', city: 'Valmont' }, { address: '2 rue Haute - 45000 - Valmont', zip: '45000' }],
    ['leaves a missing part out with its separator', { id: '1', street: '2 rue Haute', city: 'Valmont' }, { address: '2 rue Haute - Valmont', city: 'Valmont' }],
    ['reads no address as an empty one', { id: '1' }, { address: '' }],
    ['carries mail, website, category and content', { id: '1', mail: 'a@b.fr', website: 'https://b.fr', categorie: 'Sport', content: '<p>x</p>' }, { email: 'a@b.fr', web: 'https://b.fr', type: 'Sport', details: '<p>x</p>' }],
  ])('%s', (_, entry, expected) => {
    expect(reshapeItemToPlaceData(entry)).toMatchObject(expected);
  });

  // Zero counts as no position, and the key itself must be missing rather than hold undefined,
  // hence the "in" check. Longitude is judged separately and survives.
  it('leaves a latitude of 0 out', () => {
    const place = reshapeItemToPlaceData({ id: '1', latitude: 0, longitude: 0.69 });
    expect('latitude' in place).toBe(false);
    expect(place.longitude).toBe(0.69);
  });

  it('takes hours the reader understands as schedules, and puts other hours ahead of the description', () => {
    expect(reshapeItemToPlaceData({ id: '1', time: 'Mo-Fr 09:00-17:00', content: '<p>c</p>' })).toMatchObject({
      schedules: 'Mo-Fr 09:00-17:00', isOpeningHoursActive: true, details: '<p>c</p>',
    });
    // The reader returns null for this HTML, so no schedule is set and the text is put directly
    // before the content.
    const html = reshapeItemToPlaceData({ id: '1', time: '<p>Lundi 9h-12h</p>', content: '<p>c</p>' });
    expect(html.schedules).toBeUndefined();
    expect(html.details).toBe('<p>Lundi 9h-12h</p><p>c</p>');
  });
});

describe('WordFuzzyIndex', () => {
  const entries = [{ name: 'Piscine municipale' }, { name: 'Médiathèque' }, { name: 'Club de tennis' }];
  const index = new WordFuzzyIndex(entries, [{ name: 'name', weight: 1 }]);

  // "piscine tennis" matches no single name as a whole; its two words each find one record.
  // "mediatheque" differs from the stored name in two letters of eleven, about 0.18, just under
  // the 0.2 threshold.
  it.each([
    ['tennis', ['Club de tennis']],
    ['piscine tennis', ['Piscine municipale', 'Club de tennis']],
    ['mediatheque', ['Médiathèque']],
    ['zzz', []],
  ])('"%s" finds %j', (text, expected) => {
    // Both sides are sorted, so only the set of hits is checked and not their ranking.
    expect(index.search(text).map((entry) => entry.name).sort()).toEqual([...expected].sort());
  });
});
