/*
 * Runs both helpers chained as the statement page does. The expected tail follows a "d" in the
 * heading: "d'Évry", "de Brest", and nothing added in English.
 */
import { technologyTitleEnding, technologyTitleName } from './technology-title';

describe('technologies heading', () => {
  it.each([
    ['fr', 'Angers', "'Angers"],
    ['fr', 'Yerres', "'Yerres"],
    ['fr', 'Évry', "'Évry"],
    ['fr', 'Brest', 'e Brest'],
    ['pt', 'Évry', "'Évry"],
    ['pt', 'Brest', 'e Brest'],
    ['en', 'Angers', ''],
    ['en', 'Brest', ''],
  ])('%s %s → "d%s"', (language, name, tail) => {
    expect(technologyTitleName(technologyTitleEnding(language, name), name)).toBe(tail);
  });
});
