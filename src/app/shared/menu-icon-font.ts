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
  );
  return stop;
}
