import dayjs from '../../core/day';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import { GarbageCollectionDate, GarbageItem, WeekRange } from '../garbage.model';

/** Below this width the end date of the switcher is written short. */
export const LONG_DATE_MIN_WIDTH = 375;

/** The week holding `now`: Monday 00:00:00.000 to Sunday 23:59:59.999, device time (Sunday ends the week). */
export function currentWeek(now: Date = new Date()): WeekRange {
  const back = (now.getDay() + 6) % 7;
  const startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 0, 0, 0, 0);
  const endDate = new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() + 6, 23, 59, 59, 999);
  return { startDate, endDate };
}

/** Both bounds moved by whole weeks of calendar days; their times of day stay across clock changes. */
export function shiftWeek(range: WeekRange, weeks: number): WeekRange {
  const move = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7 * weeks, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return { startDate: move(range.startDate), endDate: move(range.endDate) };
}

export function dateLocale(language: string | null | undefined): string {
  if (language === 'en') return 'en-gb';
  return language === 'pt' ? 'pt' : 'fr';
}

/**
 * "This week" at offset 0; otherwise "From D to D MMMM YYYY", the start day with its month when the
 * bounds lie in two months, the end date short below 375 px.
 */
export function switcherText(range: WeekRange, offset: number, width: number, language: string, text: (key: string) => string): string {
  if (offset === 0) return text('utils.ThisWeek');
  const locale = dateLocale(language);
  const start = dayjs(range.startDate).locale(locale);
  const end = dayjs(range.endDate).locale(locale);
  const sameMonth = start.month() === end.month() && start.year() === end.year();
  const startText = start.format(sameMonth ? 'D' : 'D MMM');
  const endText = end.format(width >= LONG_DATE_MIN_WIDTH ? 'D MMMM YYYY' : 'D MMM YY');
  return `${text('pages.garbage-collection.From')} ${startText} ${text('pages.garbage-collection.To')} ${endText}`;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The instant of a collection date, or null when it does not read as a date. */
export function collectionInstant(date: GarbageCollectionDate | { date?: unknown }): Date | null {
  if (typeof date?.date !== 'string' && typeof date?.date !== 'number') return null;
  const parsed = dayjs(date.date);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Up to three dates of the type from today on, in the order of the list (not from the item's own date). */
export function nextDates(datesData: GarbageCollectionDate[], typeId: string, now: Date = new Date()): GarbageCollectionDate[] {
  const today = startOfDay(now);
  const found: GarbageCollectionDate[] = [];
  for (const date of datesData) {
    if (found.length >= 3) break;
    const at = collectionInstant(date);
    if (at && date.garbageType?._id === typeId && startOfDay(at) >= today) found.push(date);
  }
  return found;
}

/** The week's collections: from today on in `items`, earlier days in `expiredItems`, both in list order. */
export function buildWeekItems(datesData: GarbageCollectionDate[], range: WeekRange, now: Date = new Date()): { items: GarbageItem[]; expiredItems: GarbageItem[] } {
  const items: GarbageItem[] = [];
  const expiredItems: GarbageItem[] = [];
  const today = startOfDay(now);
  for (const date of datesData) {
    const at = collectionInstant(date);
    if (!at || !date.garbageType || typeof date.garbageType !== 'object') continue;
    if (at.getTime() > range.endDate.getTime()) break;
    if (at.getTime() < range.startDate.getTime()) continue;
    const item: GarbageItem = { ...date.garbageType, date: date.date, slot: date.slot, nextDates: nextDates(datesData, date.garbageType._id, now) };
    (startOfDay(at) < today ? expiredItems : items).push(item);
  }
  return { items, expiredItems };
}

/** "Today", "Tomorrow", else "Lundi 9/06" (weekday with a capital, day and month) in the app language. */
export function dayText(value: string | null | undefined, language: string, text: (key: string) => string, now: Date = new Date()): string {
  const at = value ? collectionInstant({ date: value }) : null;
  if (!at) return '';
  const day = startOfDay(at);
  const today = startOfDay(now);
  if (day === today) return text('days.Today');
  if (day === startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))) return text('days.Tomorrow');
  const written = dayjs(at).locale(dateLocale(language)).format('dddd D/MM');
  return written.charAt(0).toUpperCase() + written.slice(1);
}

export function isSameDay(value: string | null | undefined, now: Date = new Date()): boolean {
  const at = value ? collectionInstant({ date: value }) : null;
  return !!at && startOfDay(at) === startOfDay(now);
}
