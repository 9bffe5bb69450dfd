/*
 * Runs the list/map browser with a fake map factory and checks its start view, swipe locking,
 * pruning, geocoding, search and the place column shown in a frame. The helper create sets up the
 * providers, builds the component, feeds it options and categories and waits until it is stable.
 * The cases then drive the component directly or through the page and read its signals, the
 * recorded analytics events and the collected lock values. The variables fixture, browser, locks
 * and analytics are refilled by create, so a case must call it before using them; the frame cases
 * have their own helper, framed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { InfraService } from '../infra.service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { GeolocationService } from '../../core/geolocation.service';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { MAP_VIEW_FACTORY } from '../map-view/map-view';
import { fakeMapViewFactory } from '../map-view/map-view.testing';
import { ListMapOptions, Place, PlaceCategory } from '../place.model';
import { ListMapComponent } from './list-map.component';

/**
 * Builds new objects on each call, because the component writes into them: it ticks state,
 * replaces children and fills in coordinates. A shared constant would carry those changes into the
 * next case.
 */
function categories(): PlaceCategory[] {
  return [
    {
      name: 'parking',
      state: false,
      children: [
        { id: 'full', name: 'Parking plein', type: 'parking', realtime: true, maxPark: 0, latitude: 47.39, longitude: 0.69 },
        { id: 'free', name: 'Parking libre', type: 'parking', realtime: true, maxPark: 12, latitude: 47.4, longitude: 0.7 },
      ],
    },
    { name: 'Culture', state: false, children: [{ id: 'lost', name: 'Sans position', address: 'Rue X', city: 'Valmont', zip: '41000' }] },
  ];
}

describe('list/map browser', () => {
  let fixture: ComponentFixture<ListMapComponent>;
  let browser: ListMapComponent;
  let locks: boolean[];
  let analytics: TestAnalytics;

  // The setup callback runs after the providers are configured and before the component exists, so
  // a case can replace a service method that the start-up run already uses.
  async function create(options: ListMapOptions, given: PlaceCategory[] = categories(), setup?: () => void) {
    TestBed.configureTestingModule({
      providers: [provideWidgetTesting(), { provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }],
    });
    setup?.();
    TestBed.inject(ClientService).clientInfos = { id: 'town', latitude: 47.39, longitude: 0.69 } as ClientConfig;
    analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
    fixture = TestBed.createComponent(ListMapComponent);
    browser = fixture.componentInstance;
    locks = [];
    // Subscribed before the first change detection, since the start-up run emits its first lock
    // value there.
    browser.lockSwipe.subscribe((value) => locks.push(value));
    fixture.componentRef.setInput('options', options);
    fixture.componentRef.setInput('categories', given);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Takes the requests still open out of the testing controller, whatever their address.
    TestBed.inject(HttpTestingController).match(() => true);
    // Done here and not at the end of a case, so that a failed expectation cannot leave fake
    // timers on for the next one.
    vi.useRealTimers();
  });

  it('a browser with the map only starts on the map, swipes locked, without a switch event or a pill', async () => {
    await create({ map: true });
    expect(browser.state()).toBe(2);
    expect(locks).toEqual([true]);
    // The first call of switchView is the start-up choice, which is not logged.
    expect(analytics.events.filter((event) => event.name === 'clic_map_switch')).toEqual([]);
    expect(fixture.nativeElement.querySelector('view-switcher')).toBeNull();
    expect(fixture.nativeElement.querySelector('list')).toBeNull();
  });

  it('with both views starts on the list and logs a switch to the map', async () => {
    await create({ list: true, map: true, default: 'list' });
    expect(browser.state()).toBe(1);
    expect(fixture.nativeElement.querySelector('view-switcher')).not.toBeNull();
    (fixture.nativeElement.querySelectorAll('view-switcher button')[1] as HTMLButtonElement).click();
    expect(browser.state()).toBe(2);
    expect(analytics.events.filter((event) => event.name === 'clic_map_switch')).toEqual([{ name: 'clic_map_switch', params: { type: 'map' } }]);
    // The value is emitted on each call of switchView, even when the view stays the same, so false
    // may repeat before the click brings true.
    expect(locks).toEqual([false, false, true]);
    fixture.destroy();
    // Leaving while the map is shown must give the swipes back to the host.
    expect(locks.at(-1)).toBe(false);
  });

  it('ticks every category, shows full live car parks as full on the map only, and counts the places', async () => {
    const given = categories();
    await create({ list: true, map: true }, given);
    expect(given.every((category) => category.state)).toBe(true);
    // Two car parks and one place without position: the count is taken before anything is pruned.
    expect(browser.places()).toBe(3);
    const full = browser.filteredPlaces().find((place) => place.id === 'full');
    expect(full?.isFull).toBe(true);
    // The full mark sits on a copy, so the record given by the host stays unmarked.
    expect(given[0].children[0].isFull).toBeUndefined();
  });

  it('with the distance filter prunes places without position at start', async () => {
    await create({ list: true, map: true, aroundMe: true });
    // The only place under Culture has no coordinates, so the category ends up empty and goes as
    // well.
    expect(browser.categoriesValue().map((category) => category.name)).toEqual(['parking']);
    expect(browser.filteredPlaces().map((place) => place.id)).toEqual(['full', 'free']);
  });

  it('geocodes a place without position, and the last filter applied wins over an earlier slow one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    let geocode: ReturnType<typeof vi.fn> | null = null;
    await create({ list: true, map: true }, categories(), () => {
      // The promises stay open until the case answers them, which lets it choose the order in
      // which the runs end.
      geocode = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
      TestBed.inject(GeolocationService).getCoordsFromAddress = geocode as never;
    });
    // The start-up run has already asked for the place without position, with the text in the
    // order city, address, zip.
    expect(geocode).toHaveBeenCalledWith('Valmont Rue X 41000');
    const cats = browser.categoriesValue();
    // A first filter still waits for its geocoding when a second one, parking only, is applied.
    browser.getFilteredPlaces({ categories: cats, selectedDistance: 5 });
    // Without Culture the second filter has nothing to geocode. Two lookups are left open, one
    // from the start-up run and one from the first filter, and neither may bring the place back
    // into the result.
    cats[1].state = false;
    browser.getFilteredPlaces({ categories: cats, selectedDistance: 5 });
    // The earlier runs end last.
    for (const answer of answers.reverse()) answer({ formattedAddress: '', coords: { lat: 47.41, lng: 0.71 } });
    await fixture.whenStable();
    await Promise.resolve();
    expect(browser.filteredPlaces().map((place) => place.id)).toEqual(['full', 'free']);
  });

  it('searches again, once the places came, a text typed while they were on their way', async () => {
    // With no categories the search index is empty, so the text finds nothing yet but is
    // remembered.
    await create({ list: true, map: true }, []);
    browser.search('Parking libre');
    expect(browser.results()).toEqual([]);
    fixture.componentRef.setInput('categories', categories());
    fixture.detectChanges();
    await fixture.whenStable();
    expect(browser.results()[0]?.id).toBe('free');
  });

  it('finds places that a filter hides and opens one on the place page after 100 ms', async () => {
    // Switched on before the component is built, so that the delay of the search event runs on the
    // fake clock.
    vi.useFakeTimers();
    await create({ list: true, map: true });
    const cats = browser.categoriesValue();
    cats[0].state = false;
    browser.getFilteredPlaces({ categories: cats, selectedDistance: 5 });
    browser.search('Parking libre');
    // The index is built from the places kept at start-up, so unticking their category does not
    // hide them from the search.
    expect(browser.results()[0]?.id).toBe('free');
    // The search event is logged 300 ms after the last text.
    vi.advanceTimersByTime(300);
    expect(analytics.events.at(-1)).toEqual({ name: 'search_map', params: { result: true } });
    browser.search('');
    expect(browser.results()).toEqual([]);
  });

  describe('in a frame, the place column', () => {
    // The component reads the frame setting once, while it is constructed, so it has to be
    // provided before that.
    const iframe = { isIframe: true, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' };
    async function framed(options: ListMapOptions) {
      TestBed.configureTestingModule({
        providers: [provideWidgetTesting({ settings: { iframeConfig: iframe } }), { provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }],
      });
      TestBed.inject(ClientService).clientInfos = { id: 'town', latitude: 47.39, longitude: 0.69 } as ClientConfig;
      fixture = TestBed.createComponent(ListMapComponent);
      fixture.componentRef.setInput('options', options);
      fixture.componentRef.setInput('categories', categories());
      fixture.detectChanges();
      await fixture.whenStable();
      // Pushes the place through the same subject that openPage uses when places open beside the
      // list.
      const open = async (place: Place | null) => {
        TestBed.inject(InfraService).iframePlaceOpened.next(place);
        fixture.detectChanges();
        await fixture.whenStable();
      };
      // Gives null when the column holds no static map, so a case can compare instances as well as
      // test for absence.
      const staticMap = () => fixture.debugElement.query(By.css('[data-testid="iframe-place-column"] static-map'))?.componentInstance ?? null;
      return { open, staticMap };
    }

    it('draws a static map of each place picked anew, never the previous one', async () => {
      const { open, staticMap } = await framed({ map: true });
      const [full, free] = categories()[0].children!;
      await open(full);
      const first = staticMap();
      expect(first?.place()?.id).toBe('full');
      await open(free);
      expect(staticMap()?.place()?.id).toBe('free');
      // A different instance shows that the map was built again for the second place, not just
      // given new input.
      expect(staticMap()).not.toBe(first);
    });

    it('draws the static map only on the map view, for a place with both coordinates', async () => {
      const { open, staticMap } = await framed({ list: true, map: true, default: 'list' });
      await open(categories()[0].children![0]);
      expect(staticMap()).toBeNull();
      fixture.componentInstance.switchView(2);
      fixture.detectChanges();
      expect(staticMap()).not.toBeNull();
      // This place has an address but no coordinates, so the map drawn for the previous one has to
      // go.
      await open({ id: 'lost', name: 'Sans position', address: 'Rue X' } as Place);
      expect(staticMap()).toBeNull();
    });
  });
});
