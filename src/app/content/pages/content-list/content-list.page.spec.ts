/*
 * Checks the list page through its rendered rows, its header and the navigation a tap causes, with
 * the HTTP answer supplied by each test. Both tests open the page for the menu item `guides` and
 * answer the `content/all` request with the same records.
 */
import { TestBed } from '@angular/core/testing';
import { RoutingService } from '../../../core/routing.service';
import { openPage } from '../pages.testing';
import { ContentListPage } from './content-list.page';
import { ContentListPageModule } from './content-list-page.module';

/**
 * Out of order on purpose, and the record of the other menu has the lowest `order`: a list that
 * skipped either the filter or the sort would fail.
 */
const all = [
  { id: 'g3', menuId: 'guides', order: 3, title: 'Trois' },
  { id: 'x', menuId: 'other', order: 0, title: 'Ailleurs' },
  { id: 'g1', menuId: 'guides', order: 1, title: 'Un' },
  { id: 'g2', menuId: 'guides', order: 2, title: 'Deux' },
];
const rows = (element: HTMLElement) => [...element.querySelectorAll('.row__name')].map((row) => row.textContent);

describe('ContentListPage', () => {
  it('lists the records of its menu item in order and opens the tapped one as a new content page', async () => {
    const { element, http, nav, settle } = await openPage(ContentListPageModule, ContentListPage, { query: { name: 'Guides', menuId: 'guides' } });
    http.expectOne((req) => req.url.includes('content/all')).flush({ all });
    await settle();
    expect(element.querySelector('ion-title')?.textContent).toBe('Guides');
    expect(rows(element)).toEqual(['Un', 'Deux', 'Trois']);

    // A known counter makes the address predictable: the tap uses 4 in the path and leaves 5 for
    // the next page.
    TestBed.inject(RoutingService).navLength = 4;
    // Index 1 in the sorted rows is `g2`, although it comes last in the answer.
    element.querySelectorAll<HTMLElement>('.row')[1].click();
    expect(nav.last).toMatchObject({
      url: '/content/4',
      options: { state: { data: { id: 'g2', title: 'Deux' }, infos: { name: 'Deux' } }, queryParams: { name: 'Deux', id: 'g2', menuId: 'guides', type: 'content' } },
    });
    expect(TestBed.inject(RoutingService).navLength).toBe(5);
  });

  it('shows the image header with the title in place of the toolbar when one is configured', async () => {
    const { element, http, settle } = await openPage(ContentListPageModule, ContentListPage, {
      query: { name: 'Guides', menuId: 'guides' },
      client: { menu: [{ id: 'guides', name: 'Guides', type: 'content-list', options: { imageHeader: true, imageHeaderUrl: 'https://img.test/h.jpg' } }] as never },
    });
    http.expectOne((req) => req.url.includes('content/all')).flush({ all });
    await settle();
    // Only a direct child counts, so an `ion-header` nested inside the image header would not fail
    // this.
    expect(element.querySelector(':scope > ion-header')).toBeNull();
    expect(element.querySelector('app-header-with-image-full')?.textContent).toContain('Guides');
  });
});
