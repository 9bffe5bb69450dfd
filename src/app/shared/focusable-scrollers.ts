import { onPageChanges } from './page-changes';

/** What the kit's content element offers to reach its scrolling box, which lives in its shadow root. */
interface ScrollingContent extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Lets the keyboard reach every page's scrolling box, on any page and in any overlay: a page whose text holds no link
 * or button could otherwise not be scrolled without a pointer (some browsers make such boxes focusable by themselves,
 * not all). The box takes one stop in the Tab order; a box given a tab index of its own keeps it.
 * Returns a function that stops watching.
 */
export function keepScrollersFocusable(doc: Document): () => void {
  if (!doc.defaultView || typeof MutationObserver === 'undefined') return () => undefined;
  const seen = new WeakSet<Element>();
  const contents = doc.getElementsByTagName('ion-content');
  const reach = () => {
    for (const content of Array.from(contents) as ScrollingContent[]) {
      // Not yet upgraded by the kit: looked at again with the next change of the page.
      if (seen.has(content) || typeof content.getScrollElement !== 'function') continue;
      seen.add(content);
      content.getScrollElement().then(
        (scroller) => {
          if (scroller && !scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
        },
        () => undefined,
      );
    }
  };
  const stop = onPageChanges(doc, reach);
  reach();
  return stop;
}
