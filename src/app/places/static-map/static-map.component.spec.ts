/*
 * Runs the static map component against test doubles for position, browser, device, storage,
 * navigation and map view, with HTTP answers supplied by hand. The tests call setUp first, which
 * fixes the platform and providers, then create, which renders the component with its inputs.
 * Results that arrive later are polled with waitFor, which retries while its callback throws.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../../platform/geolocation/geolocation.testing';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { DEVICE, PlatformName } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { MAP_VIEW_FACTORY } from '../map-view/map-view';
import { fakeMapViewFactory } from '../map-view/map-view.testing';
import { StaticMapComponent } from './static-map.component';
import { formatDuration } from './distance-matrix.service';
import { travelTimesKey } from './travel-times';
import { Place } from '../place.model';

const place: Place = { id: 'p1', name: 'Mairie', latitude: 47.39, longitude: 0.69, address: '1 place de la Mairie', city: 'Valmont', zip: '37000' };

describe('formatDuration', () => {
  // Zero counts as no time. 75 minutes give floor(75 / 60) = 1 hour and 75 % 60 = 15 minutes; a
  // full hour keeps its "0mn".
  it.each([
    [0, 'N/A'], [undefined, 'N/A'], [45, '45mn'], [59, '59mn'], [60, '1h 0mn'], [75, '1h 15mn'], [120, '2h 0mn'],
  ])('%s minutes read %s', (m, text) => expect(formatDuration(m)).toBe(text));
});

describe('static-map', () => {
  let geo: TestGeolocation;
  let browser: TestBrowser;
  let store: MemoryKeyValueStore;
  // Shared by the tests, so setUp clears its recorded calls.
  const nav = { navigateForward: vi.fn(async () => true) };
  const maps = fakeMapViewFactory();

  // Called inside the tests instead of a beforeEach, because the platform must be known before the
  // providers are configured.
  function setUp(platform: PlatformName = 'android') {
    geo = new TestGeolocation();
    browser = new TestBrowser();
    store = new MemoryKeyValueStore();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWidgetTesting({ store }),
        { provide: GEOLOCATION, useValue: geo },
        { provide: BROWSER, useValue: browser },
        { provide: DEVICE, useValue: new TestDevice(platform) },
        { provide: NavController, useValue: nav },
        { provide: MAP_VIEW_FACTORY, useValue: maps.factory },
      ],
    });
    const env = TestBed.inject(BUILD_ENVIRONMENT);
    // Changed before a component exists, so the requests are built on the test host.
    (env.settings as { mapsScriptUrl: string }).mapsScriptUrl = 'https://maps.test/';
  }

  // Inputs are set before the first change detection, and a given input can replace the default
  // place. The second detection renders what settled while waiting.
  async function create(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(StaticMapComponent);
    fixture.componentRef.setInput('place', place);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
  }

  it('asks the matrix for the three modes and shows their times, then stores them under their own key', async () => {
    setUp();
    const { fixture, el, http } = await create();
    el.querySelector<HTMLButtonElement>('.calculate')!.click();
    // A second tap straight after the first must not add requests: three are still expected below.
    el.querySelector<HTMLButtonElement>('.calculate')!.click();
    // Without a value the element carries no duration while the answer itself stays OK, so that
    // mode has no route instead of failing.
    const ok = (value?: number) => ({ status: 'OK', rows: [{ elements: [value ? { duration: { value }, distance: { text: '3,1 km' } } : { status: 'ZERO_RESULTS' }] }] });
    await vi.waitFor(() => {
      // `match` takes the requests it returns off the open list, so they have to be answered in
      // this same pass.
      const pending = http.match((r) => r.url.includes('distancematrix'));
      if (pending.length < 3) {
        pending.forEach((p) => p.flush(ok(p.request.url.includes('mode=walking') ? 2700 : p.request.url.includes('mode=bicycling') ? 4500 : undefined)));
        // Throwing makes waitFor try again until a request has been sent.
        if (pending.length === 0) throw new Error('waiting');
        return;
      }
      expect(pending).toHaveLength(3);
      const url = new URL(pending[0].request.url);
      // The service wants latitude first, the reverse of the map's order.
      expect(url.searchParams.get('origins')).toBe('47.39,0.69');
      expect(url.searchParams.get('destinations')).toBe('47.39,0.69');
      expect(url.searchParams.get('units')).toBe('metric');
      pending.forEach((p) => p.flush(ok(p.request.url.includes('mode=walking') ? 2700 : p.request.url.includes('mode=bicycling') ? 4500 : undefined)));
    });
    await vi.waitFor(async () => {
      fixture.detectChanges();
      // 2700 s are 45 minutes walking and 4500 s are 75 minutes cycling, hence "1h 15mn"; driving
      // got no duration and reads "N/A".
      expect([...el.querySelectorAll('.pill')].map((p) => p.textContent?.trim())).toEqual(['45mn', '1h 15mn', 'N/A']);
    });
    await vi.waitFor(async () => expect(await store.get(travelTimesKey('p1'))).toBeTruthy());
    // Nothing may be stored under the bare place id.
    expect(await store.get('p1')).toBeNull();
  });

  it('ends the spinner with an error and a retry when the matrix fails', async () => {
    setUp();
    const { fixture, el, http } = await create();
    el.querySelector<HTMLButtonElement>('.calculate')!.click();
    await vi.waitFor(() => {
      const pending = http.match((r) => r.url.includes('distancematrix'));
      if (!pending.length) throw new Error('waiting');
      // The HTTP call succeeds, but a status other than OK makes getDistance throw.
      pending.forEach((p) => p.flush({ status: 'REQUEST_DENIED' }));
    });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('[role="alert"]')?.textContent).toContain("n'a pas pu");
    });
    expect(el.querySelector('qor-spinner')).toBeNull();
    expect(el.querySelector('.calculate')?.textContent?.trim()).toBe('Réessayer');
    // Answers requests still open, such as those sent after the first batch was matched.
    http.match(() => true).forEach((p) => p.flush({ status: 'REQUEST_DENIED' }));
  });

  it('shows times stored less than 900 s ago at once', async () => {
    setUp();
    // 60 s old, well within the 900 s limit, so the three times must appear without a tap.
    await store.set(travelTimesKey('p1'), { timestamp: Date.now() - 60_000, kilometers: '1 km', distances: { WALKING: 12, BICYCLING: 5, DRIVING: 3 } });
    const { fixture, el } = await create();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelectorAll('.pill')).toHaveLength(3);
    });
  });

  it('says position is needed when it was denied', async () => {
    setUp();
    // Set after setUp, which creates a new position double, and before the component is rendered.
    geo.error = { code: 1, message: 'denied' };
    const { fixture, el } = await create();
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>('.calculate')!.click();
    // The header may sit on the alert as an attribute or as a property, so both are tried.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')?.getAttribute('header') ?? (document.querySelector('ion-alert') as unknown as { header: string })?.header).toBe('Erreur'));
    // The alert is attached to the document, outside the fixture, and could be found by a later
    // test if left there.
    document.querySelectorAll('ion-alert').forEach((a) => a.remove());
  });

  // Address, city and postcode are joined with encoded spaces. The travel mode appears in the
  // Android address but not in the iOS one.
  it.each([
    ['ios', 'https://maps.apple.com/?daddr=1%20place%20de%20la%20Mairie%20Valmont%2037000'],
    ['android', 'https://www.google.com/maps/dir/?api=1&destination=1%20place%20de%20la%20Mairie%20Valmont%2037000&travelmode=walking'],
  ] as const)('opens directions on %s', async (platform, url) => {
    setUp(platform);
    const { fixture } = await create();
    fixture.componentInstance.openMaps('walking');
    expect(browser.external).toEqual([url]);
  });

  it('opens the tour map at step 0 on a tap, with its state', async () => {
    setUp();
    const { fixture } = await create({ route: { id: 't9' }, stepIndex: 0, touristMode: true });
    // The tap is emitted by the most recently created fake view.
    maps.last().emit('click');
    // Step 0 is falsy but a real step, so it must reach the state as 0.
    expect(nav.navigateForward).toHaveBeenCalledWith('tourist-tour/map-tour/t9', { state: { infos: { name: 'Itinéraire du parcours' }, route: { id: 't9' }, index: 0 } });
    fixture.destroy();
  });

  it('draws a circle marker and no button in static mode', async () => {
    setUp();
    const { el } = await create({ mode: 'static' });
    expect(el.querySelector('.calculate')).toBeNull();
    // Longitude comes first here, while the place lists its latitude first.
    expect(maps.last().options).toMatchObject({ zoom: 15, interactive: false, center: [0.69, 47.39] });
  });
});
