/*
 * Runs five content pages through the same four answers of the back end, and checks that a loader
 * comes first and then one state alone: the records, the empty text or the retry button. A case
 * opens its page with openPage, which leaves the list request pending, then answers that request
 * by hand, settles and reads the DOM. A second test opens the list pages without a query and
 * expects their empty text.
 */
import { Type } from '@angular/core';
import { ContentListPageModule } from './content-list/content-list-page.module';
import { ContentListPage } from './content-list/content-list.page';
import { ContentPageModule } from './content/content-page.module';
import { ContentPage } from './content/content.page';
import { openPage } from './pages.testing';
import { PdfPageModule } from './pdf-list/pdf-page.module';
import { PdfListPage } from './pdf-list/pdf-list.page';
import { SocialNetworksPageModule } from './social-networks/social-networks-page.module';
import { SocialNetworksPage } from './social-networks/social-networks.page';
import { WebviewListPageModule } from './webview-list/webview-list-page.module';
import { WebviewListPage } from './webview-list/webview-list.page';

/** Each content page, the content type it reads, and what it shows for the records of its menu item. */
const PAGES: Record<string, { module: Type<unknown>; page: Type<unknown>; type: string; empty: string }> = {
  'content list': { module: ContentListPageModule, page: ContentListPage, type: 'content', empty: 'Aucune page pour le moment' },
  'PDF list': { module: PdfPageModule, page: PdfListPage, type: 'pdf', empty: 'Aucun document pour le moment' },
  'web links': { module: WebviewListPageModule, page: WebviewListPage, type: 'webview', empty: 'Aucun lien pour le moment' },
  'social networks': { module: SocialNetworksPageModule, page: SocialNetworksPage, type: 'social', empty: 'Aucun réseau social pour le moment' },
  'content page': { module: ContentPageModule, page: ContentPage, type: 'content', empty: 'Cette page n’est pas disponible pour le moment.' },
};

/**
 * One record serves all the content types, so it carries the fields of each. 'Vivre ici' stands in
 * the title, the name and the content, so the text search finds it whichever of these a page
 * renders.
 */
const RECORD = { id: 'r1', menuId: 'M', order: 1, title: 'Vivre ici', name: 'Vivre ici', url: 'https://ville.test', location: 'https://ville.test/a.pdf', content: '<p>Vivre ici</p>', type: 'facebook' };
const HTTP_500 = { status: 500, statusText: 'Error' };

describe('content pages', () => {
  // Five pages times four answers give 20 cases. The title prints the first three values of a row;
  // the body and the fault only feed the request.
  it.each(Object.keys(PAGES).flatMap((name) => [
    [name, 'the records of its menu item', 'content', { all: [RECORD] }, undefined],
    [name, 'no record of its menu item', 'empty', { all: [{ ...RECORD, menuId: 'other', id: 'x' }] }, undefined],
    [name, 'an object for the list', 'error', { all: RECORD }, undefined],
    [name, 'an HTTP 500', 'error', 'x', HTTP_500],
  ] as const))('%s with %s: loading at once, then its %s state', async (name, _case, expected, body, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = PAGES[name];
    // The content page is also asked for a record id. In its empty case it asks for '1' while the
    // answer holds 'x' under another menu item, so neither the id nor the menu item matches.
    const query: Record<string, string> = name === 'content page' ? { id: expected === 'empty' ? '1' : 'r1', menuId: 'M' } : { menuId: 'M', name: 'Liste' };
    const { element, http, settle } = await openPage(config.module, config.page, { query });
    expect(element.querySelector('[data-testid="page-loading"]')?.getAttribute('role')).toBe('status');
    // `expectOne` also fails on a second matching request. An undefined fault makes the flush a
    // plain 200.
    http.expectOne((request) => request.url.includes(`${config.type}/all`)).flush(body as never, fault);
    await settle();
    // The four readings are compared as one object, so two states shown together fail the case.
    const seen = {
      loading: !!element.querySelector('[data-testid="page-loading"]'),
      empty: element.querySelector('[data-testid="page-empty"]')?.textContent?.trim() ?? null,
      error: element.querySelector('[data-testid="load-error"] button')?.textContent?.trim() ?? null,
      content: (element.textContent ?? '').includes('Vivre ici'),
    };
    expect(seen).toEqual({
      loading: false,
      empty: expected === 'empty' ? config.empty : null,
      error: expected === 'error' ? 'Réessayer' : null,
      content: expected === 'content',
    });
  });

  // The answer does hold a record, of menu item M, so the empty text proves that a page without a
  // menu item does not show the records of another.
  it.each(Object.keys(PAGES).filter((name) => name !== 'content page'))('%s opened by its address without a menu item says it is empty', async (name) => {
    const config = PAGES[name];
    const { element, http, settle } = await openPage(config.module, config.page, {});
    http.expectOne((request) => request.url.includes(`${config.type}/all`)).flush({ all: [RECORD] });
    await settle();
    expect(element.querySelector('[data-testid="page-empty"]')?.textContent?.trim()).toBe(config.empty);
  });
});
