/*
 * Checks how timings become days, weeks, months and years, and how dates and times are then
 * worded. The first groups work on plain data: timings are grouped by day in Paris time, arranged
 * into the calendar and reduced to start dates for comparison. The time texts use the real time
 * zone service with a mocked device offset, since the wording depends on whether the device and
 * the event share an offset. The French locale is set once for all groups.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { TzService } from '../../core/tz.service';
import { EventTiming } from '../feed.model';
import { formatDates } from './event-dates/event-dates.component';
import { OffsetFormatter, dayHeading, isToday, isoWeek, monthTitle, pageTimingText, planTimings, processTimings, groupByDay, weekTimingText } from './timing-calendar';

const PARIS = 'Europe/Paris';
/**
 * The fixed +01:00 is Paris winter time, so the days and hours read back as typed as long as the
 * dates stay in winter.
 */
const at = (day: string, from = '10:00', to = '12:00'): EventTiming => ({ start: `${day}T${from}:00+01:00`, end: `${day}T${to}:00+01:00` });
/**
 * Names each day by the date of its first timing, cut from the string without any zone conversion.
 */
const startsOf = (days: EventTiming[][]) => days.map((day) => day[0].start.slice(0, 10));

beforeAll(() => dayjs.locale('fr'));

describe('dates text', () => {
  it.each([
    ['2025-02-05T09:00:00Z', '2025-02-05T17:00:00Z', '05 février', false],
    ['2025-02-05T09:00:00Z', null, '05 février', false],
    ['2025-02-05T09:00:00Z', '2025-03-12T09:00:00Z', '05 février - 12 mars', true],
    ['2024-12-28T09:00:00Z', '2025-01-03T09:00:00Z', '28 déc. 2024 au 03 janv. 2025', true],
    [null, null, '', false],
  ])('%s to %s reads "%s"', (start, end, text, multiple) => expect(formatDates(start, end, PARIS, 'au')).toEqual({ text, multiple }));
});

describe('ISO weeks', () => {
  // Months count from 0, so 11 is December. A week belongs to the year of its Thursday: that of
  // Monday 30 December 2024 is 2 January 2025, hence week 1 of 2025, while Friday 1 January 2027
  // follows a Thursday in 2026, hence week 53.
  it.each([
    [2024, 11, 29, 2024, 52],
    [2024, 11, 30, 2025, 1],
    [2027, 0, 1, 2026, 53],
    [2027, 0, 4, 2027, 1],
  ])('%i-%i-%i is week %i-%i', (y, m, d, year, week) => expect(isoWeek(y, m, d)).toEqual({ year, week }));
});

describe('timing calendar', () => {
  const calendarOf = (timings: EventTiming[]) => processTimings(groupByDay(timings, PARIS), PARIS);
  // Keeps the nesting of year, month, week and day but replaces each day with its date, so the
  // order is easy to compare.
  const shape = (calendar: ReturnType<typeof calendarOf>) => calendar.map((year) => year.map((month) => month.map(startsOf)));

  it('puts months in calendar order while days of one week keep the list order', () => {
    // 12 March comes first in the list yet last in the result, while 7 February stays ahead of 5
    // February because both fall in one week.
    const calendar = calendarOf([at('2025-03-12'), at('2025-02-07'), at('2025-02-05'), at('2025-02-19'), at('2025-02-05', '14:00', '16:00')]);
    expect(shape(calendar)).toEqual([[[['2025-02-07', '2025-02-05'], ['2025-02-19']], [['2025-03-12']]]]);
    // Year 0, month 0, week 0, day 1 is 5 February, whose two timings were apart in the list and
    // share one day.
    expect(calendar[0][0][0][1]).toHaveLength(2);
  });

  it('closes December 2024 with 30 and 31 December, week 1 of 2025', () => {
    // Sorting by week number alone would put week 1 ahead of weeks 49 and 51; the week's year has
    // to count as well.
    expect(shape(calendarOf([at('2024-12-31'), at('2024-12-30'), at('2024-12-02'), at('2024-12-20')]))).toEqual([
      [[['2024-12-02'], ['2024-12-20'], ['2024-12-31', '2024-12-30']]],
    ]);
  });

  it('opens January 2027 with 1 to 3 January, week 53 of 2026', () => {
    // The reverse case: week 53 belongs to 2026 and so comes before week 1, though its number is
    // higher.
    expect(shape(calendarOf([at('2027-01-05'), at('2027-01-02'), at('2027-01-01')]))).toEqual([[[['2027-01-02', '2027-01-01'], ['2027-01-05']]]]);
  });

  it('puts years in order', () => {
    expect(shape(calendarOf([at('2026-01-06'), at('2025-11-04')]))).toEqual([[[['2025-11-04']]], [[['2026-01-06']]]]);
  });
});

describe('week block plan', () => {
  // The number is the count of days in the first week. With 5 and 19 February that week holds one
  // day, and the rest is left to the button.
  it.each([
    ['three days of one week: the week, no button', [at('2025-02-05'), at('2025-02-06'), at('2025-02-07')], 3, false],
    ['two weeks of one month', [at('2025-02-05'), at('2025-02-19')], 1, true],
    ['two months', [at('2025-02-05'), at('2025-03-12')], 1, true],
  ])('%s', (_name, timings, days, more) => {
    const plan = planTimings(timings, null, PARIS);
    expect([plan.oneDay, plan.currentWeek?.length, plan.moreTimings]).toEqual([null, days, more]);
  });

  // Start and end stand in only when there is no list at all; an empty list yields no day even if
  // both fall on the same date. Unreadable timings and null items are dropped without an error.
  it.each([
    ['one day of timings', [at('2025-02-05'), at('2025-02-05', '14:00', '15:00')], null, 2],
    ['no timings, start and end the same day', undefined, { startDate: '2025-02-05T10:00:00+01:00', endDate: '2025-02-05T12:00:00+01:00' }, 1],
    ['no timings, several days', undefined, { startDate: '2025-02-05T10:00:00+01:00', endDate: '2025-02-06T12:00:00+01:00' }, undefined],
    ['an empty list, even for one day', [], { startDate: '2025-02-05T10:00:00+01:00', endDate: '2025-02-05T12:00:00+01:00' }, undefined],
    ['unreadable timings', [{ start: 'soon', end: 'later' }, null], null, undefined],
  ])('%s', (_name, timings, startEnd, lines) => {
    const plan = planTimings(timings as EventTiming[] | undefined, startEnd, PARIS);
    expect(plan.oneDay?.length).toBe(lines);
    if (lines === undefined) expect(plan.currentWeek).toBeNull();
  });
});

describe('time texts', () => {
  let format: OffsetFormatter;
  // Replaces the device's offset for every Date, so the results do not depend on the machine's
  // zone.
  const offsetOf = vi.spyOn(Date.prototype, 'getTimezoneOffset');

  beforeEach(() => {
    // The sign is reversed in JavaScript: -60 means UTC+1, the Paris winter offset. It is set
    // again before each test because one below changes it.
    offsetOf.mockReturnValue(-60);
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(ClientService).clientInfos = { id: 'town', timeZone: PARIS } as ClientConfig;
    const tz = TestBed.inject(TzService);
    format = (date, zone, pattern) => tz.formatWithOffset(date, zone, pattern);
  });
  // The spy sits on the shared prototype and would otherwise stay in place after this group.
  afterAll(() => offsetOf.mockRestore());

  const midnight = '2025-02-05T00:00:00+01:00';
  // The last two columns are the week block and the dates page. They differ twice: equal start and
  // end collapse to one time only in the week block, and a whole day in another zone keeps its
  // hours on the page.
  it.each([
    ['a span', at('2025-02-05', '09:30', '12:00'), PARIS, '09:30 - 12:00', '09:30 - 12:00'],
    ['all day', at('2025-02-05', '00:00', '23:59'), PARIS, 'Journée entière', 'Journée entière'],
    ['equal midnights', { start: midnight, end: midnight }, PARIS, '', ''],
    ['10:00 to 10:00', at('2025-02-05', '10:00', '10:00'), PARIS, '10:00', '10:00 - 10:00'],
    ['another zone', { start: '2025-02-05T09:30:00+02:00', end: '2025-02-05T12:00:00+02:00' }, 'Africa/Cairo', '09:30 UTC +02 - 12:00 UTC +02', '09:30 UTC +02 - 12:00 UTC +02'],
    ['all day in another zone', { start: '2025-02-05T00:00:00+02:00', end: '2025-02-05T23:59:00+02:00' }, 'Africa/Cairo', 'Journée entière', '00:00 UTC +02 - 23:59 UTC +02'],
  ])('%s', (_name, timing, zone, week, page) => {
    expect(weekTimingText(timing, zone, true, 'Journée entière', format)).toBe(week);
    expect(pageTimingText(timing, zone, 'Journée entière', format)).toBe(page);
  });

  it('another zone at the device offset carries no offset', () => {
    // -120 is UTC+2, Cairo's winter offset: the zone's name differs from the town's, but the clock
    // times match the device, so no suffix is added.
    offsetOf.mockReturnValue(-120);
    expect(weekTimingText({ start: '2025-02-05T09:30:00+02:00', end: '2025-02-05T12:00:00+02:00' }, 'Africa/Cairo', true, '', format)).toBe('09:30 - 12:00');
  });

  it('hours off leave the week block without text', () => expect(weekTimingText(at('2025-02-05'), PARIS, false, '', format)).toBe(''));
});

describe('headings', () => {
  it('reads day and month in the event zone, each word capitalised', () => {
    // 23:30 in Paris on the 4th is already the 5th in Cairo.
    const day = [{ start: '2025-02-04T23:30:00+01:00', end: '2025-02-05T01:00:00+01:00' }];
    expect(dayHeading(day, PARIS)).toBe('Mardi 04 Février');
    expect(dayHeading(day, 'Africa/Cairo')).toBe('Mercredi 05 Février');
    // A month is a list of weeks, each a list of days, so this is one week with one day.
    expect(monthTitle([[day]], PARIS)).toBe('Février 2025');
  });

  it('counts a day as today in the zone', () => {
    // 08:00 UTC is 09:00 in Paris on the 5th; passing the moment in keeps the check independent of
    // the real clock.
    const now = new Date('2025-02-05T08:00:00Z');
    expect(isToday([at('2025-02-05')], PARIS, now)).toBe(true);
    expect(isToday([at('2025-02-06')], PARIS, now)).toBe(false);
  });
});
