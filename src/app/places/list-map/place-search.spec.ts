/*
 * Checks folding, ranking and the result limit on a handful of places, then checks on 5000
 * generated ones that choosing candidates first gives the same answers as a fuzzy search over
 * everything. The first index stays under `FUZZY_CANDIDATES` and scores all its entries; the
 * second exceeds it and takes the candidate path. A reference Fuse built here, with the same
 * weights and threshold, supplies the expected results.
 */
import Fuse from 'fuse.js';
import { Place } from '../place.model';
import { FUZZY_CANDIDATES, buildSearchIndex, searchPlaces } from './place-search';

const near: Place = { id: 'near', name: 'Église Saint-Martin', address: '2 rue de l’Église', latitude: 47.4, longitude: 0.69, zones: ['centre'] };
const far: Place = { id: 'far', name: 'Gare', address: 'Place de la Gare', latitude: 47.42, longitude: 0.69, zones: ['nord'] };
const nowhere: Place = { id: 'nowhere', name: 'Sans adresse', address: 'Rue X', city: 'Valmont', zip: '41000' };

describe('place search', () => {
  // Eleven of these thirteen places have `Gare` in their name, so the limit of five has something
  // to cut.
  const index = buildSearchIndex([near, far, nowhere, ...Array.from({ length: 10 }, (_, n) => ({ id: `g${n}`, name: `Gare ${n}` }))]);

  it('finds a name without its accent, best first', () => {
    expect(searchPlaces(index, 'Eglise')[0]).toBe(near);
  });

  it('gives at most five results, none for an empty text', () => {
    expect(searchPlaces(index, 'Gare')).toHaveLength(5);
    expect(searchPlaces(index, '')).toEqual([]);
  });
});

describe('place search over thousands of places', () => {
  const KINDS = ['Boulangerie', 'Pharmacie', 'École', 'Gymnase', 'Médiathèque', 'Piscine', 'Crèche', 'Mairie annexe', 'Parking', 'Stade'];
  const STREETS = ['rue des Lilas', 'avenue de la Gare', 'place du Marché', 'chemin des Écoliers', 'boulevard Victor-Hugo', 'impasse du Moulin'];
  // Everything derives from `n`, so each run sees the same data: 4321 gives `Pharmacie des Prés
  // 4321` at `7 avenue de la Gare`.
  const places: Place[] = Array.from({ length: 5000 }, (_, n) => ({
    id: `p${n}`,
    name: `${KINDS[n % KINDS.length]} ${['du Centre', 'des Prés', 'Saint-Jean', 'de la Loire'][n % 4]} ${n}`,
    address: `${(n * 7) % 120} ${STREETS[n % STREETS.length]}`,
  }));
  // Has to fold as `plain` does in place-search.ts, or the reference would search other keys than
  // the index.
  const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  // The fuzzy pass over every place, as the search ran before its index: what the index must still find.
  const everyPlace = new Fuse(
    places.map((place) => ({ name: fold(place.name ?? ''), address: fold(place.address ?? ''), place })),
    { keys: [{ name: 'name', weight: 0.7 }, { name: 'address', weight: 0.3 }], threshold: 0.5, isCaseSensitive: true },
  );
  const index = buildSearchIndex(places);

  // The last two texts are too short for a three-letter piece. No place holds a `z`, so fewer than
  // five are found and all are scored.
  it.each([
    ['a whole name', 'Pharmacie des Prés 4321'],
    ['a name without accents or capitals', 'mediatheque saint-jean 1234'],
    ['a name with a slip of the finger', 'Piscnie de la Loire 3725'],
    ['the start of a name', 'Gymna'],
    ['a street', 'avenue de la gare'],
    ['two letters', 'cr'],
    ['one letter', 'z'],
  ])('%s gives the results of the fuzzy pass over every place', (_case, text) => {
    const expected = everyPlace.search(fold(text), { limit: 5 }).map((result) => result.item.place);
    expect(searchPlaces(index, text)).toEqual(expected);
  });

  it('scores only the likeliest places for a text with three letters or more', () => {
    const spy = vi.spyOn(Fuse.prototype, 'search');
    searchPlaces(index, 'Stade du Centre 99');
    expect(spy).toHaveBeenCalledTimes(1);
    // `_docs` is a private field of Fuse holding the list it was built on, hence the cast.
    expect((spy.mock.contexts[0] as unknown as { _docs: unknown[] })._docs.length).toBeLessThanOrEqual(FUZZY_CANDIDATES);
    spy.mockRestore();
  });
});
