import { InjectionToken } from '@angular/core';

/** One event to put in the device's calendar. */
export interface CalendarEvent {
  title: string;
  location?: string;
  notes?: string;
  start: Date;
  end: Date;
  /** Phones that can add it without asking; the others open the new-event dialog. */
  direct?: boolean;
}

/** The device's calendar: resolves true once the event was added (or handed to the user to add). */
export interface CalendarPort {
  createEvent(event: CalendarEvent): Promise<boolean>;
}

export const CALENDAR = new InjectionToken<CalendarPort>('CalendarPort');
