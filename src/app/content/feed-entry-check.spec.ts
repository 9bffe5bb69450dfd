/*
 * Checks how one raw value becomes a feed entry, then how a whole list does. The table puts one
 * odd field at a time into an otherwise valid entry and compares what is read, which shows that a
 * bad field costs only itself. The later cases cover what makes a value no entry at all, namely
 * the lack of a usable id, and the count logged when a list drops such values.
 */
import { readFeedEntries, readFeedEntry } from './feed-entry-check';

describe('a feed entry as it enters', () => {
  const base = { id: 'e1', title: 'Marché de Noël' };
  // The fields under test are spread last, so the title rows replace the base title instead of
  // being hidden by it.
  const read = (fields: Record<string, unknown>) => readFeedEntry({ ...base, ...fields });

  // Each field with the wrong types the back end has been seen to send, and what the app then reads.
  it.each<[string, unknown, unknown]>([
    ['title', 42, undefined],
    ['title', { fr: 'Marché' }, undefined],
    ['title', null, undefined],
    ['content', ['<p>a</p>'], undefined],
    ['description', 12, undefined],
    ['image', { url: 'https://a.test/p.jpg' }, undefined],
    ['innerImage', null, undefined],
    ['imageCredits', true, undefined],
    ['url', 3, undefined],
    ['type', ['agenda'], undefined],
    ['timeZone', 1, undefined],
    ['publishedDate', 'pas une date', undefined],
    ['publishedDate', '', undefined],
    ['publishedDate', 1_700_000_000_000, undefined],
    ['publishedDate', '2025-03-01T08:30:00Z', '2025-03-01T08:30:00Z'],
    ['startDate', { date: '2025-03-01' }, undefined],
    ['endDate', '2025-13-45', undefined],
    ['categories', 'x', undefined],
    ['categories', { 0: 'Culture' }, undefined],
    ['categories', ['Culture', 3, null, '', 'Sport'], ['Culture', 'Sport']],
    ['accessibility', 'mi', undefined],
    ['status', '6', undefined],
    ['status', 6, 6],
    ['popupType', NaN, undefined],
    ['attendanceMode', '1', undefined],
    ['fromFlux', 'true', undefined],
    ['source', 12, '12'],
    ['source', ['src'], undefined],
    ['from', 'page', undefined],
    ['openAgendaId', 1234, '1234'],
    ['timings', 'tous les jours', undefined],
    [
      'timings',
      [{ start: '2025-03-01T10:00:00Z', end: '2025-03-01T12:00:00Z' }, { start: 'midi', end: '2025-03-01T12:00:00Z' }, null, 'x'],
      [{ start: '2025-03-01T10:00:00Z', end: '2025-03-01T12:00:00Z' }],
    ],
    ['registration', { type: 'phone' }, undefined],
    ['registration', [{ type: 'phone', value: 5 }, { type: 'link', value: 'https://a.test' }, 'x'], [{ type: 'link', value: 'https://a.test' }]],
    ['location', 'Salle des fêtes', undefined],
    ['location', { name: 3, address: '1 rue Haute', postalCode: 75001, latitude: 'nord', longitude: '2.35' }, { address: '1 rue Haute', postalCode: '75001', longitude: '2.35' }],
    ['conditions', 'gratuit', undefined],
    ['conditions', { fr: 'Gratuit', en: 0 }, { fr: 'Gratuit' }],
    ['age', { min: '6', max: 12 }, { max: 12 }],
    ['customFields', { organisator: ['Mairie'], organisator_url: 'https://a.test' }, { organisator_url: 'https://a.test' }],
    ['attachments', { data: 'x' }, {}],
  ])('%s given %j reads as %j, and the entry stays', (field, value, expected) => {
    // For age given { min: '6', max: 12 }, the reader refuses the text and yields min undefined
    // and max 12; the JSON round trip below drops the undefined key, leaving { max: 12 } to
    // compare.
    const entry = read({ [field]: value });
    expect(entry?.id).toBe('e1');
    const got = entry?.[field];
    // Nested records read their wrong fields as absent too, compared without the absent keys.
    expect(got === undefined ? undefined : JSON.parse(JSON.stringify(got))).toEqual(expected);
    // Reading a key that holds undefined looks the same as reading a missing one, so only the "in"
    // test proves that the key was deleted.
    if (expected === undefined) expect(field in entry!).toBe(false);
  });

  it('keeps the fields it does not know, and a number id as text', () => {
    // Unknown fields survive because the entry starts as a copy of the whole record; only the id
    // changes here, from 7 to '7'.
    expect(readFeedEntry({ id: 7, title: 'a', formatedPublishedDate: '01/03/25', profiles: ['p'] })).toEqual({ id: '7', title: 'a', formatedPublishedDate: '01/03/25', profiles: ['p'] });
  });

  // An id must be a non-empty text or a finite number, and a list is refused even when it holds a
  // valid entry.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'actu-1'],
    ['a list', [{ id: 'e1' }]],
    ['a record without id', { title: 'Sans id' }],
    ['a record with an empty id', { id: '' }],
    ['a record whose id is a record', { id: { $oid: 'e1' } }],
  ])('%s is no entry', (_what, value) => expect(readFeedEntry(value)).toBeNull());

  it('leaves out of a list only what is no entry, and says how many', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of five values, null, 'b' and the record without id are dropped, which makes the 3 in the
    // message. Entries a and d stay, losing only their unreadable categories and publishedDate.
    const list = readFeedEntries([{ id: 'a', categories: 'x' }, null, 'b', { title: 'c' }, { id: 'd', publishedDate: 'demain' }], 'Feed page');
    expect(list).toEqual([{ id: 'a' }, { id: 'd' }]);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('Feed page: 3 feed entries left out');
    // Anything but a list returns early, with an empty result and no warning.
    expect(readFeedEntries('x', 'Feed page')).toEqual([]);
    warn.mockRestore();
  });
});
