import { loadStylesheet } from './lazy-stylesheet';

/** Elements drawn by the general icon font: `fa fa-<name>`, its style classes, or a bare `fa-<name>`. */
export const MENU_ICON_FONT_SELECTOR = '.fa, .fas, .far, .fab, .fa-solid, .fa-regular, .fa-brands, [class^="fa-"], [class*=" fa-"]';

/**
 * Fetches the general icon font's stylesheet once a page draws one of its classes, so the first screen only pays for
 * it when it shows such an icon, and then after the page has painted. Returns a function that stops watching.
 */
export function watchMenuIconFont(doc: Document, href = 'icon-font.css'): () => void {
  const view = doc.defaultView;
  if (!view || typeof MutationObserver === 'undefined') return () => undefined;
  let scheduled = false;
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    // One look per frame, however many nodes the page adds.
    view.requestAnimationFrame(() => {
      scheduled = false;
      if (!doc.querySelector(MENU_ICON_FONT_SELECTOR)) return;
      observer.disconnect();
      void loadStylesheet(href);
    });
  });
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
