/*
 * Exercises the car park list through its rendered page, with a fake service in place of the back
 * end. Each test opens the page, which asks for page 1 at once, then answers or fails the request
 * by hand and looks at the cards, the scroll loader and the requests recorded in service.asked.
 * Because answers are given by hand, a test decides what happens while a page is still awaited.
 * Covered are paging, hidden records, failures with their retry, pulls and card taps.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { ParkingService } from '../parking.service';
import { FakeParkingService, carParks } from '../parking.testing';
import { ParkingPageModule } from './parking-page.module';
import { ParkingPage } from './parking.page';

/**
 * Builds a fresh page with the given query parameters and returns it with its fakes and helpers.
 * On return the first request has been sent but not answered.
 */
function open(query: Record<string, string> = {}) {
  // Some tests open two pages, and TestBed refuses new configuration once a component has been
  // created, so each call starts from a reset.
  TestBed.resetTestingModule();
  const service = new FakeParkingService();
  const navigated: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [ParkingPageModule],
    providers: [
      ...provideWidgetTesting(),
      { provide: ParkingService, useValue: service },
      { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => navigated.push(args) } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
    ],
  });
  const fixture = TestBed.createComponent(ParkingPage);
  // The first change detection runs ngOnInit, which sends the request for page 1.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work, then renders again, since signals set by an answer reach the DOM only
  // with a change detection.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  /** Scrolls to the loader; the returned promise ends once the page asked is applied. */
  const scroll = () => page.getMore({ target: null }).then(settle);
  const cards = () => element.querySelectorAll('parking-card .card');
  // False both for a disabled loader and for one that is not rendered at all.
  const scrollEnabled = () => {
    const loader = element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null;
    return !!loader && !loader.disabled;
  };
  return { service, page, element, fixture, settle, scroll, cards, scrollEnabled, navigated };
}

describe('ParkingPage', () => {
  it('asks classic pages of 12, shows the spinner until the first, and takes its title from the query', async () => {
    const { service, element, settle } = open({ name: 'Parkings' });
    // Here skip is a page number counted from 1, not a number of records to pass over.
    expect(service.asked.map(({ type, skip, limit, filter }) => ({ type, skip, limit, filter }))).toEqual([
      { type: 'classic', skip: 1, limit: 12, filter: undefined },
    ]);
    expect(element.querySelector('qor-spinner')).not.toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toContain('Parkings');
    service.answer(carParks(3));
    await settle();
    expect(element.querySelector('qor-spinner')).toBeNull();
  });

  // An empty answer still counts as arrived, so the page shows its empty state and not the error.
  it('names its loading state, and says there is no car park when the first page is empty', async () => {
    const { service, element, settle } = open();
    expect(element.querySelector('[data-testid="page-loading"]')?.getAttribute('role')).toBe('status');
    service.answer([]);
    await settle();
    expect(element.querySelector('[data-testid="page-empty"]')?.textContent).toContain('Aucun parking pour le moment');
    expect(element.querySelector('[data-testid="parking-error"]')).toBeNull();
  });

  // The end is found from the total held: 12 % 12 is 0, so another page is asked; an empty page
  // ends the list at 12; 15 % 12 is 3 and 5 % 12 is 5, so a partly filled page ends it without a
  // further request.
  it.each([
    { pages: [12, 0], requests: 2, shown: 12 },
    { pages: [12, 3], requests: 2, shown: 15 },
    { pages: [5], requests: 1, shown: 5 },
  ])('pages of $pages: $requests requests, $shown cards, then no further page', async ({ pages, requests, shown }) => {
    const { service, settle, scroll, cards, scrollEnabled } = open();
    let from = 1;
    for (const size of pages) {
      service.answer(carParks(size, from));
      from += size;
      await settle();
      // Not awaited, because this promise ends only when the next turn of the loop answers the
      // request it sends.
      if (scrollEnabled()) void scroll();
    }
    // One scroll past the end: it sends nothing, so it resolves without an answer and the request
    // count stays as it was.
    await scroll();
    expect(service.asked).toHaveLength(requests);
    expect(service.asked.map((asked) => asked.skip)).toEqual(pages.map((_, index) => index + 1));
    expect(cards()).toHaveLength(shown);
    expect(scrollEnabled()).toBe(false);
  });

  it('counts a hidden record towards its page but draws no card for it; the legend shows all the same', async () => {
    const { service, settle, cards, scrollEnabled } = open();
    const page = carParks(12);
    page[4].display = false;
    service.answer(page);
    await settle();
    expect(cards()).toHaveLength(11);
    // Twelve records arrived although eleven are drawn, and 12 % 12 is 0, so paging goes on.
    // Counting drawn cards instead would stop the list here.
    expect(scrollEnabled()).toBe(true);

    const hidden = open();
    hidden.service.answer(carParks(2).map((record) => ({ ...record, display: false })));
    await hidden.settle();
    // With no visible card the legend timer is 250 + max(0, 0 - 1) * 50 = 250 ms, so 400 ms of
    // real time is enough.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await hidden.settle();
    expect(hidden.cards()).toHaveLength(0);
    expect(hidden.element.querySelector('[data-testid="parking-legend"]')?.textContent).toContain('temps réel');
  });

  describe('a page that does not arrive', () => {
    it('ends the spinner, says so with a retry that loads page 1, and a later pull loads page 1', async () => {
      const { service, element, settle, page } = open();
      service.fail();
      await settle();
      expect(element.querySelector('qor-spinner')).toBeNull();
      expect(element.querySelector('[data-testid="parking-error"]')?.textContent).toContain('Une erreur est survenue');

      // With no cards held, retry starts again from page 1 instead of asking for a next page.
      (element.querySelector('[data-testid="parking-error"] button') as HTMLButtonElement).click();
      await settle();
      expect(service.asked.map((asked) => asked.skip)).toEqual([1, 1]);
      // This second failure also ends the loading state; while loading, the pull below would send
      // no request.
      service.fail();
      await settle();

      // The promise is kept and awaited after the answer, as it cannot end before page 1 has
      // arrived.
      const refreshed = page.doRefresh({ target: null });
      expect(service.asked.at(-1)?.skip).toBe(1);
      service.answer(carParks(2));
      await refreshed;
      await settle();
      expect(element.querySelector('[data-testid="parking-error"]')).toBeNull();
      expect(element.querySelectorAll('parking-card .card')).toHaveLength(2);
    });

    it('keeps the cards of a failed next page, and the next scroll asks that page again', async () => {
      const { service, settle, scroll, cards, element } = open();
      service.answer(carParks(12));
      await settle();
      const more = scroll();
      service.fail();
      await more;
      expect(cards()).toHaveLength(12);
      expect(element.querySelector('[data-testid="parking-error"]')).not.toBeNull();
      const again = scroll();
      // The scroll raises skip to 2, the failure takes it back to 1, and the next scroll raises it
      // to 2 again. Without the step back, page 2 would be lost and page 3 asked for.
      expect(service.asked.map((asked) => asked.skip)).toEqual([1, 2, 2]);
      service.answer(carParks(1, 13));
      await again;
      expect(cards()).toHaveLength(13);
    });
  });

  it('a pull while the first page is awaited loads nothing more', async () => {
    const { service, page } = open();
    // Resolves without any answer, because a pull during loading only completes its event.
    await page.doRefresh({ target: null });
    expect(service.asked).toHaveLength(1);
  });

  it('marks only the card tapped last as active, and opens details only for a "full" item', async () => {
    const { service, element, settle, navigated } = open({ subType: 'full' });
    service.answer([...carParks(2), { id: 'P3', name: 'Gare', displayName: 'Parking de la Gare', display: true, source: { url: 'static' } }]);
    await settle();
    // Queried anew at each call, so the assertions read the hosts as they stand after rendering.
    const hosts = () => Array.from(element.querySelectorAll('parking-card'));
    (hosts()[0].querySelector('.card') as HTMLElement).click();
    (hosts()[2].querySelector('.card') as HTMLElement).click();
    await settle();
    expect(hosts().map((host) => host.classList.contains('active'))).toEqual([false, false, true]);
    expect(hosts()[0].querySelector('.card--pressable')).not.toBeNull();
    // The state's data is the record the detail page reads on init, and the name in the query
    // becomes its title; that title takes displayName, while infos carries the plain name.
    expect(navigated.at(-1)).toEqual([
      '/parking/details',
      expect.objectContaining({ state: { infos: { name: 'Gare' }, data: expect.objectContaining({ id: 'P3' }) }, queryParams: { name: 'Parking de la Gare' } }),
    ]);

    // Without subType "full" the cards are not pressable and a tap navigates nowhere.
    const plain = open();
    plain.service.answer(carParks(1));
    await plain.settle();
    expect(plain.element.querySelector('.card--pressable')).toBeNull();
    (plain.element.querySelector('parking-card .card') as HTMLElement).click();
    expect(plain.navigated).toEqual([]);
  });
});
