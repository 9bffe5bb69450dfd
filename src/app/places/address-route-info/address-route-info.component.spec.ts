/*
 * Tests the address line and the distance text as plain functions, then drives the component with
 * a faked clock and a position source that the test operates by hand. `create` sets the inputs
 * before the first change detection, since `ngOnInit` copies them once. Later steps advance the
 * clock, then call `detectChanges` so that the template shows the new signal values.
 */
import { TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../../platform/geolocation/geolocation.testing';
import { AddressRouteInfoComponent } from './address-route-info.component';
import { formatDistance } from '../../core/number-format';
import { getDisplayedAddress } from './route-distance';

describe('address line', () => {
  // In the first row the pattern removes ", 75004 PARIS" and ", FRANCE" whatever their case, then
  // "75004 Paris" is appended. In the "SaintXAmand" row the dot of the town is matched literally,
  // so just ", 75000 " goes and the rest stays glued to the street.
  it.each([
    ['10 avenue des Tilleuls, 75004 PARIS, FRANCE', 'Paris', '75004', '10 avenue des Tilleuls, 75004 Paris'],
    [undefined, 'Paris', '75004', 'Paris, 75004'],
    ['3 rue du Port', 'Paris', '75004', '3 rue du Port, 75004 Paris'],
    ['3 rue du Port', undefined, '75004', '3 rue du Port'],
    ['1 place (centre), 7500+ Saint.Amand', 'Saint.Amand', '7500+', '1 place (centre), 7500+ Saint.Amand'],
    ['1 place X, 75000 SaintXAmand', 'Saint.Amand', '75000', '1 place XSaintXAmand, 75000 Saint.Amand'],
    [', 45000 Valmont-sur-Loire', 'Valmont-sur-Loire', '45000', '45000 Valmont-sur-Loire'],
    ['  ', 'Valmont-sur-Loire', '45000', 'Valmont-sur-Loire, 45000'],
    ['2 rue des Écoles,', '', null, '2 rue des Écoles'],
    [null, 'Valmont-sur-Loire', undefined, ''],
  ])('%s in %s %s reads %s', (address, city, zip, expected) => {
    expect(getDisplayedAddress(address, city, zip)).toBe(expected);
  });

  // The replacement turns both kinds of no-break space into a plain one before comparing. 0.494 km
  // reads 490 m because the last digit is rounded away.
  it.each([
    [0.29, '290 m'],
    [2, '2 km'],
    [4.456, '4,46 km'],
    [0.494, '490 m'],
  ])('%s km reads %s', (km, text) => expect(formatDistance(km).replace(/[\u00a0\u202f]/g, ' ')).toBe(text));
});

describe('address-route-info', () => {
  let geo: TestGeolocation;
  beforeEach(() => {
    // The clock is faked before the component exists, so its give-up timer is one the test can
    // advance.
    vi.useFakeTimers();
    geo = new TestGeolocation();
    TestBed.configureTestingModule({ providers: [...provideWidgetTesting(), { provide: GEOLOCATION, useValue: geo }] });
  });
  afterEach(() => vi.useRealTimers());

  async function create(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AddressRouteInfoComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    // Advancing by zero lets the promise of the watch settle without using up the five seconds.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }
  const distance = (el: HTMLElement) => el.querySelector('.distance');

  it('gives up after 5 s, still shows a position that comes at 8 s, and stops its watch', async () => {
    const fixture = await create({ latitude: 48.8566, longitude: 2.3522, address: 'x' });
    const el = fixture.nativeElement as HTMLElement;
    expect(distance(el)?.querySelector('qor-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(distance(el)?.textContent?.trim()).toBe('');
    await vi.advanceTimersByTimeAsync(3000);
    const [watch] = [...geo.watches.values()];
    // Same latitude and 0.013 degrees further east: about 1.446 km at the equator, times
    // cos(48.8566°), or 0.658, gives 0.95 km.
    watch.callback({ coords: { latitude: 48.8566, longitude: 2.3652 }, timestamp: 0 });
    // `stopWatch` awaits the watch id before clearing, so the watch leaves the map after pending
    // promises have run.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(distance(el)?.textContent?.trim().replace(/[\u00a0\u202f]/g, ' ')).toBe('0,95 km');
    expect(geo.watches.size).toBe(0);
  });

  it('stops its watch when it goes', async () => {
    // Coordinates given as text are accepted too.
    const fixture = await create({ latitude: '48.85', longitude: '2.35' });
    expect(geo.watches.size).toBe(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(geo.watches.size).toBe(0);
  });

  it('shows no distance and no itinerary without a position', async () => {
    const fixture = await create({ address: '3 rue du Port', city: 'Paris', zip: '75004', name: 'Accueil' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title')?.textContent).toBe('Accueil');
    expect(el.querySelector('.address')?.textContent).toBe('3 rue du Port, 75004 Paris');
    // Without coordinates there is nothing to measure to, so the whole distance element is absent,
    // not merely empty.
    expect(distance(el)).toBeNull();
    expect(el.querySelector('itinenary-button')).toBeNull();
  });
});
