/*
 * Checks how geocoder answers become a collection address and the text of the search field, using
 * two made-up results: one with a route component and one without. The looked-up position must
 * come out unchanged, since neither result carries coordinates of its own.
 */
import { GeocoderResult } from '../../../platform/geocoder/geocoder.port';
import { addressFromResults, parsedAddress } from './address-lookup';

const AT = { lat: 47.39, lng: 0.69 };
const street: GeocoderResult = {
  types: ['street_address'],
  formatted_address: '5 Rue des Tanneurs, 37000 Valmont, France',
  address_components: [{ types: ['route'], long_name: 'Rue des Tanneurs', short_name: 'R. des Tanneurs' }],
};
const locality: GeocoderResult = { types: ['locality'], formatted_address: '37000 Valmont, France', address_components: [] };

describe('the collection address at a position', () => {
  it('takes the street’s short name at the looked-up position, and the address for the field', () => {
    expect(addressFromResults([street, locality], AT, 'À proximité de')).toEqual({
      address: { name: 'R. des Tanneurs', lat: 47.39, lng: 0.69 },
      text: '5 Rue des Tanneurs, 37000 Valmont, France',
    });
  });

  it('names a place without a street by the "nearby" text', () => {
    expect(addressFromResults([locality], AT, 'À proximité de')).toEqual({
      address: { name: 'À proximité de', lat: 47.39, lng: 0.69 },
      text: 'À proximité de 37000 Valmont, France',
    });
  });

  // Both rows leave no result to read: [] has none, and a lone country is filtered out, so the
  // parser gets undefined and throws instead of returning null.
  it.each([
    ['no result', []],
    ['no address-like result', [{ types: ['country'], formatted_address: 'France' }]],
  ])('fails with %s', (_, results) => {
    expect(() => addressFromResults(results as GeocoderResult[], AT, 'À proximité de')).toThrow();
  });

  it('changes nothing for a result without a written address', () => {
    expect(parsedAddress({ types: ['route'] }, AT, 'À proximité de')).toBeNull();
  });
});
