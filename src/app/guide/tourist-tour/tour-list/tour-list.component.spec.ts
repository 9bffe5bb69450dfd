/*
 * Renders the tour list with real cards, a fake nav controller and a small set of French texts,
 * then reads the resulting DOM. One test follows hidden tours, the counter, the card figures and
 * the navigation on a tap; the other settles when the empty state appears. Both go through render,
 * which configures a new component for the given list.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { TouristTour, TouristTourService } from '../../tourist-tour.service';
import { TourList } from './tour-list.component';

/**
 * {{plural}} is a parameter filled in by the card: three steps read '3 étapes' and none reads '0
 * étape'.
 */
const TEXTS = { fr: { pages: { 'tourist-tour': { AllRoutes: 'Tous les parcours', Step: 'étape{{plural}}', EmptyTourList: 'Aucun parcours' } } } };

function render(routes: TouristTour[] | null) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ providers: [provideCoreTesting({ nav, texts: TEXTS })] });
  const fixture = TestBed.createComponent(TourList);
  // Set before the first change detection, so the first render already has the list.
  fixture.componentRef.setInput('routes', routes);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, nav };
}

describe('TourList', () => {
  it('counts and shows the tours not hidden, each with its figures, and a card opens its details', () => {
    const { element, nav } = render([
      { id: 't1', name: 'Loire', distance: 2, duration: '1h', stepsIds: ['a', 'b', 'c'], steps: [] },
      { id: 't2', name: 'Caché', hidden: true, steps: [] },
      { id: 't3', name: 'Vignes', stepsIds: [], steps: [] },
    ]);
    // Three tours go in and t2 is hidden, so the heading counts 2.
    expect(element.querySelector('h2')?.textContent).toContain('Tous les parcours (2)');
    // Collects the visible parts of each card in DOM order, with no-break spaces made plain so the
    // expected texts can be typed normally.
    const cards = [...element.querySelectorAll('app-tourist-tour-card')].map((card) =>
      [...card.querySelectorAll('.info, .card__title')].map((part) => part.textContent!.trim().replace(/[\u00a0\u202f]/g, ' ')),
    );
    // A figure the tour lacks is left out rather than shown as a placeholder.
    expect(cards).toEqual([['2,0 km', '3 étapes', '1h', 'Loire'], ['0 étape', 'Vignes']]);

    // Changed after the cards are rendered, which shows that the title is read on the tap and not
    // at creation.
    TestBed.inject(TouristTourService).pageTitle = 'Balades';
    (element.querySelector('app-tourist-tour-card button') as HTMLElement).click();
    expect(nav.last).toMatchObject({ url: 'tourist-tour/details-tour/t1', options: { queryParams: { title: 'Balades' }, state: { infos: { name: 'Balades' } } } });
  });

  // The last row holds one hidden tour: the list itself is not empty, so the heading branch is
  // taken and no empty state shows.
  it.each<[string, TouristTour[] | null, boolean]>([
    ['no list', null, true],
    ['an empty list', [], true],
    ['only hidden tours', [{ id: 'h', hidden: true, steps: [] }], false],
  ])('%s: the empty state shows (%#)', (_, routes, empty) => {
    const { element } = render(routes);
    expect(!!element.querySelector('[data-testid="tour-list-empty"]')).toBe(empty);
  });
});
