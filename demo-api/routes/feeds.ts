import { townFixture } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';
import { feedListRoutes, feedPage } from './feed-lists.js';

interface PinnedAnswer {
  entries?: { profiles?: string[]; [field: string]: unknown }[];
  sources?: unknown[];
}

export const feedRoutes: Route[] = [
  {
    // One feed's page when `categories` names it; otherwise the entries pinned for the home screens,
    // across every feed of the town, optionally for one user profile.
    method: 'GET',
    path: 'flux_data/allFromCategories',
    handler: ({ query }) => {
      const town = query.get('client') ?? '';
      if (query.get('categories') && query.get('pinOnly') !== '1') return feedPage(town, query);
      const answer = townFixture<PinnedAnswer[]>(town, 'pinned');
      if (!answer) return town ? ok([{ entries: [], sources: [] }]) : notFound('Unknown client');
      const profile = query.get('profile');
      if (!profile) return ok(answer);
      return ok(answer.map((record) => ({ ...record, entries: (record.entries ?? []).filter((entry) => !entry.profiles || entry.profiles.includes(profile)) })));
    },
  },
  ...feedListRoutes,
];
