import dayjs from 'dayjs';
import { formatMoment } from './zoned-date';

describe('moment', () => {
  afterEach(() => dayjs.locale('en'));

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
});
