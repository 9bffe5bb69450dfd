/** The neutral picture drawn where a picture from outside fails to load. */
export const MISSING_PICTURE = 'assets/img/no-picture.svg';

/**
 * Replaces every picture that fails to load, on any page, by the neutral placeholder (never the browser's broken-image
 * glyph and alternative text). Errors do not bubble, so one listener catches them on their way down. Returns a function
 * that stops listening.
 */
export function watchBrokenPictures(doc: Document): () => void {
  const placeholder = new URL(MISSING_PICTURE, doc.baseURI).href;
  const replace = (event: Event) => {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement) || picture.src === placeholder || !picture.getAttribute('src')) return;
    picture.classList.add('picture--missing');
    picture.removeAttribute('srcset');
    picture.src = placeholder;
  };
  doc.addEventListener('error', replace, true);
  return () => doc.removeEventListener('error', replace, true);
}
