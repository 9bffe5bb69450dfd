/*
 * Exercises the form's map with a fake map view, a test geocoder and a fake clock. `setUp` loads a
 * one-step form, creates the component on it and returns the handles the tests steer: `view` emits
 * map events, `settle` moves time forward and redraws, `answer` reads the form value. A test
 * begins with `view.load()`, since positioning and the first geocoding start there, and then steps
 * through the 600 ms and 2000 ms delays. The last test replaces the factory to make the library
 * download fail once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { DeferredMapView } from '../../places/map-view/deferred-map-view';
import { MAP_VIEW_FACTORY, MapViewFactory } from '../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../places/map-view/map-view.testing';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { GEOCODER, GeocoderResult } from '../../platform/geocoder/geocoder.port';
import { TestGeocoder } from '../../platform/geocoder/geocoder.testing';
import { ReportService } from '../../reports/report.service';
import { BuilderPage } from '../builder.model';
import { BuilderService } from '../builder.service';
import { loadPage } from '../builder.testing';
import { BuilderPageModule } from '../builder-page/builder-page.module';
import { BuilderMapComponent } from './builder-map.component';

const PAGE: BuilderPage = { id: '5f1a0c2b9d3e4f5a6b7c8d0a', steps: [{ isMap: true, content: [{ type: 'map', dbproperty: 'location', required: true }] }] };
/**
 * Builds a full geocoder result for house number 1 of a road. The number and route end up as the
 * street "1 Rue Haute" and the postal code as `zip`, which is what the tests compare.
 */
const address = (road: string, lat = 47.39, lng = 0.69): GeocoderResult => ({
  types: ['street_address'],
  formatted_address: `1 ${road}, 37000 Valmont, France`,
  address_components: [
    { types: ['street_number'], long_name: '1', short_name: '1' },
    { types: ['route'], long_name: road, short_name: road },
    { types: ['country'], long_name: 'France', short_name: 'FR' },
    { types: ['postal_code'], long_name: '37000', short_name: '37000' },
  ],
  geometry: { location: { lat, lng } },
});

/** `factory`: how the map is made; by default a test view drawn at once. */
async function setUp(factory?: MapViewFactory) {
  // Installed before anything is created, so that the component's own timers run on the fake
  // clock.
  vi.useFakeTimers();
  const views = fakeMapViewFactory();
  TestBed.configureTestingModule({
    imports: [BuilderPageModule],
    providers: [...provideCoreTesting({ nav: new FakeNavController(), ionic: true }), { provide: MAP_VIEW_FACTORY, useValue: factory ?? views.factory }],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [] } as never;
  const builder = TestBed.inject(BuilderService);
  // Not awaited yet: a timer the loading waits on would fire only when the fake clock is advanced,
  // which the next line does.
  const loading = loadPage(builder, TestBed.inject(HttpTestingController), PAGE);
  await vi.advanceTimersByTimeAsync(0);
  await loading;
  // The component looks up its form from `builder.step` while it is being constructed, so the step
  // must be set before `createComponent`.
  builder.step = 0;
  builder.isMap = true;
  const geocoder = TestBed.inject(GEOCODER) as TestGeocoder;
  geocoder.fallback = [address('Rue Haute')];
  const fixture = TestBed.createComponent(BuilderMapComponent);
  fixture.componentRef.setInput('element', PAGE.steps![0].content![0]);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const map = fixture.componentInstance;
  // Belongs to the default factory. A test that passes its own `factory` has to take the view from
  // there instead.
  const view = views.last();
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const answer = () => builder.forms![0].value['location'];
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  return { builder, geocoder, map, view, settle, answer, analytics, reports: TestBed.inject(ReportService), fixture };
}

// Fixtures are attached to the document by `setUp`, so the body is emptied to keep one test's map
// out of the next one's queries.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('builder map', () => {
  it('positions and geocodes once loaded, counts itself loaded after 2000 ms, then geocodes 600 ms after a move', async () => {
    const { builder, geocoder, map, view, settle, answer, analytics, reports } = await setUp();
    view.load();
    await settle(0);
    expect(answer()).toMatchObject({ street: '1 Rue Haute', zip: '37000' });
    // Loading empties the list and the first geocoding adds one result, so a length of 1 also
    // shows that loading looked up a single address.
    expect(reports.geocodes).toHaveLength(1);
    expect(builder.disabled).toBe(false);

    // Before 2000 ms: moves are not geocoded and the search field logs nothing.
    view.emit('movestart');
    view.emit('moveend');
    map.blockMap(true);
    map.freeMap(true);
    // 1999 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await settle(1999);
    expect(map.loaded()).toBe(false);
    expect(analytics.events.filter((event) => event.name === 'click_report_search_bar')).toHaveLength(0);
    await settle(1);
    expect(map.loaded()).toBe(true);

    // Loading has already asked once, so later requests are counted from here and not from zero.
    const asked = geocoder.asked.length;
    geocoder.fallback = [address('Rue Basse')];
    view.emit('movestart');
    // The buttons are blocked as soon as the map starts to move, because the answer still holds
    // the address of the old centre.
    expect(builder.disabled).toBe(true);
    view.emit('moveend');
    await settle(599);
    expect(geocoder.asked).toHaveLength(asked);
    await settle(1);
    expect(geocoder.asked).toHaveLength(asked + 1);
    expect(answer()).toMatchObject({ street: '1 Rue Basse' });
    expect(builder.disabled).toBe(false);

    // The same call before the 2000 ms logged nothing, so the single event comes from this one.
    map.blockMap(true);
    expect(analytics.events.filter((event) => event.name === 'click_report_search_bar')).toHaveLength(1);
  });

  it('geocodes after a move on a step that is not a map step too', async () => {
    const { builder, geocoder, view, settle, answer } = await setUp();
    // The address found on loading turns `geocoding` off, and a move end alone then asks nothing.
    // This test shows that the move start turns it on again whatever `isMap` says.
    builder.isMap = false;
    view.load();
    await settle(2000);
    geocoder.fallback = [address('Rue Basse')];
    view.emit('movestart');
    view.emit('moveend');
    await settle(600);
    expect(answer()).toMatchObject({ street: '1 Rue Basse' });
  });

  it('a later move end cancels the pending geocoding, and only the latest answer applies', async () => {
    const { geocoder, map, view, settle, answer } = await setUp();
    view.load();
    await settle(2000);
    let releaseSlow!: (results: GeocoderResult[]) => void;
    // Two answers in order: the first stays open until `releaseSlow` is called, the second comes
    // at once. This allows the older request to finish last.
    geocoder.answers = [() => new Promise((resolve) => (releaseSlow = resolve)), [address('Rue Neuve')]];
    const asked = geocoder.asked.length;
    // Stands in for a move start, as the address found on loading has switched the flag off.
    map.toggleGeocoding(true);
    view.emit('moveend');
    // The first lookup would be due at 600 ms. The second move end at 300 ms puts it off to 900
    // ms, which the next 600 ms reach exactly, so one request is made and not two.
    await settle(300);
    view.emit('moveend');
    await settle(600);
    expect(geocoder.asked).toHaveLength(asked + 1);
    // A slow answer overtaken by a newer request is dropped.
    void map.geocode(null, { lat: 47.4, lng: 0.7 });
    await settle(0);
    expect(answer()).toMatchObject({ street: '1 Rue Neuve' });
    // The older request resolves after the newer one has been applied; its number no longer
    // matches and the answer stays "1 Rue Neuve".
    releaseSlow([address('Rue Vieille')]);
    await settle(0);
    expect(answer()).toMatchObject({ street: '1 Rue Neuve' });
  });

  it('no address at the centre empties the answer and keeps the buttons disabled; a chosen place moves the map without a geocoding', async () => {
    const { builder, geocoder, map, view, settle, answer } = await setUp();
    // A country alone is no usable address: the lookup ends in the `catch` of `geocode`, which
    // sets the answer to an empty string.
    geocoder.fallback = [{ types: ['country'], formatted_address: 'France' }];
    view.load();
    await settle(2000);
    expect(answer()).toBe('');
    expect(builder.disabled).toBe(true);

    const asked = geocoder.asked.length;
    map.placeChanged(address('Rue du Lac', 47.41, 0.71));
    expect(answer()).toMatchObject({ street: '1 Rue du Lac', latitude: 47.41, longitude: 0.71 });
    // The map takes longitude first, the reverse of the order in which `address` receives its
    // coordinates.
    expect(view.eases.at(-1)?.center).toEqual([0.71, 47.41]);
    // Plays the end of the movement that the choice itself caused. Geocoding is locked for this
    // one move end, so the count of requests stays the same.
    view.emit('moveend');
    await settle(600);
    expect(geocoder.asked).toHaveLength(asked);
    expect(builder.disabled).toBe(false);
  });

  it('a map library that fails to download gives the message with a retry; the retry downloads it again and draws the map, what was typed kept', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const maps = fakeMapViewFactory();
    // Rejects the first time and resolves from then on, so the retry succeeds without changing the
    // mock.
    const load = vi.fn<() => Promise<MapViewFactory>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(maps.factory);
    const { fixture, settle, answer, builder } = await setUp((options) => new DeferredMapView(options, load));
    const host = fixture.nativeElement as HTMLElement;
    const cover = () => host.querySelector('.builder-map__cover');
    expect(cover()?.querySelector('qor-spinner')).not.toBeNull();
    await settle(0);
    expect(cover()?.querySelector('qor-spinner')).toBeNull();
    expect(cover()?.querySelector('[role="alert"]')?.textContent).toContain('pages.builder.MapLoadError');
    const search = host.querySelector<HTMLInputElement>('input[type="search"]')!;
    // Written straight into the DOM, without an event. It survives only if the retry keeps the
    // same input element and does not build the component anew.
    search.value = 'Place du Marché';
    const form = builder.forms![0];

    (cover()!.querySelector('button.retry-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledTimes(2);
    expect(cover()?.querySelector('qor-spinner')).not.toBeNull();
    expect(search.value).toBe('Place du Marché');
    await settle(0);
    // The view exists only after the second download has resolved, so `last()` has to come after
    // the `settle` above it.
    maps.last().load();
    await settle(0);
    expect(answer()).toMatchObject({ street: '1 Rue Haute' });
    await settle(2000);
    // The cover stays until `loaded` turns true, 2000 ms after the map's load event, even though
    // the address is there earlier.
    expect(cover()).toBeNull();
    expect(host.querySelector('location-marker')).not.toBeNull();
    // Compared by identity: the retry must not rebuild the form, or answers from other fields
    // would be lost.
    expect(builder.forms![0]).toBe(form);
  });
});
