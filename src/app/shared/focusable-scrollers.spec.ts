import { keepScrollersFocusable } from './focusable-scrollers';
import { changesDelivered, fakeFrames } from './page-changes.testing';

/** A stand-in for the kit's content element: its scrolling box, reached as the kit offers it. */
function content(tabIndex?: number): { element: HTMLElement; scroller: HTMLElement } {
  // The box is never attached to the element; the watcher can reach it only through the promise.
  const element = document.createElement('ion-content');
  const scroller = document.createElement('div');
  // Assigning tabIndex writes the attribute, even for -1, and the attribute is what marks a box as
  // having its own index.
  if (tabIndex !== undefined) scroller.tabIndex = tabIndex;
  Object.assign(element, { getScrollElement: () => Promise.resolve(scroller) });
  return { element, scroller };
}

/**
 * The timer inside the frame lets work done in that frame, and the promises it started, settle
 * first.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('keepScrollersFocusable', () => {
  // Frames come from the real clock.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('reaches the scrolling boxes present at start and those of pages and overlays drawn later, keeping a tab index of their own', async () => {
    const present = content();
    document.body.append(present.element);
    const stop = keepScrollersFocusable(document);
    const page = document.createElement('div');
    const later = content();
    // Nested in a plain page element together with the other one, so the watcher must search
    // inside added nodes, not just look at the nodes themselves.
    const own = content(-1);
    page.append(later.element, own.element);
    document.body.append(page);
    await vi.waitFor(() => expect([present.scroller.tabIndex, later.scroller.tabIndex]).toEqual([0, 0]));
    // Checked after the sibling box has been reached, so the same pass has already gone over this
    // one.
    expect(own.scroller.tabIndex).toBe(-1);

    stop();
    const afterStop = content();
    document.body.append(afterStop.element);
    await nextFrame();
    // The attribute is tested because a div without one already reports a tabIndex of -1.
    expect(afterStop.scroller.hasAttribute('tabindex')).toBe(false);
  });

  it('waits for the kit to upgrade a content element before it reaches its box', async () => {
    const stop = keepScrollersFocusable(document);
    const element = document.createElement('ion-content');
    // Whether or not another test has defined the kit's element, this one is not upgraded yet.
    Object.defineProperty(element, 'getScrollElement', { value: undefined, configurable: true, writable: true });
    document.body.append(element);
    // Gives the watcher time to meet the element without its method and note that something is
    // waiting.
    await nextFrame();
    const scroller = document.createElement('div');
    Object.assign(element, { getScrollElement: () => Promise.resolve(scroller) });
    // The kit's own drawing changes the page.
    element.append(document.createElement('span'));
    // The added span holds no content element; it triggers a new look only because one is still
    // waiting for its upgrade.
    await vi.waitFor(() => expect(scroller.tabIndex).toBe(0));
    stop();
  });

  it('does nothing for changes that bring no content element: a map adding and moving its markers, a list filling', async () => {
    const page = content();
    const layer = document.createElement('div');
    page.element.append(layer);
    document.body.append(page.element);
    const stop = keepScrollersFocusable(document);
    // The first box must be done before frames are counted, so that no earlier work is mistaken
    // for a reaction to the markers.
    await vi.waitFor(() => expect(page.scroller.tabIndex).toBe(0));
    const frames = fakeFrames();
    const marker = document.createElement('div');
    marker.innerHTML = '<button type="button"><i class="icon"></i></button>';
    layer.append(marker);
    // Moving a marker changes an attribute, while the watcher asks for added and removed children
    // only.
    for (let x = 0; x < 10; x++) marker.style.transform = `translate(${x}px, 0px)`;
    page.element.append(document.createElement('ul'));
    await changesDelivered();
    // Adding the marker and the list does reach the observer, but neither contains a content
    // element, so no frame is requested.
    expect(frames.pending()).toBe(0);
    stop();
  });
});
