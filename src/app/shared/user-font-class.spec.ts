/*
 * Checks that userFontClass works out the root font size once, answers a repeat call from the kept
 * value and measures afresh after a timer has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userFontClass } from './user-font-class';

describe('user font class', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.restoreAllMocks();
  });

  it('reads the styles once per task, and again in the next one', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    document.documentElement.style.fontSize = '20px';
    expect([userFontClass('android'), userFontClass('android')]).toEqual(['androidUserFontXL', 'androidUserFontXL']);
    expect(styles).toHaveBeenCalledTimes(1);
    document.documentElement.style.fontSize = '16px';
    // The first call queued a zero-delay timer that drops the kept value; this timer is queued
    // later, so it resolves after that one.
    await new Promise((resolve) => setTimeout(resolve));
    expect(userFontClass('android')).toBe('androidUserFontL');
    expect(styles).toHaveBeenCalledTimes(2);
  });
});
