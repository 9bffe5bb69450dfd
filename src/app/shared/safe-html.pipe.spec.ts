import { sanitizeHtml } from './safe-html.pipe';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" referrerpolicy="no-referrer" loading="lazy">'],
    ['event attributes of every quoting, before the parser sees them', '<p class="a" onclick=go() onmouseover = \'x()\' title="on=1">Il est onze heures, onload=3</p>', '<p class="a" title="on=1">Il est onze heures, onload=3</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>text', 'text'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  describe('frames', () => {
    const viewers = ['https://docs.example/viewer.html', '/pdf-viewer/viewer.html'];
    const frame = (src: string) => `<iframe src="${src}"></iframe>`;
    it.each([
      ['a YouTube embed', 'https://www.youtube.com/embed/abc', true],
      ['a privacy-enhanced YouTube embed', 'https://www.youtube-nocookie.com/embed/abc', true],
      ['a YouTube page that is no embed', 'https://www.youtube.com/watch?v=abc', false],
      ['a YouTube embed over http', 'http://www.youtube.com/embed/abc', false],
      ['the document viewer', 'https://docs.example/viewer.html?file=a.pdf', true],
      ["the app's own viewer page", '/pdf-viewer/viewer.html?file=https%3A%2F%2Ftown.example%2Fa.pdf', true],
      ['a look-alike host', 'https://docs.example.evil.example/viewer.html', false],
      ['another page', 'https://evil.example/embed/x', false],
      ['a script address', 'javascript:alert(1)', false],
    ])('%s stays: %s', (_case, src, stays) => {
      expect(sanitizeHtml(frame(src), { frameViewers: viewers }).includes('<iframe')).toBe(stays);
    });

    it('go entirely unless viewers are given', () => expect(sanitizeHtml(frame('https://www.youtube.com/embed/abc'))).toBe(''));
  });

  describe('nothing can cover the page', () => {
    const p = (style: string) => `<p style="${style}">x</p>`;
    it.each([
      ['an overlay over the whole page', p('position:fixed;inset:0;z-index:99999;background:#fff'), p('inset:0; background:#fff')],
      ['a sticky element', p('position: sticky; top: 0'), p('top: 0')],
      ['a vendor-prefixed transform, a translate', p('-webkit-transform: translateY(-200px); translate: 0 -50vh; font-weight: bold'), p('font-weight: bold')],
      ['negative or computed margins', p('margin: -300px 0 0; margin-left: calc(0px - 10vw); margin-bottom: 12px'), p('margin-bottom: 12px')],
      ['an invisible element, an animation of the app', p('opacity: 0; animation: fade-enter 1s; color: #333'), p('color: #333')],
      ['a position made of a variable', p('--p: fixed; position: var(--p)'), p('--p: fixed')],
      ['a name hidden by an escape or a comment', p('po\\sition: fixed; color: blue; /**/z-index: 9'), p('color: blue')],
      ['a declaration hidden in an unclosed quote', p("font-family: 'a;position:fixed"), '<p>x</p>'],
      ['the kit\'s page class, which is absolutely positioned', '<div class="ion-page intro">x</div>', '<div class="intro">x</div>'],
      ['an open dialog (its text stays in the flow)', '<dialog open>Votre session a expiré</dialog><p>ok</p>', 'Votre session a expiré<p>ok</p>'],
    ])('drops %s', (_case, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected);
    });

    it.each([
      ['colours, sizes, spacing and alignment', p('color: #c00; font-size: 18px; text-align: center; padding: 4px 8px; margin: 0 auto; width: 50%')],
      ['an element that stays in the flow', p('position: relative; background-color: rgb(1, 2, 3) !important')],
      ['an absolute element placed in its box', p('color: red; position: absolute; left: -10px; bottom: 0')],
      ['a float beside the text', '<img src="a.png" style="float: left; max-width: 40%" loading="lazy" referrerpolicy="no-referrer">'],
    ])('keeps %s as written', (_case, html) => {
      expect(sanitizeHtml(html)).toBe(html);
    });
  });

  describe('links and pictures', () => {
    it.each([
      ['an in-app link', '<a href="qorlink://infosmairie">Horaires</a>', '<a href="qorlink://infosmairie">Horaires</a>'],
      ['an in-app link to a feed entry', '<a href="QORLINK://actus/fete">Fête</a>', '<a href="QORLINK://actus/fete">Fête</a>'],
      ['a mail link', '<a href="mailto:mairie@town.example">Écrire</a>', '<a href="mailto:mairie@town.example">Écrire</a>'],
      ['a javascript: link, however written', '<a href=" JaVaScRiPt:alert(1)">x</a><a href="javascript&colon;alert(1)">y</a>', '<a>x</a><a>y</a>'],
      ['a link of another scheme', '<a href="intent://scan#Intent;scheme=zxing;end">z</a>', '<a>z</a>'],
      ['an outside picture', '<img src="https://tracker.example/p.gif" alt="">', '<img src="https://tracker.example/p.gif" alt="" referrerpolicy="no-referrer" loading="lazy">'],
      ['a picture of another scheme', '<img src="ftp://files.example/p.gif" srcset="https://a.example/p.gif 1x, ftp://files.example/p2.gif 2x">', '<img referrerpolicy="no-referrer" loading="lazy">'],
      ['a picture of the app or inline', '<img src="assets/img/a.svg" srcset="/a.png 2x"><img src="data:image/png;base64,AA==">', '<img src="assets/img/a.svg" srcset="/a.png 2x" referrerpolicy="no-referrer" loading="lazy"><img src="data:image/png;base64,AA==" referrerpolicy="no-referrer" loading="lazy">'],
    ])('%s', (_case, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected);
    });
  });

  describe('the town\'s layout, inside its box', () => {
    it('keeps the responsive video embed whole', () => {
      const embed =
        '<div style="position:relative;padding-bottom:56.25%;height:0"><iframe src="https://www.youtube.com/embed/abc" style="position:absolute;top:0;left:0;width:100%;height:100%" allowfullscreen=""></iframe></div>';
      expect(sanitizeHtml(embed, { frameViewers: [] })).toBe(embed);
    });

    it('puts each outermost table in a box of its own that the keyboard reaches', () => {
      const html = sanitizeHtml('<p>Tarifs</p><table><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table><table></table>');
      expect(html).toBe(
        '<p>Tarifs</p><div class="content-table" tabindex="0"><table><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table></div>' +
          '<div class="content-table" tabindex="0"><table></table></div>',
      );
    });

    it('bounds what would widen the box and keeps a quoted ;', () => {
      expect(sanitizeHtml('<img src="a.png" width="4000" style="max-width:none"><p style="font-family: \'A;B\'; min-width: 300vw">x</p>')).toBe(
        '<img src="a.png" width="4000" referrerpolicy="no-referrer" loading="lazy"><p style="font-family: \'A;B\'; min-width: min(300vw, 100%)">x</p>',
      );
    });
  });

  it('keeps formatting, links and inline styles', () => {
    const html = '<p style="color: red;"><strong>Bold</strong> <a href="https://town.example/page">link</a></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('drops inline styles when asked', () => {
    expect(sanitizeHtml('<p style="color: red;">x</p>', { keepStyles: false })).toBe('<p>x</p>');
  });

  it('guards links that open a new window', () => {
    expect(sanitizeHtml('<a href="https://a.example" target="_blank">a</a>')).toBe(
      '<a href="https://a.example" target="_blank" rel="noopener noreferrer">a</a>',
    );
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
