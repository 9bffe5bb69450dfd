import { FeedEntry, FeedTimeType } from '../feed.model';

/** The agenda's time window: from now to its last instant. */
export interface TimeWindow {
  fromDate: Date;
  toDate: Date;
}

const END_OF_TIME = new Date(9999, 0, 1);

/** The window of a time filter: to 1 January 9999 for "all", to the end of this week (Monday to Sunday) or month. */
export function timeWindow(timeType: FeedTimeType, now = new Date()): TimeWindow {
  const fromDate = new Date(now);
  if (timeType === 'week') {
    const daysToSunday = (7 - now.getDay()) % 7;
    return { fromDate, toDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysToSunday, 23, 59, 59, 999) };
  }
  if (timeType === 'month') return { fromDate, toDate: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999) };
  if (timeType === 'today') return { fromDate, toDate: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999) };
  return { fromDate, toDate: END_OF_TIME };
}

/** An instant in ms, NaN when absent or unreadable. */
function instant(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  if (typeof value === 'number') return value;
  return Date.parse(String(value));
}

/** A date-time read as UTC when it names no zone. */
function utcInstant(value: unknown): number {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(value.trim())) return Date.parse(`${value.trim().replace(' ', 'T')}Z`);
  return instant(value);
}

/** A day of the device's zone as a sortable number (20250314). */
function dayOf(ms: number): number {
  const date = new Date(ms);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The entries inside the window: an event with a start and an end passes when it starts or ends today or
 * later and starts before the window ends; any other entry by its publication date (none counts as now).
 */
export function entriesWithinWindow(entries: FeedEntry[], window: TimeWindow, now = Date.now()): FeedEntry[] {
  const today = dayOf(now);
  const lastDay = dayOf(window.toDate.getTime());
  const end = window.toDate.getTime();
  return entries.filter((entry) => {
    const start = instant(entry.startDate);
    const finish = instant(entry.endDate);
    if (!isNaN(start) && !isNaN(finish)) return (dayOf(start) >= today || dayOf(finish) >= today) && start <= end;
    const published = instant(entry.publishedDate);
    const day = dayOf(isNaN(published) ? now : published);
    return day >= today && day <= lastDay;
  });
}

/**
 * Ascending order: by the feed's `sortBy` field when both entries have it, else by end dates when both
 * have a start and an end, else by start dates, else by publication dates. Ties keep the feed's order.
 */
export function sortEntries(entries: FeedEntry[], sortBy?: string | null, now = Date.now()): FeedEntry[] {
  const times = new Map<FeedEntry, { sort: number; start: number; end: number; published: number }>();
  for (const entry of entries) {
    const published = instant(entry.publishedDate);
    times.set(entry, {
      sort: sortBy ? utcInstant(entry[sortBy]) : NaN,
      start: instant(entry.startDate),
      end: instant(entry.endDate),
      published: isNaN(published) ? now : published,
    });
  }
  const compare = (a: FeedEntry, b: FeedEntry): number => {
    const x = times.get(a)!;
    const y = times.get(b)!;
    if (!isNaN(x.sort) && !isNaN(y.sort)) return x.sort - y.sort;
    const bothStart = !isNaN(x.start) && !isNaN(y.start);
    if (bothStart && !isNaN(x.end) && !isNaN(y.end)) return x.end - y.end;
    if (bothStart) return x.start - y.start;
    return x.published - y.published;
  };
  // Array sort is stable: equal entries stay in feed order.
  return [...entries].sort(compare);
}

/** Appends the entries whose id is not there yet; the first of two entries with one id stays. */
export function mergeById(kept: FeedEntry[], added: FeedEntry[]): FeedEntry[] {
  const ids = new Set(kept.map((entry) => String(entry.id)));
  const merged = [...kept];
  for (const entry of added) {
    const id = String(entry.id);
    if (ids.has(id)) continue;
    ids.add(id);
    merged.push(entry);
  }
  return merged;
}
