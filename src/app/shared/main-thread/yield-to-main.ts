type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task, so the browser can paint and answer input in between: `scheduler.yield()`
 * where the browser has it (the rest of the work keeps its place in the queue), else a message to itself,
 * which no timer clamps.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs `work` once the main thread is idle (within `timeout` ms at the latest); a zero timer where idle callbacks are missing. */
export function whenIdle(work: () => void, timeout = 2000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout });
  else setTimeout(work, 0);
}
