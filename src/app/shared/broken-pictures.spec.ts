/*
 * Exercises the document-wide watch by adding pictures to the page and dispatching their error
 * events by hand, so no check waits for a real load. Each test starts with a watch of its own,
 * which is stopped and the page emptied afterwards.
 */
import { MISSING_PICTURE, watchBrokenPictures } from './broken-pictures';

describe('broken pictures', () => {
  let stop: () => void;
  beforeEach(() => (stop = watchBrokenPictures(document)));
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // The picture must be in the document before the event goes out, as the listener sits on the
  // document and sees only events whose path crosses it. A null `alt` leaves the attribute out
  // altogether, unlike an empty string.
  const failing = (src: string, alt: string | null = 'Photo du signalement') => {
    const picture = document.createElement('img');
    picture.src = src;
    if (alt !== null) picture.alt = alt;
    document.body.appendChild(picture);
    picture.dispatchEvent(new Event('error'));
    return picture;
  };

  it('draws the neutral placeholder where a picture fails, keeping its text alternative', () => {
    const picture = failing('https://cdn.example/missing.jpg');
    expect(picture.src).toBe(new URL(MISSING_PICTURE, document.baseURI).href);
    expect(picture.classList).toContain('picture--missing');
    expect(picture.alt).toBe('Photo du signalement');
  });

  it.each([
    ['none', null, ''],
    ['an empty one', '', ''],
    ["the town's own", 'Plan du quartier', 'Plan du quartier'],
  ])('gives the placeholder an empty text alternative when the original had %s', (_case, alt, expected) => {
    const picture = failing('https://cdn.example/missing.jpg', alt);
    // The attribute is read rather than the `alt` property, which gives an empty string for a
    // missing attribute too.
    expect(picture.getAttribute('alt')).toBe(expected);
  });

  it('leaves the name of a picture named otherwise', () => {
    const picture = document.createElement('img');
    picture.src = 'https://cdn.example/missing.jpg';
    picture.setAttribute('aria-label', 'Logo de la ville');
    document.body.appendChild(picture);
    picture.dispatchEvent(new Event('error'));
    expect([picture.hasAttribute('alt'), picture.getAttribute('aria-label')]).toEqual([false, 'Logo de la ville']);
  });

  it('leaves a failing placeholder as it is, and stops when asked', () => {
    const placeholder = failing(MISSING_PICTURE);
    placeholder.dispatchEvent(new Event('error'));
    expect(placeholder.src).toBe(new URL(MISSING_PICTURE, document.baseURI).href);
    // The hook after each test stops the same watch again; removing a listener twice does nothing.
    stop();
    expect(failing('https://cdn.example/other.jpg').src).toBe('https://cdn.example/other.jpg');
  });
});
