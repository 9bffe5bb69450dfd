import { Route, ok } from '../router.js';

/**
 * Stand-ins of the outside maps service, under the maps host setting ("/api/maps/" in development
 * and test builds): geocoder, street-level pictures, distance matrix and an empty script.
 */
const GEOCODED: Record<string, { formatted_address: string; lat: number; lng: number }> = {
  'valmont-sur-loire 5 rue des tanneurs 41000': { formatted_address: '5 rue des Tanneurs, 41000 Valmont-sur-Loire, France', lat: 47.3908, lng: 0.6912 },
  'valmont-sur-loire 1 place de la mairie 41000': { formatted_address: '1 place de la Mairie, 41000 Valmont-sur-Loire, France', lat: 47.3901, lng: 0.6908 },
  'valmont-sur-loire 8 rue des tilleuls 41000': { formatted_address: '8 rue des Tilleuls, 41000 Valmont-sur-Loire, France', lat: 47.3931, lng: 0.6881 },
  'valmont-sur-loire 3 allée des sports 41000': { formatted_address: '3 allée des Sports, 41000 Valmont-sur-Loire, France', lat: 47.3912, lng: 0.6931 },
  'valmont-sur-loire 2 place du marché & rue haute 41000': { formatted_address: '2 place du Marché, 41000 Valmont-sur-Loire, France', lat: 47.3897, lng: 0.6925 },
  // "Lieu-dit Introuvable" is deliberately missing: it finds nothing.
};

/** The destination (latitude rounded to 2 decimals) that no route reaches. */
const NO_ROUTE_LATITUDE = '47.40';

const MINUTES: Record<string, number> = { walking: 45, bicycling: 75, driving: 12 };

export const mapsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'maps/maps/api/geocode/json',
    handler: ({ query }) => {
      // Blanks of any kind (the addresses page sends no-break spaces) count as one space.
      const found = GEOCODED[(query.get('address') ?? '').replace(/\s+/g, ' ').trim().toLowerCase()];
      if (!found) return ok({ status: 'ZERO_RESULTS', results: [] });
      return ok({ status: 'OK', results: [{ formatted_address: found.formatted_address, geometry: { location: { lat: found.lat, lng: found.lng } } }] });
    },
  },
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
