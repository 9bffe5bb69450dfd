import { StartEndDate, TimingCalendar } from '../timing-calendar';

/** What the timings page is opened with: it sends no request of its own. */
export interface TimingsPageState {
  timings: TimingCalendar;
  startEndDate: StartEndDate;
  title: string;
  infos: { name: string };
  timeZone: string;
}
