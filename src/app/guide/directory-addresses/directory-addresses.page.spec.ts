import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { DirectoryAddressesPageModule } from './directory-addresses-page.module';
import { DirectoryAddressesPage } from './directory-addresses.page';

describe('DirectoryAddressesPage', () => {
  it('lists the visible addresses, geocodes the tapped one whole with its own key (once per tap), and opens it alone on the map', async () => {
    const nav = new FakeNavController();
    history.replaceState({ infos: { id: 'adresses', icon: 'pin', name: 'Adresses utiles' } }, '');
    TestBed.configureTestingModule({
      imports: [DirectoryAddressesPageModule],
      providers: [
        provideCoreTesting({ nav, env: testEnvironment({}, { mapsScriptUrl: 'https://maps.test', addressesMapsApiKey: 'second-key', mapsApiKey: 'first-key' }) }),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: 'Adresses' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(DirectoryAddressesPage);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const http = TestBed.inject(HttpTestingController);
    const record = { id: 'a', menuId: 'adresses', order: 1, name: 'Bar & Tabac', address: '2 place #3 & rue', city: 'Valmont', zip: '41000' };
    http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}address/all`)).flush({ all: [record, { id: 'h', menuId: 'adresses', order: 2, title: 'Caché', hidden: true }] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.address')).toHaveLength(1);
    expect(element.querySelector('.address__title')).toBeNull();

    const opening = fixture.componentInstance.openMap(record);
    void fixture.componentInstance.openMap(record);
    const request = http.expectOne((r) => r.url.startsWith('https://maps.test/maps/api/geocode/json?'));
    const query = new URL(request.request.url).searchParams;
    expect(query.get('address')).toBe('Valmont\u00a02 place #3 & rue\u00a041000\u00a0');
    expect(query.get('key')).toBe('second-key');
    request.flush({ results: [{ formatted_address: '2 place, Valmont', geometry: { location: { lat: 47.3, lng: 0.6 } } }] });
    await opening;
    expect(nav.last).toMatchObject({
      url: '/map',
      options: { state: { infos: { name: 'Adresses utiles' }, marker: { title: 'Bar & Tabac', icon: 'pin', lat: 47.3, lng: 0.6, formattedAddress: '2 place, Valmont', color: 'orange' } } },
    });

    const again = fixture.componentInstance.openMap(record);
    http.expectOne(() => true).flush({ results: [] });
    await again;
    expect(nav.calls).toHaveLength(1);
  });
});
