/*
 * Draws the directive inside a small host component and reads the resulting heading from the real
 * document, then tests the lazily helper by itself. Each directive test goes through render(),
 * which sets the inputs, attaches the host and runs change detection once. Where the wait for the
 * sanitiser matters, a deferred loader replaces the injected one and the test settles it by hand.
 * The host copies the heading's HTML at the moment the drawn event comes, which shows whether the
 * content was already in the page by then.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlOptions, sanitizeHtml } from './sanitize-html';
import { Lazy, Sanitize, TOWN_HTML_SANITIZER, lazily } from './town-html-sanitizer';
import { TownHtmlDirective } from './town-html.directive';

@Component({
  imports: [TownHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="title" [townHtml]="html()" [townHtmlOptions]="options()" (townHtmlDrawn)="drawn.set(heading())"></h2>`,
})
class HostComponent {
  readonly html = input<string | null | undefined>('');
  readonly options = input<SafeHtmlOptions>({});
  /** The heading's HTML when the directive said it was drawn. */
  readonly drawn = signal<string | null>(null);
  heading(): string {
    // The lookup covers the whole document and takes the first match, so headings of earlier tests
    // must be gone.
    return document.querySelector('h2.title')?.innerHTML ?? '';
  }
}

/** A sanitiser that comes when the test says. */
function deferredSanitizer() {
  // The promise runs its callback at once, so settle is assigned before the function returns;
  // hence the assertion mark.
  let settle!: { resolve(sanitize: Sanitize): void; reject(error: unknown): void };
  const loading = new Promise<Sanitize>((resolve, reject) => (settle = { resolve, reject }));
  const loader: Lazy<Sanitize> = lazily(() => loading);
  return { loader, settle };
}

function render(html: string | null, options: SafeHtmlOptions = {}, loader?: Lazy<Sanitize>) {
  // With no loader given, the token's own default is used. Tests that read the heading straight
  // after render() rely on that sanitiser having already come; otherwise the heading would be
  // empty and pending.
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...(loader ? [{ provide: TOWN_HTML_SANITIZER, useValue: loader }] : [])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('html', html);
  fixture.componentRef.setInput('options', options);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const heading = fixture.nativeElement.querySelector('h2') as HTMLElement;
  return { fixture, heading };
}

describe('TownHtmlDirective', () => {
  // Removes the heading's parent, the host element that render() attached to the body.
  afterEach(() => document.querySelectorAll('h2.title').forEach((heading) => heading.parentElement?.remove()));

  it('draws the cleaned HTML in a box of its own, inline styles kept, scripts gone', () => {
    const { heading } = render('<span style="color: blue">Fête <em>du</em> village</span><img src=x onerror="window.hacked=1"><script>x()</script>');
    expect(heading.classList).toContain('town-html');
    expect(heading.classList).toContain('title');
    // Angular's own cleaning of innerHTML would strip the style attribute, so this also shows that
    // the sanitised HTML is passed on as trusted.
    expect(heading.querySelector('span')!.style.color).toBe('blue');
    expect(heading.querySelector('em')?.textContent).toBe('du');
    // With no img at all the optional call would give undefined and fail, so this also checks that
    // the picture itself stays.
    expect(heading.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(heading.querySelector('script')).toBeNull();
  });

  it.each<[string, string | null, SafeHtmlOptions]>([
    ['without styles when told', '<b style="color:red">Hi</b>', { keepStyles: false }],
    ['as a line', '<b style="color:red">Hi</b>', { line: true }],
    ['with frames of the given viewers', '<iframe src="https://www.youtube.com/embed/abc"></iframe><p>Vidéo</p>', { frameViewers: [] }],
    ['empty for no text', null, {}],
  ])('hands its options to the sanitiser: %s', (_case, html, options) => {
    const { heading } = render(html, options);
    // The expected HTML comes from the same sanitiser, so this checks that the text and options
    // are passed on, not what the sanitiser's rules are.
    expect(heading.innerHTML).toBe(sanitizeHtml(html, options));
  });

  it('draws again when its HTML changes', () => {
    const { fixture, heading } = render('<p>Avant</p>');
    fixture.componentRef.setInput('html', '<p>Après</p>');
    fixture.detectChanges();
    expect(heading.textContent).toBe('Après');
  });

  it('waits for the sanitiser fetched on first use, showing nothing of the raw HTML meanwhile, then says it is drawn', async () => {
    const { loader, settle } = deferredSanitizer();
    const html = '<b>Bienvenue</b><img src=x onerror="window.hacked=1">';
    const { fixture, heading } = render(html, {}, loader);
    expect(heading.innerHTML).toBe('');
    expect(heading.classList).toContain('town-html--pending');
    expect(fixture.componentInstance.drawn()).toBeNull();

    settle.resolve(sanitizeHtml);
    // The directive holds a pending task until the fetch has settled, so whenStable() waits for
    // the sanitiser as well as for the drawing that follows.
    await fixture.whenStable();
    expect(heading.classList).not.toContain('town-html--pending');
    expect(heading.innerHTML).toBe(sanitizeHtml(html));
    expect(heading.querySelector('b')?.textContent).toBe('Bienvenue');
    expect(fixture.componentInstance.drawn()).toBe(heading.innerHTML);
  });

  it('shows the text alone, words broken, when the sanitiser cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loader, settle } = deferredSanitizer();
    const word = 'a'.repeat(200);
    const { fixture, heading } = render(`<p style="position:fixed">Fête &amp; <b>bal</b> &lt;3 ${word}</p><img src=x onerror="window.hacked=1">`, {}, loader);
    settle.reject(new Error('offline'));
    await fixture.whenStable();
    expect(heading.children).toHaveLength(0);
    // Entities are decoded when the text is extracted, then escaped again, so they read as plain
    // characters. The 200 letters are split 80, 80 and 40, with a zero-width space at each break.
    expect(heading.textContent).toBe(`Fête & bal <3 ${'a'.repeat(80)}\u200b${'a'.repeat(80)}\u200b${'a'.repeat(40)}`);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('lazily', () => {
  it('fetches once for every caller, and is at hand at once after', async () => {
    const fetch = vi.fn(async () => 'value');
    const lazy = lazily(fetch);
    expect(lazy.now()).toBeNull();
    // Both calls are made before the fetch settles, so the second gets the promise the first one
    // stored.
    expect(await Promise.all([lazy.load(), lazy.load()])).toEqual(['value', 'value']);
    expect(lazy.now()).toBe('value');
    await lazy.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next use after a failure', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('value');
    const lazy = lazily(fetch);
    await expect(lazy.load()).rejects.toThrow('offline');
    // A failure leaves no value and clears the stored promise, which is why the next load() calls
    // fetch a second time.
    expect(lazy.now()).toBeNull();
    await expect(lazy.load()).resolves.toBe('value');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
