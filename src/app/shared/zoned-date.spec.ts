/*
 * Checks how dates are converted to a zone and written: instants, wall times, unreadable input,
 * locale names and the reuse of converted dates. The dayjs locale is global, so it goes back to
 * English after each test.
 */
import dayjs from 'dayjs';
import { formatMoment, inZone } from './zoned-date';

describe('moment', () => {
  afterEach(() => dayjs.locale('en'));

  // Paris is one hour ahead of UTC in early March: 23:30Z on the 1st is 00:30 on the 2nd there,
  // hence day 2.
  it.each([
    ['2024-03-05T14:30:00Z', 'HH:mm', 'Europe/Paris', '15:30'],
    ['2024-03-05T14:30:00+01:00', 'HH:mm', 'UTC', '13:30'],
    ['2024-03-05 14:30', 'HH:mm', 'America/New_York', '14:30'],
    ['2024-03-01T23:30:00Z', 'D', 'Europe/Paris', '2'],
    ['2024-03-01T23:30:00Z', 'D', 'UTC', '1'],
    ['not a date', 'HH:mm', 'Europe/Paris', ''],
    [null, 'HH:mm', undefined, ''],
  ])('%s as %s in %s', (value, pattern, zone, expected) => {
    expect(formatMoment(value, pattern, zone)).toBe(expected);
  });

  it('follows the date locale for names and ordinals', () => {
    dayjs.locale('fr');
    expect(formatMoment('2024-03-01T10:00:00Z', 'Do MMM', 'Europe/Paris')).toBe('1er mars');
    dayjs.locale('en-gb');
    expect(formatMoment('2024-03-12T10:00:00Z', 'Do MMM', 'Europe/Paris')).toBe('12th Mar');
    expect(formatMoment('2024-03-12T10:00:00Z', 'L', 'Europe/Paris')).toBe('12/03/2024');
  });

  it('keeps a converted date, yet writes it in the locale of the moment and never mixes zones or inputs', () => {
    const at = new Date('2024-03-01T23:30:00Z');
    // toBe compares identity: two Date objects with the same timestamp share one key, so the
    // second call returns the kept object.
    expect(inZone(at, 'Europe/Paris')).toBe(inZone(new Date(at.getTime()), 'Europe/Paris'));
    expect(inZone(at, 'UTC').format('D HH:mm')).toBe('1 23:30');
    expect(inZone(at.getTime(), 'Europe/Paris').format('D HH:mm')).toBe('2 00:30');
    expect(inZone('2024-03-01 23:30', 'Europe/Paris').format('D HH:mm')).toBe('1 23:30');
    dayjs.locale('fr');
    // The locale is part of the key, so French and English get separate entries for the same
    // instant.
    expect(formatMoment(at, 'dddd', 'Europe/Paris')).toBe('samedi');
    dayjs.locale('en');
    expect(formatMoment(at, 'dddd', 'Europe/Paris')).toBe('Saturday');
  });
});
