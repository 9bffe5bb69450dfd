import { CanteenCourse, CanteenDish, CanteenEntry } from '../canteen.model';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar date YYYY-MM-DD of an instant in the device's time zone (today by default). */
export function localDateText(instant: Date = new Date()): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** The calendar date a YYYY-MM-DD text names, as midnight UTC, so that its arithmetic ignores the device's zone. */
function utcDay(dateText: string): Date {
  const [year, month, day] = dateText.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
}

const textOf = (date: Date) => date.toISOString().slice(0, 10);

export function isValidDateText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(utcDay(text).valueOf());
}

/** Monday 1 ... Sunday 7. */
export function isoWeekday(dateText: string): number {
  return utcDay(dateText).getUTCDay() || 7;
}

export function addDays(dateText: string, days: number): string {
  return textOf(new Date(utcDay(dateText).valueOf() + days * DAY_MS));
}

/** ISO year and week of a calendar date ("2025-W24"): weeks of different years never compare equal. */
export function isoWeekKey(dateText: string): string {
  const thursday = utcDay(addDays(dateText, 4 - isoWeekday(dateText)));
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  const week = Math.floor((thursday.valueOf() - yearStart) / DAY_MS / 7) + 1;
  return `${thursday.getUTCFullYear()}-W${pad(week)}`;
}

/** The instant a week load asks from: the Sunday before the date's ISO Monday, at 00:00 UTC. */
export function weekStartInstant(dateText: string): Date {
  return utcDay(addDays(dateText, -isoWeekday(dateText)));
}

/** The local calendar day of an entry. */
export function entryDay(entry: CanteenEntry): string {
  const instant = new Date(entry.date);
  return Number.isNaN(instant.valueOf()) ? '' : localDateText(instant);
}

export function findCanteenItemByDate(week: CanteenEntry[], dateText: string): CanteenEntry | undefined {
  return week.find((entry) => entryDay(entry) === dateText);
}

/** The week a list holds, read from its first dated entry; none for an empty list. */
export function heldWeek(week: CanteenEntry[]): string | null {
  const day = week.map(entryDay).find(Boolean);
  return day ? isoWeekKey(day) : null;
}

export function filterKeys(entry: CanteenEntry | undefined): string[] {
  return entry?.filters && typeof entry.filters === 'object' ? Object.keys(entry.filters) : [];
}

/** The chosen filter carries over while the day offers it; otherwise (or when forced) the day's first. */
export function nextFilter(entry: CanteenEntry | undefined, chosen: string | null, force = false): string | null {
  const keys = filterKeys(entry);
  if (!keys.length) return chosen;
  return force || !chosen || !keys.includes(chosen) ? keys[0] : chosen;
}

/** A lone dish always shows; among several, those whose first filter key is K or K followed by "_sub". */
export function shownDishes(course: CanteenCourse, filter: string | null | undefined): CanteenDish[] {
  const dishes = course.dishes ?? [];
  if (dishes.length === 1) return dishes;
  return dishes.filter((dish) => {
    const key = dish.filter_id?.[0];
    return key !== undefined && !!filter && (key === filter || key === `${filter}_sub`);
  });
}
