/*
 * Checks how geocoder results become the list of usable addresses, the stored answer and the
 * search field's text. Two sample results go through all three functions: one has a road
 * component, while the other names its road only inside the formatted address. The nearby text is
 * passed in as an argument, so the expected strings need no translation service.
 */
import { describe, expect, it } from 'vitest';
import { GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { fieldText, filterResult, parsePlace } from './place-parsing';

const NEARBY = 'À proximité de';
/**
 * One type per component is enough, since the parser looks for the first component whose types
 * include the wanted one and reads its `long_name`.
 */
const component = (type: string, name: string) => ({ types: [type], long_name: name, short_name: name });
const street: GeocoderResult = {
  types: ['street_address'],
  formatted_address: '12 Rue Haute, 37000 Valmont, France',
  address_components: [component('street_number', '12'), component('route', 'Rue Haute'), component('locality', 'Valmont'), component('country', 'France'), component('postal_code', '37000')],
};
/**
 * Without a `route` component the parser takes its no-road branch, while `filterResult` recognises
 * the road by the words "Unnamed Road" in the address.
 */
const unnamed: GeocoderResult = {
  types: ['route'],
  formatted_address: 'Unnamed Road, 37000 Valmont, France',
  address_components: [component('locality', 'Valmont'), component('country', 'France'), component('postal_code', '37000')],
};
const at = { latitude: 47.39, longitude: 0.69 };

describe('filterResult', () => {
  // In the first row the `political` result is dropped because that type is not in
  // `ADDRESS_TYPES`. In the last row "Unnamed Road," including its comma is replaced, which leaves
  // the space before 37000 in place.
  it.each([
    ['keeps address-like results in order', [{ types: ['political'] }, street, unnamed], ['12 Rue Haute, 37000 Valmont, France', 'Unnamed Road, 37000 Valmont, France']],
    ['an unnamed road before a named one gives way', [unnamed, street], ['12 Rue Haute, 37000 Valmont, France']],
    ['an unnamed road alone becomes the nearby text', [unnamed], ['À proximité de 37000 Valmont, France']],
  ])('%s', (_case, results, addresses) => {
    expect(filterResult(results, NEARBY).map((result) => result.formatted_address)).toEqual(addresses);
  });

  // Null counts as an empty list, so all three inputs reach the same throw; the cast lets null
  // past the parameter type.
  it.each([[[]], [[{ types: ['country'] }]], [null]])('fails without an address-like result (%j)', (results) => {
    expect(() => filterResult(results as GeocoderResult[], NEARBY)).toThrow();
  });
});

describe('parsePlace', () => {
  // Rows name only the fields they are about, because `toMatchObject` ignores the others.
  // Guadeloupe has no postal code component, so its zip comes from the fallback table, keyed by
  // the country's long name.
  it.each([
    ['a street address', street, { street: '12 Rue Haute', city: 'Valmont', zip: '37000', country: 'France' }],
    ['a road without number', { ...street, address_components: [component('route', 'Rue Haute'), component('country', 'France')] }, { street: 'Rue Haute', city: '', zip: '' }],
    ['no road: the nearby text', unnamed, { street: NEARBY, city: 'Valmont' }],
    ['Guadeloupe without postal code', { formatted_address: 'Baie-Mahault, Guadeloupe', address_components: [component('country', 'Guadeloupe')] }, { zip: '97100', city: '' }],
  ])('%s', (_case, result, expected) => {
    expect(parsePlace(result, at, NEARBY)).toMatchObject({ ...at, address: result.formatted_address, ...expected });
  });

  it('the search field shows the nearby text before an address without road', () => {
    expect(fieldText(street, NEARBY)).toBe(street.formatted_address);
    expect(fieldText(unnamed, NEARBY)).toBe(`${NEARBY} ${unnamed.formatted_address}`);
  });
});
