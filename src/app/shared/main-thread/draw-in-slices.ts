import { ApplicationRef, Injector, afterNextRender } from '@angular/core';
import { yieldToMain } from './yield-to-main';

/** Main-thread time a slice may take: four times this on a slow phone still stays under a 50 ms task. */
export const SLICE_BUDGET_MS = 8;

/** The size of the next slice, from the last one's size and the time its drawing took: as many as fit the budget. */
export function nextSliceSize(size: number, spentMs: number, budgetMs = SLICE_BUDGET_MS): number {
  return Math.max(1, Math.min(64, Math.floor((size * budgetMs) / Math.max(spentMs, 0.1))));
}

/**
 * Draws a long list a slice per task: `show(count)` is called with a growing count, each slice drawn at once in
 * its own task (so its time is what the next slice is sized by), after the previous one and a turn of the browser.
 * Starts from `first`, drawn by the caller with the page; returns the cancel.
 */
export function drawInSlices(total: number, first: number, injector: Injector, show: (count: number) => void): () => void {
  let stopped = false;
  if (first >= total) return () => (stopped = true);
  const appRef = injector.get(ApplicationRef);
  const firstDrawn = new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
  void (async () => {
    await firstDrawn;
    let count = first;
    let size = first;
    while (count < total) {
      await yieldToMain();
      if (stopped) return;
      const started = performance.now();
      count = Math.min(total, count + size);
      show(count);
      appRef.tick();
      size = nextSliceSize(size, performance.now() - started);
    }
  })();
  return () => (stopped = true);
}
