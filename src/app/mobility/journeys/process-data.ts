/*
 * Reduces a stop's raw schedules to a short, ordered list of choices, and holds the time parser
 * that the time pipe shares. processData filters first, then sorts by time so that the duplicate
 * removal keeps the earliest departure, and sorts for display last. Changing the order of these
 * steps changes which departures survive.
 */
import dayjs from '../../core/day';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StopSchedule, StopSchedulesAnswer, TransitPlace } from './journey.model';

// Needed for parsing with a format string and for the strict flag in readJourneyTime.
dayjs.extend(customParseFormat);

const MODE_RANK: Record<string, number> = { RER: 1, Métro: 2, Tramway: 3, Bus: 4, 'Train Transilien': 5, TER: 6 };
const DROPPED_STATES = ['terminus', 'no_departure_this_day'];

/**
 * Strict parsing makes a missing or differently shaped text an invalid date, so callers test
 * isValid.
 */
export function readJourneyTime(text: string | undefined): dayjs.Dayjs {
  return dayjs(text ?? '', 'YYYYMMDDTHHmmss', true);
}

function firstOfEach<T>(list: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const name = key(item);
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Other modes come after the ranked ones, by name. */
function modeOrder(a: StopSchedule, b: StopSchedule): number {
  const modeA = a.display_informations?.commercial_mode ?? '';
  const modeB = b.display_informations?.commercial_mode ?? '';
  const rankA = MODE_RANK[modeA] ?? 99;
  const rankB = MODE_RANK[modeB] ?? 99;
  // Two unranked modes share 99 and fall back to their names; equal ranked modes return 0 and keep
  // their incoming order.
  return rankA !== rankB ? rankA - rankB : rankA === 99 ? byText(modeA, modeB) : 0;
}

/** A stop's departures, one per line and direction that leaves within a day, for picking a favourite route. */
export function processData(group: TransitPlace[], answer: StopSchedulesAnswer | null | undefined, now = dayjs()): StopSchedule[] {
  if (!Array.isArray(answer?.stop_schedules)) return [];
  let schedules = answer.stop_schedules.filter((schedule) => !DROPPED_STATES.includes(schedule.additional_informations ?? ''));
  schedules = firstOfEach(schedules, (schedule) => String(schedule.route?.id));
  schedules = schedules.filter((schedule) => {
    const first = schedule.date_times?.[0];
    if (!first) return false;
    const at = readJourneyTime(first.base_date_time);
    // Truncation towards zero accepts less than a day either way: 30 hours is 1.25 days, gives 1
    // and is dropped, while 23 hours gives 0.
    return at.isValid() && Math.trunc(at.diff(now, 'day', true)) === 0;
  });
  // The day window used the base time, but this order uses date_time; an unreadable one counts as
  // 0 and sorts first.
  schedules = schedules
    .map((schedule) => ({ schedule, at: readJourneyTime(schedule.date_times![0].date_time).valueOf() }))
    .sort((a, b) => (a.at || 0) - (b.at || 0))
    .map(({ schedule }) => schedule);
  // The list is in time order here, so the first per stop area and mode is the earliest; the null
  // character keeps the two parts apart.
  schedules = firstOfEach(schedules, (schedule) => `${schedule.route?.direction?.stop_area?.name}\u0000${schedule.display_informations?.commercial_mode}`);
  const picked = group[0]?.name;
  schedules = schedules.filter((schedule) => schedule.route?.direction?.name !== picked);
  const label = (schedule: StopSchedule) => `${schedule.display_informations?.commercial_mode} ${schedule.display_informations?.code}`;
  schedules = [...schedules].sort((a, b) => byText(label(a), label(b)));
  // Array sorting is stable, so the label order from the step before survives within each mode.
  return [...schedules].sort(modeOrder);
}
