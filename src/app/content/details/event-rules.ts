import { FeedEntry, FeedSource } from '../feed.model';

/** Entries imported from an outside feed show times of day only when their source allows it. */
export function displayHoursFor(entry: FeedEntry, sources: FeedSource[] | null | undefined): boolean {
  if (entry.fromFlux !== true) return true;
  const record = (sources ?? []).find((source) => String(source?.id) === String(entry.source));
  if (!record) return false;
  return !(record.fromFlux !== false && record.isQuorvelSource !== true && record.displayHours !== true);
}

/** The accessibility line; French joins the intellectual impairment as its own phrase. */
export function accessibilityText(codes: string[] | undefined, lang: string, label: (code: string) => string): string {
  const list = (codes ?? []).filter((code) => typeof code === 'string' && code);
  if (lang !== 'fr') return list.map(label).join(', ');
  const text = list.filter((code) => code !== 'ii').map(label).join(', ');
  if (!list.includes('ii')) return text;
  return `${text}${text ? ' et' : ''} déficients intellectuels`;
}

export function eventPrice(entry: FeedEntry): string | undefined {
  const conditions = entry.conditions;
  if (!conditions) return undefined;
  return conditions.fr || conditions.en || undefined;
}

/** Start and end for the calendar: the publication date stands for a missing one; the end never precedes the start. */
export function calendarDates(entry: FeedEntry): { start: Date; end: Date } | null {
  const start = new Date(entry.startDate || entry.publishedDate || '');
  let end = new Date(entry.endDate || entry.publishedDate || '');
  if (Number.isNaN(start.getTime())) return null;
  if (Number.isNaN(end.getTime()) || end < start) end = start;
  return { start, end };
}

/** Phones with iOS above 15 create the event directly; others open the new-event dialog. */
export function createsDirectly(platform: string, osVersion: string): boolean {
  return platform === 'ios' && parseFloat(String(osVersion)) > 15;
}

function endOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return end;
}

function startOfDay(date: Date): Date {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The latest start the agenda's time filter allows; "today" ends at the end of today. */
export function upperBound(timeType: string | undefined, now = new Date()): Date {
  if (timeType === 'all') return new Date(9999, 0, 1);
  if (timeType === 'week') {
    const end = endOfDay(now);
    end.setDate(end.getDate() + ((7 - end.getDay()) % 7));
    return end;
  }
  if (timeType === 'month') return endOfDay(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  return endOfDay(now);
}

export function filterByDate(entries: FeedEntry[], timeType: string | undefined, now = new Date()): FeedEntry[] {
  const today = startOfDay(now).getTime();
  const bound = upperBound(timeType, now);
  return entries.filter((entry) => {
    if (entry.startDate && entry.endDate) {
      const start = new Date(entry.startDate);
      const end = new Date(entry.endDate);
      return (startOfDay(start).getTime() >= today || startOfDay(end).getTime() >= today) && start <= bound;
    }
    const published = entry.publishedDate ? startOfDay(new Date(entry.publishedDate)).getTime() : NaN;
    return published >= today && published <= startOfDay(bound).getTime();
  });
}
