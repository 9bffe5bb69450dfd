/*
 * Exercises the list of disabled-driver places and its search, again with requests answered by
 * hand through a fake service. Tests either type into the search field, which goes through the
 * typing delay, or call getSearch, which sends at once. They then compare the page number and
 * filter of each request and the cards drawn. Covered are text folding, late answers, clearing,
 * paging, pulls, failures and the card's own display.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { Parking } from '../parking.model';
import { ParkingService } from '../parking.service';
import { FakeParkingService, carParks } from '../parking.testing';
import { ParkingPmrPageModule } from './parking-pmr-page.module';
import { ParkingPmrPage } from './parking-pmr.page';
import { foldSearch } from './search-fold';

/**
 * Opens a fresh page whose first request, page 1 without a filter, is sent but still unanswered on
 * return.
 */
function open() {
  TestBed.resetTestingModule();
  const service = new FakeParkingService();
  TestBed.configureTestingModule({
    imports: [ParkingPmrPageModule],
    providers: [
      ...provideWidgetTesting(),
      { provide: ParkingService, useValue: service },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: 'Places PMR' }) } } },
    ],
  });
  const fixture = TestBed.createComponent(ParkingPmrPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const field = () => element.querySelector('searchbar input') as HTMLInputElement;
  // Assigning value from code fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  const names = () => Array.from(element.querySelectorAll('parking-card-pmr')).map((card) => card.querySelector('.pmr-card__name')?.textContent?.trim());
  // Reduces each request to its page number and filter; an undefined filter means no search.
  const sent = () => service.asked.map((asked) => [asked.skip, asked.filter]);
  return { service, page: fixture.componentInstance, element, fixture, settle, type, names, sent };
}

/**
 * Ids restart at H0 with each call, so records from two calls can share an id and are told apart
 * by name.
 */
const named = (...names: string[]): Parking[] => names.map((name, index) => ({ id: `H${index}`, name, source: { url: 'PMR' } }));

describe('ParkingPmrPage', () => {
  // Accents go but case stays, and each punctuation mark becomes one space, so "?!" folds to two.
  // Underscores and digits are kept. "Œ" has no Unicode decomposition into plain letters, so it
  // ends up as a space and not as "OE".
  it.each([
    ['Hôtel-de-Ville', 'Hotel de Ville'],
    ['ÉCOLE Saint-Exupéry', 'ECOLE Saint Exupery'],
    ['?!', '  '],
    ['rue_du 8 mai', 'rue_du 8 mai'],
    ['Œuvre', ' uvre'],
  ])('folds %s into "%s"', (typed, folded) => expect(foldSearch(typed)).toBe(folded));

  it('sends one search 350 ms after the last keystroke, folded, and shows what the back end answers', async () => {
    // Fake timers go in before the page is opened, so the delay it starts runs on the test's
    // clock.
    vi.useFakeTimers();
    try {
      const { service, type, sent, fixture, names } = open();
      service.answer(carParks(3));
      fixture.detectChanges();
      type('Hôtel');
      vi.advanceTimersByTime(200);
      type('Hôtel-de-Ville');
      // At this point 549 ms have passed since the first keystroke but only 349 since the second.
      // No search has gone out, which shows that typing restarts the delay; one more millisecond
      // sends it.
      vi.advanceTimersByTime(349);
      expect(sent()).toEqual([[1, undefined]]);
      vi.advanceTimersByTime(1);
      expect(sent()).toEqual([[1, undefined], [1, 'Hotel de Ville']]);
      service.answer(named('Hôtel de Ville'));
      fixture.detectChanges();
      expect(names()).toEqual(['Hôtel de Ville']);
    } finally {
      // Restored even when an assertion fails, as other tests here wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('applies only the answer of the latest search', async () => {
    const { service, page, settle, names } = open();
    service.answer(carParks(2));
    page.getSearch('Gare');
    page.getSearch('Mairie');
    // Skips the first page's request and keeps the two searches, so each can be answered by
    // itself.
    const [, gare, mairie] = service.asked;
    // Answered in reverse order: the older search arrives last and must not replace the result of
    // the newer one.
    service.answer(named('Mairie'), mairie);
    service.answer(named('Gare'), gare);
    await settle();
    expect(names()).toEqual(['Mairie']);
  });

  it('a clear loads page 1 without search once, and the scroll comes back with a full page', async () => {
    const { service, element, settle, type, sent } = open();
    service.answer(carParks(12));
    await settle();
    type('zzz');
    // Real time, longer than the 350 ms typing delay, so the search has been sent before it is
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 400));
    service.answer([]);
    await settle();
    expect(element.querySelector('[data-testid="parking-pmr-not-found"]')?.textContent).toContain('Aucun résultat pour : "zzz"');

    (element.querySelector('searchbar .searchbar__clear') as HTMLButtonElement).click();
    // Drops the first page and the "zzz" search. Checking right after the click, with no wait,
    // shows that a clear skips the typing delay.
    expect(sent().slice(2)).toEqual([[1, undefined]]);
    service.answer(carParks(12));
    await settle();
    expect(element.querySelectorAll('parking-card-pmr')).toHaveLength(12);
    const loader = element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect(loader.disabled).toBe(false);
  });

  it('with no record at all shows the not-found block with empty quotes', async () => {
    const { service, element, settle } = open();
    service.answer([]);
    await settle();
    expect(element.querySelector('[data-testid="parking-pmr-not-found"]')?.textContent).toContain('Aucun résultat pour : ""');
    expect(element.querySelector('illu-search-not-found')).not.toBeNull();
  });

  // Page 2 brings the total to 12 with an empty answer or to 13 with one record; either way it is
  // the last, and the second getMore sends nothing.
  it.each([
    [12, [0], 2],
    [12, [1], 2],
  ])('%s records then %s: the scroll stops after page 2', async (first, next, requests) => {
    const { service, page, settle, element } = open();
    service.answer(carParks(first));
    await settle();
    const more = page.getMore({ target: null });
    service.answer(carParks(next[0], 13));
    await more;
    await settle();
    await page.getMore({ target: null });
    expect(service.asked).toHaveLength(requests);
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('a pull during a search reloads page 1 of that search; a pull while loading does nothing', async () => {
    const { service, page, sent } = open();
    // Ends with no answer given, since a pull during the first load sends no request.
    await page.doRefresh({ target: null });
    expect(service.asked).toHaveLength(1);
    service.answer(carParks(3));
    page.getSearch('Gare');
    service.answer(named('Gare'));
    // Gives promise callbacks a turn after the answer, before the pull is made.
    await Promise.resolve();
    const refreshed = page.doRefresh({ target: null });
    // The pull keeps the current filter and starts again from page 1.
    expect(sent().at(-1)).toEqual([1, 'Gare']);
    service.answer(named('Gare'));
    await refreshed;
  });

  it('a failed page ends the spinner and offers a retry that asks again', async () => {
    const { service, element, settle, sent } = open();
    service.fail();
    await settle();
    expect(element.querySelector('qor-spinner')).toBeNull();
    // A failure must not look like an empty result, so the not-found block stays away while the
    // error is shown.
    expect(element.querySelector('[data-testid="parking-pmr-not-found"]')).toBeNull();
    (element.querySelector('[data-testid="parking-pmr-error"] button') as HTMLButtonElement).click();
    expect(sent()).toEqual([[1, undefined], [1, undefined]]);
  });

  it('cards say Gratuit, Payant or nothing, and only the last tapped is active', async () => {
    const { service, element, settle } = open();
    service.answer([
      { id: 'A', name: 'A', displayName: 'Place A', free: true },
      { id: 'B', name: 'B', free: false },
      { id: 'C', name: 'C' },
    ]);
    await settle();
    const cards = () => Array.from(element.querySelectorAll('parking-card-pmr'));
    expect(cards().map((card) => card.querySelector('.pmr-card__name')?.textContent)).toEqual(['Place A', 'B', 'C']);
    // Only an explicit true or false gives a price label; with free missing, the price element is
    // not rendered, hence null.
    expect(cards().map((card) => card.querySelector('.pmr-card__price')?.textContent ?? null)).toEqual(['Gratuit', 'Payant', null]);
    expect(cards().map((card) => card.id)).toEqual(['A', 'B', 'C']);
    (cards()[0] as HTMLElement).click();
    (cards()[1] as HTMLElement).click();
    await settle();
    expect(cards().map((card) => card.classList.contains('active'))).toEqual([false, true, false]);
  });
});
