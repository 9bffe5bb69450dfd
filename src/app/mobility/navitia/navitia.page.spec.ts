/*
 * Exercises the planner page through its real module, with HTTP, storage, analytics and the
 * geocoder replaced by test doubles. Each test calls open, which builds the page under fake
 * timers, then answers requests by hand and moves the clock so that pending promises continue.
 * Results are read from the drawn sections, the page's signals, the recorded analytics events and
 * the toast in the document. The order of storing, answering and advancing matters, because the
 * page reads the resident's own places only after the request for the town's places has ended.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { GEOCODER } from '../../platform/geocoder/geocoder.port';
import { TestGeocoder } from '../../platform/geocoder/geocoder.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { Journey } from '../journeys/journey.model';
import { NavitiaPageModule } from './navitia-page.module';
import { NavitiaPage } from './navitia.page';

const API = 'https://api.navitia.io/v1/';
/**
 * Only duration and walking time vary, the two figures that the 'fastest' and 'walkless' orders
 * are checked on below.
 */
const journey = (duration: number, walking: number): Journey => ({ duration, durations: { walking }, nb_transfers: 0, sections: [] });

describe('journey planner page', () => {
  let fixture: ComponentFixture<NavitiaPage>;
  let page: NavitiaPage;
  let http: HttpTestingController;
  let analytics: TestAnalytics;
  let store: MemoryKeyValueStore;

  // Builds the page for one subtype. With settle false it returns right after the first change
  // detection, while only the first section is drawn; otherwise it waits for all three.
  async function open(subtype = '', settle = true) {
    // Must come before the page is created, so that timers started by its constructor and ngOnInit
    // are already the fake ones.
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      imports: [NavitiaPageModule],
      providers: [
        ...provideWidgetTesting({ store }),
        { provide: GEOCODER, useValue: new TestGeocoder() },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: 'Transports', subtype }) } } },
      ],
    });
    // Set before the component exists, because ngOnInit already sends the featured places request,
    // which carries this client id. The cast allows a config with only the values needed here.
    TestBed.inject(ClientService).clientInfos = { id: 'town', longitude: 0.69, latitude: 47.39 } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
    fixture = TestBed.createComponent(NavitiaPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    page = fixture.componentInstance;
    if (!settle) return;
    await vi.advanceTimersByTimeAsync(0);
    // The sections after the first come a task apart.
    for (let turn = 0; turn < 10 && page['sectionsDrawn']() < 3; turn++) {
      // A channel message arrives as a real task, which the fake clock does not hold back, so
      // awaiting it lets work queued in other tasks run. The loop stops after ten turns, so a
      // section that never comes fails an assertion instead of hanging the test.
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      await vi.advanceTimersByTimeAsync(0);
    }
    fixture.detectChanges();
  }
  // Toasts sit in the document outside the fixture, so one left behind would be read by the next
  // test's toast().
  afterEach(() => {
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    vi.useRealTimers();
  });

  // Reads the element's message property, not its text, and gives undefined while no toast exists,
  // which lets vi.waitFor keep trying.
  const toast = () => (document.querySelector('ion-toast') as unknown as { message: string } | null)?.message;
  const events = (name: string) => analytics.events.filter((event) => event.name === name).map((event) => event.params);
  const sections = () => [...fixture.nativeElement.querySelectorAll('section')].map((section: Element) => section.getAttribute('data-testid'));

  it('draws its first section with the page and the others in later tasks', async () => {
    await open('', false);
    expect(sections()).toEqual(['featured-places']);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(sections()).toEqual(['featured-places', 'favorite-routes', 'journey-search']);
    });
  });

  // Each digit of the subtype stands for one section: 1 the featured places, 2 the favourite
  // routes, 3 the journey search. So '13' leaves out the favourites, and an empty subtype shows
  // all three.
  it.each([
    ['', ['featured-places', 'favorite-routes', 'journey-search']],
    ['2', ['favorite-routes']],
    ['13', ['featured-places', 'journey-search']],
  ])('subtype "%s" shows %j', async (subtype, shown) => {
    await open(subtype);
    fixture.detectChanges();
    expect(sections()).toEqual(shown);
  });

  it('shows the town\'s destinations, then the resident\'s own; a picture that is no web address gives way to the default one', async () => {
    await open();
    // Storing after open is still in time: the page reads this key only once the request answered
    // below has ended.
    store.data.set('customDestination', [{ name: 'Piscine', address: 'Piscine des Iles', stopId: 'poi:PISCINE' }]);
    http.expectOne('https://api.test/navitia/all?client=town&language=null').flush({ all: [{ name: 'La gare', image: 'javascript:alert(1)', stopId: 'g' }] });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const tiles = [...fixture.nativeElement.querySelectorAll('.place-tile')] as HTMLElement[];
    // The last tile is the one for adding an address; whitespace is collapsed so that template
    // line breaks do not count.
    expect(tiles.map((tile) => tile.textContent!.trim().replace(/\s+/g, ' '))).toEqual(['La gare', 'Piscine', 'Ajouter une adresse']);
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toBe('assets/img/slider-rss-info-infra.jpg');
  });

  it('asks for both ends before searching', async () => {
    await open();
    // Only the start is filled, so displayJourney stops at its check of both ends and sends no
    // request, as expectNone confirms at the end.
    page.fields.sPoint.set({ id: 'stop_area:A' });
    await page.displayJourney();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(toast()).toBe('Vous devez remplir les deux champs et sélectionner une des propositions'));
    expect(events('click_itinerary_go')).toEqual([{ time_of_request: 0, has_results: false, has_errors: true }]);
    http.expectNone((request) => request.url.includes('/journeys'));
  });

  it('keeps the first three journeys sorted, re-sorts them, and a failed next page ends the wait with a message', async () => {
    await open();
    page.fields.sPoint.set({ coord: { lon: 0.69, lat: 47.39 } });
    page.fields.ePoint.set({ id: 'stop_area:B' });
    const search = page.displayJourney();
    void page.displayJourney(); // a second press while the first runs
    // expectOne fails on two matching requests, so it also proves that the second press sent
    // nothing.
    const request = http.expectOne((r) => r.url.includes('/journeys?'));
    request.flush({
      journeys: [journey(1500, 600), journey(1320, 180), journey(1800, 300), journey(60, 0), journey(70, 0)],
      links: [
        { type: 'prev', href: `${API}coverage/0.69;47.39/journeys?datetime=1` },
        { type: 'next', href: `${API}coverage/0.69;47.39/journeys?datetime=2` },
      ],
    });
    await search;
    // The journeys of 60 and 70 seconds came fourth and fifth, so they are cut before sorting
    // despite being the fastest.
    expect(page.search.journeys().map((j) => j.duration)).toEqual([1320, 1500, 1800]);
    expect(page.search.nextLink()).toContain('datetime=2');
    page.search.sortJourney('walkless');
    // Ordered by walking time now: 180, 300 and 600 seconds belong to the journeys of 1320, 1800
    // and 1500.
    expect(page.search.journeys().map((j) => j.duration)).toEqual([1320, 1800, 1500]);
    expect(events('click_itinerary_go')[0]).toMatchObject({ has_results: true, has_errors: false });

    const next = page.displayJourney('next');
    http.expectOne(`${API}coverage/0.69;47.39/journeys?datetime=2`).flush(null, { status: 500, statusText: 'Down' });
    await next;
    await vi.advanceTimersByTimeAsync(0);
    expect(page.search.loadingJourney()).toBe(false);
    await vi.waitFor(() => expect(toast()).toBe('Les données ne sont pas disponibles. Veuillez réessayer ultérieurement.'));
    // The failed page replaced nothing: the three journeys of the first answer are still there.
    expect(page.search.journeys()).toHaveLength(3);
  });

  it('a destination tile whose journey fails leaves the search free again', async () => {
    await open();
    const tap = page.goJourney({ name: 'Piscine', address: 'Piscine des Iles', stopId: 'poi:PISCINE' });
    await vi.advanceTimersByTimeAsync(0);
    // match accepts any number of requests, even none, so the test does not depend on whether the
    // position led to a place search.
    http.match((request) => request.url.includes('/places')).forEach((request) => request.flush({ places: [] }));
    await vi.advanceTimersByTimeAsync(0);
    http.match((request) => request.url.includes('/journeys')).forEach((request) => request.flush(null, { status: 503, statusText: 'Down' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap;
    expect(page.search.loadingJourney()).toBe(false);
    // This place has neither createdAt nor stop_area and is logged as 'user'; the featured place
    // in the next test has both and is logged as 'town'.
    expect(events('click_itinerary_preset')).toEqual([{ from: 'user' }]);
  });

  it('a featured place departs from the first place found at the street address, towards its stop', async () => {
    await open();
    const geocoder = TestBed.inject(GEOCODER) as TestGeocoder;
    // No street number is given, so the text searched for starts with a space, seen as %20 in the
    // URL expected below.
    geocoder.fallback = [{ address_components: [{ types: ['route'], long_name: 'Rue Nationale', short_name: '' }, { types: ['locality'], long_name: 'Valmont', short_name: '' }] }];
    const tap = page.goJourney({ name: 'La gare', address: 'Gare de Valmont', stopId: 'stop_area:GARE', createdAt: '2024-01-01', stop_area: { coord: { lon: 0.7, lat: 47.4 } } });
    await vi.advanceTimersByTimeAsync(0);
    const places = http.expectOne((request) => request.url.includes('/places?q=%20Rue%20Nationale%20Valmont&'));
    // Two answers on purpose: a single one with a kind would be taken by the field search itself,
    // while here goJourney has to pick the first.
    places.flush({ places: [{ id: 'address:1', name: '1 Rue Nationale', embedded_type: 'address' }, { id: 'address:2', name: '2 Rue Nationale', embedded_type: 'address' }] });
    await vi.advanceTimersByTimeAsync(0);
    const journeys = http.expectOne((request) => request.url.includes('/journeys?'));
    expect(journeys.request.url).toContain('from=address:1&to=stop_area:GARE&');
    journeys.flush({ journeys: [journey(600, 0)] });
    await tap;
    // Taking the place writes its name into the From field and empties the suggestions, hence the
    // length 0.
    expect([page.fields.departure(), page.fields.placeDeparture().length, page.search.journeys().length]).toEqual(['1 Rue Nationale', 0, 1]);
    expect(events('click_itinerary_preset')).toEqual([{ from: 'town' }]);
  });

  // The two cases reach the same catch in the page: one as a rejected request, the other as an
  // answer whose all is an object instead of a list.
  it.each<[string, unknown, object | undefined]>([
    ['a failed request', 'x', { status: 500, statusText: 'Error' }],
    ['an answer without a list', { all: { name: 'La gare' } }, undefined],
  ])('featured places lost to %s leave a short line, and the stored own places still show', async (_case, body, fault) => {
    await open();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('customDestination', [{ name: 'Chez moi', address: '3 rue Haute' }]);
    // With fault undefined the body is sent as a normal 200 answer, so only its shape is wrong.
    http.expectOne((request) => request.url.includes('navitia/all')).flush(body as never, fault);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const section = fixture.nativeElement.querySelector('[data-testid="featured-places"]') as HTMLElement;
    expect(section.querySelector('[data-testid="featured-failed"]')?.textContent).toBe('Les lieux de la ville n’ont pas pu être chargés.');
    expect(section.textContent).toContain('Chez moi');
  });

  it('the broken-routes warning goes once the route loads again', async () => {
    await open();
    // Added twice but held once, since the ids are a set; a single forget is therefore enough to
    // clear the warning.
    page.addBrokenRoute('route:B2');
    page.addBrokenRoute('route:B2');
    expect([...page.brokenRoutes()]).toEqual(['route:B2']);
    page.forgetBrokenRoute('route:B2');
    expect(page.brokenRoutes().size).toBe(0);
  });
});
