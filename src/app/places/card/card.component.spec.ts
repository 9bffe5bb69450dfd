/*
 * Tests the price tag rule on its own, then the card's buttons through a fake navigator that
 * records calls. `draw` configures the test module, sets the inputs and renders; services are
 * injected after it, because a test module cannot be configured once it has been used. The
 * navigator is replaced at each `draw`, so recorded calls do not carry over between tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController } from '../../core/core.testing';
import { RoutingService } from '../../core/routing.service';
import { TouristTourService } from '../../guide/tourist-tour.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { InfraService } from '../infra.service';
import { Place } from '../place.model';
import { PlaceCardComponent, parkingPriceKey } from './card.component';

describe('place card', () => {
  // False means paid, while null and a missing field give no tag. The last row shows that the type
  // counts as well: a free flag on another kind of place is ignored.
  it.each([
    [{ type: 'parking', parkingFree: true }, 'pages.parking.Free'],
    [{ type: 'parking-pmr', parkingFree: false }, 'pages.parking.Paid'],
    [{ type: 'parking', parkingFree: null }, null],
    [{ type: 'parking' }, null],
    [{ type: 'Culture', parkingFree: true }, null],
  ])('car park %o shows the price tag %s', (fields, key) => {
    expect(parkingPriceKey({ id: 'p', ...fields } as Place)).toBe(key);
  });

  describe('buttons', () => {
    let nav: FakeNavController;

    function draw(place: Place, inputs: Record<string, unknown> = {}, iframe = false) {
      nav = new FakeNavController();
      TestBed.configureTestingModule({
        providers: [
          provideWidgetTesting({ settings: iframe ? { iframeConfig: { isIframe: true, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' } } : {} }),
          { provide: NavController, useValue: nav },
        ],
      });
      const fixture = TestBed.createComponent(PlaceCardComponent);
      fixture.componentRef.setInput('place', place);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      return fixture;
    }

    afterEach(() => {
      // Takes the requests still open out of the mock, so the tests need not answer what rendering
      // the card asked for.
      TestBed.inject(HttpTestingController).match(() => true);
      vi.unstubAllGlobals();
    });

    it('opens the place page at the next counter, titled by the place', () => {
      const place: Place = { id: 'a', name: 'Mairie' };
      const fixture = draw(place);
      // The counter is used first and raised afterwards: 4 gives /place/4 and leaves 5.
      TestBed.inject(RoutingService).navLength = 4;
      fixture.componentInstance.more();
      expect(nav.last).toEqual({ way: 'forward', url: '/place/4', options: { queryParams: { title: 'Mairie' }, state: { infos: { name: 'Mairie' }, data: place } } });
      expect(TestBed.inject(RoutingService).navLength).toBe(5);
    });

    it('in tourist mode opens step i with the tour and its index, and numbers the step', () => {
      const steps: Place[] = [{ id: 's0', name: 'Départ' }, { id: 's1', name: 'Pont' }];
      const fixture = draw(steps[1], { touristMode: true, index: 1 });
      const tour = { id: 't', steps };
      // The tour can be set after rendering because `openStep` reads it at the moment of the
      // click.
      TestBed.inject(TouristTourService).activeTour = tour;
      // The index counts from zero and the badge from one, so index 1 shows 2.
      expect(fixture.nativeElement.querySelector('app-index').textContent.trim()).toBe('2');
      fixture.componentInstance.more();
      expect(nav.last?.options?.state).toEqual({ infos: { name: 'Pont' }, data: { id: 's1', name: 'Pont' }, route: tour, index: 1 });
      // `toEqual` compares by content, so a separate check is needed to show that the page
      // receives a copy of the step.
      expect(nav.last?.options?.state?.['data']).not.toBe(steps[1]);
    });

    // 768 px is the first width that opens beside the list; at 767 the place gets a page of its
    // own.
    it.each([
      [768, true],
      [767, false],
    ])('in iframe mode on a %s px screen opens the place beside the list: %s', (width, beside) => {
      vi.stubGlobal('innerWidth', width);
      const place: Place = { id: 'a', name: 'Mairie' };
      const fixture = draw(place, {}, true);
      fixture.componentInstance.openPlace();
      // The two outcomes exclude each other: either the place is held by `InfraService` and
      // nothing navigates, or one navigation is made and nothing is held.
      expect(TestBed.inject(InfraService).iframeOpenedPlace).toBe(beside ? place : null);
      expect(nav.calls).toHaveLength(beside ? 0 : 1);
    });
  });
});
