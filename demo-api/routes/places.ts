import { townFixture, townIds } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';
import { contentRoutes } from './content.js';

type Position = [number, number];

// The valley around Valmont (near the test position) and its neighbours, the middle of France (where the app's maps open
// for a town whose record gives no centre) and every other town's own centre: each gets land, a river and streets.
const VALLEY_CENTRES: Position[] = [
  [0.69, 47.392],
  [1.33, 47.59],
  [2.4, 46.6],
];

function townCentres(): Position[] {
  const centres = [...VALLEY_CENTRES];
  for (const town of townIds()) {
    const record = townFixture<{ latitude?: unknown; longitude?: unknown }>(town, 'client');
    if (record?.latitude == null || record.longitude == null) continue;
    const at: Position = [Number(record.longitude), Number(record.latitude)];
    const known = centres.some(([lng, lat]) => Math.abs(lng - at[0]) < 0.05 && Math.abs(lat - at[1]) < 0.05);
    if (at.every(Number.isFinite) && !known) centres.push(at);
  }
  return centres;
}

const TOWN_CENTRES = townCentres();

/** Land over the valley the first towns share and around every other centre, so that a fitted map is drawn edge to edge. */
function land() {
  const box = ([west, south, east, north]: number[]) => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: [[[west, south], [east, south], [east, north], [west, north], [west, south]]] },
  });
  const around = TOWN_CENTRES.map(([lng, lat]) => box([lng - 0.8, lat - 0.5, lng + 0.8, lat + 0.5]));
  return { type: 'FeatureCollection', features: [box([-0.8, 46.4, 2.8, 48.6]), ...around] };
}

/** The river, across the valley past each town. */
function water() {
  return {
    type: 'FeatureCollection',
    features: TOWN_CENTRES.map(([lng, lat]) => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: [[lng - 0.5, lat - 0.012], [lng, lat - 0.008], [lng + 0.5, lat - 0.016]] },
    })),
  };
}

/** A grid of streets over each town (every 0.006 degrees, 0.03 each way) and the two main roads through it. */
function roads() {
  const streets = (centre: Position) => {
    const [lng, lat] = centre;
    const lines: Position[][] = [
      [[lng - 0.12, lat], [lng + 0.12, lat + 0.004]],
      [[lng, lat - 0.1], [lng + 0.003, lat + 0.1]],
    ];
    for (let step = -5; step <= 5; step++) {
      if (step === 0) continue;
      lines.push([[lng - 0.03, lat + step * 0.006], [lng + 0.03, lat + step * 0.006]]);
      lines.push([[lng + step * 0.009, lat - 0.03], [lng + step * 0.009, lat + 0.03]]);
    }
    return lines;
  };
  return {
    type: 'FeatureCollection',
    features: TOWN_CENTRES.flatMap(streets).map((coordinates) => ({ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } })),
  };
}

/** A small style with inline data only: no tiles, sprites or glyphs, so it draws offline. */
function mapStyle(traffic: boolean) {
  return {
    version: 8,
    name: traffic ? 'demo-traffic' : 'demo-streets',
    sources: {
      land: { type: 'geojson', data: land() },
      water: { type: 'geojson', data: water() },
      roads: { type: 'geojson', data: roads() },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#e8eef2' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f4f1ea' } },
      { id: 'water', type: 'line', source: 'water', paint: { 'line-color': '#9cc8e8', 'line-width': 14 } },
      { id: 'roads', type: 'line', source: 'roads', paint: { 'line-color': traffic ? '#f6b73c' : '#ffffff', 'line-width': 4 } },
    ],
  };
}

/** Places generated for speed measurements: `bench-<count>` as a menu id. */
function generatedPlaces(count: number) {
  const places = [];
  for (let index = 0; index < count; index++) {
    const row = Math.floor(index / 100);
    const column = index % 100;
    places.push({
      id: `bench-${index}`,
      client: 'valmont',
      name: `Lieu ${index}`,
      type: `Type ${index % 8}`,
      address: `${index} rue de la Mesure`,
      latitude: 47.33 + row * 0.0012,
      longitude: 0.62 + column * 0.0016,
    });
  }
  return places;
}

function benchCount(filterText: string | null): number | null {
  const match = /"bench-(\d{1,5})"/.exec(filterText ?? '');
  return match ? Math.min(Number(match[1]), 20000) : null;
}

/** The places feature: map styles, waste zones on the third-generation API, generated places. */
export const placesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'map-style/:name',
    handler: ({ params }) => {
      if (params['name'] === 'traffic.json') return ok(mapStyle(true));
      if (params['name'] === 'streets.json') return ok(mapStyle(false));
      return notFound('Unknown style');
    },
  },
  {
    method: 'GET',
    path: 'v3/clients/:clientId/zones',
    handler: ({ params, query, headers }) => {
      if (headers['version'] !== '1') return { status: 400, body: { message: 'version header required' } };
      if (!townIds().includes(params['clientId'])) return notFound('Unknown client');
      const feature = query.get('where[feature]');
      const zones = townFixture<Record<string, unknown>[]>(params['clientId'], 'zones') ?? [];
      return ok(zones.filter((zone) => !feature || zone['feature'] === feature));
    },
  },
  {
    method: 'GET',
    path: 'infrastructures/all',
    handler: (request) => {
      const count = benchCount(request.query.get('filter'));
      if (count !== null) return ok({ all: generatedPlaces(count) });
      // Not a generated list: the town's own records.
      const content = contentRoutes.find((route) => route.path === ':type/all');
      return content ? content.handler({ ...request, params: { type: 'infrastructures' } }) : notFound();
    },
  },
];
