/*
 * Checks the written form of units, distances and plural choices for explicit languages, so no
 * result depends on the language the app currently follows.
 */
import { formatDistance, formatUnit, pluralOf } from './number-format';

// Intl separates a number from its unit with a no-break space, and French thousands with a narrow one.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('numbers in the interface language', () => {
  it.each<[number, Parameters<typeof formatUnit>[1], number, number, string, string]>([
    [0.63, 'kilometer', 2, 0, 'fr', '0,63 km'],
    [2, 'kilometer', 1, 1, 'fr', '2,0 km'],
    [13, 'kilometer-per-hour', 0, 0, 'fr', '13 km/h'],
    [5.5, 'minute', 1, 0, 'fr', '5,5 min'],
    [1250, 'meter', 0, 0, 'fr', '1 250 m'],
    [0.63, 'kilometer', 2, 0, 'en', '0.63 km'],
    [5.5, 'minute', 1, 0, 'pt', '5,5 min'],
  ])('%s %s (%s..%s decimals) in %s reads "%s"', (value, unit, max, min, lang, text) => {
    expect(plain(formatUnit(value, unit, max, min, lang))).toBe(text);
  });

  // The switch to kilometres is decided after rounding to two decimals: 0.294 becomes 0.29 and
  // reads 290 m, while 0.496 becomes 0.5, no longer below the limit, and reads 0,5 km.
  it.each<[number, string, string]>([
    [0.294, 'fr', '290 m'],
    [0.496, 'fr', '0,5 km'],
    [0.63, 'fr', '0,63 km'],
    [3.001, 'fr', '3 km'],
    [12.351, 'en', '12.35 km'],
  ])('a distance of %s km in %s reads "%s"', (km, lang, text) => expect(plain(formatDistance(km, lang))).toBe(text));

  // Zero is the telling count: French puts it with one, English with the plural.
  it.each<[number, string, string]>([
    [0, 'fr', 'one'],
    [1, 'fr', 'one'],
    [2, 'fr', 'other'],
    [1, 'en', 'one'],
    [0, 'en', 'other'],
  ])('%s in %s takes the "%s" plural', (count, lang, form) => expect(pluralOf(count, lang)).toBe(form));
});
