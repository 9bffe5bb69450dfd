import { Injector, afterNextRender } from '@angular/core';
import { yieldToMain } from './yield-to-main';

/** Main-thread time a slice may take: four times this on a slow phone still stays under a 50 ms task. */
export const SLICE_BUDGET_MS = 8;

/** The size of the next slice, from the last one's size and the time its drawing took: as many as fit the budget. */
export function nextSliceSize(size: number, spentMs: number, budgetMs = SLICE_BUDGET_MS): number {
  return Math.max(1, Math.min(64, Math.floor((size * budgetMs) / Math.max(spentMs, 0.1))));
}

/**
 * Draws a long list a slice per task: `show(count)` is called with a growing count, each time after the previous
 * slice is drawn and the browser had a turn. Starts from `first` (drawn by the caller); returns the cancel.
 */
export function drawInSlices(total: number, first: number, injector: Injector, show: (count: number) => void): () => void {
  let stopped = false;
  let count = first;
  let size = first;
  let started = performance.now();
  const afterDrawn = (): void => {
    afterNextRender(() => {
      if (stopped || count >= total) return;
      size = nextSliceSize(size, performance.now() - started);
      void yieldToMain().then(() => {
        if (stopped) return;
        started = performance.now();
        count = Math.min(total, count + size);
        show(count);
        afterDrawn();
      });
    }, { injector });
  };
  if (count < total) afterDrawn();
  return () => (stopped = true);
}
