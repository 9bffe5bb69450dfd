/*
 * Checks the page of one directory entry in its real module: which rows appear, when the address
 * is geocoded, what a tap on the address does, and where the page goes without an entry. open()
 * sets the navigation state and the route before creating the page. The tests answer the geocoder
 * themselves, so they decide whether a tap comes before or after the location is known.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { MAP_VIEW_FACTORY } from '../../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../../places/map-view/map-view.testing';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { MAP_UNAVAILABLE } from '../../located-place';
import { DirectoryEntry } from '../directory.model';
import { DirectoryContentPage } from './directory-content.page';
import { DirectoryContentPageModule } from './directory-content-page.module';

/**
 * Mixes ordinary values with awkward ones: a blank fax, a website that is no web address, a photo
 * address with brackets and a quote, and HTML whose scripts would set window.__hit. The
 * coordinates 47 and 0.6 differ from the geocoder's answer, so a marker built from the wrong pair
 * would be noticed.
 */
const ENTRY: DirectoryEntry = {
  id: 'e1', name: 'Club de tennis', categorie: 'Sport', souscategorie: 'Raquettes', icon: 'quorvel-tennis',
  street: '3 allée des Sports', zip: '41000', city: 'Valmont', phone: '02.54 12-34', fax: '  ', mail: 'club@valmont.example',
  photo: "https://img.example/a(1)'b.jpg", website: 'javascript:alert(1)', latitude: 47, longitude: 0.6,
  time: '<p>Lundi<img src=x onerror="window.__hit=1"></p>', content: '<p>Voir https://club.example</p><script>window.__hit=1</script>',
};

async function open(entry: DirectoryEntry | null) {
  const nav = new FakeNavController();
  // The page reads this state in ngOnInit(), which the first detectChanges() triggers, so it must
  // be set earlier. Null stands for opening the page without an entry.
  history.replaceState(entry ? { infos: entry } : null, '');
  TestBed.configureTestingModule({
    imports: [DirectoryContentPageModule],
    providers: [
      { provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory },
      provideCoreTesting({ nav, ionic: true }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ title: 'Club' }), parent: { paramMap: convertToParamMap({ level: '4' }) } } } },
    ],
  });
  const fixture = TestBed.createComponent(DirectoryContentPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return { fixture, element, nav, http, analytics, settle };
}

/**
 * Unlike expectOne(), match() accepts no request or several, and it removes those it returns from
 * the open ones.
 */
const geocodings = (http: HttpTestingController) => http.match((r) => r.url.includes('maps/api/geocode/json'));

describe('DirectoryContentPage', () => {
  it('shows the rows of the fields present, dials as typed, hides blank fields and unsafe links, and runs no script', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, http } = await open(ENTRY);
    const text = element.textContent!;
    expect(text).toContain('3 allée des Sports - 41000 - Valmont');
    expect(element.querySelector('a[href^="tel:"]')?.getAttribute('href')).toBe('tel:02.54 12-34');
    expect(element.querySelector('a[href^="mailto:"]')?.getAttribute('href')).toBe('mailto:club@valmont.example');
    // The blank fax and the website with a script scheme must leave no row, so neither icon may
    // exist.
    expect(element.querySelector('ion-icon[name="print-outline"]')).toBeNull();
    expect(element.querySelector('ion-icon[name="globe-outline"]')).toBeNull();
    // The address stays inside double quotes, so its brackets and apostrophe do not end the CSS
    // url().
    expect((element.querySelector('[data-testid="directory-banner"]') as HTMLElement).style.backgroundImage).toBe('url("https://img.example/a(1)\'b.jpg")');
    // The description holds this address as plain text only; the page turned it into a link.
    expect(element.querySelector('[data-testid="directory-content"] a')?.getAttribute('href')).toBe('https://club.example');
    expect(element.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    geocodings(http).forEach((request) => request.flush({ results: [] }));
  });

  it('locates the full address once, then the address row opens the map page with the entry as an orange marker', async () => {
    const { element, http, nav, analytics, settle } = await open(ENTRY);
    const [request, ...more] = geocodings(http);
    expect(more).toEqual([]);
    // The query is built as city, street, zip, unlike the visible address line. The request
    // address may be relative, so a base is supplied just to parse it.
    expect(new URL(request.request.url, 'https://x.test').searchParams.get('address')).toBe('Valmont 3 allée des Sports 41000');
    // A tap while the geocoder has not answered yet only says the map cannot open.
    (element.querySelector('[data-testid="directory-address"]') as HTMLElement).click();
    expect(analytics.events).toEqual([]);
    expect(nav.calls).toEqual([]);
    request.flush({ results: [{ formatted_address: '3 allée des Sports, Valmont', geometry: { location: { lat: 47.39, lng: 0.69 } } }] });
    // The page stores the location in a promise continuation, so the small map exists only after
    // this wait.
    await settle();
    expect(element.querySelector('static-map')).not.toBeNull();
    (element.querySelector('[data-testid="directory-address"]') as HTMLElement).click();
    expect(analytics.events).toEqual([{ name: 'click_infrastructure', params: { action: 'address' } }]);
    // The marker takes its position and address from the geocoder's answer, and its category from
    // the subcategory "Raquettes" rather than from "Sport".
    expect(nav.last).toMatchObject({
      url: '/map',
      options: { state: { infos: { name: 'Club de tennis' }, marker: { lat: 47.39, lng: 0.69, address: '3 allée des Sports, Valmont', categorie: 'Raquettes', color: 'orange', order: 10000000, email: 'club@valmont.example' } } },
    });
  });

  it('never locates an address without zip; a tap before any location says the map cannot open and logs nothing', async () => {
    // The single space counts as no zip, so the address is incomplete: no request is sent, and the
    // address line closes the gap.
    const { element, http, nav, analytics, settle } = await open({ ...ENTRY, zip: ' ' });
    expect(geocodings(http)).toHaveLength(0);
    expect(element.textContent).toContain('3 allée des Sports - Valmont');
    (element.querySelector('[data-testid="directory-address"]') as HTMLElement).click();
    // The toast appears asynchronously and may carry its message as an attribute or as a property,
    // so both are read until one matches.
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.getAttribute('message') ?? (document.querySelector('ion-toast') as { message?: string } | null)?.message).toBe(MAP_UNAVAILABLE));
    await settle();
    expect(analytics.events).toEqual([]);
    expect(nav.calls).toEqual([]);
    // The toast is found in the document, not in the fixture's element, so it is removed here to
    // keep it from being found by a later test.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  it('works on a copy of the list\'s record', async () => {
    const entry = { ...ENTRY };
    const { http } = await open(entry);
    geocodings(http).forEach((request) => request.flush({ results: [] }));
    // On its own copy the page sets the blank fax to null and rewrites the content with links; the
    // list still needs the record as it was.
    expect(entry.fax).toBe('  ');
    expect(entry.content).toBe(ENTRY.content);
  });

  it('goes back to its list when opened without an entry', async () => {
    const { nav, settle } = await open(null);
    // The page starts going back from a timer, so the call is visible only after this wait. The
    // "4" comes from the parent route's level parameter.
    await settle();
    expect(nav.last).toMatchObject({ way: 'back', url: '/directory/4' });
  });
});
