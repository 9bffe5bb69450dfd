/*
 * Drives the address picker page with a fake map, geocoder, device position, autocomplete and
 * clock, and checks the address it holds, the text in the field and what it saves. setUp() builds
 * the page and waits until the map exists; start() then plays the map's load, and move() plays one
 * drag with the rest that follows. Where a test counts look-ups, it compares with a count taken
 * earlier. Real timers and an empty body are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { MAP_VIEW_FACTORY } from '../../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../../places/map-view/map-view.testing';
import { GEOCODER, GeocoderResult, PLACE_AUTOCOMPLETE } from '../../../platform/geocoder/geocoder.port';
import { TestGeocoder, TestPlaceAutocomplete } from '../../../platform/geocoder/geocoder.testing';
import { GEOLOCATION } from '../../../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../../../platform/geolocation/geolocation.testing';
import { GarbageCollectionService } from '../../garbage-collection.service';
import { AddressPickerPage } from './address-picker.page';

const NEARBY = 'À proximité de';
const result = (types: string[], formatted: string, route?: string): GeocoderResult => ({
  types,
  formatted_address: formatted,
  address_components: [
    ...(route ? [{ types: ['route'], long_name: route, short_name: route }] : []),
    { types: ['locality'], long_name: 'Valmont', short_name: 'Valmont' },
  ],
});
const street = (name: string) => result(['street_address'], `1 ${name}, 37000 Valmont, France`, name);

async function setUp() {
  // The fake clock must be in place before the page is created, because the page starts its 310 ms
  // timer in ngOnInit; a real timer started earlier would not move with settle().
  vi.useFakeTimers();
  const views = fakeMapViewFactory();
  const store = new MemoryKeyValueStore();
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting({ nav, store, ionic: true, texts: { fr: { pages: { builder: { Nearby: NEARBY } } } } }),
      { provide: MAP_VIEW_FACTORY, useValue: views.factory },
    ],
  });
  // The town centre lies at latitude 47.392 and the test device at 47.39, so the first look-up
  // tells which of the two the page used.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', latitude: 47.392, longitude: 0.69 } as never;
  const geocoder = TestBed.inject(GEOCODER) as TestGeocoder;
  const device = TestBed.inject(GEOLOCATION) as TestGeolocation;
  const autocomplete = TestBed.inject(PLACE_AUTOCOMPLETE) as TestPlaceAutocomplete;
  const garbage = TestBed.inject(GarbageCollectionService);
  // Answers the look-ups a test queues nothing for, such as the one at start-up.
  geocoder.fallback = [street('Rue Haute')];
  const fixture = TestBed.createComponent(AddressPickerPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // 310 ms is SHOW_MAP_DELAY_MS: the map's container is drawn after it, and without a container no
  // map view exists for views.last() to return.
  await settle(310);
  const view = views.last();
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  /** The map's start-up, through the 2 s before it counts as ready. */
  const start = async () => {
    view.load();
    await settle(2000);
  };
  /** The resident drags the map to a new centre, which rests there. */
  const move = async (lat: number, lng: number) => {
    // The order matters: movestart sets geocoding, which moveEnded() needs to be true, and the new
    // centre must stand before the look-up reads it 600 ms after moveend.
    view.emit('movestart');
    view.center = [lng, lat];
    view.emit('moveend');
    await settle(600);
  };
  return { page, view, geocoder, device, autocomplete, garbage, store, nav, settle, field, start, move, fixture };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('collection address picker', () => {
  // Columns: the geocoder's answer, the expected name, the expected field text, and whether
  // geocoding stays true because no address was found. A country alone or an empty answer gives ''
  // and true.
  it.each<[string, GeocoderResult[], string, string, boolean]>([
    ['a street', [street('Rue Haute')], 'Rue Haute', '1 Rue Haute, 37000 Valmont, France', false],
    [
      'an unnamed road before a street',
      [result(['route'], 'Route sans nom, 37000 Valmont, France', 'Route sans nom'), street('Chemin du Moulin')],
      'Chemin du Moulin',
      '1 Chemin du Moulin, 37000 Valmont, France',
      false,
    ],
    [
      'a lone unnamed road',
      [result(['route'], 'Route sans nom, 37100 Valmont, France', 'Route sans nom'), result(['country'], 'France')],
      'Route sans nom',
      'À proximité de 37100 Valmont, France',
      false,
    ],
    ['a postal code only', [result(['postal_code'], '37100 Valmont, France')], NEARBY, 'À proximité de 37100 Valmont, France', false],
    ['a country only', [result(['country', 'political'], 'France')], '', '', true],
    ['no answer', [], '', '', true],
  ])('a centre on %s gives its address and field text', async (_, answer, name, text, warning) => {
    const { page, geocoder, field, start, move } = await setUp();
    await start();
    // Queued after start(), so that the start-up look-up does not use it up.
    geocoder.answers = [answer];
    await move(47.4, 0.7);
    expect(page.address().name).toBe(name);
    if (name) expect(page.address()).toMatchObject({ lat: 47.4, lng: 0.7 });
    expect(field().value).toBe(text);
    expect(page.geocoding()).toBe(warning);
  });

  it('starts at the device position, or at the town centre without one', async () => {
    const first = await setUp();
    await first.start();
    expect(first.geocoder.asked[0]).toEqual({ lat: 47.39, lng: 0.69 });
    expect(first.view.eases[0]).toMatchObject({ center: [0.69, 47.39], duration: 1000 });
    first.fixture.destroy();
    TestBed.resetTestingModule();

    const denied = await setUp();
    // Set before the load event, since the page asks for the position in mapLoaded().
    denied.device.error = { code: 1, message: 'denied' } as never;
    await denied.start();
    expect(denied.geocoder.asked[0]).toEqual({ lat: 47.392, lng: 0.69 });
    expect(denied.field().value).toBe('1 Rue Haute, 37000 Valmont, France');
  });

  it('looks up a move only once loaded, 600 ms after the map rests, and not while the field has the focus', async () => {
    const { geocoder, view, settle, field, start, move } = await setUp();
    // A load without the 2 s wait leaves the page not yet loaded, so the first move below must ask
    // nothing.
    view.load();
    await settle(0);
    const asked = geocoder.asked.length;
    await move(47.41, 0.71);
    expect(geocoder.asked).toHaveLength(asked);
    await settle(2000);

    view.emit('movestart');
    view.emit('moveend');
    // 599 ms after moveend is still inside GEOCODE_DELAY_MS; the one further millisecond makes it
    // 600 and sends the look-up.
    await settle(599);
    expect(geocoder.asked).toHaveLength(asked);
    await settle(1);
    expect(geocoder.asked).toHaveLength(asked + 1);

    field().dispatchEvent(new Event('focus'));
    expect(view.interactive).toBe(false);
    await move(47.42, 0.72);
    expect(geocoder.asked).toHaveLength(asked + 1);
    field().dispatchEvent(new Event('blur'));
    await settle(100);
    expect(view.interactive).toBe(true);
    await start();
  });

  it('a picked suggestion moves the map without a second look-up; the next move is looked up', async () => {
    const { page, geocoder, autocomplete, view, field, start, move } = await setUp();
    await start();
    const asked = geocoder.asked.length;
    autocomplete.choose({ ...street('Rue des Tanneurs'), geometry: { location: { lat: 47.3921, lng: 0.6935 } } });
    expect(page.address()).toEqual({ name: 'Rue des Tanneurs', lat: 47.3921, lng: 0.6935 });
    expect(field().value).toBe('1 Rue des Tanneurs, 37000 Valmont, France');
    expect(view.eases.at(-1)).toMatchObject({ center: [0.6935, 47.3921], duration: 1000 });
    // Plays the moveend of the ease to the suggestion: it uses up the skip set by placeChanged(),
    // so the count stays the same and the move after it adds one.
    await move(47.3921, 0.6935);
    expect(geocoder.asked).toHaveLength(asked);
    await move(47.39, 0.69);
    expect(geocoder.asked).toHaveLength(asked + 1);
  });

  describe('"Ajouter"', () => {
    it('saves the address of the centre and goes back, once for two presses', async () => {
      const { garbage, nav, start, fixture } = await setUp();
      await start();
      const add = fixture.nativeElement.querySelector('[data-testid="gc-address-add"] [role="button"]') as HTMLElement;
      add.click();
      // The leaving flag set by the first press makes add() return early on another, so a single
      // back call is expected.
      add.click();
      expect(garbage.address).toMatchObject({ name: 'Rue Haute', lat: 47.39, lng: 0.69 });
      expect(nav.calls.filter((call) => call.way === 'back')).toEqual([expect.objectContaining({ url: '/garbage-collection' })]);
    });

    // A look-up that hangs or is rejected leaves the name empty with emptiedByHand false, so add()
    // goes back without saving and 'Rue Basse' stays stored.
    it.each<[string, GeocoderResult[] | Error | (() => Promise<GeocoderResult[]>)]>([
      ['pending', () => new Promise<GeocoderResult[]>(() => undefined)],
      ['failed', new Error('down')],
    ])('keeps the stored address while the first look-up is %s', async (_, answer) => {
      const { page, garbage, geocoder, start, settle } = await setUp();
      garbage.saveAddress({ name: 'Rue Basse', lat: 47.38, lng: 0.68 });
      geocoder.answers = [answer];
      await start();
      await settle(0);
      expect(page.address().name).toBe('');
      page.add();
      expect(garbage.address.name).toBe('Rue Basse');
    });

    it('saves the empty address when the resident emptied the field', async () => {
      const { page, garbage, field, start, autocomplete } = await setUp();
      garbage.saveAddress({ name: 'Rue Basse', lat: 47.38, lng: 0.68 });
      await start();
      // Counted so that the emptied field can be shown to detach the suggestions without attaching
      // them anew.
      const attached = autocomplete.attached.length;
      field().value = '';
      // Setting the value from a script fires no event, so the change that reaches fieldChanged()
      // is sent by hand.
      field().dispatchEvent(new Event('change'));
      expect(autocomplete.attached).toHaveLength(attached);
      expect(autocomplete.detached).toBeGreaterThan(0);
      expect(page.geocoding()).toBe(true);
      page.add();
      expect(garbage.address).toEqual({ name: '' });
    });
  });
});
