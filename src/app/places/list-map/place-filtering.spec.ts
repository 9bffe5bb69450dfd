/*
 * Pins down the rules that choose places for the list and the map: distance from the user, ticked
 * categories and zones, full car parks, temporary places and the text used for geocoding. The
 * functions are called directly with small records, without Angular. Three shared places cover the
 * distance cases, one near, one far and one without coordinates, and the last also serves the
 * geocoding case.
 */
import { describe, expect, it } from 'vitest';
import { Place, PlaceCategory } from '../place.model';
import { UserPoint, dropExpiredTemporary, geocodingText, isWithinRadius, markParkingsAsFull, selectPlaces } from './place-filtering';

/**
 * Longitude first, then latitude, unlike the separate fields of the places below.
 */
const user: UserPoint = { type: 'Point', coordinates: [0.69, 47.39] };
// About 1.1 km and 3.3 km north of the user.
const near: Place = { id: 'near', name: 'Église Saint-Martin', address: '2 rue de l’Église', latitude: 47.4, longitude: 0.69, zones: ['centre'] };
const far: Place = { id: 'far', name: 'Gare', address: 'Place de la Gare', latitude: 47.42, longitude: 0.69, zones: ['nord'] };
/**
 * Has no coordinates but all three address parts, so it can be geocoded, while no radius keeps it.
 */
const nowhere: Place = { id: 'nowhere', name: 'Sans adresse', address: 'Rue X', city: 'Valmont', zip: '41000' };

function categories(): PlaceCategory[] {
  return [
    { name: 'Culture', state: true, children: [near, nowhere] },
    { name: 'Autres', state: true, children: [far] },
  ];
}

describe('radius', () => {
  it.each([
    [1, user, false, false],
    [2, user, true, false],
    [4, user, true, true],
    [5, user, true, true],
    [1, null, false, false],
    [4, null, false, false],
    [5, null, true, true],
  ])('%s km around %o keeps near %s, far %s', (km, position, keepsNear, keepsFar) => {
    expect(isWithinRadius(near, km, position)).toBe(keepsNear);
    expect(isWithinRadius(far, km, position)).toBe(keepsFar);
    expect(isWithinRadius(nowhere, km, position)).toBe(false);
  });
});

describe('selecting places', () => {
  it('without the distance filter keeps every place of the ticked categories, zones narrowing them', () => {
    const cats = categories();
    // With the distance filter off the radius is ignored, so the place without coordinates stays.
    expect(selectPlaces(cats, { categories: cats, selectedDistance: 5 }, false, null).places.map((p) => p.id)).toEqual(['near', 'nowhere', 'far']);
    // A zone choice also drops a place that has no zones at all.
    expect(selectPlaces(cats, { categories: cats, selectedDistance: 5, selectedZones: ['nord'] }, false, null).places.map((p) => p.id)).toEqual(['far']);
    cats[1].state = false;
    // Groups are built for the distance filter only, so they are empty here.
    expect(selectPlaces(cats, { categories: cats, selectedDistance: 5 }, false, null)).toEqual({ places: [near, nowhere], groups: [] });
  });

  it('with the distance filter drops places without position and builds the groups the list shows', () => {
    const cats = categories();
    const result = selectPlaces(cats, { categories: cats, selectedDistance: 2 }, true, user);
    expect(result.places).toEqual([near]);
    // The category Autres lost its only place to the 2 km radius and does not appear as an empty
    // group.
    expect(result.groups).toEqual([{ name: 'Culture', state: true, children: [near] }]);
  });

  it('unticking everything keeps nothing', () => {
    const cats = categories().map((category) => ({ ...category, state: false }));
    expect(selectPlaces(cats, { categories: cats, selectedDistance: 5 }, false, null).places).toEqual([]);
  });
});

describe('car parks and temporary places', () => {
  // The category has no children, so the mark cannot depend on finding the place inside it.
  const parkings: PlaceCategory[] = [{ name: 'parking', state: true, children: [] }];
  // A live car park with maxPark null counts as full, but one without the field does not.
  it.each([
    [{ realtime: true, maxPark: 0 }, true],
    [{ realtime: true, maxPark: null }, true],
    [{ realtime: true, maxPark: 12 }, false],
    [{ realtime: true }, false],
  ])('a live car park %o is shown full on the map: %s', (fields, full) => {
    const place: Place = { id: 'p', type: 'parking', ...fields };
    const [shown] = markParkingsAsFull([place], parkings);
    expect(!!shown.isFull).toBe(full);
    // The record the list shows is left as it is.
    expect(place.isFull).toBeUndefined();
  });

  it('marks nothing when no category holds car parks', () => {
    const place: Place = { id: 'p', realtime: true, maxPark: 0 };
    // The same object comes back, not a copy, when there is nothing to mark.
    expect(markParkingsAsFull([place], [{ name: 'Culture', state: true, children: [] }])[0]).toBe(place);
  });

  it('drops temporary places outside their dates, both ends included', () => {
    const place: Place = { id: 't', temporary: true, startDate: '2027-01-01T00:00:00Z', endDate: '2027-01-02T00:00:00Z' };
    // The time is passed in, so the result does not depend on the clock: at the very end date the
    // place stays, one second later it is gone.
    expect(dropExpiredTemporary([place], Date.parse('2027-01-02T00:00:00Z'))).toEqual([place]);
    expect(dropExpiredTemporary([place], Date.parse('2027-01-02T00:00:01Z'))).toEqual([]);
  });

  it('geocodes only places with all three address parts', () => {
    expect(geocodingText(nowhere)).toBe('Valmont Rue X 41000');
    // This place has an address but neither city nor zip, so it yields null instead of a partial
    // text.
    expect(geocodingText(near)).toBeNull();
  });
});
