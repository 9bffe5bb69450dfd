/*
 * Answers a tour search by parsing the filter, gathering the tours in every town's fixture and
 * keeping those that match both the client and at least one menu id.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, ok } from '../router.js';

type Tour = { menuIds?: string[]; clientId?: string; [field: string]: unknown };

/** The tour endpoint: `filter` is the JSON `{"where":{"menuIds":{"in":[...]},"clientId":"..."}}`; the answer is a bare list. */
export const tourRoutes: Route[] = [
  {
    method: 'GET',
    path: 'tour',
    handler: ({ query }) => {
      let where: { menuIds?: { in?: unknown[] }; clientId?: string } | undefined;
      try {
        // A filter of `null` ends in the catch too, since reading `where` of null throws.
        where = JSON.parse(query.get('filter') ?? '{}').where;
      } catch {
        return badRequest('filter is not JSON');
      }
      const menuIds = Array.isArray(where?.menuIds?.in) ? where.menuIds.in : [];
      const clientId = String(where?.clientId ?? '');
      const tours = townIds().flatMap((town) => townFixture<Tour[]>(town, 'tours') ?? []);
      // Without a usable `in` list, menuIds is empty and the answer is an empty list, not every
      // tour.
      return ok(tours.filter((tour) => tour.clientId === clientId && (tour.menuIds ?? []).some((id) => menuIds.includes(id))));
    },
  },
];
