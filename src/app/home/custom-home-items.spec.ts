/*
 * Checks how loosely typed back-office values turn into booleans, and which look a home gets when
 * its template sets no parameters.
 */
import { describe, expect, it } from 'vitest';
import { flag, homeOptions } from './custom-home-items';

describe('custom home options', () => {
  // Strict comparison makes the number 1 a yes but the string '1' a no.
  it.each([
    [true, true],
    ['true', true],
    ['yes', true],
    [1, true],
    [false, false],
    ['no', false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('the back-office value %s reads as %s', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });

  it('falls back to a dark block home with no customising', () => {
    expect(homeOptions({})).toEqual({
      customHomeTheme: 'dark',
      customHomeType: 'block',
      customHomeDisplayIcons: false,
      customHomeCustomizeButton: false,
      customHomeCustomizeButtonContent: false,
      customHomeStatic: false,
      weather: false,
    });
  });
});
