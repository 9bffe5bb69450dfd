import { RestService } from '../../core/rest.service';
import { readFeedEntries } from '../feed-entry-check';
import { FeedEntry, FeedResponse } from '../feed.model';
import { timeOffset } from '../feeds/rss.service';
import { newEntries } from './entry-paging';

/** Entries asked per further page. */
export const MORE_PAGE = 10;

/** How a detail page asks for the entries after the last one it lists. */
export interface FurtherEntriesQuery {
  /** The feed's path, its filters included. */
  path: string;
  /** The feed page id: its first page is stored under "rss:<pageId>". */
  pageId: string;
  /** News come newest first; events in date order, past ones included. */
  order: 'ASC' | 'DESC';
  outdated: boolean;
  /** The entries of a page that count (the events of the chosen period); all by default. */
  keep?: (page: FeedEntry[]) => FeedEntry[];
}

/**
 * Asks further pages until one brings an entry not listed yet (a page already listed counts as read);
 * none once the feed answers empty.
 */
export async function furtherEntries(rest: RestService, listed: FeedEntry[], query: FurtherEntriesQuery): Promise<FeedEntry[]> {
  let skip = listed.length;
  for (let guard = 0; guard < 20; guard++) {
    const page = firstPage(await networkAnswer(rest, query, skip));
    if (!page.length) return [];
    const fresh = newEntries(listed, query.keep ? query.keep(page) : page);
    if (fresh.length) return fresh;
    skip += page.length;
  }
  return [];
}

/** Only the network answer counts; the stored first page emitted before it is ignored. */
function networkAnswer(rest: RestService, query: FurtherEntriesQuery, skip: number): Promise<unknown> {
  const key = skip === 0 ? `rss:${query.pageId}` : null;
  let answer: unknown = null;
  return new Promise<unknown>((resolve, reject) =>
    rest.getByPageAndLimit<unknown>(query.path, key, skip, MORE_PAGE, timeOffset(), query.order, query.outdated, false).subscribe({
      next: (emission) => {
        if ((emission as { from?: string }).from === 'api') answer = emission;
      },
      error: reject,
      complete: () => resolve(answer),
    }),
  );
}

function firstPage(emission: unknown): FeedEntry[] {
  const data = (emission as { data?: unknown } | null)?.data;
  const record = (Array.isArray(data) ? data[0] : data) as FeedResponse | undefined;
  return readFeedEntries(record?.entries, 'Further feed page');
}
