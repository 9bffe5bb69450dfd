import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

type ContentRecord = Record<string, unknown>;

/** The records of one content type of a town (`towns/<town>/content/<type>.json`), empty when it has none. */
function records(town: string, type: string): ContentRecord[] {
  if (!/^[\w-]+$/.test(type)) return [];
  return townFixture<ContentRecord[]>(town, `content/${type}`) ?? [];
}

/** Loopback-style `where`: equality, `inq` or `in` (a list or one value) and `or`. */
function matches(record: ContentRecord, where: Record<string, unknown> | undefined): boolean {
  if (!where) return true;
  return Object.entries(where).every(([field, condition]) => {
    if (field === 'or' && Array.isArray(condition)) return condition.some((clause) => matches(record, clause as Record<string, unknown>));
    const value = record[field];
    if (condition && typeof condition === 'object' && ('inq' in condition || 'in' in condition)) {
      const wanted = 'inq' in condition ? (condition as { inq: unknown }).inq : (condition as { in: unknown }).in;
      const list = Array.isArray(wanted) ? wanted : [wanted];
      return Array.isArray(value) ? value.some((item) => list.includes(item)) : list.includes(value);
    }
    return Array.isArray(value) ? value.includes(condition) : String(value) === String(condition);
  });
}

/** The filter of a request: `filter=` JSON, or the bracket form `filter[where][field]=`, `filter[limit]=`, `filter[skip]=`. */
function readFilter(query: URLSearchParams): { where?: Record<string, unknown>; limit?: number; skip?: number } | null {
  const text = query.get('filter');
  if (text) {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
  const where: Record<string, unknown> = {};
  let limit: number | undefined;
  let skip: number | undefined;
  for (const [key, value] of query) {
    const field = /^filter\[where\]\[([^\]]+)\]$/.exec(key)?.[1];
    if (field) where[field] = value;
    if (key === 'filter[limit]') limit = Number(value);
    if (key === 'filter[skip]') skip = Number(value);
  }
  return { where: Object.keys(where).length ? where : undefined, limit, skip };
}

/** A town's content types: lists under `all`, one record by filter, one feed entry by id. */
export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'flux_entries/:id',
    handler: ({ params, query }) => {
      const town = query.get('client') ?? '';
      const entry = records(town, 'flux_entries').find((candidate) => candidate['id'] === params['id']);
      return entry ? ok(entry) : notFound('Unknown entry');
    },
  },
  {
    method: 'GET',
    path: ':type/all',
    handler: ({ params, query }) => {
      const town = query.get('client') ?? query.get('clientId') ?? '';
      if (!townIds().includes(town)) return notFound('Unknown client');
      const filter = readFilter(query);
      if (!filter) return badRequest('filter is not JSON');
      const found = records(town, params['type']).filter((record) => matches(record, filter.where));
      const from = filter.skip ?? 0;
      return ok({ all: found.slice(from, filter.limit ? from + filter.limit : undefined) });
    },
  },
  {
    method: 'GET',
    path: ':type/findOne',
    handler: ({ params, query }) => {
      const filter = readFilter(query);
      if (!filter) return badRequest('filter is not JSON');
      const town = String(filter.where?.['client'] ?? query.get('client') ?? '');
      const towns = townIds().includes(town) ? [town] : townIds();
      for (const candidate of towns) {
        const record = records(candidate, params['type']).find((item) => matches(item, filter.where));
        if (record) return ok(record);
      }
      // As the real back end does: a look-up that matches nothing is a 404.
      return notFound('No matching record');
    },
  },
];
