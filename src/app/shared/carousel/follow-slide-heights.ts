/** A carousel element once it has started: its swiper instance. */
export interface AutoHeightCarousel extends HTMLElement {
  swiper?: {
    updateAutoHeight(speed?: number): void;
    slides?: ArrayLike<Element>;
    activeIndex?: number;
    params?: { slidesPerView?: number | 'auto' };
  };
}

/**
 * Keeps an `auto-height` carousel as tall as its active slide while the slides' content changes (a list that
 * loads, a retry, a filter): the carousel itself measures only when it slides or a picture loads. Only a new height
 * of a slide in view makes it measure again: it measures the others as they come into view, and a slide that only
 * changes width (the carousel's own layout) costs nothing. Returns the stop.
 */
export function followSlideHeights(carousel: AutoHeightCarousel): () => void {
  const heights = new WeakMap<Element, number>();
  const observer = new ResizeObserver((entries) => {
    let inViewChanged = false;
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (heights.get(entry.target) === height) continue;
      heights.set(entry.target, height);
      if (inView(carousel, entry.target)) inViewChanged = true;
    }
    if (inViewChanged) carousel.swiper?.updateAutoHeight(0);
  });
  for (const slide of Array.from(carousel.children)) observer.observe(slide);
  return () => observer.disconnect();
}

/** The slides the carousel's height follows: the active one and, when it shows several, those beside it. */
function inView(carousel: AutoHeightCarousel, slide: Element): boolean {
  const swiper = carousel.swiper;
  if (!swiper?.slides) return false;
  const index = Array.prototype.indexOf.call(swiper.slides, slide);
  const first = swiper.activeIndex ?? 0;
  const shown = typeof swiper.params?.slidesPerView === 'number' ? Math.max(1, Math.ceil(swiper.params.slidesPerView)) : 1;
  return index >= first && index < first + shown;
}
