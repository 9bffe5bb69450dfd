/** The neutral picture drawn where a picture from outside fails to load. */
export const MISSING_PICTURE = 'assets/img/no-picture.svg';

/**
 * Replaces every picture that fails to load, on any page, by the neutral placeholder (never the browser's broken-image
 * glyph and alternative text), keeping the original's text alternative or, without one, an empty one. Errors do not bubble, so one listener catches them on their way down. Returns a function
 * that stops listening.
 */
export function watchBrokenPictures(doc: Document): () => void {
  const placeholder = new URL(MISSING_PICTURE, doc.baseURI).href;
  const replace = (event: Event) => {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement) || picture.src === placeholder || !picture.getAttribute('src')) return;
    picture.classList.add('picture--missing');
    // The placeholder shows nothing of its own to read: without the original's text it is decoration, not "no-picture.svg".
    if (!picture.hasAttribute('alt') && !picture.hasAttribute('aria-label') && !picture.hasAttribute('aria-labelledby')) picture.alt = '';
    picture.removeAttribute('srcset');
    picture.src = placeholder;
  };
  doc.addEventListener('error', replace, true);
  return () => doc.removeEventListener('error', replace, true);
}
