import { townFixture } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

interface FeedEntry {
  id: string;
  [field: string]: unknown;
}

export const feedEntryRoutes: Route[] = [
  {
    // One news item or event by id, as links from notifications and alerts open it.
    method: 'GET',
    path: 'flux_entries/:id',
    handler: ({ params, query }) => {
      const entry = (townFixture<FeedEntry[]>(query.get('client') ?? '', 'feed-entries') ?? []).find((candidate) => candidate.id === params['id']);
      return entry ? ok(entry) : notFound('Unknown feed entry');
    },
  },
];
