/*
 * Runs the places page against a fake HTTP back end, a fake map and a real cache service. `open`
 * prepares the menu and an optional stored copy, then creates the page; `answer` replies to its
 * request and redraws. The tests go through a normal answer, an empty one, a failure with a stored
 * copy and failures without one. Calling `open` before `answer` matters, since the request starts
 * when the page initialises.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { CacheService } from '../../core/cache.service';
import { MenuItem } from '../../core/menu-item.model';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { MAP_VIEW_FACTORY } from '../map-view/map-view';
import { fakeMapViewFactory } from '../map-view/map-view.testing';
import { InfrastructuresPage } from './infrastructures.page';
import { InfrastructuresPageModule } from './infrastructures-page.module';

/**
 * One item has empty options and the other none; both end up with the default list and map.
 */
const MENU: MenuItem[] = [
  { id: 'equipements', name: 'Équipements', type: 'infrastructures', options: {} } as MenuItem,
  { id: 'vide', name: 'Vide', type: 'infrastructures' } as MenuItem,
];
/**
 * Rebuilds the encoded filter the page sends. It serves as part of the cache key and as the
 * expected part of the URL, so its key order must match `infrastructuresQuery`.
 */
const QUERY = (id: string) => `&filter=${encodeURIComponent(JSON.stringify({ where: { or: [{ menuId: id }, { menuIds: { in: [id] } }] } }))}`;

describe('infrastructures page', () => {
  let fixture: ComponentFixture<InfrastructuresPage>;
  let http: HttpTestingController;

  async function open(menuId: string, stored?: unknown) {
    TestBed.configureTestingModule({
      imports: [InfrastructuresPageModule],
      providers: [
        provideWidgetTesting(),
        { provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ menuId }) } } },
      ],
    });
    // The menu has to be in place before the first change detection, when the page looks up its
    // item by the `menuId` of the route.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: MENU } as ClientConfig;
    // Stored before the page is created, because loading begins in `ngOnInit` and reads the cache
    // then.
    if (stored) await TestBed.inject(CacheService).setCache(`infrastructures${QUERY(menuId)}`, stored);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(InfrastructuresPage);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function answer(body: unknown, status = 200) {
    // The request leaves once the stored copy has been read.
    const request = await vi.waitFor(() => http.expectOne((candidate) => candidate.url.includes('infrastructures/all')));
    // `infos.id` comes from the page, so this also shows that the filter was built for the item
    // that was opened.
    expect(request.request.url).toContain(QUERY(fixture.componentInstance.infos.id));
    if (status === 200) request.flush(body as object);
    else request.flush({}, { status, statusText: 'Error' });
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Takes requests still waiting out of the controller.
  afterEach(() => http.match(() => true));

  it("asks for the menu item's places, groups them by type and hands them to the browser with list and map", async () => {
    await open('equipements');
    await answer({ all: [{ id: '1', type: 'Autres', name: 'Gare' }, { id: '2', type: 'Culture', name: 'Église' }] });
    const page = fixture.componentInstance;
    expect(page.options()).toEqual({ list: true, map: true, default: 'list' });
    // "Autres" comes first in the answer and in the alphabet, yet ends last because the default
    // options show a list and a map.
    expect(page.categories().map((category) => category.name)).toEqual(['Culture', 'Autres']);
    expect(fixture.nativeElement.querySelector('list-map')).not.toBeNull();
  });

  it('shows an empty state for an item without places', async () => {
    await open('vide');
    await answer({ all: [] });
    expect(fixture.nativeElement.querySelector('[data-testid="no-places"]')?.textContent).toContain('Aucun lieu');
  });

  it('shows the stored copy of the same query with a retry when the network fails, and the retry asks again', async () => {
    await open('equipements', { all: [{ id: '9', type: 'Culture', name: 'Musée' }] });
    // The stored places are held back while the request runs and appear only after this failure.
    await answer(null, 500);
    const page = fixture.componentInstance;
    // The failure reaches the page once the request chain has settled, which a busy machine can hold past one turn.
    await vi.waitFor(() => expect(page.categories()[0]?.children.map((place) => place.name)).toEqual(['Musée']));
    fixture.detectChanges();
    const alert: HTMLElement = fixture.nativeElement.querySelector('[role="alert"]');
    expect(alert.textContent).toContain('dernière connexion');
    // The retry starts a second request, which the next `answer` picks up; its places then replace
    // the stored ones.
    alert.querySelector('ion-button')!.dispatchEvent(new Event('click'));
    await fixture.whenStable();
    await answer({ all: [{ id: '2', type: 'Culture', name: 'Église' }] });
    await vi.waitFor(() => expect(page.categories()[0]?.children.map((place) => place.name)).toEqual(['Église']));
    // The flag is cleared when the retry starts and stays false after a good answer.
    expect(page.failed()).toBe(false);
  });

  // Three of the cases arrive with status 200 but without a list under `all`; they must end in the
  // same error state as the HTTP 500.
  it.each<[string, unknown, number]>([
    ['an HTTP 500', null, 500],
    ['an object for the list', { all: { id: '1', type: 'Culture' } }, 200],
    ['a bare list', [{ id: '1', type: 'Culture' }], 200],
    ['an empty body', null, 200],
  ])('without a stored copy, %s shows a message and a retry, never a crash', async (_case, body, status) => {
    await open('equipements');
    // The loading state shows before any answer, and the last expectation checks that it is gone
    // after the failure.
    expect(fixture.nativeElement.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    await answer(body, status);
    expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent).toContain('n’ont pas pu être chargés');
    expect(fixture.nativeElement.querySelector('list-map')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="page-loading"]')).toBeNull();
  });
});
