/*
 * Runs the favourite routes page against an in-memory store, a fake page stack and a fake modal.
 * The tests call the page's methods directly and compare its routes signal with what the store
 * holds, which shows when ticks are only on screen and when they are saved.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { FakePageStack, providePageStack } from '../../shared/navigation/page-stack.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { FavoriteRoutesStore } from '../journeys/favorite-routes.store';
import { FavoriteRoute } from '../journeys/journey.model';
import { ListJourneyPage } from './list-journey.page';

describe('favourite routes page', () => {
  let page: ListJourneyPage;
  let store: MemoryKeyValueStore;
  let stack: FakePageStack;
  // Reads the raw storage entry, so the assertions see what was written and not the page's own
  // state.
  const stored = () => store.data.get('favoriteRoutes') as FavoriteRoute[];

  beforeEach(async () => {
    store = new MemoryKeyValueStore();
    stack = new FakePageStack(1);
    store.data.set('favoriteRoutes', [
      { id: 0, route: 'r0', displayedOnHome: false },
      { id: 1, route: 'r1', displayedOnHome: false },
    ]);
    // The route-adding screen stores a new route, then closes with true.
    const modalCtrl = {
      create: async () => ({
        present: async () => undefined,
        onDidDismiss: async () => {
          // Writing through the real store while the modal is open leaves the page's list behind
          // the stored one, as openFavorites has to cope with.
          await TestBed.inject(FavoriteRoutesStore).update((routes) => [...routes, { id: 2, route: 'r2', displayedOnHome: false }]);
          return { data: true };
        },
      }),
    };
    TestBed.configureTestingModule({
      providers: [...provideWidgetTesting({ store }), { provide: ModalController, useValue: modalCtrl }, providePageStack(stack)],
    });
    const fixture = TestBed.createComponent(ListJourneyPage);
    document.body.appendChild(fixture.nativeElement);
    page = fixture.componentInstance;
    // Awaited so that both routes are in the signal before a test addresses them by index.
    await page.getRoutes();
  });
  // Toasts are attached outside the fixture, so they are removed by hand to keep them out of the
  // next test.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

  it('a route added here joins the list ticked, and the ticks not saved yet stay', async () => {
    page.displayRoute(0);
    await page.openFavorites();
    expect(page.routes().map((route) => [route.id, route.displayedOnHome])).toEqual([[0, true], [1, false], [2, true]]);
    // Adding a route also writes the tick on route 0, which until then was only on screen.
    expect(stored().map((route) => route.displayedOnHome)).toEqual([true, false, true]);
  });

  it('a deletion is stored at once; saving stores the ticks, tells the home and goes back', async () => {
    const saved = vi.fn();
    TestBed.inject(FavoriteRoutesStore).homeRoutesSaved.subscribe(saved);
    await page.deleteRoute(0);
    expect(stored().map((route) => route.id)).toEqual([1]);
    // Index 0 now means the route with id 1, since the deletion shifted the list.
    page.displayRoute(0);
    await page.save();
    // Lets the zero-delay timer in save fire, because homeRoutesSaved is announced from there.
    await new Promise((done) => setTimeout(done));
    expect(stored()).toEqual([{ id: 1, route: 'r1', displayedOnHome: true }]);
    expect(saved).toHaveBeenCalledTimes(1);
    // Back through the app's own stack, onto the page that opened the list.
    expect(stack.pops).toBe(1);
  });
});
