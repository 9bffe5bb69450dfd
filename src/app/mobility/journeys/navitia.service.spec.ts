/*
 * Runs NavitiaService against Angular's HTTP testing backend, so each case states the exact
 * address the service should ask for and supplies the answer itself. The setup fixes the clock,
 * the API key and the town before the service is made, and the expected addresses depend on all
 * three. Later cases cover the retry by coordinates, how failures reach the caller, which page
 * links are followed, and the ids and stored list of favourite routes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { FavoriteRoutesStore } from './favorite-routes.store';
import { FavoriteRoute, nextRouteId } from './journey.model';
import { NavitiaService } from './navitia.service';

/**
 * The coverage part is "longitude;latitude" of the client set up in beforeEach; change both
 * together or no expected address matches.
 */
const API = 'https://api.navitia.io/v1/coverage/0.69;47.392';
const KEY = '3b7f2c1e-5d4a-4e8b-9c6f-1a2b3c4d5e6f';
/**
 * GARE has an id and coordinates, HERE only coordinates. Pairing them makes getJourney go by
 * coordinates, because one end has no id.
 */
const GARE = { id: 'stop_area:VAL:GARE', coord: { lon: 0.7, lat: 47.39 } };
const HERE = { coord: { lon: 0.69, lat: 47.391 } };

describe('journey API client', () => {
  let http: HttpTestingController;
  let service: NavitiaService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    // Only Date is faked, so promises and timers run normally. Months count from 0, so 2 is March,
    // and calls without a date send datetime=20250314T083000.
    vi.useFakeTimers({ now: new Date(2025, 2, 14, 8, 30, 0), toFake: ['Date'] });
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
    TestBed.inject(BUILD_ENVIRONMENT).settings.journeyApiKey = KEY;
    // Must come before the service is injected: it keeps the configuration it finds at creation
    // and reads the current one later only if there was none. The key, by contrast, is read for
    // each request.
    TestBed.inject(ClientService).clientInfos = { id: 'town', longitude: 0.69, latitude: 47.392 } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NavitiaService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was sent but never expected, which is how cases prove that
    // nothing further was asked.
    http.verify();
    vi.useRealTimers();
    // The key was written onto the settings object itself, so it is blanked here rather than left
    // for a later test.
    TestBed.inject(BUILD_ENVIRONMENT).settings.journeyApiKey = '';
  });

  // The slash and the space are there to be escaped: "route:VAL/B 2" must arrive as
  // route:VAL%2FB%202, as a bare slash would split the path segment. The colon stays.
  const route: FavoriteRoute = { id: 0, route: 'route:VAL/B 2', stopArea: { id: 'stop_area:VAL:GARE' } };
  // Each call is wrapped in a function because the table is built before beforeEach has created
  // the service.
  it.each([
    ['journeys by ids', () => service.getJourney({ id: 'stop_area:A' }, { id: 'address:1;2' }, { date: '2025-03-14', time: '08:30' }),
      `${API}/journeys?from=stop_area:A&to=address:1;2&date_freshness=realtime&datetime=20250314T083000`],
    ['journeys from a position, by lon;lat', () => service.getJourney(HERE, GARE),
      `${API}/journeys?from=0.69;47.391&to=0.7;47.39&date_freshness=realtime&datetime=20250314T083000`],
    ['a position to a place without coordinates: each end in its own form', () => service.getJourney(HERE, { id: 'poi:é/1' }),
      `${API}/journeys?from=0.69;47.391&to=poi:%C3%A9%2F1&date_freshness=realtime&datetime=20250314T083000`],
    ['places', () => service.getPlaces('gare'), `${API}/places?q=gare&distance=10000`],
    ['stops only, typed text as one value', () => service.getPlaces("rue de l'Été & co", true),
      `${API}/places?q=rue%20de%20l%27%C3%89t%C3%A9%20%26%20co&type[]=stop_area&type[]=stop_point&distance=10000`],
    ['schedules of a stop point', () => service.getStop('stop_point', { id: 'stop_point:VAL:G?1#' }),
      `${API}/stop_points/stop_point:VAL:G%3F1%23/stop_schedules?from_datetime=20250314T083000&items_per_schedule=1&depth=1&count=300&disable_geojson=true`],
    ['schedules of a route', () => service.getSchedulesForRoute(route),
      `${API}/stop_areas/stop_area:VAL:GARE/routes/route:VAL%2FB%202/stop_schedules?from_datetime=20250314T083000&items_per_schedule=2&disable_geojson=true`],
  ] as [string, () => { subscribe(): unknown }, string][])('%s', (_name, call, url) => {
    // HttpClient sends nothing until someone subscribes, so without this there would be no request
    // to expect.
    call().subscribe();
    const request = http.expectOne(url);
    expect(request.request.headers.get('Authorization')).toBe(KEY);
    request.flush({});
  });

  // Blanking the key after the service exists still takes effect, since the headers are built per
  // request.
  it('sends no Authorization when the build has no key, for a back-end proxy that adds it', () => {
    TestBed.inject(BUILD_ENVIRONMENT).settings.journeyApiKey = '';
    service.getPlaces('gare').subscribe();
    const request = http.expectOne(`${API}/places?q=gare&distance=10000`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.urlWithParams).not.toContain(KEY);
    request.flush({});
  });

  it('falls back to coordinates once when the request by ids fails, and gives that failure when it fails too', async () => {
    // Both ends have an id and coordinates, the one combination that allows a second attempt. The
    // 500 on the ids triggers a request from 1;2 to 0.7;47.39, and the 503 to that one is what the
    // caller gets.
    const from = { id: 'stop_area:A', coord: { lon: 1, lat: 2 } };
    const result = firstValueFrom(service.getJourney(from, GARE, { date: '2025-03-14', time: '08:30' }));
    http.expectOne((r) => r.url.includes('from=stop_area:A')).flush(null, { status: 500, statusText: 'Down' });
    const retry = http.expectOne((r) => r.url.includes('from=1;2&to=0.7;47.39'));
    // The date text is worked out once, before the first attempt, so the retry asks for the same
    // moment.
    expect(retry.request.url).toContain('datetime=20250314T083000');
    retry.flush(null, { status: 503, statusText: 'Again' });
    await expect(result).rejects.toMatchObject({ status: 503 });
    expect(console.error).toHaveBeenCalledWith('Navitia error response', expect.anything());
  });

  // The empty place yields neither id nor coordinates, so the error comes before any request; the
  // check in afterEach confirms none was sent.
  it('without both ends, fails without asking', async () => {
    await expect(firstValueFrom(service.getJourney({}, GARE))).rejects.toBeTruthy();
  });

  // The two failures differ for a subscriber: a places search completes without a value, while
  // route schedules emit null.
  it('a failed places search gives nothing; a failed route gives null; the promise form rejects', async () => {
    const places = vi.fn();
    service.getPlaces('gare').subscribe({ next: places });
    http.expectOne((r) => r.url.includes('/places')).flush(null, { status: 500, statusText: 'Down' });
    expect(places).not.toHaveBeenCalled();

    const schedules = firstValueFrom(service.getSchedulesForRoute(route));
    http.expectOne((r) => r.url.includes('/routes/')).flush(null, { status: 500, statusText: 'Down' });
    expect(await schedules).toBeNull();

    // The request is sent before the method's first await, so it can be answered before the
    // promise is awaited. An empty list has no first schedule, hence undefined.
    const first = service.getStopForRouteAsync(route);
    http.expectOne((r) => r.url.includes('/routes/')).flush({ stop_schedules: [] });
    expect(await first).toBeUndefined();
  });

  // The origin alone is not enough: the /v2 link shares the API's host but is refused because its
  // path does not start with /v1/.
  it.each([
    ['a link of the API', `${API}/journeys?from=a&datetime=2`, true],
    ['another host', 'https://evil.test/v1/journeys', false],
    ['a path beside the API', 'https://api.navitia.io/v2/journeys', false],
  ])('follows %s: %s', (_name, href, followed) => {
    const failed = vi.fn();
    service.getJourneyPage(href).subscribe({ error: failed });
    if (followed) http.expectOne(href).flush({ journeys: [] });
    expect(failed).toHaveBeenCalledTimes(followed ? 0 : 1);
  });

  describe('favourite routes', () => {
    // Text ids count when they read as whole numbers: "4" gives 5, while "fav-b" is left out of
    // the maximum.
    it.each([
      [[], 0],
      [[{ id: 1 }, { id: 2 }], 3],
      [[{ id: '4' }, { id: 'fav-b' }], 5],
    ])('after %j the next id is %s', (routes, id) => {
      expect(nextRouteId(routes as FavoriteRoute[])).toBe(id);
    });

    // One change returns a new list and the other edits the list in place. Both start together, so
    // if either worked from a stale copy, the added route or the cleared flag would be missing.
    it('keeps both of two changes made at once', async () => {
      const routes = TestBed.inject(FavoriteRoutesStore);
      store.data.set('favoriteRoutes', [{ id: 0, route: 'a', displayedOnHome: true }]);
      await Promise.all([
        routes.update((list) => [...list, { id: nextRouteId(list), route: 'b' }]),
        routes.update((list) => {
          list[0].displayedOnHome = false;
        }),
      ]);
      expect(store.data.get('favoriteRoutes')).toEqual([
        { id: 0, route: 'a', displayedOnHome: false },
        { id: 1, route: 'b' },
      ]);
    });
  });
});
