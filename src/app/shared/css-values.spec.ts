/*
 * Checks which picture addresses get into a style value, and how they are quoted.
 */
import { backgroundImage, sanitizeBackground } from './css-values';

describe('style values from the back office', () => {
  it.each([
    ['', ''],
    ["https://cdn.test/a (1)'s.jpg", "'https://cdn.test/a \\(1\\)\\'s.jpg'"],
    ['assets/img/x.jpg', "'assets/img/x.jpg'"],
    ['javascript:alert(1)', ''],
    ["x.jpg'); background: red; --a:('", "'x.jpg\\'\\); background: red; --a:\\(\\''"],
  ])('background %s', (url, expected) => {
    // In the last row the quotes and brackets are escaped, so the would-be declarations remain
    // text inside one string.
    expect(sanitizeBackground(url)).toBe(expected);
  });

  it('wraps a safe address in url()', () => {
    expect(backgroundImage('https://cdn.test/a.jpg')).toBe("url('https://cdn.test/a.jpg')");
    expect(backgroundImage(null)).toBeNull();
  });
});
