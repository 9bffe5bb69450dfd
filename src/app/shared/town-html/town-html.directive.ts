import { Directive, PendingTasks, afterRenderEffect, computed, inject, input, output, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { breakLongWords } from '../long-words';
import type { SafeHtmlOptions } from './sanitize-html';
import { Sanitize, TOWN_HTML_SANITIZER } from './town-html-sanitizer';

/** The sanitiser could not be fetched (the network went while the app ran): the text is shown without its markup. */
const UNAVAILABLE = 'unavailable';

/** The text of some HTML, as HTML that holds nothing but that text. */
function textOnly(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return breakLongWords(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The one way back-office and feed HTML reaches the page: `<div [townHtml]="entry.content"></div>`. The HTML is
 * sanitised and its element becomes its box (the `town-html` class): what the town positions is placed and
 * layered inside it, and nothing it holds draws or takes a tap outside it. A title or a label that cannot hold
 * positioned content says so: `[townHtmlOptions]="{ line: true }"`.
 */
@Directive({
  selector: '[townHtml]',
  host: {
    class: 'town-html',
    '[class.town-html--pending]': 'shown() === null',
    '[innerHTML]': 'shown()',
  },
})
export class TownHtmlDirective {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly loader = inject(TOWN_HTML_SANITIZER);

  readonly townHtml = input<string | null | undefined>();
  readonly townHtmlOptions = input<SafeHtmlOptions>({});
  /** The HTML is in the page (its size can be read). */
  readonly townHtmlDrawn = output<void>();

  private readonly sanitize = signal<Sanitize | typeof UNAVAILABLE | null>(this.loader.now());

  /** The cleaned HTML, trusted so that what the sanitiser deliberately kept (inline styles) stays; null until the sanitiser has come. */
  protected readonly shown = computed<SafeHtml | null>(() => {
    const sanitize = this.sanitize();
    if (sanitize === null) return null;
    const html = this.townHtml();
    const clean = sanitize === UNAVAILABLE ? textOnly(String(html ?? '')) : sanitize(html, this.townHtmlOptions());
    return this.domSanitizer.bypassSecurityTrustHtml(clean);
  });

  constructor() {
    if (!this.sanitize()) this.fetchSanitizer();
    afterRenderEffect(() => {
      if (this.shown() !== null) this.townHtmlDrawn.emit();
    });
  }

  private fetchSanitizer(): void {
    const done = inject(PendingTasks).add();
    this.loader
      .load()
      .then(
        (sanitize) => this.sanitize.set(sanitize),
        (error: unknown) => {
          console.warn('The sanitiser of town HTML could not be fetched', error);
          this.sanitize.set(UNAVAILABLE);
        },
      )
      .finally(done);
  }
}
