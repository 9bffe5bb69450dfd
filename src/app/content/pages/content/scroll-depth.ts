/** What the toolbar and page margins add to the scrolled content, in pixels. */
const FRAME_HEIGHT = 63;

/**
 * The scroll step (a multiple of 25) to report for this position, or null: each step once, in
 * increasing order, a fast scroll reporting only the step it reached, nothing past 100.
 */
export function scrollStep(maxScroll: number, scrollTop: number, scrollHeight: number, bodyHeight: number): number | null {
  const span = scrollHeight + FRAME_HEIGHT - bodyHeight;
  if (maxScroll >= 100 || span <= 0) return null;
  const percentage = (100 * scrollTop) / span;
  if (percentage <= maxScroll + 25) return null;
  return 25 * Math.floor(percentage / 25);
}
