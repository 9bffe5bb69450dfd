/*
 * Checks the canteen menu service against an in-memory key-value store and a fake HTTP back end.
 * The tests cover the start of the week, the category list, loading one week and refreshing the
 * weeks of the stored categories. Most of them start a call, wait for its request to appear,
 * answer it, then look at both the returned value and what was stored. The stored weeks form one
 * object keyed by category id, so several tests check that one write does not disturb another's
 * entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting, TEST_BASE_URL } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { CanteenMenuService, sundayBeforeWeek } from './canteen-menu.service';

/**
 * Compares the start of the address because the query is part of the URL text; the path prefix
 * also keeps category requests out.
 */
const entriesUrl = (request: { url: string }) => request.url.startsWith(`${TEST_BASE_URL}canteen_entries`);

/**
 * The seeded store is the very one the service uses, so a test can read back what the service
 * wrote.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store }) });
  return { store, service: TestBed.inject(CanteenMenuService), http: TestBed.inject(HttpTestingController) };
}

/** Lets queued storage reads and writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('canteen week start', () => {
  it.each([
    ['Monday', '2027-01-04T09:30:00'],
    ['Tuesday', '2027-01-05T09:30:00'],
    ['Wednesday', '2027-01-06T09:30:00'],
    ['Thursday', '2027-01-07T09:30:00'],
    ['Friday', '2027-01-08T09:30:00'],
    ['Saturday', '2027-01-09T09:30:00'],
    ['Sunday', '2027-01-10T09:30:00'],
  ])('of a %s is the Sunday before its Monday, at the same time of day', (_day, date) => {
    setUp();
    // All seven days lead to Sunday 3 January. Monday the 4th goes back one day, and Sunday the
    // 10th goes back seven, since it closes its week and does not start a new one.
    expect(TestBed.inject(CanteenMenuService).getDateFromFirstDayOfTheWeek(new Date(date)).getTime()).toBe(new Date('2027-01-03T09:30:00').getTime());
  });
});

describe('canteen categories', () => {
  it.each<[string, unknown, 'list' | 'failed']>([
    ['a list under all', { all: [{ id: 'c1' }] }, 'list'],
    ['an object under all', { all: { id: 'c1' } }, 'failed'],
    ['an empty body', null, 'failed'],
  ])('with %s give the list or fail like a failed request', async (_case, body, expected) => {
    const { service, http } = setUp();
    // Turns a rejection into the word "failed", so one assertion serves both outcomes.
    const categories = service.getCategories().then((list) => list, () => 'failed');
    // The request may go out some turns after the call, and expectOne throws until it has, so it
    // is polled.
    (await vi.waitFor(() => http.expectOne((request) => request.url.startsWith(`${TEST_BASE_URL}canteen_categories/all`)))).flush(body as never);
    expect(await categories).toEqual(expected === 'list' ? [{ id: 'c1' }] : 'failed');
  });
});

describe('canteen weeks', () => {
  it('asks with the exact query text, stores the week under its category and answers it', async () => {
    const { service, http, store } = setUp({ canteenItems: { other: [{ date: 'x' }] } });
    const week = service.getItems(new Date('2025-06-08T00:00:00.000Z'), 'X');
    const request = await vi.waitFor(() => http.expectOne(entriesUrl));
    // The text is compared whole, with its padded limit, bare brackets and encoded spaces. No
    // language is stored in this test, which the address carries as "language=null".
    expect(request.request.url).toBe(
      `${TEST_BASE_URL}canteen_entries?filter[limit]=5%20%20%20%20&filter[where][date][gt]=2025-06-08T00:00:00.000Z&filter[where][categoryId]=X&filter[order]=date%20ASC&clientId=town&language=null`,
    );
    // The query must sit in the URL itself; passing it as HttpClient parameters would leave it out
    // of the text compared above.
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ date: '2025-06-09T10:00:00.000Z' }]);
    await expect(week).resolves.toEqual([{ date: '2025-06-09T10:00:00.000Z' }]);
    // The week is stored beside the entry of the other category. Polled, since the write may
    // finish after the week has been returned.
    await vi.waitFor(async () => expect(await store.get('canteenItems')).toEqual({ other: [{ date: 'x' }], X: [{ date: '2025-06-09T10:00:00.000Z' }] }));
  });

  // Both answers give the caller an empty list, but only a real empty list is stored; a missing
  // body leaves the category without an entry.
  it.each([
    ['without a body gives an empty list and stores nothing', null, undefined],
    ['with an empty list stores the empty list', [], []],
  ])('an answer %s', async (_label, body, stored) => {
    const { service, http, store } = setUp({ lang: 'en' });
    const week = service.getItems(new Date('2025-06-08T00:00:00.000Z'), 'X');
    const request = await vi.waitFor(() => http.expectOne(entriesUrl));
    expect(request.request.url.endsWith('&language=en')).toBe(true);
    request.flush(body);
    await expect(week).resolves.toEqual([]);
    // Gives a pending write its chance to run; without this pause, the check that nothing was
    // stored could pass too early.
    await settle();
    expect(((await store.get<Record<string, unknown>>('canteenItems')) ?? {})['X']).toEqual(stored);
  });

  it('keeps both weeks of two loads that answer at the same time', async () => {
    const { service, http, store } = setUp();
    const first = service.getItems(new Date('2025-06-08T00:00:00.000Z'), 'A');
    const second = service.getItems(new Date('2025-06-08T00:00:00.000Z'), 'B');
    const requests = await vi.waitFor(() => {
      const pending = http.match(entriesUrl);
      expect(pending).toHaveLength(2);
      return pending;
    });
    // Answered in reverse order and back to back, so the two store updates can overlap. If each
    // read the stored object before the other had written, one category would be lost.
    requests[1].flush([{ date: 'b' }]);
    requests[0].flush([{ date: 'a' }]);
    await Promise.all([first, second]);
    await vi.waitFor(async () => expect(await store.get('canteenItems')).toEqual({ A: [{ date: 'a' }], B: [{ date: 'b' }] }));
  });

  it.each<[string, unknown, object | undefined]>([
    ['the request fails', null, { status: 503, statusText: 'Down' }],
    ['the answer is an object', { date: 'x' }, undefined],
    ['the answer is a text', 'none', undefined],
    ['the answer is a list nested in an object', { all: [{ date: 'x' }] }, undefined],
  ])('fails towards the caller and keeps the stored week when %s', async (_case, body, fault) => {
    const { service, http, store } = setUp({ canteenItems: { X: [{ date: 'kept' }] } });
    const week = service.getItems(new Date(), 'X');
    (await vi.waitFor(() => http.expectOne(entriesUrl))).flush(body as never, fault);
    // The caller must see the failure, while the check below shows that the week stored earlier
    // survives it.
    await expect(week).rejects.toBeTruthy();
    await settle();
    expect(await store.get('canteenItems')).toEqual({ X: [{ date: 'kept' }] });
  });
});

describe('canteen weeks refresh', () => {
  it('asks the week of every stored category at once, then keeps exactly the listed categories', async () => {
    // The category "gone" has a stored week but is missing from the category list, so the refresh
    // must drop it.
    const { store, service, http } = setUp({ canteen_categories: { all: [{ id: 'c1' }, { id: 'c2' }] }, lang: 'en', canteenItems: { gone: [] } });
    const now = new Date('2027-01-06T09:30:00');
    const done = service.getAndSetAllCanteenItemsWeeksFromCategories(now);
    const requests = await vi.waitFor(() => {
      // match takes the requests it returns out of the open list, so a count of two needs both
      // pending in the same poll: the second was sent without waiting for the first answer.
      const pending = http.match(entriesUrl);
      expect(pending).toHaveLength(2);
      return pending;
    });
    // For Wednesday 6 January at 09:30 this is Sunday 3 January at 09:30 local time; computing it
    // keeps the expected text right in every time zone.
    const since = sundayBeforeWeek(now).toISOString();
    expect(requests.map((request) => request.request.url)).toEqual(
      ['c1', 'c2'].map(
        (id) => `${TEST_BASE_URL}canteen_entries?filter[limit]=5%20%20%20%20&filter[where][date][gt]=${since}&filter[where][categoryId]=${id}&filter[order]=date%20ASC&clientId=town&language=en`,
      ),
    );
    // Answered in reverse, so each week must be filed by its category and not by order of arrival.
    requests[1].flush([{ id: 'm2' }]);
    requests[0].flush([{ id: 'm1' }]);
    await done;
    expect(await store.get('canteenItems')).toEqual({ c1: [{ id: 'm1' }], c2: [{ id: 'm2' }] });
  });

  it('does nothing without stored categories, and fails without its final write when a request fails', async () => {
    const empty = setUp({ canteenItems: { kept: [] } });
    await empty.service.getAndSetAllCanteenItemsWeeksFromCategories();
    // With no categories stored there must be no request at all, and the weeks already stored stay
    // as they were.
    empty.http.expectNone(() => true);
    expect(await empty.store.get('canteenItems')).toEqual({ kept: [] });

    TestBed.resetTestingModule();
    const { service, http, store } = setUp({ canteen_categories: { all: [{ id: 'c1' }, { id: 'c2' }] } });
    const done = service.getAndSetAllCanteenItemsWeeksFromCategories();
    const requests = await vi.waitFor(() => {
      const pending = http.match(entriesUrl);
      expect(pending).toHaveLength(2);
      return pending;
    });
    // One category succeeds before the other fails, which separates the write of a single week
    // from the final write of the whole refresh.
    requests[0].flush([{ id: 'm1' }]);
    requests[1].flush(null, { status: 503, statusText: 'Down' });
    await expect(done).rejects.toBeTruthy();
    // The week that answered stored itself.
    await vi.waitFor(async () => expect(await store.get('canteenItems')).toEqual({ c1: [{ id: 'm1' }] }));
  });
});
