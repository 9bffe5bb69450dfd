/*
 * Checks on fake timers when `drawn()` resolves: with no hold, with a hold that settles or fails,
 * and with one that never answers. Each case starts `drawn()` and asks `drawnAfter` whether it
 * resolved within a span of fake time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_HOLD_MS, FirstScreen } from './first-screen';

describe('first screen', () => {
  let screen: FirstScreen;
  beforeEach(() => {
    vi.useFakeTimers();
    screen = TestBed.inject(FirstScreen);
  });
  afterEach(() => vi.useRealTimers());

  /** Whether `drawn()` has resolved after `ms` of fake time. */
  async function drawnAfter(drawn: Promise<void>, ms: number): Promise<boolean> {
    let resolved = false;
    void drawn.then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(ms);
    return resolved;
  }

  it('is drawn after the next paint when no page holds it', async () => {
    expect(await drawnAfter(screen.drawn(), 600)).toBe(true);
  });

  it.each([
    ['settles', (settle: () => void) => settle()],
    ['fails', (_: () => void, fail: () => void) => fail()],
  ])('waits for a hold that %s, then one more paint', async (_, end) => {
    let settle!: () => void;
    let fail!: () => void;
    screen.hold(new Promise<void>((resolve, reject) => ((settle = resolve), (fail = () => reject(new Error('offline'))))));
    const drawn = screen.drawn();
    // 1000 ms is well under the 3000 ms limit, so only the open hold can keep `drawn` pending
    // here.
    expect(await drawnAfter(drawn, 1000)).toBe(false);
    end(settle, fail);
    expect(await drawnAfter(drawn, 600)).toBe(true);
  });

  it('never waits longer than its limit for an answer that does not come, and holds nothing once drawn', async () => {
    screen.hold(new Promise<void>(() => undefined));
    expect(await drawnAfter(screen.drawn(), FIRST_SCREEN_HOLD_MS + 600)).toBe(true);
    // The first `drawn()` closed the holding, so this hold is dropped on entry and 600 ms is
    // enough although its promise never settles.
    screen.hold(new Promise<void>(() => undefined));
    expect(await drawnAfter(screen.drawn(), 600)).toBe(true);
  });
});
