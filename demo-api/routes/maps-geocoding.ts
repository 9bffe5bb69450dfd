import { townFixture } from '../fixtures.js';
import { Answer, Route, badRequest, ok } from '../router.js';
import type { FixtureRecord } from './forms-fixtures.js';

/** Addresses the forward geocoder knows, by their folded query text. */
const GEOCODED: Record<string, { formatted_address: string; lat: number; lng: number }> = {
  'valmont-sur-loire 5 rue des tanneurs 41000': { formatted_address: '5 rue des Tanneurs, 41000 Valmont-sur-Loire, France', lat: 47.3908, lng: 0.6912 },
  'valmont-sur-loire 1 place de la mairie 41000': { formatted_address: '1 place de la Mairie, 41000 Valmont-sur-Loire, France', lat: 47.3901, lng: 0.6908 },
  'valmont-sur-loire 8 rue des tilleuls 41000': { formatted_address: '8 rue des Tilleuls, 41000 Valmont-sur-Loire, France', lat: 47.3931, lng: 0.6881 },
  'valmont-sur-loire 3 allée des sports 41000': { formatted_address: '3 allée des Sports, 41000 Valmont-sur-Loire, France', lat: 47.3912, lng: 0.6931 },
  'valmont-sur-loire 2 place du marché & rue haute 41000': { formatted_address: '2 place du Marché, 41000 Valmont-sur-Loire, France', lat: 47.3897, lng: 0.6925 },
  // "Lieu-dit Introuvable" is deliberately missing: it finds nothing.
};

/** Valmont's address table, behind reverse geocoding and place suggestions. */
function addresses(): FixtureRecord[] {
  return townFixture<FixtureRecord[]>('valmont', 'maps/addresses') ?? [];
}

function locationOf(record: FixtureRecord): { lat: number; lng: number } {
  return ((record['geometry'] as FixtureRecord)['location'] as { lat: number; lng: number });
}

function withoutId(record: FixtureRecord): FixtureRecord {
  const { place_id: _id, ...rest } = record;
  return rest;
}

interface SpecialPoint {
  lat: number;
  lng: number;
  results: FixtureRecord[];
}

/** Positions with answers of their own (unnamed roads, a postal code or a country only), within about 50 m. */
function specialPoint(lat: number, lng: number): SpecialPoint | undefined {
  const points = townFixture<SpecialPoint[]>('valmont', 'maps/special-points') ?? [];
  return points.find((point) => Math.abs(point.lat - lat) < 0.0005 && Math.abs(point.lng - lng) < 0.0005);
}

const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The locality result the service adds after the street ones. */
const LOCALITY: FixtureRecord = {
  types: ['locality', 'political'],
  formatted_address: '37000 Valmont, France',
  address_components: [
    { types: ['locality', 'political'], long_name: 'Valmont', short_name: 'Valmont' },
    { types: ['country', 'political'], long_name: 'France', short_name: 'FR' },
    { types: ['postal_code'], long_name: '37000', short_name: '37000' },
  ],
  geometry: { location: { lat: 47.3941, lng: 0.6848 } },
};

function forward(address: string): Answer {
  // Blanks of any kind (the addresses page sends no-break spaces) count as one space.
  const found = GEOCODED[address.replace(/\s+/g, ' ').trim().toLowerCase()];
  if (!found) return ok({ status: 'ZERO_RESULTS', results: [] });
  return ok({ status: 'OK', results: [{ formatted_address: found.formatted_address, geometry: { location: { lat: found.lat, lng: found.lng } } }] });
}

function reverse(latlng: string): Answer {
  const [lat, lng] = latlng.split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return badRequest('latlng expected');
  const special = specialPoint(lat, lng);
  if (special) return ok({ status: 'OK', results: special.results.map((result) => ({ ...result, geometry: { location: { lat, lng } } })) });
  // The nearest address of the table, whatever the distance, so any test position has one.
  const nearest = [...addresses()].sort((a, b) => distance(locationOf(a), lat, lng) - distance(locationOf(b), lat, lng))[0];
  const results = nearest ? [{ ...withoutId(nearest), geometry: { location: { lat, lng } } }, LOCALITY] : [];
  return ok({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });
}

/**
 * The stand-in of the outside maps service's geocoder (by address, or by position) and place suggestions,
 * under the maps host setting like its other stand-ins.
 */
export const mapsGeocodingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'maps/maps/api/geocode/json',
    handler: ({ query }) => (query.has('address') ? forward(query.get('address') ?? '') : reverse(query.get('latlng') ?? '')),
  },
  {
    method: 'GET',
    path: 'maps/maps/api/place/autocomplete/json',
    handler: ({ query }) => {
      const input = fold(query.get('input') ?? '');
      const predictions = input
        ? addresses()
            .filter((record) => fold(String(record['formatted_address'])).includes(input))
            .map((record) => ({ description: record['formatted_address'], place_id: record['place_id'] }))
        : [];
      return ok({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
    },
  },
  {
    method: 'GET',
    path: 'maps/maps/api/place/details/json',
    handler: ({ query }) => {
      const found = addresses().find((record) => record['place_id'] === query.get('place_id'));
      return found ? ok({ status: 'OK', result: withoutId(found) }) : ok({ status: 'NOT_FOUND' });
    },
  },
];

function distance(at: { lat: number; lng: number }, lat: number, lng: number): number {
  return (at.lat - lat) ** 2 + (at.lng - lng) ** 2;
}
