/*
 * Checks how a map's start point is chosen from a client record, how the device position is read,
 * and how the delayed centre look-up is timed. The first two are plain calls compared with an
 * expected point. The look-up tests run on a fake clock and collect each looked-up point in an
 * array, so an empty array means the callback has not run.
 */
import { CentreLookUp, FALLBACK_CENTRE, devicePosition, townCentre } from './map-centre';

describe('the map centre', () => {
  it.each([
    ['numbers', { latitude: 47.39, longitude: 0.69 }, { lat: 47.39, lng: 0.69 }],
    ['numeric texts', { latitude: '47.39', longitude: '0.69' }, { lat: 47.39, lng: 0.69 }],
    ['a zero coordinate', { latitude: 0, longitude: 0.69 }, { lat: 0, lng: 0.69 }],
    ['no record', null, FALLBACK_CENTRE],
    ['a missing longitude', { latitude: 47.39 }, FALLBACK_CENTRE],
    ['a null latitude', { latitude: null, longitude: 0.69 }, FALLBACK_CENTRE],
    ['a blank latitude', { latitude: ' ', longitude: 0.69 }, FALLBACK_CENTRE],
    ['a text that is no number', { latitude: 'nord', longitude: 0.69 }, FALLBACK_CENTRE],
  ])('a town with %s opens at %j', (_, infos, expected) => {
    expect(townCentre(infos)).toEqual(expected);
  });

  it('gives the device position, or null when it cannot be read', async () => {
    const at = { getCurrentPosition: async () => ({ coords: { latitude: 47.4, longitude: 0.7 } }) };
    // A refusal arrives as a rejected promise; devicePosition turns it into null and a console
    // warning, which the spy below keeps out of the test output.
    const refused = { getCurrentPosition: () => Promise.reject(new Error('denied')) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await devicePosition(at as never, {})).toEqual({ lat: 47.4, lng: 0.7 });
    expect(await devicePosition(refused as never, {})).toBeNull();
  });

  describe('the look-up after a move', () => {
    // The clock is replaced before each test so that the setTimeout inside CentreLookUp runs on
    // simulated time; afterEach restores the real one for other suites.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('looks the centre up once the map has rested, the last schedule only', () => {
      const looked: unknown[] = [];
      const lookUp = new CentreLookUp(600, () => ({ lat: 1, lng: 2 }), (at) => looked.push(at));
      lookUp.schedule(true);
      vi.advanceTimersByTime(500);
      // Scheduling again at 500 ms drops the first wait, due at 600, and starts another due at
      // 1100. At 1099 nothing has run, and one more millisecond gives exactly one look-up.
      lookUp.schedule(true);
      vi.advanceTimersByTime(599);
      expect(looked).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(looked).toEqual([{ lat: 1, lng: 2 }]);
    });

    it.each([
      ['scheduled while not ready', (lookUp: CentreLookUp) => lookUp.schedule(false)],
      ['cancelled', (lookUp: CentreLookUp) => lookUp.cancel()],
    ])('looks nothing up when %s', (_, after) => {
      const looked: unknown[] = [];
      const lookUp = new CentreLookUp(600, () => ({ lat: 1, lng: 2 }), (at) => looked.push(at));
      lookUp.schedule(true);
      after(lookUp);
      vi.advanceTimersByTime(1000);
      expect(looked).toEqual([]);
    });

    it('looks nothing up when the centre is gone by then', () => {
      const looked: unknown[] = [];
      // The centre is asked for when the timer fires, not when it is scheduled, so a null at that
      // moment ends the look-up quietly.
      new CentreLookUp(600, () => null, (at) => looked.push(at)).schedule(true);
      vi.advanceTimersByTime(1000);
      expect(looked).toEqual([]);
    });
  });
});
