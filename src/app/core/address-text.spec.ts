/*
 * Runs a table of part lists through joinAddress and compares the joined text exactly, covering
 * blank, missing, non-text and separator-edged parts.
 */
import { joinAddress } from './address-text';

describe('joinAddress', () => {
  // Edge marks go before the blank filter, so ' , ' trims to '' and drops out with its separator,
  // while the hyphens inside 'Valmont-sur-Loire' stay. The number 45000 becomes text; NaN, true
  // and the record count as missing.
  it.each([
    { parts: ['2 rue des Écoles', '45000', 'Valmont-sur-Loire'], separator: ' - ', text: '2 rue des Écoles - 45000 - Valmont-sur-Loire' },
    { parts: ['', '', ''], separator: ' - ', text: '' },
    { parts: [null, undefined, '  '], separator: ' - ', text: '' },
    { parts: ['2 rue des Écoles', '', 'Valmont'], separator: ' - ', text: '2 rue des Écoles - Valmont' },
    { parts: ['', '45000', ''], separator: ' - ', text: '45000' },
    { parts: ['12 rue de la Paix,', ' 75004', 'Paris '], separator: ', ', text: '12 rue de la Paix, 75004, Paris' },
    { parts: ['- ', 'Place du Marché -', ' , '], separator: ' - ', text: 'Place du Marché' },
    { parts: ['null', 'undefined', 'N/D', 'Valmont'], separator: ', ', text: 'Valmont' },
    { parts: ['Rue Saint-Jean', 45000, 'Valmont-sur-Loire'], separator: ' ', text: 'Rue Saint-Jean 45000 Valmont-sur-Loire' },
    { parts: [{ street: 'x' }, Number.NaN, true, 'Valmont'], separator: ' ', text: 'Valmont' },
  ])('$parts joined by "$separator" read "$text"', ({ parts, separator, text }) => {
    expect(joinAddress(parts, separator)).toBe(text);
  });
});
