/*
 * Checks the date formatters and the text helpers as plain functions, with no Angular set-up. The
 * two display formatters receive a fixed today, so whether the year is shown does not depend on
 * the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { cardDate, detailsDate, extendedDate } from './library-dates';
import { alertText, capitalizeWords } from './library-text';

const today = dayjs('2024-06-10');

describe('library dates', () => {
  it.each([
    ['01/05/2024', 'fr', '1er mai'],
    ['13/05/2024', 'fr', '13 mai'],
    ['13/05/2023', 'fr', '13 mai 2023'],
    ['13/05/2024', 'en', '13th May'],
    ['31/02/2024', 'fr', '-'],
    ['2024-05-13', 'fr', '-'],
    [undefined, 'fr', '-'],
  ])('a card shows %s in %s as "%s"', (text, language, shown) => {
    expect(cardDate(text, language, today)).toBe(shown);
  });

  it.each([
    ['13/05/2024', '13/05'],
    ['13/05/2023', '13/05/2023'],
    ['', '-'],
    ['not a date', '-'],
  ])('the details show %s as "%s"', (text, shown) => {
    expect(detailsDate(text, today)).toBe(shown);
  });

  // 2024 is a leap year: 28 February plus 15 days passes the 29th and lands on 14 March, where a
  // common year would give the 15th. The December row crosses into the next year.
  it.each([
    ['28/02/2024', '14/03/2024'],
    ['25/12/2024', '09/01/2025'],
    ['x', null],
  ])('extending a loan due %s makes it due %s', (due, extended) => {
    expect(extendedDate(due)).toBe(extended);
  });
});

describe('library texts', () => {
  it('shows proxy messages as text in alerts and capitalises status words', () => {
    expect(alertText('<img src=x onerror=alert(1)> & "ok"')).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;ok&quot;');
    expect(capitalizeWords('en attente de retrait')).toBe('En Attente De Retrait');
  });
});
