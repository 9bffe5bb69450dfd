/*
 * Runs the phone calendar port against a fake plugin made of spies, so no device calendar is
 * needed. The fake's two arguments choose the access answer and whether a direct write rejects.
 * The cases cover both routes through createEvent, direct and dialog, and the two ways the direct
 * one resolves false.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarPlugin, CapacitorCalendarPort } from './calendar.capacitor';

function plugin(permission = 'granted', fails = false) {
  return {
    requestWriteOnlyCalendarAccess: vi.fn(async () => ({ result: permission })),
    createEvent: vi.fn(async () => (fails ? Promise.reject(new Error('denied')) : { id: '1' })),
    createEventWithPrompt: vi.fn(async () => ({ id: '1' })),
  };
}

describe('phone calendar', () => {
  const event = { title: 'Contes', location: '2 rue des Écoles Valmont', start: new Date('2025-02-05T09:00:00Z'), end: new Date('2025-02-05T11:00:00Z') };

  it('writes the event at once when asked directly, with its instants', async () => {
    const fake = plugin();
    expect(await new CapacitorCalendarPort(fake as unknown as CalendarPlugin).createEvent({ ...event, direct: true })).toBe(true);
    // Dates reach the plugin as epoch milliseconds: 09:00Z becomes 1738746000000, and the end, two
    // hours later, is 7200000 more. The absent notes become an empty description.
    expect(fake.createEvent).toHaveBeenCalledWith({ title: 'Contes', location: '2 rue des Écoles Valmont', description: '', startDate: 1738746000000, endDate: 1738753200000 });
    expect(fake.createEventWithPrompt).not.toHaveBeenCalled();
  });

  it('opens the new-event dialog otherwise, without asking for access', async () => {
    const fake = plugin('denied');
    expect(await new CapacitorCalendarPort(fake as unknown as CalendarPlugin).createEvent(event)).toBe(true);
    expect(fake.createEventWithPrompt).toHaveBeenCalled();
    expect(fake.requestWriteOnlyCalendarAccess).not.toHaveBeenCalled();
  });

  it.each([
    ['access refused', plugin('denied')],
    ['writing fails', plugin('granted', true)],
  ])('reports failure when %s', async (_name, fake) => {
    // Only the failing write reaches the port's catch and its warning; refused access returns
    // false before that.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new CapacitorCalendarPort(fake as unknown as CalendarPlugin).createEvent({ ...event, direct: true })).toBe(false);
  });
});
