import { displayMethod, proxyUrl } from './pdf-display';
import { pinchZoom } from './pinch-zoom.directive';

describe('displayMethod', () => {
  const viewers = { own: 'https://app.test/pdf-viewer/viewer.html', outside: 'https://docs.test/viewer', base: 'https://app.test/pdf/content' };
  const own = (url: string) => `${viewers.own}?file=${encodeURIComponent(url)}`;

  it.each([
    ['web, a PDF, through the own viewer', 'https://ville.test/a.pdf', 'web', 'frame', own('https://ville.test/a.pdf')],
    ['iOS, a page that is no PDF, through the own viewer', 'https://ville.test/page', 'ios', 'frame', own('https://ville.test/page')],
    ['Android, a PDF', 'https://ville.test/a.pdf', 'android', 'view', 'https://ville.test/a.pdf'],
    ['Android, a PDF over http, drawn from the proxy', 'http://ville.test/a.pdf', 'android', 'view', 'http://ville.test/a.pdf'],
    ['Android, ".PDF" in capitals', 'https://ville.test/A.PDF', 'android', 'frame', own('https://ville.test/A.PDF')],
    ['Android, no PDF', 'https://ville.test/page', 'android', 'frame', own('https://ville.test/page')],
    ['the outside viewer, as it is', 'https://docs.test/viewer?url=https%3A%2F%2Fville.test%2Fa.pdf', 'web', 'frame', 'https://docs.test/viewer?url=https%3A%2F%2Fville.test%2Fa.pdf'],
    ['the own viewer naming an https document, as it is', own('https://ville.test/a.pdf'), 'ios', 'frame', own('https://ville.test/a.pdf')],
  ] as const)('%s', (_case, url, platform, kind, shown) => {
    expect(displayMethod(url, platform, viewers)).toEqual({ kind, url: shown });
  });

  it.each([
    ['no address', '', 'android'],
    ['a page over http', 'http://ville.test/a.pdf', 'web'],
    ['the outside viewer over http', 'http://docs.test/viewer?url=a.pdf', 'web'],
    ['the own viewer naming an http document', own('http://ville.test/a.pdf'), 'web'],
    ['the own viewer naming a script', own('javascript:alert(1)'), 'ios'],
    ['a javascript: address', 'javascript:alert(1)', 'web'],
    ['a javascript: address naming a PDF', 'javascript:alert(1)//.pdf', 'android'],
    ['a data: address', 'data:text/html,<h1>Connexion</h1>', 'web'],
    ['a relative address', 'docs/a.pdf', 'web'],
  ] as const)('%s is not found', (_case, url, platform) => {
    expect(displayMethod(url, platform, viewers)).toEqual({ kind: 'not-found' });
  });

  it('keeps the own viewer on the app\'s origin whatever its scheme, as a development build serves it', () => {
    const local = { own: '/pdf-viewer/viewer.html', outside: '', base: 'http://127.0.0.1:4200/pdf/content' };
    expect(displayMethod('http://127.0.0.1:4200/pdf-viewer/viewer.html?file=https%3A%2F%2Fville.test%2Fa.pdf', 'web', local).kind).toBe('frame');
    expect(displayMethod('https://ville.test/a.pdf', 'web', local)).toEqual({ kind: 'frame', url: '/pdf-viewer/viewer.html?file=https%3A%2F%2Fville.test%2Fa.pdf' });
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
