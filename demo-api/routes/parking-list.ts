import { townFixture } from '../fixtures.js';
import { Route, ok } from '../router.js';

interface ParkingRecord {
  id?: string;
  type?: string;
  name?: string;
  displayName?: string;
  [field: string]: unknown;
}

/** Accents, case and punctuation do not count in the search. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The paged car-park list of a town: `skip` is the page number from 1; `filter` searches the names. */
export const parkingListRoutes: Route[] = [
  {
    method: 'GET',
    path: 'parkings/all',
    handler: ({ query }) => {
      const all = townFixture<ParkingRecord[]>(query.get('client') ?? '', 'parkings') ?? [];
      const kind = query.get('type') ?? 'classic';
      const limit = Math.max(1, Number(query.get('limit')) || 12);
      const page = Math.max(1, Number(query.get('skip')) || 1);
      const search = folded(query.get('filter') ?? '');
      const ofKind = all.filter((parking) => (parking.type ?? 'classic') === kind);
      const found = search ? ofKind.filter((parking) => folded(`${parking.displayName ?? ''} ${parking.name ?? ''}`).includes(search)) : ofKind;
      return ok({ all: found.slice((page - 1) * limit, page * limit) });
    },
  },
];
