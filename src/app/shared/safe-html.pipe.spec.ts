import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [innerHTML]="html() | safeHtml: { keepStyles: keepStyles() }"></div>`,
})
class HostComponent {
  readonly html = input<string | null | undefined>('');
  readonly keepStyles = input(true);
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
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

describe('SafeHtmlPipe', () => {
  function render(html: string | null, keepStyles = true): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('html', html);
    fixture.componentRef.setInput('keepStyles', keepStyles);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it('shows cleaned HTML with its inline styles, without scripts', () => {
    const div = render('<p style="color: blue">Fête <em>du</em> village</p><img src=x onerror="window.hacked=1">');
    expect(div.querySelector('p')?.getAttribute('style')).toBe('color: blue');
    expect(div.querySelector('em')?.textContent).toBe('du');
    expect(div.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('shows nothing for no text', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
