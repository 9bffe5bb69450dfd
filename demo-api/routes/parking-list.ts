import { townFixture } from '../fixtures.js';
import { Route, ok } from '../router.js';

interface ParkingRecord {
  id?: string;
  type?: string;
  [field: string]: unknown;
}

/** The paged car-park list of a town: `skip` is the page number from 1. */
export const parkingListRoutes: Route[] = [
  {
    method: 'GET',
    path: 'parkings/all',
    handler: ({ query }) => {
      const all = townFixture<ParkingRecord[]>(query.get('client') ?? '', 'parkings') ?? [];
      const kind = query.get('type') ?? 'classic';
      const limit = Math.max(1, Number(query.get('limit')) || 12);
      const page = Math.max(1, Number(query.get('skip')) || 1);
      const ofKind = all.filter((parking) => (parking.type ?? 'classic') === kind);
      return ok({ all: ofKind.slice((page - 1) * limit, page * limit) });
    },
  },
];
