import { FeedFilterQuery, FeedSource } from '../feed.model';

/** One row of the source filter. */
export interface SourceFilterItem {
  id: string;
  url: string;
  name: string;
  state: boolean;
}

/** What the feed request's filter part is built from. */
export interface FilterSelection {
  categories: string[];
  categoriesState: boolean[];
  sources: SourceFilterItem[] | null;
  /** Ids of the back end's own sources, sent with the kept outside ones. */
  ownSourceIds: string[];
  /** Distance on with a radius below 6 and a position read. */
  location?: { longitude: number; latitude: number; radius: number } | null;
}

export const OWN_SOURCE_URL = 'quorvel_source';
export const NO_DISTANCE_LIMIT = 6;

export function isOwnSource(source: Pick<FeedSource, 'url'>): boolean {
  return String(source?.url ?? '').includes(OWN_SOURCE_URL);
}

/**
 * The source filter of a feed's sources, or null when there are too few to choose from: more than two
 * when one is the back end's own (which is never listed), more than one otherwise.
 */
export function buildSourceFilter(sources: FeedSource[] | null | undefined): SourceFilterItem[] | null {
  const list = (sources ?? []).filter((source) => !!source?.id);
  const threshold = list.some((source) => source.url === OWN_SOURCE_URL) ? 2 : 1;
  if (list.length <= threshold) return null;
  return list
    .filter((source) => !isOwnSource(source))
    .map((source) => ({ id: String(source.id), url: String(source.url ?? ''), name: String(source.title ?? ''), state: true }));
}

export function ownSourceIds(sources: FeedSource[] | null | undefined): string[] {
  return (sources ?? []).filter((source) => !!source?.id && isOwnSource(source)).map((source) => String(source.id));
}

const part = (key: string, values: string[]): string =>
  values.length ? values.map((value) => `&${key}[]=${encodeURIComponent(value)}`).join('') : `&${key}[]=[]`;

/** The filters as a query fragment: categories, sources, location, each only when it restricts anything. */
export function feedFilterQuery(selection: FilterSelection): FeedFilterQuery {
  let query = '';
  const { categories, categoriesState, sources } = selection;
  if (categoriesState.length && !categoriesState.every(Boolean)) {
    query += part('categories_entry', categories.filter((_, index) => categoriesState[index]));
  }
  if (sources && !sources.every((source) => source.state)) {
    const kept = sources.filter((source) => source.state).map((source) => source.id);
    // The town's own entries stay whatever outside sources are deselected.
    query += part('sources', [...selection.ownSourceIds, ...kept]);
  }
  if (selection.location && selection.location.radius < NO_DISTANCE_LIMIT) {
    const { longitude, latitude, radius } = selection.location;
    query += `&location=${encodeURIComponent(JSON.stringify({ coords: [longitude, latitude], radius }))}`;
  }
  return query;
}

/** The filters restrict the results: a source or category left out, or a distance limit. */
export function resultsAreFiltered(state: { sources: SourceFilterItem[] | null; categoriesState: boolean[]; distanceOn: boolean; radius: number }): boolean {
  return (
    !!state.sources?.some((source) => !source.state) ||
    state.categoriesState.some((selected) => !selected) ||
    (state.distanceOn && state.radius < NO_DISTANCE_LIMIT)
  );
}
