/*
 * Stands in for the device's calendar: records each event and answers with a settable result.
 */
import { CalendarEvent, CalendarPort } from './calendar.port';

export class TestCalendar implements CalendarPort {
  readonly created: CalendarEvent[] = [];
  result = true;

  async createEvent(event: CalendarEvent): Promise<boolean> {
    this.created.push(event);
    return this.result;
  }
}
