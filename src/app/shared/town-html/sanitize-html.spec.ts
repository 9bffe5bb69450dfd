/*
 * Feeds back-office HTML to `sanitizeHtml` and checks what is removed, what stays and what is
 * added. Where the exact markup matters the returned string is compared whole; styles are parsed
 * again through `styleOf`, and long texts are measured with `longestRun`. The groups cover frames,
 * styles that lift an element out of its box, links and pictures, layout and tables, and break
 * opportunities in long words.
 */
import { LONGEST_RUN } from '../long-words';
import { sanitizeHtml } from './sanitize-html';

// The style rules are checked against Chromium's own reading in the end-to-end table of town styles; jsdom's
// CSS parser is not a browser's, so these cases assert only what both read alike.

/** The inline style of the first element of some sanitised HTML, as the parser reads it back. */
function styleOf(html: string): CSSStyleDeclaration {
  // Going through a real element normalises the values: `#fff` reads back as `rgb(255, 255, 255)`,
  // and a property that was dropped reads as an empty string.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return (holder.firstElementChild as HTMLElement).style;
}

/**
 * Splits at blanks and zero-width spaces, the same places where the sanitiser considers a run of
 * characters ended.
 */
const longestRun = (text: string) => Math.max(...text.split(/[\s\u200b]/).map((run) => run.length));

describe('sanitizeHtml', () => {
  // Whole strings are compared, so attribute order counts: `referrerpolicy` and `loading` come
  // last because a hook sets them after the others are sanitised. In the drawing row only the
  // outermost `svg` loses its `transform`; the one on the inner `g` stays, as it moves things
  // within the drawing's own box.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" referrerpolicy="no-referrer" loading="lazy">'],
    ['event attributes of every quoting, before the parser sees them', '<p class="a" onclick=go() onmouseover = \'x()\' title="on=1">Il est onze heures, onload=3</p>', '<p class="a" title="on=1">Il est onze heures, onload=3</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>text', 'text'],
    ['a base address, however written', '<base href="https://evil.example/"><BASE\nhref=//evil.example/ ><base/href=x><p>ok</p><base', '<p>ok</p>'],
    ['a drawing moved by its own attributes or its animation', '<svg transform="translate(0 -300)" opacity="0"><animateTransform attributeName="transform" to="0 -300"></animateTransform><g transform="rotate(45)"></g></svg>', '<svg><g transform="rotate(45)"></g></svg>'],
    ['formula sizes', '<math><mstyle mathsize="2000px" scriptlevel="-20"><mi>x</mi></mstyle></math>', '<math><mstyle><mi>x</mi></mstyle></math>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  describe('frames', () => {
    // One absolute and one relative address, both resolved against the page. Only origin and path
    // are compared, which is why the `?file=` parts below do not matter.
    const viewers = ['https://docs.example/viewer.html', '/pdf-viewer/viewer.html'];
    const frame = (src: string) => `<iframe src="${src}"></iframe>`;
    // The look-alike host begins with the viewer's host name but has another origin, so a
    // comparison by prefix would wrongly let it stay. Plain http is accepted for the app's own
    // origin alone, so the http YouTube embed goes.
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

    // Without `frameViewers` the `iframe` tag itself is forbidden, so even an address that
    // `frameAllowed` accepts does not help.
    it('go entirely unless viewers are given', () => expect(sanitizeHtml(frame('https://www.youtube.com/embed/abc'))).toBe(''));
  });

  describe('nothing can cover the page', () => {
    const p = (style: string) => `<p style="${style}">x</p>`;
    // Except in the variable row, a harmless declaration sits beside the refused ones and must
    // survive: the sanitiser drops single declarations, not the whole attribute.
    it.each([
      ['an overlay over the whole page', 'position:fixed;z-index:99999;background-color:#fff', { position: '', zIndex: '', backgroundColor: 'rgb(255, 255, 255)' }],
      ['a sticky element', 'position: sticky; top: 0', { position: '', top: '0px' }],
      ['a vendor-prefixed transform, a translate', '-webkit-transform: translateY(-200px); translate: 0 -50vh; font-weight: bold', { transform: '', translate: '', fontWeight: 'bold' }],
      ['an invisible, filtered or zoomed element, an animation of the app', 'opacity: 0; filter: opacity(0); zoom: 20; animation-name: fade-enter; color: #333', { opacity: '', filter: '', zoom: '', animationName: '', color: 'rgb(51, 51, 51)' }],
      ['a position made of a variable', '--p: fixed; position: var(--p)', { position: '' }],
      ['a layer beyond the small range', 'position: relative; z-index: 11', { position: 'relative', zIndex: '' }],
      ['a script address as a picture', "background-image: url('javascript:alert(1)'); color: red", { backgroundImage: '', color: 'red' }],
    ])('drops %s', (_case, style, expected) => {
      // Only the properties named in the row are compared; the style object may hold others.
      expect(styleOf(sanitizeHtml(p(style)))).toMatchObject(expected);
    });

    // The `line` option reaches the style rules through the call's shared `current` state. The
    // same `position: relative` is kept in a normal rendering, as a row further down shows.
    it('keeps no positioning in a one-line rendering, which cannot hold it', () => {
      const style = styleOf(sanitizeHtml(p('position: relative; top: 4px; z-index: 2; color: red'), { line: true }));
      expect(style).toMatchObject({ position: '', top: '', zIndex: '', color: 'red' });
    });

    // Only names starting with `ion-` leave the class list, so `intro` stays. The dialog's tag is
    // forbidden, but DOMPurify keeps the content of such a tag by default.
    it.each([
      ['the kit\'s page class, which is absolutely positioned', '<div class="ion-page intro">x</div>', '<div class="intro">x</div>'],
      ['an open dialog (its text stays in the flow)', '<dialog open>Votre session a expiré</dialog><p>ok</p>', 'Votre session a expiré<p>ok</p>'],
    ])('drops %s', (_case, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected);
    });

    it.each([
      ['colours, sizes, spacing and alignment', 'color: #c00; font-size: 18px; text-align: center; width: 50%', { color: 'rgb(204, 0, 0)', fontSize: '18px', textAlign: 'center', width: '50%' }],
      ['an element that stays in the flow', 'position: relative; background-color: rgb(1, 2, 3) !important', { position: 'relative', backgroundColor: 'rgb(1, 2, 3)' }],
      ['an absolute element placed in its box', 'color: red; position: absolute; left: -10px; bottom: 0', { position: 'absolute', left: '-10px', bottom: '0px' }],
      ['a float beside the text', 'float: left; max-width: 40%', { float: 'left', maxWidth: '40%' }],
    ])('keeps %s', (_case, style, expected) => {
      expect(styleOf(sanitizeHtml(p(style)))).toMatchObject(expected);
    });
  });

  describe('links and pictures', () => {
    // `&colon;` is decoded by the HTML parser before the address rule sees it, so it hides
    // nothing. An `ftp:` address passes the general address rule and is refused by the stricter
    // one for pictures; a single refused candidate removes the whole `srcset`.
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
      const holder = document.createElement('div');
      // The empty viewer list is still truthy, so frames are enabled and YouTube embeds are the
      // ones that may stay.
      holder.innerHTML = sanitizeHtml(
        '<div style="position:relative;padding-bottom:56.25%;height:0"><iframe src="https://www.youtube.com/embed/abc" style="position:absolute;top:0;left:0;width:100%;height:100%" allowfullscreen=""></iframe></div>',
        { frameViewers: [] },
      );
      const frame = holder.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
      expect(frame.style).toMatchObject({ position: 'absolute', top: '0px', width: '100%', height: '100%' });
      // The frame fills its parent, whose height comes from the padding alone: 56.25% is 9/16 of
      // the width. Losing either element's positioning would break the embed.
      expect((frame.parentElement as HTMLElement).style).toMatchObject({ position: 'relative', paddingBottom: '56.25%' });
    });

    it('puts each outermost table in a box of its own that the keyboard reaches', () => {
      // Three tables go in. The nested one has a table among its ancestors and gets no box; the
      // empty one is outermost and gets its own.
      const html = sanitizeHtml('<p>Tarifs</p><table><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table><table></table>');
      expect(html).toBe(
        '<p>Tarifs</p><div class="content-table" tabindex="0"><table><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table></div>' +
          '<div class="content-table" tabindex="0"><table></table></div>',
      );
    });

    it('bounds what would widen the box and keeps a quoted ;', () => {
      const html = sanitizeHtml('<img src="a.png" width="4000" style="max-width:none"><p style="font-family: \'A;B\'; min-width: 300vw">x</p>');
      // The picture has no `style` left: its one declaration was refused, and an attribute left
      // empty is removed. The `width` attribute stays as written.
      expect(html.startsWith('<img src="a.png" width="4000" referrerpolicy="no-referrer" loading="lazy"><p ')).toBe(true);
      // Sliced from the paragraph on, because `styleOf` reads the first element. The `;` inside
      // the quotes must not end the declaration, and the excessive width is capped at that of the
      // box.
      expect(styleOf(html.slice(html.indexOf('<p')))).toMatchObject({ fontFamily: '"A;B"', minWidth: 'min(300vw, 100%)' });
    });
  });

  describe('long words', () => {
    it('gives every long word of the text a break opportunity, whatever element holds it', () => {
      const word = 'x'.repeat(200_000);
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeHtml(`<p>Début ${word}</p><ul><li><strong>${word}</strong> fin</li></ul>`);
      expect(longestRun(holder.textContent!)).toBeLessThanOrEqual(LONGEST_RUN);
      // With the zero-width spaces taken out the text is the original again, so breaks are added
      // and no character is lost.
      expect(holder.textContent!.replaceAll('\u200b', '')).toBe(`Début ${word}${word} fin`);
    });

    it('counts a word on across the elements that style its parts', () => {
      // 2000 pairs of 50-character pieces make one word of 200,000 characters, spread over 4000
      // text nodes.
      const piece = 'y'.repeat(50);
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeHtml(`<p>${`<b>${piece}</b><i>${piece}</i>`.repeat(2000)}</p><p><b>Mai</b>rie</p>`);
      expect(longestRun(holder.textContent!)).toBeLessThanOrEqual(LONGEST_RUN);
      // 2000 from the long word and one from `Mai`: the breaks go into the text without splitting
      // or dropping elements.
      expect(holder.querySelectorAll('b')).toHaveLength(2001);
      // The run is not reset between paragraphs, so `Mai` is counted on from the last `y` piece.
      // Another piece length or `LONGEST_RUN` could therefore place a break before it.
      expect(holder.lastElementChild!.textContent).toBe('Mairie');
    });

    it('leaves addresses and other attributes as written', () => {
      const address = `https://town.example/${'a'.repeat(200)}`;
      const holder = document.createElement('div');
      holder.innerHTML = sanitizeHtml(`<a href="${address}" title="${address}">${address}</a><img src="${address}.png" alt="${'b'.repeat(200)}">`);
      const link = holder.querySelector('a')!;
      expect([link.getAttribute('href'), link.getAttribute('title')]).toEqual([address, address]);
      // Shows that the visible address did receive breaks, while the same address in `href` and
      // `title` stays exact; a zero-width space there would change the link's target.
      expect(link.textContent).not.toBe(address);
      expect(link.textContent!.replaceAll('\u200b', '')).toBe(address);
      expect(holder.querySelector('img')!.getAttribute('alt')).toBe('b'.repeat(200));
    });
  });

  it('keeps formatting, links and inline styles', () => {
    const html = sanitizeHtml('<p style="color: red;"><strong>Bold</strong> <a href="https://town.example/page">link</a></p>');
    // The style text must come back character for character, with its space and closing semicolon.
    expect(html).toBe('<p style="color: red;"><strong>Bold</strong> <a href="https://town.example/page">link</a></p>');
  });

  it('drops inline styles when asked', () => {
    expect(sanitizeHtml('<p style="color: red;">x</p>', { keepStyles: false })).toBe('<p>x</p>');
  });

  it('guards links that open a new window', () => {
    // `target` survives because it is among the added attributes; the `rel` value is set by a hook
    // after the link's own attributes are sanitised.
    expect(sanitizeHtml('<a href="https://a.example" target="_blank">a</a>')).toBe(
      '<a href="https://a.example" target="_blank" rel="noopener noreferrer">a</a>',
    );
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
