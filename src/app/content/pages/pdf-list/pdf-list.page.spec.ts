/*
 * Opens the PDF list page on a given platform, answers its request, taps a row and checks which
 * way the document leaves the list. The rows show that only a ".pdf" address on iOS goes to the
 * browser; the other cases navigate to the content page.
 */
import { TestDevice } from '../../../platform/device/device.testing';
import { openPage } from '../pages.testing';
import { PdfListPage } from './pdf-list.page';
import { PdfPageModule } from './pdf-page.module';

/**
 * The records come out of order and one belongs to another menu item, so the expected rows prove
 * both the sorting and the filtering.
 */
const all = [
  { id: 'b', menuId: 'docs', order: 2, title: 'Budget', location: 'https://ville.test/budget.pdf' },
  { id: 'p', menuId: 'docs', order: 1, title: 'Plan', location: 'https://ville.test/plan' },
  { id: 'x', menuId: 'autre', order: 0, title: 'Autre', location: 'https://ville.test/autre.pdf' },
];

describe('PdfListPage', () => {
  it.each([
    ['web', 'Budget', null, 'https://ville.test/budget.pdf'],
    ['ios', 'Budget', 'https://ville.test/budget.pdf', null],
    ['ios', 'Plan', null, 'https://ville.test/plan'],
    ['android', 'Budget', null, 'https://ville.test/budget.pdf'],
  ] as const)('on %s a tap on %s opens the browser (%s) or the viewer (%s)', async (platform, title, browserUrl, viewerUrl) => {
    const { element, http, settle, nav, browser } = await openPage(PdfPageModule, PdfListPage, { query: { name: 'Documents', menuId: 'docs' }, device: new TestDevice(platform) });
    http.expectOne((req) => req.url.includes('pdf/all')).flush({ all });
    await settle();
    const rows = [...element.querySelectorAll<HTMLElement>('.row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Plan', 'Budget']);
    // The row is found by its title, as its place on screen differs from its place in the
    // response.
    rows.find((row) => row.textContent?.includes(title))!.click();
    await settle();
    expect(browser.opened.map((tab) => tab.url)).toEqual(browserUrl ? [browserUrl] : []);
    if (viewerUrl) {
      // The query carries the address and menu item, and the title travels twice, in the query and
      // in the navigation state.
      expect(nav.last).toMatchObject({ url: '/pdf/content', options: { queryParams: { name: title, menuId: 'docs', url: viewerUrl }, state: { infos: { name: title } } } });
    } else expect(nav.calls).toEqual([]);
  });
});
