import { EventTiming } from '../feed.model';
import { formatMoment, inZone } from '../../shared/zoned-date';

/** An event's timings for display: years, each a list of months, of weeks, of days, of that day's timings. */
export type TimingCalendar = EventTiming[][][][][];

export interface StartEndDate {
  startDate?: string | null;
  endDate?: string | null;
}

/** What the week block shows: the one day's timings, or the first week of the calendar. */
export interface TimingsPlan {
  oneDay: EventTiming[] | null;
  currentWeek: EventTiming[][] | null;
  calendar: TimingCalendar;
  moreTimings: boolean;
}

/** Formats a date in a zone, adding the zone's offset when it is not the client's. */
export type OffsetFormatter = (date: string, zone: string, pattern: string) => string;

function validTimings(timings: unknown): EventTiming[] {
  if (!Array.isArray(timings)) return [];
  return timings.filter((timing): timing is EventTiming => !!timing && typeof timing === 'object' && inZone(timing.start).isValid() && inZone(timing.end).isValid());
}

/** Days in the order the list first names them; each keeps its timings in list order. */
export function groupByDay(timings: EventTiming[], zone: string): EventTiming[][] {
  const days = new Map<string, EventTiming[]>();
  for (const timing of timings) {
    const key = inZone(timing.start, zone).format('YYYY-MM-DD');
    days.set(key, [...(days.get(key) ?? []), timing]);
  }
  return [...days.values()];
}

/** ISO 8601 week-year and week of a calendar day. */
export function isoWeek(year: number, month: number, day: number): { year: number; week: number } {
  const date = new Date(Date.UTC(year, month, day));
  date.setUTCDate(date.getUTCDate() + 4 - (date.getUTCDay() || 7));
  const weekYear = date.getUTCFullYear();
  return { year: weekYear, week: Math.ceil(((date.getTime() - Date.UTC(weekYear, 0, 1)) / 86_400_000 + 1) / 7) };
}

/**
 * Years, months and weeks in calendar order. Weeks sort by ISO week-year then week, so 30 and
 * 31 December 2024 (week 1 of 2025) close December and 1 January 2027 (week 53 of 2026) opens January.
 */
export function processTimings(days: EventTiming[][], zone: string): TimingCalendar {
  const keyed = days.map((day) => {
    const start = inZone(day[0].start, zone);
    const week = isoWeek(start.year(), start.month(), start.date());
    return { day, key: [start.year(), start.month(), week.year, week.week] };
  });
  // A stable sort: days of one week keep their order from the list.
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  const calendar: TimingCalendar = [];
  let last: number[] | null = null;
  for (const { day, key } of keyed) {
    if (!last || key[0] !== last[0]) calendar.push([]);
    const year = calendar[calendar.length - 1];
    if (!last || key[0] !== last[0] || key[1] !== last[1]) year.push([]);
    const month = year[year.length - 1];
    if (!last || compareKeys(key, last) !== 0) month.push([]);
    month[month.length - 1].push(day);
    last = key;
  }
  return calendar;
}

function compareKeys(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The week block's plan: one day's lines, or the earliest week with a button to all dates. */
export function planTimings(timings: EventTiming[] | null | undefined, startEndDate: StartEndDate | null | undefined, zone: string): TimingsPlan {
  const none: TimingsPlan = { oneDay: null, currentWeek: null, calendar: [], moreTimings: false };
  if (Array.isArray(timings)) {
    const days = groupByDay(validTimings(timings), zone);
    if (days.length === 0) return none;
    if (days.length === 1) return { ...none, oneDay: days[0] };
    const calendar = processTimings(days, zone);
    const moreTimings = calendar.length > 1 || calendar[0].length > 1 || calendar[0][0].length > 1;
    return { oneDay: null, currentWeek: calendar[0][0][0], calendar, moreTimings };
  }
  const start = startEndDate?.startDate;
  const end = startEndDate?.endDate;
  if (start && end && inZone(start, zone).isValid() && inZone(start, zone).format('YYYY-MM-DD') === inZone(end, zone).format('YYYY-MM-DD')) {
    return { ...none, oneDay: [{ start, end }] };
  }
  return none;
}

/** The months of every year, in order. */
export function monthsOf(calendar: TimingCalendar): EventTiming[][][][] {
  return calendar.flat(1);
}

const compact = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A timing's line in the week block: "Journée entière", one time, or "09:30 - 12:00" (offset added for another zone). */
export function weekTimingText(timing: EventTiming, zone: string, displayHours: boolean, allDay: string, format: OffsetFormatter): string {
  if (!displayHours) return '';
  const s = inZone(timing.start, zone).format('HH:mm');
  const e = inZone(timing.end, zone).format('HH:mm');
  if (s === '00:00' && e === '23:59') return allDay;
  if (sameInstant(timing) && s === '00:00') return '';
  if (s === e) return compact(format(timing.start, zone, 'HH:mm'));
  return compact(`${format(timing.start, zone, 'HH:mm')} - ${format(timing.end, zone, 'HH:mm')}`);
}

/** A timing's line on the timings page: the all-day test reads the texts with their offset. */
export function pageTimingText(timing: EventTiming, zone: string, allDay: string, format: OffsetFormatter): string {
  const s = inZone(timing.start, zone).format('HH:mm');
  if (sameInstant(timing) && s === '00:00') return '';
  const from = format(timing.start, zone, 'HH:mm');
  const to = format(timing.end, zone, 'HH:mm');
  if (from === '00:00' && to === '23:59') return allDay;
  return compact(`${from} - ${to}`);
}

function sameInstant(timing: EventTiming): boolean {
  return inZone(timing.start).valueOf() === inZone(timing.end).valueOf();
}

/** Each word with its first letter in capitals: "Mercredi 05 Février". */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word[0].toLocaleUpperCase() + word.slice(1).toLocaleLowerCase() : word))
    .join(' ');
}

/** Day heading, in the event's zone like the grouping. */
export function dayHeading(day: EventTiming[], zone: string): string {
  return capitalizeWords(formatMoment(day[0]?.start, 'dddd DD MMMM', zone));
}

/** Month title from the month's first timing: "Février 2025". */
export function monthTitle(month: EventTiming[][][] | undefined, zone: string): string {
  return capitalizeWords(formatMoment(month?.[0]?.[0]?.[0]?.start, 'MMMM YYYY', zone));
}

/** The day's first timing starts today in the zone. */
export function isToday(day: EventTiming[] | undefined, zone: string, now = new Date()): boolean {
  const start = day?.[0]?.start;
  return !!start && inZone(start, zone).format('YYYY-MM-DD') === inZone(now, zone).format('YYYY-MM-DD');
}
