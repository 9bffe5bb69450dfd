/*
 * Pins down the calendar arithmetic behind the waste pages: week bounds, the switcher's text, the
 * split into coming and past items, day names and the limit on next dates. Most cases pass a fixed
 * "now", Wednesday 11 June 2025 at 10:00, so the results do not depend on the day of the run. The
 * week-bounds group also fixes the time zone, since its clock-change cases only exist in a zone
 * that has them.
 */
import { GarbageCollectionDate } from '../garbage.model';
import { buildWeekItems, currentWeek, dayText, nextDates, shiftWeek, switcherText } from './garbage-week';

/** The device's time zone, which Node reads anew when it changes. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

const FR: Record<string, string> = {
  'utils.ThisWeek': 'Cette semaine',
  'pages.garbage-collection.From': 'Du',
  'pages.garbage-collection.To': 'au',
  'days.Today': 'Aujourd’hui',
  'days.Tomorrow': 'Demain',
};
/**
 * An unlisted key comes back as itself, so a wrong key shows up in the compared text.
 */
const text = (key: string) => FR[key] ?? key;
/**
 * Takes the month as 1 to 12 and builds the date in the device's zone; `Date` counts months from
 * 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('week bounds', () => {
  const zone = env['TZ'];
  beforeEach(() => (env['TZ'] = 'Europe/Paris'));
  afterEach(() => (env['TZ'] = zone));

  type Day = [number, number, number, number?];
  it.each<[string, Day, Day, Day]>([
    ['a Sunday', [2025, 6, 15, 18], [2025, 6, 9], [2025, 6, 15]],
    ['a Monday', [2025, 6, 9, 0], [2025, 6, 9], [2025, 6, 15]],
    ['a Wednesday', [2025, 6, 11, 12], [2025, 6, 9], [2025, 6, 15]],
    ['the spring clock change', [2025, 3, 30, 12], [2025, 3, 24], [2025, 3, 30]],
    ['the autumn clock change', [2025, 10, 26, 12], [2025, 10, 20], [2025, 10, 26]],
  ])('on %s the week runs from Monday 00:00:00.000 to Sunday 23:59:59.999', (_, now, monday, sunday) => {
    // Built here, once the zone is set.
    const week = currentWeek(local(now[0], now[1], now[2], now[3] ?? 0));
    expect(week.startDate).toEqual(local(monday[0], monday[1], monday[2]));
    expect(week.endDate).toEqual(local(sunday[0], sunday[1], sunday[2], 23, 59, 59, 999));
    // 0 for Monday plus 23 for Sunday. The week of 24 March 2025 lasts only 167 hours, so an end
    // computed as start plus seven fixed 24-hour days, less a millisecond, would fall on Monday at
    // 00:59:59.999.
    expect(week.startDate.getHours() + week.endDate.getHours()).toBe(23);
  });

  // From Monday 24 to Monday 31 March the clock moves on the 30th. Adding 7 × 24 hours would land
  // at 01:00, so the step has to go by calendar days.
  it('a step across a clock change keeps the times of day', () => {
    const week = shiftWeek(currentWeek(local(2025, 3, 26)), 1);
    expect([week.startDate.getHours(), week.endDate.getHours(), week.endDate.getMilliseconds()]).toEqual([0, 23, 999]);
    expect(week.startDate).toEqual(local(2025, 3, 31));
  });
});

describe('switcher text', () => {
  const wednesday = local(2025, 6, 11, 10);
  // Offset 0 reads as this week; the others show dates. The start's month appears only when it
  // differs from the end's, and then in short form. The year stands once, from the end: 29 weeks
  // on is 29 December to 4 January 2026. Below 375 px it shrinks to two digits. "Du" and "au" stay
  // French in the English row because `text` ignores the language.
  it.each([
    [0, 390, 'fr', 'Cette semaine'],
    [-1, 390, 'fr', 'Du 2 au 8 juin 2025'],
    [1, 390, 'fr', 'Du 16 au 22 juin 2025'],
    [3, 390, 'fr', 'Du 30 juin au 6 juillet 2025'],
    [1, 375, 'fr', 'Du 16 au 22 juin 2025'],
    [1, 374, 'fr', 'Du 16 au 22 juin 25'],
    [29, 390, 'fr', 'Du 29 déc. au 4 janvier 2026'],
    [3, 390, 'en', 'Du 30 Jun au 6 July 2025'],
  ])('offset %i at %i px in %s reads "%s"', (offset, width, language, expected) => {
    const range = shiftWeek(currentWeek(wednesday), offset);
    expect(switcherText(range, offset, width, language, text)).toBe(expected);
  });

  // The offset of -2 does not match this range, yet the range's dates are shown: a non-zero offset
  // does not shift them again.
  it('reads the week of 9 June from its own bounds', () => {
    expect(switcherText(currentWeek(local(2025, 6, 9)), -2, 400, 'fr', text)).toBe('Du 9 au 15 juin 2025');
  });
});

describe('week items', () => {
  const type = (id: string) => ({ _id: id, color: '#00aa00', icon: 'bin', fields: { title: id } });
  const at = (id: string, day: number, month = 6) => ({ date: local(2025, month, day, 7).toISOString(), garbageType: type(id), slot: { fields: { label: 'Matin' } } });
  const wednesday = local(2025, 6, 11, 10);
  // The week of 9 June holds the entries of the 9th, 11th, 12th and 13th; the rest lie outside it
  // and serve the next-date cases.
  const data: GarbageCollectionDate[] = [
    at('verre', 2),
    at('ordures', 9),
    at('emballages', 11),
    at('ordures', 12),
    at('emballages', 13),
    at('ordures', 19),
    at('emballages', 25),
    at('ordures', 26),
    at('ordures', 3, 7),
  ];

  // The entry of the 11th is at 07:00 and "now" is 10:00, yet it stays in `items`: the split goes
  // by day, not by time.
  it('puts today and later in items, earlier days in the past ones, in list order', () => {
    const { items, expiredItems } = buildWeekItems(data, currentWeek(wednesday), wednesday);
    expect(items.map((item) => `${item._id} ${new Date(item.date).getDate()}`)).toEqual(['emballages 11', 'ordures 12', 'emballages 13']);
    expect(expiredItems.map((item) => `${item._id} ${new Date(item.date).getDate()}`)).toEqual(['ordures 9']);
  });

  it('gives the type twice in a week two cards with the same next dates, at most three from today', () => {
    const { items, expiredItems } = buildWeekItems(data, currentWeek(wednesday), wednesday);
    const packaging = items.filter((item) => item._id === 'emballages');
    expect(packaging).toHaveLength(2);
    expect(packaging[0].nextDates).toEqual(packaging[1].nextDates);
    expect(packaging[0].nextDates.map((date) => new Date(date.date).getDate())).toEqual([11, 13, 25]);
    // The past item of the 9th lists the coming dates of its type: the 9th is before today, and 3
    // July would be the fourth, so 12, 19 and 26 remain.
    expect(expiredItems[0].nextDates.map((date) => new Date(date.date).getDate())).toEqual([12, 19, 26]);
  });

  // Three weeks on is 30 June to 6 July, which holds only the entry of 3 July. Its next dates
  // still count from 11 June, so the item's own date is not among them.
  it('counts next dates from today, not from the item of a later week', () => {
    const later = buildWeekItems(data, shiftWeek(currentWeek(wednesday), 3), wednesday);
    expect(later.items.map((item) => item._id)).toEqual(['ordures']);
    expect(later.items[0].nextDates.map((date) => new Date(date.date).getDate())).toEqual([12, 19, 26]);
  });

  it('skips unreadable dates and records without a type', () => {
    // The second record has a readable date inside the week, so only its missing type can exclude
    // it; if it were kept, the count would be 4.
    const broken = [{ date: 'soon', garbageType: type('x'), slot: {} }, { date: at('x', 12).date, slot: {} }] as unknown as GarbageCollectionDate[];
    expect(buildWeekItems([...broken, ...data], currentWeek(wednesday), wednesday).items).toHaveLength(3);
  });
});

describe('day text', () => {
  const wednesday = local(2025, 6, 11, 10);
  // Days are compared by calendar: 06:00 today is already past at 10:00 but still reads as today,
  // and 06:00 on the 12th is tomorrow though only 20 hours away. Other days get a capitalised
  // weekday, an unpadded day and a two-digit month, as in "Lundi 9/06".
  it.each([
    [local(2025, 6, 11, 6), 'fr', 'Aujourd’hui'],
    [local(2025, 6, 12, 6), 'fr', 'Demain'],
    [local(2025, 6, 13, 6), 'fr', 'Vendredi 13/06'],
    [local(2025, 6, 9, 6), 'fr', 'Lundi 9/06'],
    [local(2025, 6, 16, 6), 'en', 'Monday 16/06'],
  ])('%s in %s reads "%s"', (date, language, expected) => {
    expect(dayText(date.toISOString(), language, text, wednesday)).toBe(expected);
  });
});

describe('next dates', () => {
  it('stops at three', () => {
    // All four dates match the type and lie after the given "now", so only the limit can drop the
    // fourth.
    const dates = [1, 2, 3, 4].map((day) => ({ date: local(2030, 1, day).toISOString(), garbageType: { _id: 'a', fields: {} }, slot: {} }));
    expect(nextDates(dates, 'a', local(2029, 1, 1))).toHaveLength(3);
  });
});
