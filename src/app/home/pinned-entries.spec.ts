/*
 * Checks how pinned news and events are resolved against their feeds, ordered, and turned into
 * detail paths. Most cases build a small answer with the helpers, resolve it and compare the
 * resulting ids or fields. The ordering cases sort by date within the two groups and then place or
 * interleave those groups by mode. The remaining cases cover incomplete answers, odd fields and
 * the request path for a profile.
 */
import { FeedEntry, FeedResponse } from '../content/feed.model';
import { orderPinnedEntries, pinnedDetailPath, pinnedPath, resolvePinnedEntries } from './pinned-entries';

/**
 * The day is put behind a literal 0, so it must be a single digit from 1 to 9.
 */
const news = (id: string, day: number): FeedEntry => ({ id, source: 'news-feed', publishedDate: `2024-03-0${day}T10:00:00Z` });
/**
 * Events carry a start date where news carries a publication date, so the two groups are ordered
 * by different fields.
 */
const event = (id: string, day: number): FeedEntry => ({ id, source: 'agenda-feed', startDate: `2024-03-0${day}T10:00:00Z` });
/**
 * One feed for each case: news, two types that both count as events, and an album feed whose
 * entries are dropped.
 */
const answer = (entries: FeedEntry[]): FeedResponse => ({
  entries,
  sources: [
    { id: 'news-feed', type: 'news', pageId: 'page-news' },
    { id: 'agenda-feed', type: 'agenda', pageId: 'page-agenda' },
    { id: 'events-feed', type: 'events', pageId: 'page-events' },
    { id: 'other-feed', type: 'albums' },
  ],
});
// Given in a shuffled order: the sort, not the answer, decides.
const mixed = answer([news('N5', 5), event('E4', 4), news('N9', 9), event('E2', 2), news('N1', 1)]);
const ids = (entries: FeedEntry[]) => entries.map((entry) => entry.id);

describe('pinned entries order', () => {
  // Order applies inside each group before the mode combines them: ascending gives N1, N5, N9 and
  // E2, E4, which alternate as N1, E2, N5, E4, N9. A missing or unknown mode acts as events first,
  // and a missing or empty order as ascending.
  it.each([
    ['events_first', 'ASC', ['E2', 'E4', 'N1', 'N5', 'N9']],
    ['news_first', 'ASC', ['N1', 'N5', 'N9', 'E2', 'E4']],
    ['alternate_news_first', 'ASC', ['N1', 'E2', 'N5', 'E4', 'N9']],
    ['alternate_events_first', 'ASC', ['E2', 'N1', 'E4', 'N5', 'N9']],
    ['events_first', 'DESC', ['E4', 'E2', 'N9', 'N5', 'N1']],
    ['alternate_news_first', 'DESC', ['N9', 'E4', 'N5', 'E2', 'N1']],
    [undefined, undefined, ['E2', 'E4', 'N1', 'N5', 'N9']],
    ['something-else', '', ['E2', 'E4', 'N1', 'N5', 'N9']],
  ])('mode %s, order %s', (mode, order, expected) => {
    expect(ids(orderPinnedEntries(resolvePinnedEntries(mixed), order, mode))).toEqual(expected);
  });

  it('lets the rest of the longer group follow when alternating', () => {
    const entries = resolvePinnedEntries(answer([event('A1', 1), event('A2', 2), event('A3', 3), news('N1', 4)]));
    // After A1 and N1 the news group is used up, so A2 and A3 follow in their own order.
    expect(ids(orderPinnedEntries(entries, 'ASC', 'alternate_events_first'))).toEqual(['A1', 'N1', 'A2', 'A3']);
  });

  it('dates news without a publication date by their start, keeps ties in answer order and leaves other feeds out', () => {
    const entries = resolvePinnedEntries(
      answer([
        { id: 'late', source: 'news-feed', startDate: '2024-03-08T00:00:00Z' },
        { id: 'tie-1', source: 'news-feed', publishedDate: '2024-03-03T00:00:00Z' },
        { id: 'tie-2', source: 'news-feed', publishedDate: '2024-03-03T00:00:00Z' },
        { id: 'album', source: 'other-feed', publishedDate: '2024-03-01T00:00:00Z' },
        { id: 'event-type', source: 'events-feed', startDate: '2024-03-02T00:00:00Z' },
      ]),
    );
    // `late` has no publication date and takes its start, 8 March, which puts it after the two
    // ties of 3 March. `event-type` is dated 2 March yet comes last, because the news group goes
    // first.
    expect(ids(orderPinnedEntries(entries, 'ASC', 'news_first'))).toEqual(['tie-1', 'tie-2', 'late', 'event-type']);
  });
});

describe('pinned entries resolution', () => {
  it('shows an entry of an unknown source without type as news, opening the news page', () => {
    const [entry] = resolvePinnedEntries(answer([{ id: 'x1', source: 'gone' }]));
    expect(entry.type).toBe('news');
    // The source id matches no feed, so the entry gets a minimal source made of that id and the
    // fallback type.
    expect(entry.source).toEqual({ id: 'gone', type: 'news' });
    expect(pinnedDetailPath(entry)).toBe('rss/news-content/x1');
  });

  it('replaces `from` by the source of that page and routes "events" feeds like the agenda', () => {
    // `from` holds a page id, not a feed id: 'page-events' is looked up among the sources' page
    // ids and gives 'events-feed'.
    const [entry] = resolvePinnedEntries(answer([{ id: 'e1', source: 'events-feed', from: { id: 'page-events' } }]));
    expect(entry.from).toMatchObject({ id: 'events-feed', type: 'events' });
    expect(pinnedDetailPath(entry)).toBe('rss/event-content/e1');
  });

  it('opens an entry whose id holds path characters as one segment', () => {
    const [entry] = resolvePinnedEntries(answer([{ id: 'a/b?c#d', source: 'gone' }]));
    // Unescaped, the slash would split the id into two segments, and ? and # would start a query
    // and a fragment.
    expect(pinnedDetailPath(entry)).toBe('rss/news-content/a%2Fb%3Fc%23d');
  });

  it('keeps an entry that has its own type on its source id', () => {
    const [entry] = resolvePinnedEntries(answer([{ id: 'n1', source: 'agenda-feed', type: 'news' }]));
    // The entry's own type wins even though the feed with that id is an agenda.
    expect(entry.source).toEqual({ id: 'agenda-feed', type: 'news' });
  });

  it('survives an answer without entries or sources', () => {
    expect(resolvePinnedEntries(undefined)).toEqual([]);
    // A null entry inside the list is dropped rather than making the whole answer fail.
    expect(resolvePinnedEntries({ entries: [null as unknown as FeedEntry] })).toEqual([]);
    expect(resolvePinnedEntries({ entries: 'x' as unknown as FeedEntry[] })).toEqual([]);
  });

  it('reads each entry field by field: one without id is left out, odd fields read as absent and order by the dates that read', () => {
    // Silences console warnings while the malformed entries are read; the spy is removed at the
    // end of the test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entries = resolvePinnedEntries(
      answer([
        { source: 'news-feed', title: 'Sans id' },
        { id: 'n1', source: 'news-feed', title: 5, categories: 'x', publishedDate: 'hier', startDate: '2024-03-07T00:00:00Z' },
        news('n2', 3),
      ] as unknown as FeedEntry[]),
    );
    // 'hier' is not a readable date, so n1 falls back to its start on 7 March and follows n2 of 3
    // March.
    expect(ids(orderPinnedEntries(entries, 'ASC', 'news_first'))).toEqual(['n2', 'n1']);
    expect(entries.find((entry) => entry.id === 'n1')).not.toHaveProperty('categories');
    expect(entries.find((entry) => entry.id === 'n1')).not.toHaveProperty('publishedDate');
    vi.restoreAllMocks();
  });

  // Null and the empty text both mean no profile: the path keeps its question mark but gets no
  // parameter.
  it.each([
    [null, 'flux_data/allFromCategories?'],
    ['', 'flux_data/allFromCategories?'],
    ['retired', 'flux_data/allFromCategories?profile=retired'],
  ])('path for profile %s', (profile, path) => {
    expect(pinnedPath(profile)).toBe(path);
  });
});
