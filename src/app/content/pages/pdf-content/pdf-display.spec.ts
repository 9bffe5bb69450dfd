import { displayMethod, proxyUrl } from './pdf-display';
import { pinchZoom } from './pinch-zoom.directive';

describe('displayMethod', () => {
  it.each([
    ['web, a PDF', 'https://ville.test/a.pdf', 'web', 'frame'],
    ['iOS, a page that is no PDF', 'https://ville.test/page', 'ios', 'frame'],
    ['Android, a PDF', 'https://ville.test/a.pdf', 'android', 'view'],
    ['Android, ".PDF" in capitals', 'https://ville.test/A.PDF', 'android', 'frame'],
    ['Android, no PDF', 'https://ville.test/page', 'android', 'frame'],
    ['no address', '', 'android', 'not-found'],
    ['a javascript: address', 'javascript:alert(1)', 'web', 'not-found'],
    ['a javascript: address naming a PDF', 'javascript:alert(1)//.pdf', 'android', 'not-found'],
    ['a relative address', 'docs/a.pdf', 'web', 'not-found'],
  ] as const)('%s → %s', (_case, url, platform, kind) => {
    expect(displayMethod(url, platform).kind).toBe(kind);
  });

  it('hands the proxy the whole document address as one query value, after two slashes', () => {
    expect(proxyUrl('https://api.test/', 'https://ville.test/docs/budget 2025.pdf?v=2&lang=fr')).toBe(
      'https://api.test//pdf/getPdfDoc?link=https%3A%2F%2Fville.test%2Fdocs%2Fbudget%202025.pdf%3Fv%3D2%26lang%3Dfr',
    );
  });
});

describe('pinchZoom', () => {
  it.each([
    ['spread from 1', 1, 2, 1.5],
    ['pinch in below 1', 1, 0.2, 1],
    ['spread past 5', 4, 4, 5],
    ['from the zoom the buttons left', 2.5, 1.4, 2.7],
    ['no change', 3, 1, 3],
  ])('%s', (_case, base, scale, expected) => {
    expect(pinchZoom(base, scale)).toBeCloseTo(expected);
  });
});
