/*
 * Checks the address line and the town hall page against a fake HTTP backend, store, navigation
 * and map. `open` builds the page for given query parameters and stored records, and returns the
 * handles a test works with. A geocoding request exists only once a record has arrived and the
 * page's effects have run, so the tests call `settle` between answering the records request and
 * answering the geocoding.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ClientService } from '../../core/client.service';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { whereQuery } from '../../core/rest.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { MAP_VIEW_FACTORY } from '../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../places/map-view/map-view.testing';
import { Place } from '../../places/place.model';
import { TownHallPageModule } from './town-hall-page.module';
import { TownHallPage, getAddressValue } from './town-hall.page';

/**
 * The ampersand makes the encoding visible: sent raw, it would end the filter value at `mairie`.
 */
const MENU_ID = 'mairie&co';
const KEY = `infrastructures${whereQuery('menuId', MENU_ID)}`;
const ANNEXE: Place = { id: 'annexe', menuId: MENU_ID, order: 2, name: 'Annexe', address: '8 rue des Tilleuls', city: 'Valmont', zip: '41000' };
const MAIN: Place = { id: 'main', menuId: MENU_ID, order: 1, name: 'Mairie', address: '1 place de la Mairie', city: 'Valmont', zip: '41000' };

async function open(query: Record<string, string>, stored: Record<string, unknown> = {}) {
  const nav = new FakeNavController();
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    imports: [TownHallPageModule],
    providers: [{ provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }, provideCoreTesting({ nav, store }), { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [{ id: MENU_ID, type: 'infos-mairie', icon: 'business' }] } as never;
  const fixture = TestBed.createComponent(TownHallPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // The zero timeout lets pending promises finish, such as store reads and flushed answers; change
  // detection then runs the effects and redraws the page.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // Gives a stored copy time to be shown and to start its geocoding before the test answers the
  // network request.
  await settle();
  // `match` also takes the requests it finds off the pending list, so a second call returns only
  // newer ones.
  const geocodings = () => http.match((r) => r.url.includes('maps/api/geocode/json'));
  // The latitude is repeated in the address, so an assertion can tell which answer was applied.
  const located = (request: TestRequest, lat: number) =>
    request.flush({ results: [{ formatted_address: `at ${lat}`, geometry: { location: { lat, lng: 0.69 } } }] });
  return { fixture, element, http, nav, store, settle, geocodings, located };
}

describe('getAddressValue', () => {
  it.each<[Partial<Place>, string]>([
    [{ address: '1 rue Haute', zip: '41000', city: 'Valmont' }, '1 rue Haute - 41000 - Valmont'],
    [{ address: '1 rue Haute', city: 'Valmont' }, '1 rue Haute - Valmont'],
  ])('%j reads "%s"', (record, expected) => expect(getAddressValue(record)).toBe(expected));
});

describe('TownHallPage', () => {
  it('takes `id` over `menuId`, sends it encoded, stores the answer under its own key and shows the lowest order', async () => {
    const { http, element, store, settle, geocodings, located } = await open({ id: MENU_ID, menuId: 'other' }, { infrastructures: { all: [{ id: 'full' }] } });
    const request = http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}infrastructures/all`));
    expect(request.request.url).toContain('&filter[where][menuId]=mairie%26co&');
    // Sent out of order: `annexe` has order 2 and `main` order 1, so the heading must come from
    // the second entry.
    request.flush({ all: [ANNEXE, MAIN] });
    await settle();
    expect(element.querySelector('h1')?.textContent).toBe('Mairie');
    expect(element.querySelector('ion-title')?.textContent).toBe('pages.town-hall.Title');
    // Stored as received, with both records in network order; sorting and cutting to one happen
    // only for display.
    expect(await store.get(KEY)).toEqual({ all: [ANNEXE, MAIN] });
    expect(await store.get('infrastructures')).toEqual({ all: [{ id: 'full' }] });
    const [geocoding] = geocodings();
    // The base lets a relative request URL be parsed too. The geocoded text runs city, street,
    // zip, unlike the address line.
    expect(new URL(geocoding.request.url, 'https://x.test').searchParams.get('address')).toBe('Valmont 1 place de la Mairie 41000');
    located(geocoding, 47.39);
    await settle();
    expect(element.querySelector('static-map')).not.toBeNull();
  });

  it('ends on the network record\'s location even when the stored record\'s geocoding answers last', async () => {
    const { http, settle, geocodings, located, element, nav } = await open({ menuId: MENU_ID, name: 'Infos' }, { [KEY]: { all: [ANNEXE] } });
    http.expectOne((r) => r.url.includes('infrastructures/all')).flush({ all: [MAIN] });
    await settle();
    // Requests come in the order they were issued, stored record first. The two addresses differ,
    // as an equal one would start no second geocoding.
    const [forStored, forNetwork] = geocodings();
    located(forNetwork, 2);
    await settle();
    // This answer belongs to run 1 while the counter stands at 2, so it is dropped; applied, it
    // would move the marker to latitude 1.
    located(forStored, 1);
    await settle();
    (element.querySelector('[data-testid="town-hall-address"]') as HTMLElement).click();
    expect(nav.last).toMatchObject({ url: '/map', options: { state: { infos: { name: 'Infos' }, marker: { latitude: 2, address: 'at 2', icon: 'business', color: 'orange' } } } });
  });
});
