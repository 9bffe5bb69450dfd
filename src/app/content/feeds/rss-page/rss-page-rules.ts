import { ParamMap } from '@angular/router';
import { FeedEntry, FeedResponse, FeedSource, FeedTimeType } from '../../feed.model';

export interface FeedPageParams {
  title: string;
  type: string;
  subType: string;
  pageId: string;
}

/** The page's keys from its address; the subtype from the query, else from a route parameter above it. */
export function readFeedPageParams(snapshot: { queryParamMap: ParamMap; pathFromRoot: { paramMap: ParamMap }[] }): FeedPageParams {
  const query = snapshot.queryParamMap;
  const param = snapshot.pathFromRoot.map((route) => route.paramMap.get('subType')).find(Boolean);
  return { title: query.get('name') ?? '', type: query.get('type') ?? '', subType: query.get('subType') || param || '', pageId: query.get('pageId') ?? '' };
}

/** A first page as drawn: its cards show without the slide-in, stored copy or not. */
export function asFirstPage(data: FeedResponse): FeedResponse {
  return { ...data, entries: (data.entries ?? []).map((entry) => ({ ...entry, fromCache: true })) };
}

export interface OpeningContext {
  list: FeedEntry[];
  subType: string;
  pageId: string;
  timeType: FeedTimeType;
  sources: FeedSource[];
  /** The agenda's filters, handed to the event page; none for the news. */
  filters?: unknown;
}

export type EntryOpening =
  | { link: string }
  | { path: string; state: Record<string, unknown>; queryParams: Record<string, unknown> };

/** An entry that is a link, opened in the in-app browser rather than as a detail page. */
export function isLinkEntry(entry: FeedEntry): boolean {
  return entry.popupType === 1 || entry.popupType === 2;
}

/** What a tap on an entry opens: a link entry its address in the browser, any other its detail page over the list. */
export function entryOpening(index: number, context: OpeningContext): EntryOpening | null {
  const entry = context.list[index];
  if (!entry) return null;
  if (isLinkEntry(entry)) return entry.url ? { link: entry.url } : null;
  const news = context.subType === 'news';
  const title = typeof entry.title === 'string' ? entry.title : '';
  return {
    path: `rss/${news ? 'news-content' : 'event-content'}/${encodeURIComponent(String(entry.id))}`,
    state: { infos: { name: title }, content: context.list, ...(news ? {} : { filters: context.filters }), allSources: context.sources },
    queryParams: { index, uuid: entry.id, type: context.subType, typeRSS: context.subType, pageId: context.pageId, timeType: context.timeType },
  };
}
