import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { CalendarEvent, CalendarPort } from './calendar.port';

/** The part of the calendar plugin this app uses. */
export type CalendarPlugin = Pick<typeof CapacitorCalendar, 'requestWriteOnlyCalendarAccess' | 'createEvent' | 'createEventWithPrompt'>;

/** The phone's own calendar: the event is written at once, or handed to the system's new-event dialog. */
export class CapacitorCalendarPort implements CalendarPort {
  constructor(private readonly plugin: CalendarPlugin = CapacitorCalendar) {}

  async createEvent(event: CalendarEvent): Promise<boolean> {
    const details = { title: event.title, location: event.location ?? '', description: event.notes ?? '', startDate: event.start.getTime(), endDate: event.end.getTime() };
    try {
      if (!event.direct) {
        await this.plugin.createEventWithPrompt(details);
        return true;
      }
      const { result } = await this.plugin.requestWriteOnlyCalendarAccess();
      if (result !== 'granted') return false;
      await this.plugin.createEvent(details);
      return true;
    } catch (error) {
      console.warn('Calendar event not added', error);
      return false;
    }
  }
}
