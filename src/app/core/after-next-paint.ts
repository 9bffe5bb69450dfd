/** Longest wait for a frame: a page hidden at start draws none, and the prefetch still runs. */
const PAINT_WAIT_MS = 500;

/** Resolves once the next frame has been drawn (or after `PAINT_WAIT_MS` when none comes). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
