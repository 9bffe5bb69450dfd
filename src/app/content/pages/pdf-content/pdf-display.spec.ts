/*
 * Pins the two pure decisions behind the PDF page: where a document address is shown, and which
 * zoom a pinch gives. The address tables run against one fixed set of rules, first the addresses
 * that get a kind and a url, then those that end as not-found. The pinch table checks the step
 * from a starting zoom and both of its limits.
 */
import { displayMethod } from './pdf-display';
import { pinchZoom } from './pinch-zoom.directive';

describe('displayMethod', () => {
  const rules = {
    ownViewer: '/pdf-viewer/viewer.html',
    outsideViewer: 'https://docs.test/viewer',
    base: 'https://app.test/pdf/content',
    frameAllowed: (url: string) => ['https://www.ville.test', 'https://docs.test'].includes(new URL(url).origin),
  };
  // Encoding keeps the inner address in one `file` parameter; reading that parameter decodes it
  // back.
  const own = (url: string) => `https://app.test/pdf-viewer/viewer.html?file=${encodeURIComponent(url)}`;

  // The outside viewer row contains ".pdf" in its query and would be a view if its page were not
  // recognised first.
  it.each([
    ['a PDF of another host, from the proxy', 'https://docs.ailleurs.test/a.pdf', 'view', 'https://docs.ailleurs.test/a.pdf'],
    ['a PDF over http, from the proxy', 'http://ville.test/a.pdf', 'view', 'http://ville.test/a.pdf'],
    ['a PDF address kept as written, query and blanks included', 'https://ville.test/budget 2025.pdf?v=2', 'view', 'https://ville.test/budget 2025.pdf?v=2'],
    ['a PDF named by the own viewer page, from the proxy', own('https://ville.test/a.pdf'), 'view', 'https://ville.test/a.pdf'],
    ['a page of a site the policy frames', 'https://www.ville.test/horaires', 'frame', 'https://www.ville.test/horaires'],
    ['the outside viewer naming a PDF, framed as it draws it', 'https://docs.test/viewer?url=https%3A%2F%2Fville.test%2Fa.pdf', 'frame', 'https://docs.test/viewer?url=https%3A%2F%2Fville.test%2Fa.pdf'],
    ['".PDF" in capitals, as a page', 'https://www.ville.test/A.PDF', 'frame', 'https://www.ville.test/A.PDF'],
    ['a page of a site the policy does not frame, in the browser', 'https://phish.test/connexion', 'browser', 'https://phish.test/connexion'],
    ['a page over http, in the browser', 'http://www.ville.test/horaires', 'browser', 'http://www.ville.test/horaires'],
    ['a page named by the own viewer page, as that page', own('http://ville.test/page'), 'browser', 'http://ville.test/page'],
  ] as const)('%s', (_case, url, kind, shown) => {
    expect(displayMethod(url, rules)).toEqual({ kind, url: shown });
  });

  // Each row fails at one of three points: nothing left after trimming, no absolute http(s)
  // address, or an own viewer page whose `file` is missing or not a web address.
  it.each([
    ['no address', ''],
    ['blanks', '   '],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a javascript: address naming a PDF', 'javascript:alert(1)//.pdf'],
    ['a data: address', 'data:text/html,<h1>Connexion</h1>'],
    ['a relative address', 'docs/a.pdf'],
    ['the own viewer page naming a script', own('javascript:alert(1)')],
    ['the own viewer page naming nothing', 'https://app.test/pdf-viewer/viewer.html'],
  ] as const)('%s is not found', (_case, url) => {
    expect(displayMethod(url, rules)).toEqual({ kind: 'not-found' });
  });
});

describe('pinchZoom', () => {
  // The zoom moves by half the scale change and is then clamped: 4 at scale 4 gives 4 + 3 × 0.5 =
  // 5.5, held to 5, while 1 at 0.2 gives 0.6, raised to 1.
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
