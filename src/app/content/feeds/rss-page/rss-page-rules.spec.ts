/*
 * Checks the pure functions behind the feed page: reading its keys from a route snapshot, marking
 * the entries of a first page, and turning a tapped index into a link, a detail page or nothing.
 * The opening cases share one list and context and vary the index, the subtype and the filters.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { FeedEntry } from '../../feed.model';
import { asFirstPage, entryOpening, readFeedPageParams } from './rss-page-rules';

describe('feed page rules', () => {
  // The second row has no subtype in its query, so 'news' comes from the route parameter, and the
  // absent name and type read as empty strings.
  it.each([
    [{ name: 'Agenda', type: 'rss', subType: 'agenda', pageId: 'agenda' }, undefined, { title: 'Agenda', type: 'rss', subType: 'agenda', pageId: 'agenda' }],
    [{ pageId: 'actus' }, 'news', { title: '', type: '', subType: 'news', pageId: 'actus' }],
  ])('reads the page keys of %j (route subtype %s)', (query, param, expected) => {
    const snapshot = { queryParamMap: convertToParamMap(query), pathFromRoot: [{ paramMap: convertToParamMap(param ? { subType: param } : {}) }] };
    expect(readFeedPageParams(snapshot)).toEqual(expected);
  });

  it('draws a first page without the slide-in', () => {
    expect(asFirstPage({ entries: [{ id: 'a' }], sources: [] }).entries).toEqual([{ id: 'a', fromCache: true }]);
  });

  // The space in 'n 1' shows where the id is encoded: the path carries n%201, while the uuid query
  // parameter keeps the raw id. Entry 'x' is a link type without an address, so it opens nothing.
  const list: FeedEntry[] = [{ id: 'n 1', title: 'Fête' }, { id: 'l', popupType: 1, url: 'https://example.org' }, { id: 'x', popupType: 2 }];
  const context = { list, pageId: 'actus', timeType: 'all' as const, sources: [{ id: 'own' }] };

  it('opens a link entry in the browser, and nothing for a link without its address or past the list', () => {
    expect(entryOpening(1, { ...context, subType: 'news' })).toEqual({ link: 'https://example.org' });
    expect(entryOpening(2, { ...context, subType: 'news' })).toBeNull();
    expect(entryOpening(9, { ...context, subType: 'news' })).toBeNull();
  });

  it.each([
    ['news', 'rss/news-content/n%201', undefined],
    ['agenda', 'rss/event-content/n%201', 'filters'],
  ])('opens a %s entry on its detail page over the list', (subType, path, filters) => {
    const opening = entryOpening(0, { ...context, subType, filters });
    expect(opening).toEqual({
      path,
      state: { infos: { name: 'Fête' }, content: list, ...(filters ? { filters } : {}), allSources: [{ id: 'own' }] },
      queryParams: { index: 0, uuid: 'n 1', type: subType, typeRSS: subType, pageId: 'actus', timeType: 'all' },
    });
  });
});
