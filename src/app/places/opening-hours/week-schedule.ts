/*
 * Turns an opening-hours text into a sentence on the current state and a table of the calendar
 * week around a given instant. computeOpeningHours parses the text, asks for the state, then
 * builds the week in three steps: entries per day, runs of equal days, display rows. Day numbers
 * run from 0 for Monday throughout. The day lists are edited in place while nights are rejoined,
 * so that must be finished before the days are grouped.
 */
import OpeningHours from 'opening_hours';
import { OPENING_HOURS_LOCATION } from '../../core/open-state';
import { DAYS, DayEntry, OpeningHoursTexts, OpeningHoursView, ScheduleRow, short } from './schedule-row';

export type { DayEntry, OpeningHoursTexts, OpeningHoursView, ScheduleRow } from './schedule-row';

/**
 * Compared with the text character for character, including the trailing "; ".
 */
const ALWAYS_OPEN = [
  '24/7; ',
  'Mo-Su 00:00-24:00 open; ',
  'Mo 00:00-00:00 open; Tu 00:00-00:00 open; We 00:00-00:00 open; Th 00:00-00:00 open; Fr 00:00-00:00 open; Sa 00:00-00:00 open; Su 00:00-00:00 open; ',
  '24/7',
];
const ALWAYS_CLOSED = 'Mo-Su off; ';
const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
export const timeText = (d: Date) => `${pad(d.getHours())}h${pad(d.getMinutes())}`;
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
/**
 * Gives local midnight n calendar days on, dropping the time of day. The Date constructor carries
 * over month ends, and days of 23 or 25 hours do not shift the result as adding DAY_MS would.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Monday 00:00 of the calendar week holding `now`. */
export function weekStart(now: Date): Date {
  // getDay starts at Sunday = 0; the shift makes Monday 0 and Sunday 6, so Wednesday 6 March goes
  // back 2 days to the 4th.
  const monday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - monday);
}

/**
 * The evaluator can report a change that leaves open or closed as it was, such as a new comment.
 * One such step is skipped. Without a next change, the result is now itself.
 */
function nextChange(hours: OpeningHours, now: Date): Date {
  const first = hours.getNextChange(now) ?? now;
  if (first.getTime() !== now.getTime() && hours.getState(first) === hours.getState(now)) {
    return hours.getNextChange(first) ?? first;
  }
  return first;
}

export function getCurrentState(hours: OpeningHours, text: string, now: Date, t: OpeningHoursTexts): string {
  const change = nextChange(hours, now);
  if (hours.getState(now)) {
    let result = `${t.open} `;
    // The last test matters because nextChange returns now when nothing follows, which would
    // otherwise pass the 24-hour test and print the current time as closing time.
    if (!ALWAYS_OPEN.includes(text) && change.getTime() < now.getTime() + DAY_MS && hours.getNextChange(now)) {
      result += `${t.until} `;
      if (sameDay(change, addDays(now, 1))) result += `${t.tomorrow} `;
      result += short(timeText(change));
    }
    return result;
  }
  // A text that never opens has no next change: it reads closed, with no opening time.
  if (text === ALWAYS_CLOSED || !hours.getNextChange(now)) return t.closed;
  let day = '';
  // Beyond today and tomorrow the weekday is named only under six days ahead, so it can't be
  // mistaken for today's own name; later changes get day/month.
  if (sameDay(change, now)) day = '';
  else if (sameDay(change, addDays(now, 1))) day = t.tomorrow;
  else if (change.getTime() < now.getTime() + 6 * DAY_MS) day = change.toLocaleDateString(t.locale, { weekday: 'long' });
  else day = `${t.on} ${pad(change.getDate())}/${pad(change.getMonth() + 1)}`;
  // An opening later today leaves day empty and two spaces in a row; the replace closes that gap.
  return `${t.closed} (${t.opens} ${day} ${t.at} ${short(timeText(change))})`.replace('  ', ' ');
}

export function getWeekSchedule(hours: OpeningHours, now: Date): DayEntry[][] {
  const monday = weekStart(now);
  const week: DayEntry[][] = [];
  for (let i = 0; i < 7; i++) {
    const from = addDays(monday, i);
    const to = addDays(monday, i + 1);
    // Intervals are cut at the day's bounds, so Friday 20:00-02:00 yields 20h00-00h00 here and
    // 00h00-02h00 on Saturday.
    const entries: DayEntry[] = hours
      .getOpenIntervals(from, to)
      .map(([start, end, , comment]) => [timeText(start), sameDay(end, to) && end.getHours() === 0 && end.getMinutes() === 0 ? '00h00' : timeText(end), comment ?? '']);
    // A closed day keeps one pair of empty times to carry its comment, read at midnight.
    week.push(entries.length ? entries : [['', '', hours.getComment(from) ?? '']]);
  }
  return reScheduleOverlappingSchedule(week, hours, monday);
}

/**
 * An evening running past midnight shows on its own day only. Sunday's night runs into the
 * following Monday, so its end comes from that Monday and this week's Monday stays whole.
 */
export function reScheduleOverlappingSchedule(week: DayEntry[][], hours?: OpeningHours, monday?: Date): DayEntry[][] {
  for (let day = 0; day < 7; day++) {
    const entries = week[day];
    if (!entries.length) continue;
    const last = entries[entries.length - 1];
    // Only a last pair reaching midnight can continue into the next day; 00h00-00h00 is a whole
    // open day and is left alone.
    if (last[1] !== '00h00' || last[0] === '00h00') continue;
    if (day < 6) {
      const following = week[day + 1];
      const first = following[0];
      if (first && first[0] === '00h00' && first[1] !== '00h00' && first[1] !== '') {
        last[1] = first[1];
        // Removes the tail now shown on the evening before, so 20h00-00h00 and 00h00-02h00 become
        // 20h00-02h00. The next day's list may end up empty.
        following.shift();
      }
    } else if (hours && monday) {
      const next = addDays(monday, 7);
      const first = hours.getOpenIntervals(next, addDays(monday, 8))[0];
      // Joins only an interval that starts exactly at next Monday's midnight and stops before
      // Tuesday's.
      if (first && first[0].getTime() === next.getTime() && !sameDay(first[1], addDays(monday, 8))) last[1] = timeText(first[1]);
    }
  }
  return week;
}

const sameEntries = (a: DayEntry[], b: DayEntry[]) =>
  a.length === b.length && a.every((e, i) => e[0] === b[i][0] && e[1] === b[i][1] && e[2] === b[i][2]);

/**
 * Only neighbouring days join: equal Monday and Wednesday around a different Tuesday give three
 * groups.
 */
export function clusterSchedule(week: DayEntry[][]): number[][] {
  const groups: number[][] = [];
  week.forEach((entries, day) => {
    const current = groups[groups.length - 1];
    if (current && sameEntries(week[current[current.length - 1]], entries)) current.push(day);
    else groups.push([day]);
  });
  return groups;
}

/**
 * Adds to the comments list passed in; commentGroup is an index into it. Only the first entry of a
 * day decides its comment.
 */
export function formatSchedule(week: DayEntry[][], groups: number[][], comments: string[]): ScheduleRow[] | null {
  const rows = groups.map((group): ScheduleRow => {
    const from = group[0];
    const to = group[group.length - 1];
    const entries = week[from];
    const first = entries[0];
    const isSpecial = !!first?.[2];
    const comment = first && first[2] !== 'special' ? first[2] || undefined : undefined;
    let commentGroup = -1;
    if (isSpecial) {
      // "special" has no comment of its own and is filed under the empty key, so such rows share
      // one legend line.
      const key = comment ?? '';
      commentGroup = comments.indexOf(key);
      if (commentGroup < 0) commentGroup = comments.push(key) - 1;
    }
    return {
      strDays: from === to ? DAYS[from] : `${DAYS[from]} - ${DAYS[to]}`,
      schedule: entries.map((e) => [e[0], e[1]] as [string, string]),
      comment,
      isSpecial,
      commentGroup,
      from,
      to,
    };
  });
  // A single uncommented row with empty times means closed all week, reported as null so it
  // differs from the empty list of an unreadable text.
  if (rows.length === 1 && !rows[0].isSpecial && rows[0].schedule.length === 1 && !rows[0].schedule[0][0] && !rows[0].schedule[0][1]) return null;
  return rows;
}

/** Everything the widget shows, computed once; a text the evaluator cannot read gives an empty view. */
export function computeOpeningHours(text: unknown, now: Date, t: OpeningHoursTexts): OpeningHoursView {
  const view: OpeningHoursView = { openCloseHR: '', formattedSchedule: [], comments: [] };
  if (typeof text !== 'string') return view;
  try {
    const hours = new OpeningHours(text, OPENING_HOURS_LOCATION);
    // Set before the week is built, so the sentence survives if a later step throws.
    view.openCloseHR = getCurrentState(hours, text, now, t);
    const week = getWeekSchedule(hours, now);
    view.formattedSchedule = formatSchedule(week, clusterSchedule(week), view.comments);
  } catch {
    // An unreadable text shows the bare header.
  }
  return view;
}

