import { townFixture } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

interface PinnedAnswer {
  entries?: { profiles?: string[]; [field: string]: unknown }[];
  sources?: unknown[];
}

export const feedRoutes: Route[] = [
  {
    // The entries pinned for the home screens, across every feed of the town; optionally for one user profile.
    method: 'GET',
    path: 'flux_data/allFromCategories',
    handler: ({ query }) => {
      const town = query.get('client') ?? '';
      const answer = townFixture<PinnedAnswer[]>(town, 'pinned');
      if (!answer) return town ? ok([{ entries: [], sources: [] }]) : notFound('Unknown client');
      const profile = query.get('profile');
      if (!profile) return ok(answer);
      return ok(answer.map((record) => ({ ...record, entries: (record.entries ?? []).filter((entry) => !entry.profiles || entry.profiles.includes(profile)) })));
    },
  },
];
