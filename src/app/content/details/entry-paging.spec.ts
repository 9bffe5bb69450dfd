/*
 * Pins down the pure functions behind the detail pages with tables of inputs and expected results:
 * reading the index from the address, finding an entry, enabling the paging buttons, merging
 * further entries, bounding the font size and composing share texts. No Angular set-up is needed,
 * as each function is called directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import { FeedEntry } from '../feed.model';
import { TEXT_ROOM } from '../../shared/text-cut';
import { clampFont, isNextDisabled, isPrevDisabled, eventNeighbourPage, eventShareText, newEntries, positionOf, readIndex, shareText } from './entry-paging';

/**
 * Ids count from 0, so list(3) holds e0, e1 and e2.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, title: `T${i}` }) as FeedEntry);

describe('index rule', () => {
  // The index parameter may carry an entry id instead of a position: strings of 24 and 36
  // characters come back as the id with index 0, while a short non-number such as 'abc' just gives
  // 0.
  it.each([
    ['3', { index: 3 }],
    [3, { index: 3 }],
    ['abc', { index: 0 }],
    [undefined, { index: 0 }],
    ['a'.repeat(24), { index: 0, id: 'a'.repeat(24) }],
    ['b'.repeat(36), { index: 0, id: 'b'.repeat(36) }],
  ])('%s', (raw, expected) => expect(readIndex(raw)).toEqual(expected));

  it('an id not in the list is reported as absent', () => {
    expect(positionOf(list(3), 'zz')).toBe(-1);
    // The second entry is found by its uuid although its id is 'y', so either field can match.
    expect(positionOf([{ id: 'x', uuid: 'u1' }, { id: 'y', uuid: 'u2' }], 'u2')).toBe(1);
  });
});

describe('previous and next', () => {
  // With a pageId, next stays enabled on the last entry (index 4 of 5), because the feed may have
  // more to load, until noMore is set. Without one the end of the list is final. The last row
  // shows noMore disabling next even in mid-list.
  it.each([
    // pageId, list, index, noMore, prevDisabled, nextDisabled
    ['p', null, 0, false, true, false],
    ['p', 5, 2, false, false, false],
    ['p', 5, 4, false, false, false],
    ['p', 5, 4, true, false, true],
    [undefined, null, 0, false, true, true],
    [undefined, 5, 2, false, false, false],
    [undefined, 5, 4, false, false, true],
    [undefined, 5, 2, true, false, true],
  ] as const)('pageId %s, list %s, index %s, no more %s', (pageId, n, index, noMore, prev, next) => {
    // Null is passed on as it is, to cover a list that is absent rather than empty.
    const entries = n === null ? null : list(n);
    expect(isPrevDisabled(entries, index)).toBe(prev);
    expect(isNextDisabled(entries, index, pageId, noMore)).toBe(next);
  });
});

describe('more entries', () => {
  it('keeps only entries not listed yet, once each', () => {
    // e1 is dropped because list(2) already has it, and the second n because the fresh entries
    // repeat it.
    expect(newEntries(list(2), [{ id: 'e1' }, { id: 'n' }, { id: 'n' }] as FeedEntry[]).map((e) => e.id)).toEqual(['n']);
  });
});

describe('reading size', () => {
  // Sizes are held between 12 and 28, and a stored value that is not a number falls back to 16.
  it.each([[16, 16], [30, 28], [10, 12], ['x', 16]])('%s gives %s', (stored, size) => expect(clampFont(stored)).toBe(size));
});

describe('share texts', () => {
  // Markup and an entity in the title show that tags are stripped and &amp; is decoded.
  const base = { id: '1', title: '<b>Fête &amp; bal</b>', content: '<p>Le <i>soir</i></p>', innerImage: 'https://x/i.jpg' } as FeedEntry;
  // A link replaces the body in the message. For a Facebook address the entry's link is given
  // instead of its url, and an address with quorvel_1 counts as no link, so title and body are
  // sent.
  it.each([
    ['own entry', { url: 'https://x/quorvel_1' }, true, 'Fête & bal Le soir'],
    ['facebook url', { url: 'https://facebook.com/p/1', link: 'https://site/a' }, true, 'Fête & bal\nLien : https://site/a'],
    ['plain url', { url: 'https://site/b' }, true, 'Fête & bal\nLien : https://site/b'],
    ['no url', {}, true, 'Fête & bal Le soir'],
  ])('%s', (_name, extra, decode, message) => {
    const text = shareText({ ...base, ...extra }, decode);
    expect(text.message).toBe(message);
    // The base entry has no image field, so the file comes from innerImage.
    expect(text.file).toBe('https://x/i.jpg');
  });

  // Unlike news, an event hands its address over in a separate url field, and the message ends at
  // "Lien :". The third row keeps &amp; in the body while the title is still decoded.
  it.each<[string, Partial<FeedEntry>, string, string | undefined]>([
    ['an event with a link passes it apart', { url: 'https://site/b' }, 'Fête & bal\nLien :', 'https://site/b'],
    ['a Facebook address stays the link (the post rule is for news)', { url: 'https://facebook.com/p/1', link: 'https://site/a' }, 'Fête & bal\nLien :', 'https://facebook.com/p/1'],
    ['an own event: title and body, body entities as sent', { url: 'https://x/quorvel_1', content: '<p>Tom &amp; Léa</p>' }, 'Fête & bal Tom &amp; Léa', undefined],
    ['no url', {}, 'Fête & bal Le soir', undefined],
  ])('%s', (_name, extra, message, url) => {
    expect(eventShareText({ ...base, ...extra })).toEqual({ message, subject: 'Fête & bal', file: 'https://x/i.jpg', url });
  });

  it.each([
    ['news', (entry: FeedEntry) => shareText(entry, true)],
    ['an event', eventShareText],
  ])('of %s cut a long title and body as a heading and a summary are', (_kind, share) => {
    // Both texts are far over their limits: 5000 characters of title and a million of body.
    const entry = { ...base, title: `<b>${'Fête '.repeat(1000)}</b>`, content: `<p>${'x'.repeat(1_000_000)}</p>` };
    const { message, subject } = share(entry);
    // The limit includes the ellipsis.
    expect(subject!.length).toBe(TEXT_ROOM.heading);
    // The space before the cut is dropped, so the ellipsis touches the last word.
    expect(subject!.endsWith('Fête…')).toBe(true);
    // One character of the summary's room goes to the ellipsis, hence the - 1.
    expect(message).toBe(`${subject} ${'x'.repeat(TEXT_ROOM.summary - 1)}…`);
  });
});

describe('the event page\'s neighbours', () => {
  // The type decides and the start date does not: news with a date stays news, and an entry
  // without a type opens as an event with or without one.
  it.each<[string, Partial<FeedEntry>, string]>([
    ['an event', { type: 'agenda' }, 'event-content'],
    ['news, even with a start date', { type: 'news', startDate: '2025-06-01T10:00:00Z' }, 'news-content'],
    ['no type nor start date', {}, 'event-content'],
    ['no type, with a start date', { startDate: '2025-06-01T10:00:00Z' }, 'event-content'],
  ])('%s opens the %s page', (_name, entry, page) => {
    expect(eventNeighbourPage({ id: '1', ...entry } as FeedEntry)).toBe(page);
  });
});
