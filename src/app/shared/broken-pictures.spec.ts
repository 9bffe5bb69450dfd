import { MISSING_PICTURE, watchBrokenPictures } from './broken-pictures';

describe('broken pictures', () => {
  let stop: () => void;
  beforeEach(() => (stop = watchBrokenPictures(document)));
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  const failing = (src: string) => {
    const picture = document.createElement('img');
    picture.src = src;
    picture.alt = 'Photo du signalement';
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

  it('leaves a failing placeholder as it is, and stops when asked', () => {
    const placeholder = failing(MISSING_PICTURE);
    placeholder.dispatchEvent(new Event('error'));
    expect(placeholder.src).toBe(new URL(MISSING_PICTURE, document.baseURI).href);
    stop();
    expect(failing('https://cdn.example/other.jpg').src).toBe('https://cdn.example/other.jpg');
  });
});
