import dayjs from '../core/day';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export type MomentInput = string | number | Date | null | undefined;

const HAS_OFFSET = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The date in a time zone: a text without an offset is a wall time of that zone,
 * an instant (or a text with an offset) is converted into it. Without a zone: device time.
 */
export function inZone(value: MomentInput, zone?: string | null): dayjs.Dayjs {
  if (value === null || value === undefined || !zone) return convert(value, zone);
  // The zone conversion is slow and a list asks for the same dates many times; a date is immutable, so one is kept.
  const key = `${dayjs.locale()}|${zone}|${value instanceof Date ? value.getTime() : typeof value}|${String(value instanceof Date ? '' : value)}`;
  let date = zoned.get(key);
  if (!date) {
    if (zoned.size >= ZONED_KEPT) zoned.clear();
    date = convert(value, zone);
    zoned.set(key, date);
  }
  return date;
}

/** Dates already converted, by locale, zone and input. */
const zoned = new Map<string, dayjs.Dayjs>();
const ZONED_KEPT = 500;

function convert(value: MomentInput, zone?: string | null): dayjs.Dayjs {
  const date = value === null || value === undefined ? dayjs() : dayjs(value);
  if (!zone || !date.isValid()) return date;
  try {
    if (typeof value === 'string' && !HAS_OFFSET.test(value.trim())) return dayjs.tz(value, zone);
    return date.tz(zone);
  } catch {
    // An unknown zone name: the device's time is better than nothing.
    return date;
  }
}

/** The date written with a date-library pattern, in the current date locale; "" for no or an unreadable date. */
export function formatMoment(value: MomentInput | dayjs.Dayjs, pattern: string, zone?: string | null): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs.isDayjs(value) ? (zone ? inZone(value.toDate(), zone) : value) : inZone(value, zone);
  return date.isValid() ? date.format(pattern) : '';
}

