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
  let waiting = false;
  const reach = () => {
    waiting = false;
    for (const content of Array.from(contents) as ScrollingContent[]) {
      if (seen.has(content)) continue;
      // Not yet upgraded by the kit: looked at again with the next change of the page.
      if (typeof content.getScrollElement !== 'function') {
        waiting = true;
        continue;
      }
      seen.add(content);
      content.getScrollElement().then(
        (scroller) => {
          if (scroller && !scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
        },
        () => undefined,
      );
    }
  };
  // A page or an overlay brings its content element with it; anything else (a list filling, a map's markers) is not
  // looked at, unless a content element waits for its upgrade.
  const stop = onPageChanges(doc, reach, { childList: true, subtree: true }, (change) => waiting || Array.from(change.addedNodes).some(holdsContent));
  reach();
  return stop;
}

function holdsContent(node: Node): boolean {
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  const element = node as Element;
  return element.localName === 'ion-content' || !!element.querySelector('ion-content');
}
