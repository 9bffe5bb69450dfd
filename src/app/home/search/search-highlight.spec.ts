/*
 * Checks the text side of the search: bolding of typed words, excerpts, the lines of a card, the
 * date format and the list of recent searches. The functions are called directly with literal
 * input, without any Angular set-up. Expected strings are exact HTML, so spacing, escaping and
 * marker placement all count.
 */
import { cardLines, formatMatch, formatSlice, getMomentFormat } from './search-highlight';
import { TEXT_ROOM } from '../../shared/text-cut';
import { SearchResult } from './search.model';
import { withRecentSearch } from './search.model';

describe('search highlighting', () => {
  // Covers accents, case, characters special to regular expressions, and entities. In "c++" the
  // two neighbouring matches touch and merge into one pair of markers.
  it.each([
    ['Eglise', 'église Saint-Martin', '<b>eglise</b> Saint-Martin'],
    ['Eglise', 'EGLISE', '<b>EGLISE</b>'],
    ['(', 'a (b)', 'a <b>(</b>b)'],
    ['.', 'a.b', 'a<b>.</b>b'],
    ['+', 'c++', 'c<b>++</b>'],
    ['?', 'quoi?', 'quoi<b>?</b>'],
    ['rue b', 'la rue du b', 'la <b>rue</b> du <b>b</b>'],
    ['amp', 'A &amp; B camp', 'A &amp; B c<b>amp</b>'],
    ['lt', '<p>salt &lt; 3</p>', 'sa<b>lt</b> &lt; 3'],
    ['x', '<img src=x onerror=alert(1)>titre', 'titre'],
    ['zzz', 'rien', 'rien'],
  ])('title %s on %s', (keywords, text, html) => {
    // With false the whole text is kept, which is why "rien" comes back although nothing matches.
    expect(formatMatch(text, keywords, false)).toBe(html);
  });

  it('excerpts cut ±(L+20) around the phrase and drop the cut words', () => {
    const text = 'un deux trois quatre cinq six sept huit neuf dix onze douze treize quatorze quinze seize';
    // "neuf" at 40: piece 16..64 = "atre cinq ... douze trei", whose cut edge words go.
    expect(formatMatch(text, 'neuf', true)).toBe('cinq six sept huit <b>neuf</b> dix onze douze');
    // An excerpt needs a match, so here the result is empty.
    expect(formatMatch(text, 'absent', true)).toBe('');
  });

  it('a match 3 characters in starts the excerpt at the first character and still trims it', () => {
    // "rue" is at 3 and reaches 23 characters each way, so the piece is 0..26, "la rue des fleurs
    // et des j". The first and last words go, even though "la" was whole.
    expect(formatMatch('la rue des fleurs et des jardins du centre', 'rue', true)).toBe('<b>rue</b> des fleurs et des');
  });

  it('several words without the phrase give one "..." piece per word (±(k+5))', () => {
    // For "rue" the piece is 0..11, "la rue du m"; for "b" at 25 it is 19..31, "is le b de l".
    // Each then loses its edge words.
    expect(formatMatch('la rue du moulin puis le b de la place centrale', 'rue b', true)).toBe('...<b>rue</b> du... ...le <b>b</b> de...');
  });

  // Fewer than four words stay as they are. A match in the first word costs the last two, a match
  // in the last word the first two; otherwise one goes at each end.
  it.each([
    [['a', 'b', 'c'], 'x', ['a', 'b', 'c']],
    [['xa', 'b', 'c', 'd'], 'x', ['xa', 'b']],
    [['a', 'b', 'c', 'xd'], 'x', ['c', 'xd']],
    [['a', 'b', 'c', 'd'], 'x', ['b', 'c']],
  ])('formatSlice %j', (words, pattern, kept) => {
    expect(formatSlice(words, pattern)).toEqual(kept);
  });

  // In the first case field_1 is missing, so field_2 is never read. For people, the empty field_3
  // adds no " - ".
  it.each<[string, SearchResult, string[]]>([
    ['a gap stops the numbering', { id: '1', collection: 'menu', field_0: 'Titre', field_2: 'titre encore' }, ['Titre']],
    ['a phone shows its number first', { id: '2', collection: 'phone', field_0: 'Mairie', field_1: '02 54' }, ['02 54', 'Mairie']],
    ['people join their names', { id: '3', collection: 'directory_people', field_0: 'Claire', field_1: 'Dubois', field_2: 'Maire', field_3: '' }, ['Claire Dubois', 'Maire']],
    ['texts without a match are dropped', { id: '4', collection: 'infrastructures', field_0: 'Piscine', field_1: 'rien ici' }, ['<b>Piscine</b>']],
  ])('card lines: %s', (_case, item, lines) => {
    expect(cardLines(item, 'piscine')).toEqual(lines);
  });

  it('cuts every line, an excerpt around a long match too, to what a card shows, its markers kept', () => {
    // The keyword is this long word itself, so the excerpt around it is far too long and has to be
    // cut inside its marker.
    const long = 'x'.repeat(100_000);
    const item: SearchResult = { id: '5', collection: 'news', field_0: `Piscine ${long}`, field_1: `La ${long} plage` };
    // Parsed so that the lengths count the visible text and not the tags.
    const [title, excerpt] = cardLines(item, long).map((line) => new DOMParser().parseFromString(line, 'text/html').body);
    expect(title.textContent).toMatch(/^Piscine x+…$/);
    expect(title.textContent!.length).toBeLessThanOrEqual(TEXT_ROOM.card);
    expect(excerpt.textContent).toMatch(/^La x+…$/);
    expect(excerpt.textContent!.length).toBeLessThanOrEqual(TEXT_ROOM.card);
    expect(excerpt.querySelector('b')?.textContent).toMatch(/^x+…$/);
  });

  it('dates in the current year drop the year', () => {
    // Passed in so that the result doesn't depend on the day the test runs.
    const now = new Date('2027-03-01T10:00:00Z');
    expect(getMomentFormat('2027-06-21T18:00:00.000Z', now)).toBe('Do MMM');
    expect(getMomentFormat('2026-12-20T09:00:00.000Z', now)).toBe('Do MMM YYYY');
  });
});

describe('recent searches', () => {
  const entry = (id: string, keywords = 'k') => ({ item: { id }, keywords });

  it('keep ten, newest first, and move a reopened result to the top with its new keywords', () => {
    // Built from r9 down to r0, so r0 is the oldest and the one pushed out by r10.
    let list = Array.from({ length: 10 }, (_, n) => entry(`r${9 - n}`));
    list = withRecentSearch(list, entry('r10'));
    expect(list).toHaveLength(10);
    expect(list.map((recent) => recent.item.id)).not.toContain('r0');
    list = withRecentSearch(list, entry('r5', 'new'));
    expect(list[0]).toEqual(entry('r5', 'new'));
    expect(list.filter((recent) => recent.item.id === 'r5')).toHaveLength(1);
  });
});
