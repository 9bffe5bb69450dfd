/*
 * Checks the time windows of the agenda filter, which entries fall inside them, the sort order and
 * the merging of pages. Everything is measured from one fixed Wednesday noon passed in as the
 * current time, so results do not depend on the day the tests run. Dates are built in device time,
 * as the expected window ends are.
 */
import { FeedEntry } from '../feed.model';
import { entriesWithinWindow, mergeById, sortEntries, timeWindow } from './feed-dates';

// Wednesday 13 March 2024, noon, device time.
const NOW = new Date(2024, 2, 13, 12, 0);
/**
 * Months count from zero, so the default 2 is March. The hour is local and then written as UTC
 * text, which keeps at(13, 7) on the morning of the 13th on any device.
 */
const at = (day: number, hour = 10, month = 2) => new Date(2024, month, day, hour).toISOString();
const ids = (entries: FeedEntry[]) => entries.map((entry) => entry.id);

describe('feed dates', () => {
  // From Wednesday 13 March the week runs to the last millisecond of Sunday 17, and the month to
  // that of the 31st.
  it.each([
    ['all', new Date(9999, 0, 1)],
    ['week', new Date(2024, 2, 17, 23, 59, 59, 999)],
    ['month', new Date(2024, 2, 31, 23, 59, 59, 999)],
  ] as const)('the "%s" window ends on %s', (type, end) => {
    const window = timeWindow(type, NOW);
    expect(window.toDate).toEqual(end);
    expect(window.fromDate).toEqual(NOW);
  });

  it('a Sunday week ends that evening', () => {
    // JavaScript numbers Sunday 0, so a week counted from Sunday would end six days later than
    // expected here.
    expect(timeWindow('week', new Date(2024, 2, 17, 9)).toDate).toEqual(new Date(2024, 2, 17, 23, 59, 59, 999));
  });

  it.each([
    { name: 'from yesterday to tomorrow', entry: { startDate: at(12), endDate: at(14) }, week: true, month: true },
    { name: 'ended yesterday', entry: { startDate: at(10), endDate: at(12) }, week: false, month: false },
    { name: 'earlier today', entry: { startDate: at(13, 7), endDate: at(13, 8) }, week: true, month: true },
    { name: 'starting next Monday', entry: { startDate: at(18), endDate: at(19) }, week: false, month: true },
    { name: 'start only, published next week', entry: { startDate: at(14), publishedDate: at(20) }, week: false, month: true },
    { name: 'start only, published last week', entry: { startDate: at(14), publishedDate: at(6) }, week: false, month: false },
    { name: 'no date at all', entry: {}, week: true, month: true },
  ])('$name: week $week, month $month', ({ entry, week, month }) => {
    const list: FeedEntry[] = [{ id: 'e', ...entry }];
    const now = NOW.getTime();
    // The event that ended at 08:00 today must stay although the window starts at noon, so an end
    // earlier on the same day does not exclude it. With a start only, the publication date
    // decides: the 20th is past Sunday 17 but still within March.
    expect(entriesWithinWindow(list, timeWindow('week', NOW), now).length > 0).toBe(week);
    expect(entriesWithinWindow(list, timeWindow('month', NOW), now).length > 0).toBe(month);
  });

  it.each([
    {
      name: 'by the sortBy field when both have it',
      sortBy: 'sortDate',
      entries: [
        { id: 'a', sortDate: '2024-03-20T10:00:00', endDate: at(14), startDate: at(14) },
        { id: 'b', sortDate: '2024-03-19T10:00:00', endDate: at(30), startDate: at(30) },
      ],
      order: ['b', 'a'],
    },
    {
      name: 'by end dates when sortBy is missing on one side',
      sortBy: 'sortDate',
      entries: [
        { id: 'a', sortDate: '2024-03-01T10:00:00', startDate: at(14), endDate: at(25) },
        { id: 'b', startDate: at(16), endDate: at(18) },
      ],
      order: ['b', 'a'],
    },
    { name: 'by start dates without end dates', entries: [{ id: 'a', startDate: at(20) }, { id: 'b', startDate: at(15), endDate: at(16) }], order: ['b', 'a'] },
    { name: 'by publication dates otherwise', entries: [{ id: 'a', publishedDate: at(20) }, { id: 'b', publishedDate: at(14) }], order: ['b', 'a'] },
    {
      name: 'ties in feed order',
      entries: [
        { id: 'a', startDate: at(14), endDate: at(15) },
        { id: 'b', startDate: at(13), endDate: at(15) },
        { id: 'c', startDate: at(12), endDate: at(15) },
      ],
      order: ['a', 'b', 'c'],
    },
  ])('orders $name', ({ entries, sortBy, order }) => {
    // Each case is built so that another rule would give another order. In the ties case all three
    // end on the 15th while their starts run backwards, so falling through to start dates would
    // give c, b, a.
    expect(ids(sortEntries(entries as FeedEntry[], sortBy, NOW.getTime()))).toEqual(order);
  });

  it('merges a further page by id, keeping the first of two', () => {
    // The second b must not lend its title to the first, and c, sent twice within the new page, is
    // kept once.
    const merged = mergeById([{ id: 'a', title: 'first' }, { id: 'b' }], [{ id: 'b', title: 'again' }, { id: 'c' }, { id: 'c' }]);
    expect(merged).toEqual([{ id: 'a', title: 'first' }, { id: 'b' }, { id: 'c' }]);
  });
});
