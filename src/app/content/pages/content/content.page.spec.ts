/*
 * Tests how a record is picked, when a reading step is reported, and how the content page loads
 * and draws a record. The first two are plain functions run over tables of cases. The page tests
 * open the component with a query, a navigation state or a stored list, answer the `content/all`
 * request by hand, and call `settle` before reading the new HTML.
 */
import { TestBed } from '@angular/core/testing';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { openPage } from '../pages.testing';
import { ContentItem, pickContent } from './content.model';
import { ContentPage } from './content.page';
import { ContentPageModule } from './content-page.module';
import { scrollStep } from './scroll-depth';

/**
 * C1 and C7 share M1, so picking by record id and picking the first of the menu give different
 * answers.
 */
const records: ContentItem[] = [
  { id: 'C1', menuId: 'M1', order: 0, title: 'Premier', content: '<p>Premier de M1</p>' },
  { id: 'C7', menuId: 'M1', order: 1, title: 'Septième', content: '<p>Page C7</p>' },
  { id: 'C9', menuId: 'M2', order: 0, title: 'Autre', content: '<p>Autre menu</p>' },
];

describe('pickContent', () => {
  // Each row is a case name, the `id`, the `menuId` and the expected record id. C7 with M1 must
  // not give C1, the first of that menu; C404 with M1 must give nothing rather than fall back to
  // C1.
  it.each([
    ['a menu item of type content (id = menu id)', 'M1', undefined, 'C1'],
    ['a search result: the record even when another of its menu comes first', 'C7', 'M1', 'C7'],
    ['a record tapped in a list', 'C9', 'M2', 'C9'],
    ['an id equal to its menu id', 'M1', 'M1', 'C1'],
    ['nothing matching', 'C404', 'M1', undefined],
  ])('%s', (_case, id, menuId, expected) => {
    expect(pickContent(records, id, menuId)?.id).toBe(expected);
  });
});

describe('scrollStep', () => {
  /** Scroll offsets as percentages of a span of 1000 px (scroll height 1737 + 63 − body 800). */
  const walk = (percentages: number[]) => {
    // Plays the part of the page's `maxScroll`: the highest step reported so far, handed back to
    // `scrollStep` at each move.
    let max = 0;
    const sent: number[] = [];
    for (const percentage of percentages) {
      // On a span of 1000 px one percent is 10 px, so 80 % becomes an offset of 800.
      const step = scrollStep(max, percentage * 10, 1737, 800);
      // The assignment inside `push` records the step and raises the maximum together; a null
      // leaves both alone.
      if (step !== null) sent.push((max = step));
    }
    return sent;
  };

  // A step has to be exceeded, not just reached: 100 reports nothing in the first case, while 101
  // reports 100 in the second. A jump to 80 reports 75 alone, without 25 and 50, and scrolling
  // back reports nothing.
  it.each([
    ['slowly to the bottom', [5, 20, 25, 26, 40, 51, 60, 76, 90, 100], [25, 50, 75]],
    ['past the bottom (bounce)', [26, 51, 76, 101, 130], [25, 50, 75, 100]],
    ['fast to 80 %', [80], [75]],
    ['back and forth', [30, 10, 30, 55], [25, 50]],
  ])('%s', (_case, percentages, expected) => {
    expect(walk(percentages)).toEqual(expected);
  });

  // With the same 63 px added, 737 + 63 − 800 gives a span of 0 and 500 + 63 − 800 gives −237;
  // neither can carry a percentage, even at an offset of 400.
  it.each([
    ['no span', 737, 800],
    ['a negative span', 500, 800],
  ])('%s reports nothing', (_case, scrollHeight, body) => {
    expect(scrollStep(0, 400, scrollHeight, body)).toBeNull();
  });
});

describe('ContentPage', () => {
  const listUrl = (url: string) => url.includes('content/all');

  it('shows the record of the menu item under its name, cleaned of scripts, event attributes and javascript: links', async () => {
    // Mixes what must go (a script, two event attributes, a `javascript:` address) with what must
    // stay: the text, the image with its `alt`, and a bare address that has to become a link.
    const dirty = '<p onclick="steal()">Voir https://valmont.example/x</p><script>ran = 1</script><img src="a.jpg" alt="A" onerror="ran = 2"><a href="javascript:ran=3">piège</a>';
    const { element, http, settle } = await openPage(ContentPageModule, ContentPage, {
      query: { type: 'content', name: 'Vivre ici', id: 'M1', menuId: 'M1' },
      state: { infos: { id: 'M1', name: 'Vivre ici', type: 'content' } },
    });
    // The state carries only the menu item's id, so the first record of M1 is drawn; the second
    // one is there to be passed over.
    http.expectOne((req) => listUrl(req.url)).flush({ all: [{ ...records[0], content: dirty }, records[1]] });
    await settle();
    expect(element.querySelector('ion-title')?.textContent).toBe('Vivre ici');
    const html = element.querySelector('.content-html')!;
    expect(html.textContent).toContain('Voir https://valmont.example/x');
    expect(html.querySelector('a[href="https://valmont.example/x"]')).not.toBeNull();
    expect(html.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(html.querySelector('a[href^="javascript"]')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('alt')).toBe('A');
  });

  it('keeps video and document frames, a PDF frame through the app\'s viewer, and drops any other frame', async () => {
    const framed = [
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
      '<iframe src="https://valmont.example/doc/budget.pdf"></iframe>',
      '<iframe src="https://elsewhere.example/page"></iframe>',
    ].join('\n');
    const { element, http, settle } = await openPage(ContentPageModule, ContentPage, {
      query: { type: 'content', name: 'Vivre ici', id: 'M1', menuId: 'M1' },
      state: { infos: { id: 'M1', name: 'Vivre ici', type: 'content' } },
    });
    http.expectOne((req) => listUrl(req.url)).flush({ all: [{ ...records[0], content: framed }] });
    await settle();
    // Reading the `src` values in document order shows both which frames remain and how the PDF
    // one was rewritten.
    const frames = [...element.querySelectorAll('.content-html iframe')].map((frame) => frame.getAttribute('src'));
    // The document's address is encoded once for `file` but twice inside `source`: first as the
    // proxy's `link` parameter, then with the whole proxy address as a parameter of the viewer.
    expect(frames).toEqual([
      'https://www.youtube.com/embed/abc',
      // Drawn from the back end's proxy, as the town's site may send no CORS header; `file` names the document itself.
      `https://app.test/pdf-viewer/viewer.html?file=${encodeURIComponent('https://valmont.example/doc/budget.pdf')}` +
        `&source=${encodeURIComponent(`https://api.test//pdf/getPdfDoc?link=${encodeURIComponent('https://valmont.example/doc/budget.pdf')}`)}`,
    ]);
  });

  it('shows the stored copy at once, then the network answer', async () => {
    const stored = { content: { all: [{ ...records[1], content: '<p>Ancienne version</p>' }] } };
    const { element, http, settle } = await openPage(ContentPageModule, ContentPage, { query: { id: 'C7', menuId: 'M1', name: 'Septième' }, stored });
    // Read before the request is answered, so this text can only come from the stored list.
    expect(element.querySelector('.content-html')?.textContent).toBe('Ancienne version');
    http.expectOne((req) => listUrl(req.url)).flush({ all: records });
    await settle();
    expect(element.querySelector('.content-html')?.textContent).toBe('Page C7');
  });

  it('reads a record passed with its content again from the list, as the content list opens it', async () => {
    // The `type` in the query is what forces the second reading; without it the page would keep
    // the passed HTML.
    const { element, http, settle } = await openPage(ContentPageModule, ContentPage, {
      query: { type: 'content', id: 'C9', menuId: 'M2', name: 'Autre' },
      state: { data: { ...records[2], content: '<p>Passée</p>' }, infos: { name: 'Autre' } },
    });
    http.expectOne((req) => listUrl(req.url)).flush({ all: records });
    await settle();
    // The passed text has to give way to the text of the list.
    expect(element.querySelector('.content-html')?.textContent).toBe('Autre menu');
  });

  it('offers a retry when the list is neither stored nor reachable, and emits the rating event on leaving', async () => {
    // The page logs the failed load; the mock keeps that expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, element, http, settle } = await openPage(ContentPageModule, ContentPage, { query: { id: 'M1', name: 'Vivre ici' } });
    http.expectOne((req) => listUrl(req.url)).flush('down', { status: 500, statusText: 'Server error' });
    await settle();
    expect(element.querySelector('[data-testid="load-error"]')?.textContent).toContain('Une erreur est survenue');
    element.querySelector<HTMLButtonElement>('[data-testid="load-error"] button')!.click();
    await settle();
    // The failed request was already matched above, so this finds the one made by the retry
    // button.
    http.expectOne((req) => listUrl(req.url)).flush({ all: records });
    await settle();
    expect(element.querySelector('[data-testid="load-error"]')).toBeNull();
    expect(element.querySelector('.content-html')?.textContent).toBe('Premier de M1');

    // Subscribed just before the page is destroyed, so the count covers the event sent on leaving
    // and nothing earlier.
    const funnel = vi.fn();
    TestBed.inject(LoveFunnelService).loveFunnel.subscribe(funnel);
    fixture.destroy();
    expect(funnel).toHaveBeenCalledTimes(1);
  });
});
