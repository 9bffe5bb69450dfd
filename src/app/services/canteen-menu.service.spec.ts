import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting, TEST_BASE_URL } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { CanteenMenuService, sundayBeforeWeek } from './canteen-menu.service';

describe('canteen weeks preload', () => {
  it.each([
    ['a Monday', '2027-01-04T09:30:00', '2027-01-03T09:30:00'],
    ['a Wednesday', '2027-01-06T09:30:00', '2027-01-03T09:30:00'],
    ['a Sunday', '2027-01-10T09:30:00', '2027-01-03T09:30:00'],
  ])('on %s starts from the Sunday that ends the week before', (_day, today, sunday) => {
    expect(sundayBeforeWeek(new Date(today)).getTime()).toBe(new Date(sunday).getTime());
  });

  function setUp(stored: Record<string, unknown>) {
    const store = new MemoryKeyValueStore(stored);
    TestBed.configureTestingModule({ providers: provideCoreTesting({ store }) });
    return { store, service: TestBed.inject(CanteenMenuService), http: TestBed.inject(HttpTestingController) };
  }

  it('fetches five menus per stored category at once and stores them by category', async () => {
    const { store, service, http } = setUp({ canteen_categories: { all: [{ id: 'c1' }, { id: 'c2' }] }, lang: 'en' });
    const now = new Date('2027-01-06T09:30:00');
    const done = service.getAndSetAllCanteenItemsWeeksFromCategories(now);
    const requests = await vi.waitFor(() => {
      const pending = http.match((request) => request.url === `${TEST_BASE_URL}canteen_entries`);
      expect(pending).toHaveLength(2);
      return pending;
    });
    const params = requests[0].request.params;
    expect(params.keys()).toEqual(['filter[limit]', 'filter[where][date][gt]', 'filter[where][categoryId]', 'filter[order]', 'clientId', 'language']);
    expect([params.get('filter[limit]'), params.get('filter[where][date][gt]'), params.get('filter[order]'), params.get('clientId'), params.get('language')]).toEqual([
      '5',
      sundayBeforeWeek(now).toISOString(),
      'date ASC',
      'town',
      'en',
    ]);
    expect(requests.map((request) => request.request.params.get('filter[where][categoryId]'))).toEqual(['c1', 'c2']);
    requests[1].flush([{ id: 'm2' }]);
    requests[0].flush([{ id: 'm1' }]);
    await done;
    expect(await store.get('canteenItems')).toEqual({ c1: [{ id: 'm1' }], c2: [{ id: 'm2' }] });
  });

  it('does nothing without stored categories, and fails when a request fails', async () => {
    const empty = setUp({});
    await empty.service.getAndSetAllCanteenItemsWeeksFromCategories();
    empty.http.expectNone(() => true);

    TestBed.resetTestingModule();
    const { service, http, store } = setUp({ canteen_categories: { all: [{ id: 'c1' }] } });
    const done = service.getAndSetAllCanteenItemsWeeksFromCategories();
    const request = await vi.waitFor(() => http.expectOne((candidate) => candidate.url === `${TEST_BASE_URL}canteen_entries`));
    request.flush(null, { status: 503, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    expect(await store.get('canteenItems')).toBeNull();
  });
});
