import { TestBed } from '@angular/core/testing';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { MAP_VIEW_FACTORY } from '../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../places/map-view/map-view.testing';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { GEOLOCATION } from '../../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../../platform/geolocation/geolocation.testing';
import { TouristTour, TouristTourService } from '../tourist-tour.service';
import { DetailsTourPageModule } from './details-tour-page.module';
import { TourDetailsPage } from './details-tour.page';

const TOUR: TouristTour = {
  id: 't1', name: 'Loire', image: 'https://img.test/t.jpg', pricing: 'Gratuit', details: '<p>Au bord</p><img src=x onerror="window.__tourHit=1">',
  steps: [
    { id: 's1', name: 'Pont', latitude: 47.3905, longitude: 0.692, pricing: '3 €' },
    { id: 's2', name: 'Quai', photo: 'https://img.test/q.jpg', pricing: 'Gratuit' },
  ],
};

async function open(route: TouristTour | null, position = true) {
  const nav = new FakeNavController();
  history.replaceState(route ? { route } : null, '');
  const geolocation = new TestGeolocation();
  if (!position) geolocation.error = { code: 1, message: 'denied' } as never;
  TestBed.configureTestingModule({
    imports: [DetailsTourPageModule],
    providers: [{ provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }, provideCoreTesting({ nav, texts: { fr: { pages: { 'tourist-tour': { Free: 'Gratuit', ItineraryButton: 'Accéder au parcours' } } } } }), { provide: GEOLOCATION, useValue: geolocation }],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(TourDetailsPage);
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  return { fixture, nav, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

describe('TourDetailsPage', () => {
  it('makes the tour the active one, shows its sanitised description and its steps with distance and price', async () => {
    const { element } = await open(TOUR);
    expect(TestBed.inject(TouristTourService).activeTour).toBe(TOUR);
    expect(element.querySelector('[data-testid="tour-details"]')?.innerHTML).toBe('<p>Au bord</p><img src="x" referrerpolicy="no-referrer" loading="lazy">');
    const steps = [...element.querySelectorAll('app-tourist-tour-step-item')];
    expect(steps[0].querySelector('.line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('160 m • 3 €');
    expect(steps[1].querySelector('.line')?.textContent?.trim()).toBe('Gratuit');
    expect(steps[0].querySelector('.step')?.classList).toContain('first-step');
    expect(steps[1].querySelector('.step')?.classList).toContain('last-step');
    expect((steps[0].querySelector('img') as HTMLImageElement).src).toBe('https://img.test/t.jpg');
  });

  it('shows no distance and no separator without a position', async () => {
    const { element } = await open(TOUR, false);
    expect(element.querySelector('app-tourist-tour-step-item .line')?.textContent?.trim()).toBe('3 €');
  });

  it('opens a step with a copy of it, the tour and its position, and the tour map without a position', async () => {
    const { element, nav, page } = await open(TOUR);
    (element.querySelectorAll('app-tourist-tour-step-item button')[1] as HTMLElement).click();
    expect(nav.last).toMatchObject({ url: '/place/0', options: { queryParams: { title: 'Quai' }, state: { infos: { name: 'Quai' }, route: TOUR, index: 1, data: TOUR.steps[1] } } });
    expect(nav.last!.options!.state!['data']).not.toBe(TOUR.steps[1]);
    page.startTour();
    expect(nav.last).toEqual({ way: 'forward', url: 'tourist-tour/map-tour/t1', options: { state: { infos: { name: 'pages.tourist-tour.RouteItinerary' }, route: TOUR } } });
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events.map((event) => event.name)).toEqual(['click_step_tour', 'click_start_tour']);
  });

  it.each<[string, Partial<TouristTour>, boolean, boolean]>([
    ['an empty description and no steps', { details: '<p><br></p>', steps: [] }, false, false],
    ['a description and steps', {}, true, true],
  ])('with %s: description %s, start button %s', async (_, change, description, button) => {
    const { element } = await open({ ...TOUR, ...change });
    expect(!!element.querySelector('[data-testid="tour-details"]')).toBe(description);
    expect(!!element.querySelector('qor-button')).toBe(button);
  });

  it('opens the root page when there is no tour in its state', async () => {
    const { nav } = await open(null);
    expect(nav.last).toMatchObject({ way: 'root', url: '/' });
  });
});
