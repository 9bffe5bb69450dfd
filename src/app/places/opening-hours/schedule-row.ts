/** One row of the week table: a run of equal days. */
export interface ScheduleRow {
  strDays: string;
  schedule: [string, string][];
  comment?: string;
  isSpecial: boolean;
  commentGroup: number;
  /** First and last day numbers (0 = Monday). */
  from: number;
  to: number;
}

/** Opening time, closing time, comment. */
export type DayEntry = [string, string, string];

/** Texts that follow the interface language (French words are the defaults). */
export interface OpeningHoursTexts {
  open: string;
  closed: string;
  until: string;
  tomorrow: string;
  opens: string;
  on: string;
  at: string;
  allDay: string;
  special?: string;
  locale: string;
}

export interface OpeningHoursView {
  openCloseHR: string;
  formattedSchedule: ScheduleRow[] | null;
  comments: string[];
}

/** A time text with its first "h00" shortened: 09h00 → 09h. */
export const short = (t: string) => t.replace('h00', 'h');

export const DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** The texts of one pair of the table. */
export function pairText(pair: [string, string], t: Pick<OpeningHoursTexts, 'closed' | 'at' | 'allDay'>): string {
  const [start, end] = pair;
  if (!start || !end) return t.closed;
  if (start === '00h00' && end === '00h00') return t.allDay;
  return `${short(start)} ${t.at} ${short(end)}`;
}

/** Whether today's weekday lies in the row. */
export function isToday(row: ScheduleRow, now: Date): boolean {
  const day = (now.getDay() + 6) % 7;
  return day >= row.from && day <= row.to;
}
