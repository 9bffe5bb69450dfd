import { vi } from 'vitest';

/** Frames of the page's window, run only when a test says so: what a watcher scheduled can be counted and run. */
export function fakeFrames(): { pending(): number; run(): void } {
  const frames = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  return {
    pending: () => frames.size,
    run: () => {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(performance.now());
    },
  };
}

/** Lets the page's mutation observers hear of the changes made so far. */
export const changesDelivered = () => new Promise<void>((resolve) => setTimeout(resolve));
