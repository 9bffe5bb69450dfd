/*
 * Exercises the route-adding screen against a mocked HTTP backend, an in-memory store and fake
 * timers. The tests follow the screen's own path: a delayed stop search, the grouping of its
 * results, the opening of a stop and the storing of a picked departure. Two of them answer with a
 * server error, to check that the matching spinner stops and what stays on screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { FavoriteRoute, StopSchedule } from '../journeys/journey.model';
import { FavoritesPage } from './favorites.page';

/**
 * All stops share one longitude, so only the latitude sets how far they lie. Every id but "far"
 * gets the name "Gare", which makes "near" and "twin" fall into one group.
 */
const gare = (id: string, lat: number) => ({ id, name: id === 'far' ? 'Gare lointaine' : 'Gare', embedded_type: 'stop_area', stop_area: { id, name: 'Gare', coord: { lon: '0.69', lat: String(lat) } } });

describe('route-adding screen', () => {
  let page: FavoritesPage;
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  // match() also removes the requests it returns from the pending ones, so each call gives only
  // those sent since the last.
  const places = () => http.match((request) => request.url.includes('/places?'));

  beforeEach(async () => {
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', longitude: 0.69, latitude: 47.39 } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FavoritesPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // Lets promises started by ngOnInit settle, so the device position can be there before a test
    // searches.
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    vi.useRealTimers();
  });

  it('searches stops only from a fourth character; going back to 3 empties the cards while the pending search still runs', async () => {
    page.searchStopArea('Gar');
    await vi.advanceTimersByTimeAsync(1500);
    expect(places()).toHaveLength(0);
    page.searchStopArea('Gare');
    await vi.advanceTimersByTimeAsync(1000);
    const [first] = places();
    expect(first.request.url).toContain('q=Gare&type[]=stop_area&type[]=stop_point&distance=10000');
    // The far stop is answered first: with no position both distances would be 1 and it would stay
    // first, so the expected order proves the sort by distance.
    first.flush({ places: [gare('far', 47.5), gare('near', 47.391), gare('twin', 47.391)] });
    await vi.advanceTimersByTimeAsync(0);
    // Same name, one card; the nearest first.
    expect(page.foundStopArea().map((group) => [group.key, group.places.length])).toEqual([['Gare', 2], ['Gare lointaine', 1]]);

    // The six-character text starts the timer and the three-character one leaves it running; when
    // it fires, the search reads the current text, hence q=Gar.
    page.searchStopArea('Gare d');
    page.searchStopArea('Gar');
    expect(page.foundStopArea()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(places()[0].request.url).toContain('q=Gar&');
  });

  it('a failed stop search ends its spinner with the connection message', async () => {
    // Keeps an error logged on the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.searchStopArea('Gare');
    await vi.advanceTimersByTimeAsync(1000);
    // The request is sent but not answered yet, so the spinner must be on.
    expect(page.states().search).toBe(true);
    places()[0].flush(null, { status: 500, statusText: 'Down' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.states().search).toBe(false);
    await vi.waitFor(() =>
      expect((document.querySelector('ion-toast') as unknown as { message: string } | null)?.message).toBe('Une erreur est survenue. Vérifiez votre connexion internet.'),
    );
  });

  it('a picked departure joins the stored routes, unticked, with the next id', async () => {
    // The highest stored id is 2, so the added route is expected with 3.
    store.data.set('favoriteRoutes', [{ id: 1, route: 'r1' }, { id: 2, route: 'r2' }]);
    const schedule: StopSchedule = {
      stop_point: { name: 'Gare', stop_area: { id: 'stop_area:GARE', name: 'Gare' } },
      route: { id: 'route:B10', direction: { name: 'Lycée', stop_area: { name: 'Lycée' } }, line: { code: '10', color: 'E2001A', text_color: 'FFFFFF' } },
      display_informations: { commercial_mode: 'Bus' },
    };
    await page.selectRoutes(schedule);
    expect((store.data.get('favoriteRoutes') as FavoriteRoute[]).at(-1)).toEqual({
      id: 3,
      stopArea: { id: 'stop_area:GARE', name: 'Gare' },
      direction: 'Lycée',
      route: 'route:B10',
      line: { name: '10', backgroundColor: 'E2001A', textColor: 'FFFFFF', commercial_mode: 'Bus' },
      displayedOnHome: false,
    });
  });

  it('a failed stop keeps its card open with no departure', async () => {
    const group = { key: 'Gare', places: [gare('near', 47.391)], distance: 0 };
    // Not awaited: the request goes out synchronously within the call and can be answered on the
    // next line.
    void page.displayRoutes(group);
    http.expectOne((request) => request.url.includes('/stop_areas/near/stop_schedules')).flush(null, { status: 500, statusText: 'Down' });
    await vi.advanceTimersByTimeAsync(0);
    // Compared by identity, since the screen recognises the open card by the object of its first
    // place.
    expect(page.pickedStopArea()).toBe(group.places[0]);
    expect([page.states().routes, page.stopArea()]).toEqual([false, []]);
  });
});
