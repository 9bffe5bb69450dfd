import { Route, ok } from '../router.js';

/**
 * Stand-ins of the outside maps service, under the maps host setting ("/api/maps/" in development
 * and test builds): street-level pictures, distance matrix and an empty script; the geocoder and
 * place suggestions are in maps-geocoding.ts.
 */
/** The destination (latitude rounded to 2 decimals) that no route reaches. */
const NO_ROUTE_LATITUDE = '47.40';

const MINUTES: Record<string, number> = { walking: 45, bicycling: 75, driving: 12 };

export const mapsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'maps/maps/api/streetview',
    handler: ({ query }) => {
      const [width, height] = (query.get('size') ?? '640x400').split('x').map((n) => Math.min(Math.max(Number(n) || 1, 1), 2048));
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#8aa1b4"/></svg>`;
      return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml' } };
    },
  },
  {
    method: 'GET',
    path: 'maps/maps/api/distancematrix/json',
    handler: ({ query }) => {
      const origins = query.get('origins') ?? '';
      const destinations = query.get('destinations') ?? '';
      const mode = query.get('mode') ?? 'driving';
      if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(origins) || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(destinations) || query.get('units') !== 'metric') {
        return ok({ status: 'INVALID_REQUEST', rows: [] });
      }
      if (Number(destinations.split(',')[0]).toFixed(2) === NO_ROUTE_LATITUDE) return ok({ status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] });
      const seconds = (MINUTES[mode] ?? 30) * 60;
      return ok({ status: 'OK', rows: [{ elements: [{ status: 'OK', duration: { value: seconds }, duration_in_traffic: { value: seconds }, distance: { text: '3,4 km', value: 3400 } }] }] });
    },
  },
  {
    method: 'GET',
    path: 'maps/maps/api/js',
    handler: () => ({ status: 200, body: '/* maps service stand-in */', headers: { 'Content-Type': 'text/javascript' } }),
  },
];
