/*
 * Runs the geolocation service against a scripted device and a mock HTTP back end. The device
 * records each request and watch, so the cases can count calls, play positions or errors into the
 * service's callbacks, and see which watches remain. The geocoding, picture and script cases
 * compare whole addresses, which pins the encoding and the order of the parameters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GEOLOCATION } from '../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../platform/geolocation/geolocation.testing';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { GeolocationService } from './geolocation.service';

const HOST = 'https://maps.test/';

/**
 * Builds a fresh service for each case. The host is a parameter so that one case can give it
 * without its closing slash.
 */
function setUp(mapsScriptUrl = HOST) {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ env: testEnvironment({}, { mapsScriptUrl, mapsApiKey: 'KEY' }) }) });
  return {
    geo: TestBed.inject(GeolocationService),
    device: TestBed.inject(GEOLOCATION) as TestGeolocation,
    http: TestBed.inject(HttpTestingController),
  };
}

describe('GeolocationService', () => {
  afterEach(() => vi.useRealTimers());

  // The age is floored to whole seconds and must be below 900: 899 is still served from the held
  // position, 900 makes a second device request.
  it.each([
    [899, 1],
    [900, 2],
  ])('a position obtained %s s ago is asked again: %s requests', async (seconds, requests) => {
    // Only `Date` is faked, because the reuse rule reads nothing else; real timers and promises
    // keep running, so the awaits need no manual advancing.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 12), toFake: ['Date'] });
    const { geo, device } = setUp();
    expect(await geo.getUserCoords()).toEqual({ lat: 47.39, lng: 0.69 });
    expect(device.requests).toEqual([{ enableHighAccuracy: false, maximumAge: 30000, timeout: 10000 }]);
    vi.setSystemTime(Date.now() + seconds * 1000);
    // The zero timestamp plays no part: the service counts the age from its own clock at the
    // moment it received the answer.
    device.position = { coords: { latitude: 48, longitude: 2 }, timestamp: 0 };
    await geo.getUserCoords();
    expect(device.requests.length).toBe(requests);
  });

  it('keeps the held position when the device fails, and passes the error on', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 12), toFake: ['Date'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { geo, device } = setUp();
    await geo.getUserCoords();
    // 1000 s is past the 900 s reuse limit, so the next call has to reach the failing device.
    vi.setSystemTime(Date.now() + 1000 * 1000);
    device.error = { code: 1, message: 'denied' };
    await expect(geo.getUserCoords()).rejects.toEqual({ code: 1, message: 'denied' });
    expect(console.error).toHaveBeenCalledWith('Error getting location', { code: 1, message: 'denied' });
    // With neither error nor position the device call succeeds with null, and it is the service's
    // own check that rejects. The failure before did not renew the held time, so this call asks
    // the device as well.
    device.error = null;
    device.position = null;
    await expect(geo.getUserCoords()).rejects.toThrow('No position');
  });

  it('watches with high accuracy, replaces the watch, and clears it', async () => {
    const { geo, device } = setUp();
    const seen: number[] = [];
    const errors: string[] = [];
    await geo.watchPosition((position) => seen.push(position.coords.latitude), (error) => errors.push(error.message));
    // The negated latitude shows in `seen` which of the two watches delivered a value.
    await geo.watchPosition((position) => seen.push(-position.coords.latitude));
    // Both watches are still registered: starting a second one does not stop the first, it only
    // makes the second the one that a call without an id clears.
    expect([...device.watches.values()].map((watch) => watch.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    ]);
    const [first, second] = [...device.watches.values()];
    first.callback({ coords: { latitude: 1, longitude: 1 }, timestamp: 0 });
    // An error goes to the error callback alone; the null position must not reach the position
    // callback.
    first.callback(null, { code: 3, message: 'timeout' });
    // Without an id the latest watch is cleared, so `watch-1` is the one left.
    await geo.clearWatchPosition();
    expect([...device.watches.keys()]).toEqual(['watch-1']);
    // The callback is called by hand after its watch was cleared. The service does not filter late
    // deliveries, stopping them is up to the device, so −2 still arrives.
    second.callback({ coords: { latitude: 2, longitude: 2 }, timestamp: 0 });
    expect(seen).toEqual([1, -2]);
    expect(errors).toEqual(['timeout']);
  });

  it('stops each watcher by its own id', async () => {
    const { geo, device } = setUp();
    const first = await geo.watchPosition(() => undefined);
    const second = await geo.watchPosition(() => undefined);
    // Clearing the older watch by id leaves the remembered latest id alone; only clearing the
    // latest one resets it.
    await geo.clearWatchPosition(first);
    expect([...device.watches.keys()]).toEqual([second]);
    await geo.clearWatchPosition(second);
    expect(device.watches.size).toBe(0);
  });

  describe('geocoding', () => {
    it('sends nothing for a blank address', async () => {
      const { geo, http } = setUp();
      expect(await geo.getCoordsFromAddress('   ')).toBeUndefined();
      http.expectNone(() => true);
    });

    it('gives the first result of an encoded address, and fails without results', async () => {
      const { geo, http } = setUp();
      // The spaces and the `&` must be encoded: a bare `&` would end the `address` parameter and
      // cut off "co".
      const found = geo.getCoordsFromAddress('1 rue de la Paix & co');
      http.expectOne(`${HOST}maps/api/geocode/json?address=1%20rue%20de%20la%20Paix%20%26%20co&key=KEY`).flush({
        results: [{ formatted_address: '1 Rue de la Paix, Paris', geometry: { location: { lat: 48.86, lng: 2.33 } } }, {}],
      });
      expect(await found).toEqual({ formattedAddress: '1 Rue de la Paix, Paris', coords: { lat: 48.86, lng: 2.33 } });
      // An empty result list rejects, unlike a blank address, which resolves to undefined without
      // a request.
      const none = geo.getCoordsFromAddress('nowhere');
      http.expectOne(() => true).flush({ results: [] });
      await expect(none).rejects.toThrow('No geocoding result');
    });
  });

  it('builds the street-level picture address', () => {
    // The host has no closing slash here, yet the expected address has exactly one before `maps`.
    const { geo } = setUp('https://maps.test');
    expect(geo.getPhotoFromCoords(400, 200, 47.39, 0.69)).toBe('https://maps.test/maps/api/streetview?size=400x200&location=47.39,0.69&key=KEY');
  });

  it('adds the maps script once, with French labels and the places library', () => {
    const { geo } = setUp();
    geo.loadGoogleMapsScript();
    // A function, not a list, so that the page head is searched again after the second load call.
    const scripts = () => [...document.head.querySelectorAll('script')].filter((script) => script.src.startsWith(HOST));
    expect(scripts().map((script) => script.src)).toEqual([`${HOST}maps/api/js?v=3.exp&key=KEY&language=fr&libraries=places`]);
    // The load event is played by hand, so the second call meets a script that has already
    // finished loading.
    scripts()[0].dispatchEvent(new Event('load'));
    geo.loadGoogleMapsScript();
    expect(scripts().length).toBe(1);
  });
});
