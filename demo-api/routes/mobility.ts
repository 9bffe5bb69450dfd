/*
 * Answers a refresh of car-park tiles by looking each one up in the town's fixture and returning
 * the records found, with moving figures for those that count free places.
 */
import { townFixture } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

interface ParkingRecord {
  id?: string;
  name?: string;
  freePark?: number;
  source?: { url?: string };
  [field: string]: unknown;
}

interface ParkingTile {
  menuId?: string;
  [field: string]: unknown;
}

/** Live car parks drift a little from their fixture figure, minute by minute, and carry the time of the reading. */
function withLiveFigures(parking: ParkingRecord, now: Date): ParkingRecord {
  if (parking.source?.url === 'static' || typeof parking.freePark !== 'number') return parking;
  // At 37 minutes past the hour the drift is 37 % 5 = 2, so 120 places become 122. A full car park
  // stays at 0.
  const drift = parking.freePark === 0 ? 0 : now.getUTCMinutes() % 5;
  return { ...parking, freePark: parking.freePark + drift, update: now.toISOString() };
}

export const mobilityRoutes: Route[] = [
  {
    method: 'POST',
    path: 'parkings/refreshInfo',
    handler: ({ query, body }) => {
      const town = query.get('client') ?? '';
      const parkings = townFixture<ParkingRecord[]>(town, 'parkings');
      if (!parkings) return notFound('Unknown client');
      const tiles = (body as { params?: ParkingTile[] } | null)?.params;
      if (!Array.isArray(tiles)) return badRequest('params must be a list of tiles');
      const now = new Date();
      // Results follow the order of the tiles, and tiles that match no id or name are left out, so
      // the list may be shorter than the request.
      const result = tiles
        .map((tile) => parkings.find((parking) => parking.id === tile.menuId || parking.name === tile.menuId))
        .filter((parking): parking is ParkingRecord => !!parking)
        .map((parking) => withLiveFigures(parking, now));
      return ok({ result });
    },
  },
];
