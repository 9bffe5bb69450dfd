/*
 * Drives the magazines page through its real module, with HTTP answered by hand. `open` builds the
 * page and returns helpers that share its element and HTTP mock: a test answers the pending
 * request, fires the end of the scroll, answers again, then reads the cards. The order matters,
 * since `answer` expects exactly one request to be waiting. Covered are the paging offsets, the
 * two ways a failure is shown, the fallback title and the addresses that may be opened.
 */
import { TestRequest } from '@angular/common/http/testing';
import { openPage } from '../pages.testing';
import { CalameoPage, pageCount } from './calameo.page';
import { CalameoPageModule } from './calameo-page.module';

const magazine = (n: number) => ({ Name: `Mag ${n}`, PosterUrl: `https://covers.test/${n}.jpg`, ViewUrl: `https://read.test/${n}`, Date: '2025-03-01 10:00:00', Pages: 12 });
/**
 * Numbering continues across pages: page(10, 10) holds Mag 10 to Mag 19, as a back end asked for
 * start=10 would send.
 */
const page = (from: number, count: number) => ({ content: { items: Array.from({ length: count }, (_, i) => magazine(from + i)) } });
const MENU = [{ id: 'mag', type: 'calameo', name: 'Valmont Mag', subtype: 'valmont' }];

async function open(menuId = 'mag') {
  const opened = await openPage(CalameoPageModule, CalameoPage, { query: { menuId }, client: { menu: MENU as never } });
  // `match` also takes the requests it finds off the mock's open list, so a second call returns
  // only those made since.
  const pending = () => opened.http.match((req) => req.url.includes('calameo?'));
  // Insists on a single waiting request, so a page asked for twice fails here. The address is
  // returned for the test to check after the screen has settled.
  const answer = async (respond: (request: TestRequest) => void) => {
    const requests = pending();
    expect(requests).toHaveLength(1);
    respond(requests[0]);
    await opened.settle();
    return requests[0].request.url;
  };
  // Looked up afresh at each call, because the element leaves the page after a failure and a kept
  // reference would hide that.
  const scroll = () => opened.element.querySelector('ion-infinite-scroll') as (HTMLIonInfiniteScrollElement & HTMLElement) | null;
  const reachEnd = async () => {
    // Sent from the scroll element itself, since the page calls `complete()` on the event's
    // target.
    scroll()!.dispatchEvent(new CustomEvent('ionInfinite'));
    await opened.settle();
  };
  const cards = () => [...opened.element.querySelectorAll('.calameo-card__name')].map((name) => name.textContent);
  return { ...opened, answer, scroll, reachEnd, cards, pending };
}

describe('pageCount', () => {
  it.each([
    [1, '1 page'],
    [0, '0 page'],
    [12, '12 pages'],
    [undefined, '0 page'],
  ])('%s → %s', (pages, expected) => {
    // The stub tells the two keys apart by their ending: `pages.calameo.Pages` gives the plural
    // and `pages.calameo.Page` the singular.
    expect(pageCount(pages, (key) => (key.endsWith('Pages') ? 'pages' : 'page'))).toBe(expected);
  });
});

describe('CalameoPage', () => {
  it('asks pages of ten with its subtype, appends them and stops after a short page', async () => {
    const mags = await open();
    expect(await mags.answer((r) => r.flush(page(0, 10)))).toBe('https://api.test/calameo?clientId=town&start=0&subtype=valmont');
    expect(mags.element.querySelector('ion-title')?.textContent).toBe('Valmont Mag');
    expect(mags.cards()).toHaveLength(10);
    expect(mags.element.querySelector('.calameo-card__pages')?.textContent).toBe('12 pages');
    expect(mags.element.querySelector('.calameo-card__date')?.textContent).toContain('Publié le');
    expect(mags.element.querySelector('.calameo-card__date')?.textContent).toContain('01/03/25');

    await mags.reachEnd();
    expect(await mags.answer((r) => r.flush(page(10, 10)))).toContain('&start=10&');
    // Ten received is not fewer than ten, so the list may go on. Only the empty third page ends
    // it, at the cost of one more request.
    expect(mags.scroll()!.disabled).toBe(false);
    await mags.reachEnd();
    expect(await mags.answer((r) => r.flush(page(20, 0)))).toContain('&start=20&');
    expect(mags.cards()).toHaveLength(20);
    expect(mags.scroll()!.disabled).toBe(true);
  });

  it('keeps the scroll after a short first page, and turns it off after a short further page', async () => {
    const mags = await open();
    await mags.answer((r) => r.flush(page(0, 5)));
    expect(mags.scroll()!.disabled).toBe(false);
    await mags.reachEnd();
    // The offset moves by the page size and not by the cards shown: five are on screen, yet the
    // next request starts at 10.
    expect(await mags.answer((r) => r.flush(page(5, 3)))).toContain('&start=10&');
    expect(mags.cards()).toHaveLength(8);
    expect(mags.scroll()!.disabled).toBe(true);
  });

  it('on a failure shows the 2 s toast, drops the scroll for good and keeps the cards', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mags = await open();
    await mags.answer((r) => r.flush(page(0, 10)));
    await mags.reachEnd();
    await mags.answer((r) => r.flush('down', { status: 500, statusText: 'Server error' }));
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toContain('Une erreur est survenue');
    expect(toast.duration).toBe(2000);
    // Gone, not merely disabled: the error state stays set, while the ten cards already loaded
    // remain.
    expect(mags.scroll()).toBeNull();
    expect(mags.cards()).toHaveLength(10);
    // The toast sits in the document, outside the page's element. Left there, it would break the
    // next cases, which expect no toast at all.
    toast.remove();
  });

  // The last two cases arrive with a success status and fail only in the page's own check of the
  // body, yet must look the same to the reader as the HTTP 500.
  it.each<[string, unknown, object | undefined]>([
    ['an HTTP 500', 'down', { status: 500, statusText: 'Server error' }],
    ['an empty body', null, undefined],
    ['items that are not a list', { content: { items: { Name: 'Mag' } } }, undefined],
  ])('a first page lost to %s says so once, with a retry, and no empty sentence', async (_case, body, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mags = await open();
    expect(mags.element.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    await mags.answer((r) => r.flush(body as never, fault));
    // No toast, because no card is shown and the page carries the error itself.
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(mags.element.querySelector('[data-testid="calameo-empty"]')).toBeNull();
    mags.element.querySelector<HTMLButtonElement>('[data-testid="load-error"] button')!.click();
    await mags.settle();
    await mags.answer((r) => r.flush(page(0, 3)));
    expect(mags.cards()).toHaveLength(3);
    expect(mags.element.querySelector('[data-testid="load-error"]')).toBeNull();
  });

  it('titles itself "Magazine" for an unknown menu id and shows the empty state', async () => {
    const mags = await open('unknown');
    // Without a menu item the subtype is sent empty; the request still goes out.
    expect(await mags.answer((r) => r.flush(page(0, 0)))).toBe('https://api.test/calameo?clientId=town&start=0&subtype=');
    expect(mags.element.querySelector('ion-title')?.textContent).toBe('Magazine');
    expect(mags.element.querySelector('[data-testid="calameo-empty"]')?.textContent).toContain('Aucun document disponible pour le moment');
  });

  it('opens a publication only at a web address, in a new window', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mags = await open();
    // The second address parses as a URL but has a `javascript:` protocol, so its button must open
    // nothing.
    await mags.answer((r) => r.flush({ content: { items: [magazine(1), { ...magazine(2), ViewUrl: 'javascript:alert(1)' }] } }));
    const reads = mags.element.querySelectorAll<HTMLButtonElement>('.calameo-card__read');
    reads[0].click();
    reads[1].click();
    mags.element.querySelector<HTMLButtonElement>('.calameo-card__cover')!.click();
    await mags.settle();
    // Three clicks, two openings: the first read button and the first cover both lead to Mag 1,
    // and the refused address leaves no entry.
    expect(mags.browser.opened.map(({ url, windowName }) => [url, windowName])).toEqual([
      ['https://read.test/1', '_blank'],
      ['https://read.test/1', '_blank'],
    ]);
  });
});
