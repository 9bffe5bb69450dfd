/*
 * Finds towns and app records in the fixtures. A town can be found by id, by code or by a JSON
 * filter that also picks the fields to return; the first two can overlay a translation. Filter and
 * bundle-name searches answer 200 with null when nothing matches, whereas the direct lookups
 * answer 404.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

interface TownConfig {
  id: string;
  code?: string;
  apps?: { ios?: { bundlename?: string }; android?: { bundlename?: string } }[];
  [field: string]: unknown;
}

interface AppRecord {
  id: string;
  clientId: string;
  bundlename: string;
  demo?: boolean;
}

/**
 * Folders without a client fixture are left out, so callers never meet a null town.
 */
function towns(): TownConfig[] {
  return townIds()
    .map((id) => townFixture<TownConfig>(id, 'client'))
    .filter((town): town is TownConfig => !!town);
}

function withLanguage(town: TownConfig, language: string | null): TownConfig {
  // The text "null" counts as no language. The overlay is shallow: a translated top-level field
  // replaces the whole original field, nested values included.
  const translated = language && language !== 'null' ? townFixture<Partial<TownConfig>>(town.id, `client.${language}`) : null;
  return translated ? { ...town, ...translated } : town;
}

interface LiteFilter {
  where?: { or?: ({ id?: string | null } | { code?: { regexp?: string } })[] };
  fields?: Record<string, boolean>;
}

/** Loopback-style regexp text "^CODE$/i". */
function codeMatcher(text: string): RegExp | null {
  // The greedy first group splits at the last slash: "^AB12$/i" gives pattern "^AB12$" and flag
  // "i". Text without such an ending is used whole, without flags.
  const match = /^(.*)\/([a-z]*)$/.exec(text);
  try {
    return match ? new RegExp(match[1], match[2]) : new RegExp(text);
  } catch {
    // An invalid pattern or flag makes the clause match nothing instead of failing the request.
    return null;
  }
}

function liteQuery(filterText: string) {
  let filter: LiteFilter;
  try {
    filter = JSON.parse(filterText);
  } catch {
    return badRequest('filter is not JSON');
  }
  const clauses = filter.where?.or ?? [];
  const town = towns().find((candidate) =>
    clauses.some((clause) => {
      // A clause holding an `id` key is judged on the id alone; a null id matches no town, and the
      // next clause gets its turn.
      if ('id' in clause) return !!clause.id && clause.id === candidate.id;
      if ('code' in clause && clause.code?.regexp) return !!candidate.code && !!codeMatcher(clause.code.regexp)?.test(candidate.code);
      return false;
    }),
  );
  if (!town) return ok(null);
  // Only fields marked true and present on the town are returned; a filter without `fields` gives
  // {}.
  const fields = Object.keys(filter.fields ?? {}).filter((field) => filter.fields?.[field]);
  return ok(Object.fromEntries(fields.filter((field) => field in town).map((field) => [field, town[field]])));
}

export const clientRoutes: Route[] = [
  {
    method: 'GET',
    path: 'client/one',
    handler: ({ query }) => {
      const filter = query.get('filter');
      if (filter) return liteQuery(filter);
      const town = towns().find((candidate) => candidate.id === query.get('id'));
      return town ? ok(withLanguage(town, query.get('language'))) : notFound('Unknown client');
    },
  },
  {
    method: 'GET',
    path: 'client/code',
    handler: ({ query }) => {
      // Both sides are lowercased, so "ab12" finds "AB12". A town without a code compares as
      // undefined and is not matched by an empty id.
      const code = (query.get('id') ?? '').toLowerCase();
      const town = towns().find((candidate) => candidate.code?.toLowerCase() === code);
      return town ? ok(withLanguage(town, query.get('language'))) : notFound('Unknown client code');
    },
  },
  {
    method: 'GET',
    path: 'apps/findByBundleName',
    handler: ({ query }) => {
      const bundleName = query.get('bundlename');
      for (const town of towns()) {
        const app = townFixture<AppRecord>(town.id, 'app');
        if (app && app.bundlename === bundleName) return ok(app);
      }
      return ok(null);
    },
  },
];
