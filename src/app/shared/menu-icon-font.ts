import { loadStylesheet } from './lazy-stylesheet';
import { onPageChanges } from './page-changes';

/** Elements drawn by the general icon font: `fa fa-<name>`, its style classes, or a bare `fa-<name>`. */
export const MENU_ICON_FONT_SELECTOR = '.fa, .fas, .far, .fab, .fa-solid, .fa-regular, .fa-brands, [class^="fa-"], [class*=" fa-"]';

/**
 * Fetches the general icon font's stylesheet once a page draws one of its classes, so the first screen only pays for
 * it when it shows such an icon, and then after the page has painted. Returns a function that stops watching.
 */
export function watchMenuIconFont(doc: Document, href = 'icon-font.css'): () => void {
  const stop = onPageChanges(
    doc,
    () => {
      if (!doc.querySelector(MENU_ICON_FONT_SELECTOR)) return;
      stop();
      void loadStylesheet(href);
    },
    { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] },
    drawsIconFont,
  );
  return stop;
}

/** A change that brings an element of the font: added with it, or given one of its classes. */
function drawsIconFont(change: MutationRecord): boolean {
  if (change.type === 'attributes') return isElement(change.target) && change.target.matches(MENU_ICON_FONT_SELECTOR);
  return Array.from(change.addedNodes).some((node) => isElement(node) && (node.matches(MENU_ICON_FONT_SELECTOR) || !!node.querySelector(MENU_ICON_FONT_SELECTOR)));
}

function isElement(node: Node): node is Element {
  return node.nodeType === Node.ELEMENT_NODE;
}
