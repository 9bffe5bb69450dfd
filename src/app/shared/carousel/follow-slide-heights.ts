/** A carousel element once it has started: its swiper instance. */
export interface AutoHeightCarousel extends HTMLElement {
  swiper?: { updateAutoHeight(speed?: number): void };
}

/**
 * Keeps an `auto-height` carousel as tall as its active slide while the slides' content changes (a list that
 * loads, a retry, a filter): the carousel itself measures only when it slides or a picture loads. Returns the stop.
 */
export function followSlideHeights(carousel: AutoHeightCarousel): () => void {
  const observer = new ResizeObserver(() => carousel.swiper?.updateAutoHeight(0));
  for (const slide of Array.from(carousel.children)) observer.observe(slide);
  return () => observer.disconnect();
}
