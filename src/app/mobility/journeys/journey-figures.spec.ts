/*
 * Table-driven checks of the minute texts, the compact time display and the journey order. The
 * "7,5 min" case holds only while numbers are formatted in French.
 */
import { Journey } from './journey.model';
import { plainMinutes, roundedMinutes, sortJourneys } from './journey-figures';
import { TimeMomentPipe } from './time-moment.pipe';

describe('journey figures', () => {
  it.each([
    [450, roundedMinutes, '08'],
    [300, roundedMinutes, '05'],
    [7500, roundedMinutes, '125'],
    [450, plainMinutes, '7,5 min'],
    [1200, plainMinutes, '20 min'],
  ])('%s s reads %s', (seconds, format, text) => {
    // French formatting may put a no-break or narrow no-break space before the unit, so both
    // become plain spaces first.
    expect(format(seconds).replace(/[\u00a0\u202f]/g, ' ')).toBe(text);
  });

  it.each([
    ['20250314T201500', '20h15'],
    ['20250314T080501', '08h05'],
    ['not a time', ''],
  ])('timeMoment %s is "%s"', (value, text) => {
    expect(new TimeMomentPipe().transform(value)).toBe(text);
  });

  // The ties are deliberate: a and b both walk 300 s, so "walkless" gives c (120 s), then a before
  // b as listed.
  const journeys: Journey[] = [
    { duration: 1500, durations: { walking: 300 }, nb_transfers: 1, id: 'a' },
    { duration: 1320, durations: { walking: 300 }, nb_transfers: 0, id: 'b' },
    { duration: 1800, durations: { walking: 120 }, nb_transfers: 0, id: 'c' },
  ];
  it.each([
    ['fastest', ['b', 'a', 'c']],
    ['walkless', ['c', 'a', 'b']],
    ['changeless', ['b', 'c', 'a']],
  ] as const)('%s keeps equal journeys in their order', (option, order) => {
    expect(sortJourneys(journeys, option).map((journey) => journey['id'])).toEqual(order);
  });
});
