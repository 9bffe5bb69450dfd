// Bundled into the bench's browser page: the directory's grouping, index and search, and the people search.
import { WordFuzzyIndex } from '../src/app/guide/fuzzy-index';
import { parseCategories } from '../src/app/guide/directory/directory-grouping';
import { DirectoryEntry } from '../src/app/guide/directory/directory.model';
import { DirectoryPerson, getCategories } from '../src/app/guide/directory-people/directory-person';

/**
 * Sorts a copy, so the timings keep their order. With 30 values it takes index 15, the upper of
 * the two middle ones; an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const WORDS = ['club', 'association', 'maison', 'centre', 'atelier', 'école', 'piscine', 'chorale', 'théâtre', 'jardin', 'musée', 'salle'];
const word = (n: number) => WORDS[n % WORDS.length];

/**
 * The same count always gives the same entries, so runs compare. Entry 3 is named "centre club 3"
 * (words 3 and 24 % 12 = 0), and as a multiple of 3 it has no sub-category.
 */
function entries(count: number): DirectoryEntry[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `e${n}`, menuId: 'bench', order: n, name: `${word(n)} ${word(n * 7 + 3)} ${n}`,
    categorie: `Catégorie ${n % 40}`, souscategorie: n % 3 ? `Sous-catégorie ${n % 25}` : '', icon: 'quorvel-info',
  }));
}

function persons(count: number): DirectoryPerson[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `p${n}`, menuId: 'bench', order: n, firstname: `Prénom${n}`, lastname: `${word(n)}nom${n % 97}`, fonction: `Rôle ${n % 12}`, mission: `${word(n * 5)} et ${word(n * 11)}`,
  }));
}

export function run(rounds = 30) {
  const list = entries(2000);
  const people = persons(1000);
  const build: number[] = [];
  const search: number[] = [];
  const peopleSearch: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    const groups = parseCategories(list, 'Autres');
    new WordFuzzyIndex(groups, [{ name: 'name', weight: 1 }]);
    const index = new WordFuzzyIndex(list, [
      { name: 'name', weight: 0.5 },
      { name: 'categorie', weight: 0.3 },
      { name: 'souscategorie', weight: 0.2 },
    ]);
    // One build sample covers the grouping, the index over the groups and the index over the 2000
    // entries.
    build.push(performance.now() - start);

    start = performance.now();
    index.search(word(round + 1));
    search.push(performance.now() - start);

    // Built between two timers: start is reset below, so this cost enters no sample.
    const peopleIndex = new WordFuzzyIndex(people, [
      { name: 'lastname', weight: 0.45 },
      { name: 'firstname', weight: 0.45 },
      { name: 'mission', weight: 0.1 },
    ]);
    start = performance.now();
    // The 30 default rounds query up to "prénom377", within the 1000 generated first names; from
    // round 77 on the number passes the last one, 999.
    getCategories(peopleIndex.search(`prénom${round * 13}`));
    peopleSearch.push(performance.now() - start);
  }
  return { build: median(build), search: median(search), peopleSearch: median(peopleSearch) };
}
