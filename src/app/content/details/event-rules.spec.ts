/*
 * Pins the rules that decide what an event's detail page shows and how it goes to the calendar,
 * calling each function directly with small hand-made records. The records carry only the fields a
 * rule reads, hence the casts. The date filter gets a fixed current time, so its results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { FeedEntry, FeedSource } from '../feed.model';
import { accessibilityText, calendarDates, createsDirectly, displayHoursFor, eventPrice, filterByDate } from './event-rules';

describe('show-hours rule', () => {
  // The source is the number 5 while the lists below hold the string '5'; the rule compares both
  // as strings, otherwise no record would be found and the hours would stay hidden.
  const imported = { id: 'e', fromFlux: true, source: 5 } as unknown as FeedEntry;
  it.each([
    ['back-office entry', { id: 'e' } as FeedEntry, [], true],
    ['imported, no source list', imported, undefined, false],
    ['imported, plain outside source (5 ≡ "5")', imported, [{ id: '5' }], false],
    ['imported, own source', imported, [{ id: '5', isQuorvelSource: true }], true],
    ['imported, source with hours', imported, [{ id: '5', displayHours: true }], true],
    ['imported, source not imported', imported, [{ id: '5', fromFlux: false }], true],
  ])('%s', (_name, entry, sources, expected) => expect(displayHoursFor(entry, sources as FeedSource[] | undefined)).toBe(expected));
});

describe('accessibility line', () => {
  const fr: Record<string, string> = { mi: 'moteur', hi: 'auditif', ii: 'intellectuel' };
  const en: Record<string, string> = { mi: 'motor', hi: 'hearing', ii: 'intellectual' };
  // In French 'ii' leaves the comma list and its label goes unused: a fixed phrase closes the line
  // instead.
  it.each([
    [['mi', 'hi', 'ii'], 'fr', 'moteur, auditif et déficients intellectuels'],
    [['ii'], 'fr', ' déficients intellectuels'],
    [['mi', 'ii'], 'en', 'motor, intellectual'],
  ])('%j in %s', (codes, lang, text) => expect(accessibilityText(codes, lang, (c) => (lang === 'fr' ? fr : en)[c])).toBe(text));
});

describe('price', () => {
  it.each([
    [{ fr: 'Gratuit', en: 'Free' }, 'Gratuit'],
    [{ fr: '', en: 'Free' }, 'Free'],
    [{}, undefined],
  ])('%j', (conditions, text) => expect(eventPrice({ id: 'e', conditions } as FeedEntry)).toBe(text));
});

describe('calendar', () => {
  // The version is read as a number that must exceed 15: '15.0' gives 15 and fails, '15.1' passes.
  it.each([
    ['ios', '15.0', false],
    ['ios', '15.1', true],
    ['ios', '16', true],
    ['android', '14', false],
  ])('%s %s direct: %s', (platform, version, direct) => expect(createsDirectly(platform, version)).toBe(direct));

  it('an end before the start becomes the start; missing dates take the publication date', () => {
    expect(calendarDates({ id: 'e', startDate: '2025-02-05T10:00:00Z', endDate: '2025-02-04T10:00:00Z' })?.end.toISOString()).toBe('2025-02-05T10:00:00.000Z');
    const fallback = calendarDates({ id: 'e', publishedDate: '2025-03-01T08:00:00Z' });
    expect([fallback?.start.toISOString(), fallback?.end.toISOString()]).toEqual(['2025-03-01T08:00:00.000Z', '2025-03-01T08:00:00.000Z']);
  });
});

describe('date filter', () => {
  // Built from local parts because the filter cuts days in local time; month 1 is February, so
  // this is 10 February at 15:00.
  const now = new Date(2025, 1, 10, 15, 0);
  const at = (d: number, h = 12) => new Date(2025, 1, d, h).toISOString();
  it('today runs to the end of today; past entries go', () => {
    const entries = [
      { id: 'later-today', startDate: at(10, 20), endDate: at(10, 22) },
      { id: 'tomorrow', startDate: at(11), endDate: at(11, 13) },
      { id: 'ongoing', startDate: at(1), endDate: at(20) },
      { id: 'past', startDate: at(1), endDate: at(2) },
    ] as FeedEntry[];
    // The bound is 10 February 23:59:59.999: 'tomorrow' starts after it, 'ongoing' passes because
    // it ends on the 20th, 'past' ended on the 2nd.
    expect(filterByDate(entries, 'today', now).map((e) => e.id)).toEqual(['later-today', 'ongoing']);
    expect(filterByDate(entries, 'all', now).map((e) => e.id)).toEqual(['later-today', 'tomorrow', 'ongoing']);
  });
});
