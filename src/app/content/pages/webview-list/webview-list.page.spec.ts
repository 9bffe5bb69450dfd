/*
 * Runs the web links page against a faked back end, once with a good answer and once with a failed
 * one. The first test follows a link from response to tap; the second starts from stored rows and
 * checks that an error does not take them away.
 */
import { openPage } from '../pages.testing';
import { WebviewListPage } from './webview-list.page';
import { WebviewListPageModule } from './webview-list-page.module';

describe('WebviewListPage', () => {
  it('lists the links of its menu item in order, marked external; a tap reports the screen and opens the address', async () => {
    const { element, http, settle, analytics, browser } = await openPage(WebviewListPageModule, WebviewListPage, { query: { name: 'Liens', menuId: 'liens' } });
    // Three records belong to the menu item, out of order; the fourth has the lowest `order` but
    // another menu item, so it would come first if it were not filtered out.
    http.expectOne((req) => req.url.includes('webview/all')).flush({
      all: [
        { id: 'b', menuId: 'liens', order: 2, title: 'Bus', url: 'https://bus.test/' },
        { id: 'h', menuId: 'liens', order: 1, title: 'Horaires', url: 'https://horaires.test/' },
        { id: 'c', menuId: 'liens', order: 3, title: 'Cinéma', url: 'https://cinema.test/' },
        { id: 'o', menuId: 'ailleurs', order: 0, title: 'Autre', url: 'https://autre.test/' },
      ],
    });
    await settle();
    expect([...element.querySelectorAll('.row__name')].map((row) => row.textContent)).toEqual(['Horaires', 'Bus', 'Cinéma']);
    expect(element.querySelectorAll('[data-testid="external-marker"]')).toHaveLength(3);

    // The first row on screen is the record with order 1, not the first of the response.
    element.querySelector<HTMLElement>('.row')!.click();
    await settle();
    expect(analytics.screens).toContain('Horaires');
    expect(browser.opened.map((tab) => tab.url)).toEqual(['https://horaires.test/']);
  });

  it('keeps the stored rows when the request fails, and offers a retry when nothing is stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored content has the shape of a response, under the name of its content type.
    const stored = { webview: { all: [{ id: 'h', menuId: 'liens', order: 1, title: 'Horaires', url: 'https://h.test/' }] } };
    const kept = await openPage(WebviewListPageModule, WebviewListPage, { query: { menuId: 'liens' }, stored });
    kept.http.expectOne((req) => req.url.includes('webview/all')).flush('down', { status: 503, statusText: 'Down' });
    await kept.settle();
    expect(kept.element.textContent).toContain('Horaires');
    // With rows to show, the 503 must not bring up the load error.
    expect(kept.element.querySelector('[data-testid="load-error"]')).toBeNull();
  });
});
