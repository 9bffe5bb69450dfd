/*
 * Drives the map component through its inputs, its markers and a fake map view that records the
 * fits, eases, sources and layers asked of it. `create` sets up the town, the settings and the
 * inputs; `load` then gives the view a window and lets it finish loading, which the marker, camera
 * and zone cases need first. From there a test taps, emits map events or replaces an input, and
 * reads the recorded calls, the DOM or `focusedPlace`. Services taken from the injector let a test
 * open a place or set a tour from outside the component.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { TouristTourService } from '../../guide/tourist-tour.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { PlaceCardsComponent } from '../cards/cards.component';
import { InfraService } from '../infra.service';
import { MAP_VIEW_FACTORY } from '../map-view/map-view';
import { FakeMapView, fakeMapViewFactory } from '../map-view/map-view.testing';
import { Place, Zone } from '../place.model';
import { createClusterer, toPoints } from './place-clusters';
import { PlacesMapComponent } from './places-map.component';

/**
 * About 10 km apart, so at the zoom of 14 that `load` defaults to they are drawn as two markers.
 */
const far: Place[] = [
  { id: 'a', name: 'Alpha', latitude: 47.39, longitude: 0.69 },
  { id: 'b', name: 'Beta', latitude: 47.45, longitude: 0.8 },
];
/**
 * Some 70 m apart: too far for a 5 m group, near enough to merge into one cluster at zoom 10.
 */
const close: Place[] = [
  { id: 'c', name: 'Gamma', latitude: 47.39, longitude: 0.69 },
  { id: 'd', name: 'Delta', latitude: 47.3905, longitude: 0.6905 },
];

/**
 * An unticked zone unless `state` is given; the polygon's last point repeats its first, as GeoJSON
 * asks of a ring.
 */
function zone(id: string, color: string, state = false): Zone {
  return {
    id,
    name: id,
    color,
    state,
    geoJson: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [[[0.6, 47.3], [0.7, 47.3], [0.7, 47.4], [0.6, 47.3]]] } }] },
  };
}

describe('places map', () => {
  let fixture: ComponentFixture<PlacesMapComponent>;
  let map: PlacesMapComponent;
  let views: ReturnType<typeof fakeMapViewFactory>;
  let focus: boolean[];

  // Builds the component up to its first render, before the map has loaded. The providers come
  // before anything is injected, since the test module can't be configured after that, so another
  // town or iframe mode has to be asked for here.
  async function create(
    inputs: Partial<Record<'places' | 'zones' | 'touristMode' | 'focusIndex' | 'viewSwitcherPadding', unknown>>,
    iframe = false,
    town: Partial<ClientConfig> = { latitude: 47.39, longitude: 0.69 } as Partial<ClientConfig>,
  ) {
    views = fakeMapViewFactory();
    TestBed.configureTestingModule({
      providers: [
        provideWidgetTesting({ settings: iframe ? { iframeConfig: { isIframe: true, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' } } : {} }),
        { provide: MAP_VIEW_FACTORY, useValue: views.factory },
      ],
    });
    TestBed.inject(ClientService).clientInfos = { id: 'town', ...town } as ClientConfig;
    fixture = TestBed.createComponent(PlacesMapComponent);
    map = fixture.componentInstance;
    focus = [];
    // Subscribed before the inputs are set, so an emission they cause would be recorded too.
    map.placeFocused.subscribe((value) => focus.push(value));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function view(): FakeMapView {
    return views.last();
  }

  // Window and zoom are set before the view loads, so whatever runs on loading already reads them.
  async function load(bounds: [number, number, number, number] = [0.6, 47.3, 0.9, 47.5], zoom = 14) {
    view().bounds = bounds;
    view().zoom = zoom;
    view().load();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Found by the place's name as its accessible label; null when no such marker is drawn.
  function marker(name: string): HTMLButtonElement | null {
    return fixture.nativeElement.querySelector(`marker button[aria-label="${name}"]`);
  }
  it.each([
    ['its own centre', { latitude: 47.39, longitude: 0.69 }, [0.69, 47.39]],
    ['the middle of France without one', {}, [2.4, 46.6]],
  ])('opens on the town: %s', async (_case, town, centre) => {
    await create({ places: [] }, false, town as Partial<ClientConfig>);
    expect(view().options.center).toEqual(centre);
  });


  // Takes the requests still pending, whatever they are, and gives back the real clock, which the
  // tourist tests replace; later tests would otherwise run on a stopped one.
  afterEach(() => {
    TestBed.inject(HttpTestingController).match(() => true);
    vi.useRealTimers();
  });

  describe('focus', () => {
    beforeEach(async () => {
      await create({ places: far });
      await load();
    });

    it('tapping a marker focuses its place; tapping it again clears the focus', async () => {
      marker('Alpha')!.click();
      expect(map.focusedPlace()?.id).toBe('a');
      marker('Alpha')!.click();
      expect(map.focusedPlace()).toBeNull();
      // One emission per change, and none at the start or on loading.
      expect(focus).toEqual([true, false]);
    });

    it('the search opening and a map tap clear the focus; the geolocate button hides while searching', async () => {
      map.markerClicked(far[1]);
      map.searchEvent.next(true);
      fixture.detectChanges();
      expect(map.focusedPlace()).toBeNull();
      expect(fixture.nativeElement.querySelector('.geolocate-button')).toBeNull();
      map.markerClicked(far[1]);
      view().emit('click');
      expect(map.focusedPlace()).toBeNull();
    });

    // The window is 0.2° high, so the free part runs from 47.39 to 47.48: 47.32 is under the card,
    // 47.45 shows.
    it('eases up to a focused place outside the visible window, not to one inside it', () => {
      view().bounds = [0.6, 47.3, 0.9, 47.5];
      map.markerClicked({ id: 'x', latitude: 47.32, longitude: 0.7 });
      expect(view().eases.at(-1)).toEqual({ center: [0.7, 47.32], duration: 500, offset: [0, -150], zoom: undefined });
      // The earlier ease stays recorded, so the number of eases is compared, not the last one.
      const before = view().eases.length;
      map.markerClicked({ id: 'y', latitude: 47.45, longitude: 0.7 });
      expect(view().eases.length).toBe(before);
    });
  });

  it('a cluster tap zooms to its expansion zoom and clears the focus', async () => {
    await create({ places: close });
    await load([0.6, 47.3, 0.9, 47.5], 10);
    const bubble: HTMLButtonElement = fixture.nativeElement.querySelector('cluster button');
    expect(bubble.textContent?.trim()).toBe('2');
    // Focused first, so that the last check sees the tap clear it.
    map.markerClicked(close[0]);
    fixture.detectChanges();
    bubble.click();
    // A second clusterer with the same places works out the expected zoom, which spares the test a
    // fixed number. The tap's fit carries that `zoom`, where the fit of a new list has a
    // `maxZoom`.
    const clusterer = createClusterer();
    clusterer.load(toPoints(close));
    const [cluster] = clusterer.getClusters([0.6, 47.3, 0.9, 47.5], 10);
    expect(view().fits.at(-1)).toEqual({
      bbox: [0.69, 47.39, 0.6905, 47.3905],
      options: { padding: 50, duration: 500, zoom: clusterer.getClusterExpansionZoom(Number(cluster.properties['cluster_id'])) },
    });
    expect(map.focusedPlace()).toBeNull();
  });

  it('fits a new list, and eases to the town centre for a list without positions', async () => {
    await create({ places: far });
    await load();
    expect(view().fits[0]).toEqual({ bbox: [0.69, 47.39, 0.8, 47.45], options: { padding: 50, duration: 500, maxZoom: 17 } });
    fixture.componentRef.setInput('places', [{ id: 'z', name: 'Nowhere' }]);
    fixture.detectChanges();
    expect(view().eases.at(-1)).toEqual({ center: [0.69, 47.39] });
    expect(fixture.nativeElement.querySelectorAll('marker')).toHaveLength(0);
  });

  // 30 is the last count that keeps the carousel, 31 the first with a single card; iframe mode
  // gives single cards even for 3.
  it.each([
    [30, false, false],
    [31, false, true],
    [3, true, true],
  ])('%s places (iframe %s) give single cards: %s', async (count, iframe, single) => {
    const places = Array.from({ length: count }, (_, index) => ({ id: `p${index}`, name: `P${index}`, latitude: 47 + index / 100, longitude: 0.5 }));
    await create({ places }, iframe);
    const cards = fixture.debugElement.query(By.directive(PlaceCardsComponent)).componentInstance as PlaceCardsComponent;
    expect(cards.single()).toBe(single);
  });

  it('shows no cards for an empty list outside iframe mode', async () => {
    await create({ places: [] });
    expect(fixture.debugElement.query(By.directive(PlaceCardsComponent))).toBeNull();
  });

  describe('iframe mode', () => {
    it('follows the place opened beside the list, keeps the focus on map taps and moves, and a marker tap closes the place', async () => {
      await create({ places: far }, true);
      await load();
      const infra = TestBed.inject(InfraService);
      infra.iframePlaceOpened.next(far[0]);
      fixture.detectChanges();
      expect(map.focusedPlace()?.id).toBe('a');
      expect(view().eases.at(-1)).toEqual({ center: [0.69, 47.39], duration: 500, offset: [187.5, -74] });
      // Only the opened place's marker is left.
      expect(marker('Beta')).toBeNull();
      view().emit('click');
      expect(map.focusedPlace()?.id).toBe('a');
      const drawn = map.clusters();
      // The new window leaves Alpha out to the south-west, so a fresh clustering would lose its
      // marker; `toBe` asks for the very same array.
      view().bounds = [0.7, 47.4, 0.9, 47.5];
      view().emit('moveend');
      expect(map.clusters()).toBe(drawn);
      marker('Alpha')!.click();
      expect(infra.iframeOpenedPlace).toBeNull();
      // Outside iframe mode a second tap clears the focus; here the tap closes the place and the
      // focus stays.
      expect(map.focusedPlace()?.id).toBe('a');
    });
  });

  describe('zones', () => {
    it('adds sources for zones that arrive after loading, paints the ticked ones and skips a colour that does not parse', async () => {
      await create({ places: far });
      await load();
      // One ticked zone, one ticked with an unusable colour, one unticked: each gets a source, but
      // the first alone gets layers, a fill and an outline.
      const zones = [zone('centre', '#2980b9', true), zone('pres', 'bleu ciel; x', true), zone('nord', '#c0392b')];
      fixture.componentRef.setInput('zones', zones);
      fixture.detectChanges();
      expect([...view().sources.keys()]).toEqual(['centre', 'pres', 'nord']);
      fixture.componentRef.setInput('places', [...far]);
      fixture.detectChanges();
      expect([...view().layers.keys()]).toEqual(['centre', 'centre-outline']);
      expect(view().layers.get('centre')?.paint).toEqual({ 'fill-color': '#2980b9', 'fill-opacity': 0.2 });

      fixture.componentRef.setInput('disableZoneDisplay', true);
      fixture.detectChanges();
      expect(view().layers.size).toBe(0);
      // A new list of places must not bring the hidden zones back.
      fixture.componentRef.setInput('places', [...far]);
      fixture.detectChanges();
      expect(view().layers.size).toBe(0);
      fixture.componentRef.setInput('disableZoneDisplay', false);
      fixture.detectChanges();
      expect([...view().layers.keys()]).toEqual(['centre', 'centre-outline']);
    });
  });

  describe('tourist mode', () => {
    it('focuses the first step 500 ms after loading and draws the itinerary', async () => {
      // The fake clock has to be in place before the component sets its timer, or advancing it
      // would not reach the 500 ms delay.
      vi.useFakeTimers();
      const steps = far.map((place) => ({ ...place }));
      await create({ places: steps, touristMode: true });
      TestBed.inject(TouristTourService).activeTour = { id: 't', steps, polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' };
      view().load();
      vi.advanceTimersByTime(499);
      expect(map.focusedPlace()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(map.focusedPlace()?.id).toBe('a');
      expect(view().layers.get('tour-itinerary')?.layout).toEqual({ 'line-join': 'round', 'line-cap': 'round' });
      const line = view().sources.get('tour-itinerary') as { geometry: { coordinates: number[][] } };
      // GeoJSON order, longitude first: −120.2 could not be a latitude.
      expect(line.geometry.coordinates[0]).toEqual([-120.2, 38.5]);
    });

    it('draws no itinerary when the tour hides it', async () => {
      vi.useFakeTimers();
      await create({ places: far, touristMode: true, focusIndex: 1 });
      TestBed.inject(TouristTourService).activeTour = { id: 't', steps: far, polyline: '_p~iF~ps|U', hideItinerary: true };
      view().load();
      vi.advanceTimersByTime(500);
      // `focusIndex` 1 picks the second step. The focus also shows that loading ran its course, so
      // the source checked next is missing because the tour hides it.
      expect(map.focusedPlace()?.id).toBe('b');
      expect(view().sources.has('tour-itinerary')).toBe(false);
    });
  });
});
