import { evaluateOpenState } from './open-state';

// 4 January 2027 is a Monday and no public holiday.
const at = (hours: number, minutes: number, day = 4) => new Date(2027, 0, day, hours, minutes);

describe('evaluateOpenState', () => {
  it.each([
    ['Mo-Su 08:00-18:00', at(17, 0), 'closing-soon'],
    ['Mo-Su 08:00-18:00', at(16, 59), 'open'],
    ['Mo-Su 08:00-18:00', at(7, 30), 'opening-soon'],
    ['Mo-Su 08:00-18:00', at(7, 29), 'closed'],
    ['Mo-Su 08:00-18:00', at(19, 0), 'closed'],
    ['24/7', at(12, 0), 'open'],
    // The next opening is 20 minutes away but on the next day.
    ['Mo-Su 00:10-20:00', at(23, 50), 'closed'],
    // New Year's Day is a French public holiday.
    ['Mo-Su 08:00-18:00; PH off', at(12, 0, 1), 'closed'],
    ['not an opening-hours text', at(12, 0), null],
    ['', at(12, 0), null],
    [undefined, at(12, 0), null],
  ])('%s at %s gives %s', (schedules, now, state) => {
    expect(evaluateOpenState(schedules, now)).toBe(state);
  });
});
