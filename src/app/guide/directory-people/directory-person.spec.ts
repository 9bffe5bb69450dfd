/*
 * Tests the plain rules behind the people list without any Angular set-up: how persons are grouped
 * by role, which twitter values give an address, and which fields the search reads.
 */
import { WordFuzzyIndex } from '../fuzzy-index';
import { DirectoryPerson, getCategories, profileAddress } from './directory-person';

describe('getCategories', () => {
  it('keeps one group per role where its first person stands, persons in their order', () => {
    const groups = getCategories([
      { firstname: 'A', fonction: 'Adjoint' },
      { firstname: 'B', fonction: 'Maire' },
      { firstname: 'C', fonction: 'Adjoint' },
      { firstname: 'D' },
    ]);
    // A and C end up together although B stands between them, and D, who has no role, gets a group
    // with an empty name.
    expect(groups.map((group) => [group.name, group.children.map((person) => person.firstname)])).toEqual([
      ['Adjoint', ['A', 'C']],
      ['Maire', ['B']],
      ['', ['D']],
    ]);
  });
});

describe('profileAddress', () => {
  // A handle has at most 15 word characters, so "waytoolonghandle123" with 19 is refused and then
  // fails to parse as a URL. "javascript:alert(1)" does parse, but its protocol is neither http
  // nor https.
  it.each<[string, string | null]>([
    ['@foo', 'https://social.test/foo'],
    ['foo_bar', 'https://social.test/foo_bar'],
    ['https://social.test/someone', 'https://social.test/someone'],
    ['javascript:alert(1)', null],
    ['@not a handle', null],
    ['@waytoolonghandle123', null],
  ])('"%s" opens %s', (value, expected) => {
    expect(profileAddress(value, 'social.test')).toBe(expected);
  });
});

describe('people search', () => {
  const persons: DirectoryPerson[] = [
    { firstname: 'Claire', lastname: 'Morel', fonction: 'Maire', mission: 'Finances' },
    { firstname: 'Julien', lastname: 'Dubreuil', fonction: 'Adjoint', mission: 'Écoles' },
  ];
  // These keys and weights repeat those the page passes to searchAndGroup(); change both together,
  // or this test no longer describes the page.
  const index = new WordFuzzyIndex(persons, [
    { name: 'lastname', weight: 0.45 },
    { name: 'firstname', weight: 0.45 },
    { name: 'mission', weight: 0.1 },
  ]);

  it.each([
    ['claire', ['Claire']],
    ['finances', ['Claire']],
    ['adjoint', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(index.search(text).map((person) => person.firstname)).toEqual(expected);
  });
});
