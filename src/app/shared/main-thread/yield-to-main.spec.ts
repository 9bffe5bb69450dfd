/*
 * Checks the order in which deferred work runs, and which browser facility is picked when globals
 * are stubbed in or taken away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle, yieldToMain } from './yield-to-main';

describe('handing work to a later task', () => {
  // The stubs sit on the global object, so one left behind would steer the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('resolves after the work already queued in this task, and through scheduler.yield where the browser has it', async () => {
    const order: string[] = [];
    const later = yieldToMain().then(() => order.push('yielded'));
    // Queued after the yield yet run before it, because microtasks finish before the next task
    // starts.
    void Promise.resolve().then(() => order.push('microtask'));
    await later;
    expect(order).toEqual(['microtask', 'yielded']);

    const schedulerYield = vi.fn(async () => undefined);
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToMain();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
  });

  it('runs idle work never at once: on an idle callback with a deadline, else on a timer', async () => {
    const work = vi.fn();
    // This fake calls back at once; the test looks at the arguments handed over, not at the delay.
    const idle = vi.fn((callback: () => void, options?: { timeout: number }) => (callback(), options?.timeout ?? 0));
    vi.stubGlobal('requestIdleCallback', idle);
    whenIdle(work, 500);
    expect(idle).toHaveBeenCalledWith(work, { timeout: 500 });

    vi.stubGlobal('requestIdleCallback', undefined);
    const timed = vi.fn();
    whenIdle(timed);
    expect(timed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(timed).toHaveBeenCalledTimes(1);
  });
});
