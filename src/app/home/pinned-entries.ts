import { readFeedEntries } from '../content/feed-entry-check';
import { FeedEntry, FeedResponse, FeedSource } from '../content/feed.model';
import { backgroundImage, safeImageUrl } from '../shared/css-values';

export type SliderMode = 'events_first' | 'news_first' | 'alternate_events_first' | 'alternate_news_first';

/** Storage key of the pinned entries, shared by the classic home and the custom home slider. */
export const PINNED_STORAGE_KEY = 'rss:pins';

/** Path of the pinned entries request, for the chosen user profile when there is one. */
export function pinnedPath(profile: string | null | undefined): string {
  return 'flux_data/allFromCategories?' + (profile ? 'profile=' + encodeURIComponent(profile) : '');
}

/** The address of the picture a slide shows: the entry's own, else the town's default picture; empty when unsafe. */
export function slidePictureUrl(entry: FeedEntry, defaultImage: unknown): string {
  return safeImageUrl(entry.image || entry.innerImage || defaultImage);
}

/** The picture a slide shows, as a `background-image` value. */
export function slidePicture(entry: FeedEntry, defaultImage: unknown): string | null {
  return backgroundImage(slidePictureUrl(entry, defaultImage));
}

/** Source type of a resolved entry; "events" counts as "agenda". */
export function entrySourceType(entry: FeedEntry): string | undefined {
  const source = entry.source;
  const type = source && typeof source === 'object' ? source.type : undefined;
  return type === 'events' ? 'agenda' : type;
}

/**
 * Resolves the sources and types of the entries of one answer record: an entry without type takes its
 * source's, an unknown source stands for a news feed, and `from` becomes the source of that page.
 */
export function resolvePinnedEntries(response: FeedResponse | null | undefined): FeedEntry[] {
  const sources: FeedSource[] = Array.isArray(response?.sources) ? response.sources.filter((source) => !!source) : [];
  return readFeedEntries(response?.entries, 'Pinned entries')
    .map((entry) => {
      const source = sources.find((candidate) => candidate.id === entry.source);
      if (!entry.type && source) {
        entry.source = source;
        entry.type = source.type;
      }
      if (typeof entry.source === 'string' || entry.source === undefined || entry.source === null) {
        entry.source = { id: String(entry.source ?? ''), type: 'news' };
      }
      entry.type ||= 'news';
      if (entry.from && typeof entry.from === 'object') {
        const fromId = entry.from.id;
        entry.from = sources.find((candidate) => candidate.pageId === fromId) ?? entry.from;
      }
      return entry;
    });
}

function dateValue(text: string | undefined): number | null {
  if (!text) return null;
  const value = new Date(text).valueOf();
  return Number.isNaN(value) ? null : value;
}

function sortByDate(entries: FeedEntry[], news: boolean, ascending: boolean): FeedEntry[] {
  const keyed = entries.map((entry, index) => ({
    entry,
    index,
    date: news ? (dateValue(entry.publishedDate) ?? dateValue(entry.startDate)) : (dateValue(entry.startDate) ?? dateValue(entry.publishedDate)),
  }));
  keyed.sort((a, b) => {
    // Undated entries go last whatever the direction; ties keep the answer's order.
    if (a.date === null || b.date === null) return a.date === b.date ? a.index - b.index : a.date === null ? 1 : -1;
    const difference = ascending ? a.date - b.date : b.date - a.date;
    return difference || a.index - b.index;
  });
  return keyed.map((item) => item.entry);
}

function alternate(first: FeedEntry[], second: FeedEntry[]): FeedEntry[] {
  const merged: FeedEntry[] = [];
  for (let index = 0; index < Math.max(first.length, second.length); index++) {
    if (index < first.length) merged.push(first[index]);
    if (index < second.length) merged.push(second[index]);
  }
  return merged;
}

/**
 * Orders resolved entries as the back office asked: news and events sorted by date within their group
 * ("ASC" or missing: oldest first; anything else: newest first), then joined by `mode`.
 * Entries of other source types are left out; an unknown mode shows the events first.
 */
export function orderPinnedEntries(entries: FeedEntry[], order: string | null | undefined, mode: string | null | undefined): FeedEntry[] {
  const ascending = !order || order === 'ASC';
  const news = sortByDate(entries.filter((entry) => entrySourceType(entry) === 'news'), true, ascending);
  const events = sortByDate(entries.filter((entry) => entrySourceType(entry) === 'agenda'), false, ascending);
  switch (mode) {
    case 'news_first':
      return [...news, ...events];
    case 'alternate_events_first':
      return alternate(events, news);
    case 'alternate_news_first':
      return alternate(news, events);
    default:
      return [...events, ...news];
  }
}

/** Detail route of an entry in the feeds feature. */
export function pinnedDetailPath(entry: FeedEntry): string {
  // An id is one path segment whatever it holds ("/", "?" or "#" would otherwise change the route).
  return (entrySourceType(entry) === 'agenda' ? 'rss/event-content/' : 'rss/news-content/') + encodeURIComponent(String(entry.id ?? ''));
}

