/*
 * Drives `followSlideHeights` with a hand-operated resize observer and a bare carousel element
 * carrying a mock swiper. Tests report slide sizes through the fake, then count the calls to
 * `updateAutoHeight`. The first report only teaches the follower each slide's height; later ones
 * show which changes make it measure again.
 */
import { AutoHeightCarousel, followSlideHeights } from './follow-slide-heights';

/** A resize watch whose reports the test hands over, as the browser would after a layout. */
class FakeResizeObserver {
  /**
   * The follower creates its observer internally, so the latest instance is kept here for the test
   * to reach.
   */
  static current: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Slides no longer watched are left out, and no report is made when none remain, as with a real
   * observer after `disconnect`.
   */
  sizes(...sizes: [Element, number, number][]) {
    const entries = sizes
      .filter(([target]) => this.watched.has(target))
      .map(([target, width, height]) => ({ target, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] }));
    if (entries.length) this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/**
 * The same slides are children of the element, which the follower observes, and entries of
 * `swiper.slides`, where it looks up their index.
 */
function carousel(activeIndex = 0, slidesPerView: number | 'auto' = 1) {
  const element = document.createElement('swiper-container') as AutoHeightCarousel;
  const slides = [0, 1, 2].map(() => element.appendChild(document.createElement('swiper-slide')));
  const updateAutoHeight = vi.fn();
  element.swiper = { updateAutoHeight, slides, activeIndex, params: { slidesPerView } };
  return { element, slides, updateAutoHeight };
}

describe('followSlideHeights', () => {
  // Must come before `followSlideHeights` runs, as that is when the global constructor is called.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('measures the carousel again when the slide in view changes height, instantly', () => {
    const { element, slides, updateAutoHeight } = carousel(1);
    const stop = followSlideHeights(element);
    const watch = FakeResizeObserver.current!;
    watch.sizes([slides[0], 390, 200], [slides[1], 390, 300], [slides[2], 390, 100]);
    // Three new heights arrive in one report but cause one call, with speed 0 for no animation.
    expect(updateAutoHeight.mock.calls).toEqual([[0]]);
    watch.sizes([slides[1], 390, 640]);
    expect(updateAutoHeight.mock.calls).toEqual([[0], [0]]);

    stop();
    expect(watch.watched.size).toBe(0);
  });

  // Changes are functions because the slides do not exist yet when the table is built.
  it.each([
    ['a slide out of view that grows (measured when it comes into view)', 0, 1, (s: Element[]) => [[s[2], 390, 900]]],
    ['the slide in view changing width alone, as the carousel lays its slides out', 0, 1, (s: Element[]) => [[s[0], 412, 200]]],
    ['a slide beyond the ones shown side by side', 0, 2, (s: Element[]) => [[s[2], 195, 900]]],
  ])('does no work for %s', (_case, activeIndex, perView, change) => {
    const { element, slides, updateAutoHeight } = carousel(activeIndex, perView);
    followSlideHeights(element);
    const watch = FakeResizeObserver.current!;
    watch.sizes([slides[0], 390, 200], [slides[1], 390, 200], [slides[2], 390, 200]);
    // Forgets the call caused by the first heights, so only the change under test counts.
    updateAutoHeight.mockClear();
    watch.sizes(...(change(slides) as [Element, number, number][]));
    expect(updateAutoHeight).not.toHaveBeenCalled();
  });

  it('follows the second slide of two shown side by side', () => {
    const { element, slides, updateAutoHeight } = carousel(0, 2);
    followSlideHeights(element);
    const watch = FakeResizeObserver.current!;
    // With slide 0 active and two shown, indexes 0 and 1 are in view and 2 is not.
    watch.sizes([slides[0], 195, 200], [slides[1], 195, 200], [slides[2], 195, 200]);
    updateAutoHeight.mockClear();
    watch.sizes([slides[1], 195, 500]);
    expect(updateAutoHeight).toHaveBeenCalledWith(0);
  });
});
