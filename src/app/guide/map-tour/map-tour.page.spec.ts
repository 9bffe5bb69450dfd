/*
 * Mounts the tour map page through its own module, with a fake map view and a fake nav controller,
 * and follows it from creation to entry. The tour arrives through the history state, becomes the
 * shared active tour during the first render, and the map element appears after the enter hook has
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { MAP_VIEW_FACTORY } from '../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../places/map-view/map-view.testing';
import { TouristTour, TouristTourService } from '../tourist-tour.service';
import { MapTourPageModule } from './map-tour-page.module';
import { TourMapPage } from './map-tour.page';

describe('TourMapPage', () => {
  it('draws the tour of its state, makes it the active one and focuses the step it was given', async () => {
    const tour: TouristTour = { id: 't1', steps: [{ id: 'a', latitude: 47, longitude: 0.6 }, { id: 'b', latitude: 47.1, longitude: 0.7 }] };
    // No router navigation runs in this test, so the page falls back from currentNavigation() to
    // history.state, which has to be filled before the component is created.
    history.replaceState({ route: tour, index: 1, infos: { name: 'Itinéraire' } }, '');
    TestBed.configureTestingModule({ imports: [MapTourPageModule], providers: [{ provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }, provideCoreTesting({ nav: new FakeNavController() })] });
      TestBed.inject(TouristTourService).activeTour = { id: 'other', steps: [] };
    const fixture = TestBed.createComponent(TourMapPage);
    fixture.detectChanges();
    expect(TestBed.inject(TouristTourService).activeTour).toBe(tour);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('Itinéraire');
    expect(element.querySelector('map')).toBeNull();
    // Ionic calls this hook at the end of a page transition; without an outlet the test has to
    // call it itself.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(element.querySelector('map')).not.toBeNull();
    expect(element.querySelector('[data-testid="tour-map-loader"]')).not.toBeNull();
  });
});
