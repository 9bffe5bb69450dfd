/*
 * Drives `DeferredMapView` with a fake factory and a load promise that each test settles by hand,
 * so every moment before, during and after the download can be observed. The cases follow the life
 * of the view: queued changes and starting-camera readings, replay on the real view, forwarded
 * events, removal, and failure followed by a retry. `setUp` gives each test its own view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredMapView } from './deferred-map-view';
import { MapViewFactory, MapViewOptions } from './map-view';
import { fakeMapViewFactory } from './map-view.testing';

const OPTIONS: MapViewOptions = { container: document.createElement('div'), style: 'style.json', center: [0.69, 47.39], zoom: 14 };

/** A deferred view whose library arrives when the test says so. */
function setUp() {
  const maps = fakeMapViewFactory();
  let arrive!: (factory: MapViewFactory) => void;
  let fail!: (error: unknown) => void;
  // The promise runs its executor at once and the view's constructor calls `load`, so both
  // functions are assigned before `setUp` returns. Each further load replaces them, so after a
  // retry they settle the newest download.
  const load = vi.fn(() => new Promise<MapViewFactory>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  const view = new DeferredMapView(OPTIONS, load);
  // The extra await lets the view's own `then` callback run first, so the test goes on once the
  // factory has been attached or the failure noted.
  return { maps, view, load, arrive: async () => (arrive(maps.factory), await Promise.resolve()), fail: async (error: unknown) => (fail(error), await Promise.resolve()) };
}

describe('DeferredMapView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the starting camera until the library arrives, then plays the changes in order on the real view and reads from it', async () => {
    const { maps, view, load, arrive } = setUp();
    expect(load).toHaveBeenCalledTimes(1);
    view.setInteractive(false);
    view.addGeoJsonSource('zones', { type: 'FeatureCollection', features: [] });
    view.addLayer({ id: 'zones-fill', type: 'fill', source: 'zones', paint: {} });
    view.easeTo({ center: [1, 47], zoom: 15 });
    view.easeTo({ center: [2, 48] });
    // `hasSource` is false although the source was asked for: a queued change does not count until
    // it has been played.
    expect([view.getCenter(), view.getZoom(), view.loaded(), view.hasSource('zones'), view.getStyle()]).toEqual([OPTIONS.center, 14, false, false, undefined]);
    expect(maps.views).toEqual([]);

    await arrive();
    const real = maps.last();
    expect(real.options).toBe(OPTIONS);
    expect(real.interactive).toBe(false);
    expect(real.hasLayer('zones-fill')).toBe(true);
    // Both moves arrive, in order; the queue does not reduce them to the last one.
    expect(real.eases.map((ease) => ease.center)).toEqual([[1, 47], [2, 48]]);
    real.center = [3, 49];
    real.zoom = 12;
    real.isLoaded = true;
    // The same readings now come from the real view, and the source exists there because the queue
    // was played.
    expect([view.getCenter(), view.getZoom(), view.loaded(), view.hasSource('zones'), view.getBounds()]).toEqual([[3, 49], 12, true, true, real.bounds]);
    view.resize();
    expect(real.resized).toBe(1);
  });

  it("lets its listeners, subscribed before the library arrived, hear the real view's events until they unsubscribe", async () => {
    const { maps, view, arrive } = setUp();
    const heard: string[] = [];
    view.on('load', () => heard.push('load'));
    const off = view.on('moveend', () => heard.push('moveend'));
    view.on('geolocate', (at) => heard.push(`geolocate ${String(at)}`));
    await arrive();
    const real = maps.last();
    real.load();
    real.emit('moveend');
    off();
    real.emit('moveend');
    // Emitting on the deferred view itself reaches the same listeners as an event forwarded from
    // the real one.
    view.emit('geolocate', [1, 2]);
    expect(heard).toEqual(['load', 'moveend', 'geolocate 1,2']);
  });

  it.each([
    ['before the library arrives: no real view is made', false],
    ['after it arrived: the real view is removed and its events go unheard', true],
  ])('is removed %s', async (_case, arrivedFirst) => {
    const { maps, view, arrive } = setUp();
    const heard = vi.fn();
    view.on('load', heard);
    if (arrivedFirst) await arrive();
    view.remove();
    // The library still arrives after the removal, but the view ignores it before calling the
    // factory, hence no real view.
    if (!arrivedFirst) await arrive();
    // After removal a change is neither run nor queued.
    view.easeTo({ center: [1, 47] });
    expect(maps.views.length).toBe(arrivedFirst ? 1 : 0);
    if (arrivedFirst) {
      expect(maps.last().removed).toBe(true);
      expect(maps.last().eases).toEqual([]);
    }
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps answering with the starting camera when the library fails to load, says so to its listeners, and fetches it again on retry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { maps, view, load, arrive, fail } = setUp();
    const heard: string[] = [];
    view.on('unavailable', () => heard.push('unavailable'));
    view.on('load', () => heard.push('load'));
    view.easeTo({ center: [1, 47] });
    // The first fetch is still running, so this retry has to be ignored.
    view.retry();
    expect(load).toHaveBeenCalledTimes(1);

    await fail(new Error('chunk failed'));
    await Promise.resolve();
    expect([view.getCenter(), view.loaded(), view.project([1, 47])]).toEqual([OPTIONS.center, false, { x: 0, y: 0 }]);
    expect(warn).toHaveBeenCalledWith('The map library did not load', expect.any(Error));
    expect(heard).toEqual(['unavailable']);

    // One new download per retry after a failure, not while one runs.
    view.retry();
    // The first retry has cleared the failed flag, so the second starts no other download.
    view.retry();
    expect(load).toHaveBeenCalledTimes(2);
    view.easeTo({ center: [2, 48] });
    await arrive();
    maps.last().load();
    // The move to `[1, 47]` was asked before the failure: the queue outlives a failed fetch and
    // plays with what was added during the retry.
    expect(maps.last().eases.map((ease) => ease.center)).toEqual([[1, 47], [2, 48]]);
    expect(heard).toEqual(['unavailable', 'load']);
    // With the library in place no failure is pending, so nothing is fetched.
    view.retry();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before a failed fetch ends: no message', false],
    ['after a failed fetch', true],
  ])('is removed %s, and a retry then fetches nothing', async (_case, failedFirst) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, load, fail } = setUp();
    const heard = vi.fn();
    view.on('unavailable', heard);
    if (failedFirst) await fail(new Error('chunk failed'));
    expect(() => view.remove()).not.toThrow();
    // The rejection reaches a removed view, which neither warns nor emits.
    if (!failedFirst) await fail(new Error('chunk failed'));
    view.retry();
    expect(heard).toHaveBeenCalledTimes(failedFirst ? 1 : 0);
    // In the second case the failure would have allowed a retry; the removal alone prevents it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
