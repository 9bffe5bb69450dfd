/*
 * Checks which destination the itinerary button works out from its inputs and which maps address
 * it then opens on iOS, Android and the web. The cases build the component on a fake device, then
 * read the encoded destination or call openMaps and look at a spy. The browser spy is shared by
 * the cases, so it is cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/core.testing';
import { BROWSER } from '../../platform/browser/browser.port';
import { DEVICE, PlatformName } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { ItineraryButtonComponent } from './itinerary-button.component';

describe('itinenary-button', () => {
  // Has to return a promise, because openMaps chains catch on the result.
  const openExternal = vi.fn(async (_url: string) => undefined);

  function create(platform: PlatformName, inputs: Record<string, unknown>) {
    const device = new TestDevice(platform);
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), { provide: DEVICE, useValue: device }, { provide: BROWSER, useValue: { openExternal } }],
    });
    const fixture = TestBed.createComponent(ItineraryButtonComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    return fixture.componentInstance;
  }

  beforeEach(() => openExternal.mockClear());

  // A latitude of 0 counts as unknown, so [0, 0.69] gives the address. With isOtherPlace the
  // address wins over usable coordinates, and coordinates given as strings work like numbers.
  it.each([
    [{ latLng: [47.39, 0.69], address: '1 rue Haute' }, '47.39,0.69'],
    [{ latLng: [0, 0.69], address: '1 rue Haute' }, '1%20rue%20Haute'],
    [{ latLng: undefined, address: 'Église Saint-Étienne' }, '%C3%89glise%20Saint-%C3%89tienne'],
    [{ latLng: [47.39, 0.69], address: 'Place du Marché', isOtherPlace: true }, 'Place%20du%20March%C3%A9'],
    [{ latLng: ['47.39', '0.69'] }, '47.39,0.69'],
    [{ address: '' }, ''],
  ])('destination of %o is %s', (inputs, expected) => {
    expect(create('web', inputs).getAddressForMaps()).toBe(expected);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?daddr=47.39,0.69&dirflg=d'],
    ['android', 'https://www.google.com/maps/dir/?api=1&destination=47.39,0.69&travelmode=driving'],
  ] as const)('hands the directions to the system on %s', (platform, url) => {
    create(platform, { latLng: [47.39, 0.69] }).openMaps();
    expect(openExternal).toHaveBeenCalledWith(url);
  });

  it('opens a maps search in a new tab in the web app, without encoding twice', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The space is encoded once, to %20; a second pass would turn it into %2520.
    create('web', { address: 'a b' }).openMaps();
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=a%20b', '_blank', 'noopener');
    expect(openExternal).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
