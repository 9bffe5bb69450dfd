/*
 * Checks the exact markup for departures from three minutes ago to two days ahead, and for
 * unreadable input. Cases switch the global dayjs locale, so it is set back to English after each
 * one.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import { NextDepartureTimePipe } from './next-departure-time.pipe';

describe('nextDepartureTime', () => {
  const pipe = new NextDepartureTimePipe();
  // A few milliseconds pass before the pipe reads the clock, but the wording is rounded, so 600 s
  // still reads 10 minutes.
  const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
  afterEach(() => dayjs.locale('en'));

  // In English, 5 s is worded "a few seconds", becomes "1 few seconds" and is then swapped for the
  // incoming label. Negative values return that label before any wording.
  it.each([
    ['fr', 5, '<span class="custom-home__label incoming">&lt;1min</span>'],
    ['fr', -20, '<span class="custom-home__label incoming">&lt;1min</span>'],
    ['fr', 60, '1 <span class="custom-home__label">min</span>'],
    ['fr', 600, '10 <span class="custom-home__label">min</span>'],
    ['fr', -180, '<span class="custom-home__label incoming">&lt;1min</span>'],
    ['fr', 3600, '1 <span class="custom-home__label">h</span>'],
    ['fr', 5 * 3600, '5 <span class="custom-home__label">h</span>'],
    ['fr', 2 * 86400, '2 jours'],
    ['en-gb', 5, '<span class="custom-home__label incoming">&lt;1min</span>'],
    ['en-gb', 3600, '1 <span class="custom-home__label">h</span>'],
    ['en-gb', 600, '10 <span class="custom-home__label">min</span>'],
  ])('in %s, %s s away reads %s', (locale, seconds, expected) => {
    dayjs.locale(locale);
    expect(pipe.transform(inSeconds(seconds))).toBe(expected);
  });

  it('reads the journey API compact local time', () => {
    dayjs.locale('fr');
    // The compact format drops milliseconds; the 5 spare seconds keep the time left just above ten
    // minutes.
    const inTenMinutes = dayjs().add(10, 'minute').add(5, 'second').format('YYYYMMDDTHHmmss');
    expect(pipe.transform(inTenMinutes)).toBe('10 <span class="custom-home__label">min</span>');
  });

  it.each(['not a time', '', null])('"%s" reads Erreur', (value) => {
    expect(pipe.transform(value)).toBe('<span class="custom-home__label">Erreur</span>');
  });
});
