/*
 * Runs the whole rounded-squares layout against an in-memory store and checks what is drawn, what
 * is stored and when departures are fetched. Each opening helper sets the client configuration,
 * initialises the home service and only then creates the component. Presses and drags are
 * simulated by firing the directives' outputs, so no pointer timing is involved. The departure
 * tests use fake timers to step through the refresh period.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { MenuItem } from '../../core/menu-item.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { FAVORITE_ROUTES_KEY, FavoriteRoute, StopSchedule } from '../../mobility/journeys/journey.model';
import { NavitiaService } from '../../mobility/journeys/navitia.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { LongPressEvent } from '../long-press.directive';
import { SortableListDirective } from '../sortable-list/sortable-list.directive';
import { RoundedSquaresComponent } from './rounded-squares.component';

const MENU: MenuItem[] = [
  { id: 'news', name: 'Actualités', type: 'rss', icon: 'quorvel-news' },
  { id: 'agenda', name: 'Agenda', type: 'rss' },
  { id: 'works', name: 'Travaux', type: 'page' },
  { id: 'town-hall', name: 'Mairie', type: 'page' },
];
/**
 * Movable and not required unless a test says otherwise.
 */
const tile = (menuId: string, extra: Partial<CustomHomeItem> = {}): CustomHomeItem => ({ menuId, componentId: 'link', draggable: true, required: false, ...extra });
/**
 * One fixed square sits between movable ones and one movable square is required, so that dragging
 * and deleting can be told apart.
 */
const DEFAULTS = [tile('news'), tile('town-hall', { draggable: false }), tile('agenda'), tile('works', { required: true })];

describe('RoundedSquaresComponent', () => {
  // Replaced by each opening; stored() reads whichever store was opened last.
  let store: MemoryKeyValueStore;

  async function open(parameters: Record<string, unknown> = {}) {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
    // Menu and tiles are cloned because tests change tiles in place, which must not reach the
    // shared constants.
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      name: 'Valmont',
      menu: structuredClone(MENU),
      customHomeItems: structuredClone(DEFAULTS),
      homeTpl: { parameters: { customHomeType: 'rounded-squares', customHomeCustomizeButtonContent: true, ...parameters } },
    } as ClientConfig;
    const service = TestBed.inject(CustomHomeService);
    await service.init();
    const fixture = TestBed.createComponent(RoundedSquaresComponent);
    // Attached to the page, so afterEach has to empty the body again.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The first check already calls ngOnInit but does not wait for it; this direct call gives a
    // promise to await.
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const square = (menuId: string) => fixture.nativeElement.querySelector(`.square[data-menu-id="${menuId}"]`) as HTMLElement;
    const press = async (menuId: string) => {
      const directive = fixture.debugElement.query(By.css(`.square[data-menu-id="${menuId}"]`));
      // Calls the longPressed listener directly. Element and target are both the square, as for a
      // press on the square itself.
      directive.triggerEventHandler('longPressed', { element: square(menuId), target: square(menuId) } as unknown as LongPressEvent);
      await fixture.whenStable();
    };
    // Gives access to the directive instance, whose moved output stands in for a finished drag.
    const sortable = () => fixture.debugElement.query(By.directive(SortableListDirective)).injector.get(SortableListDirective);
    // Reads the order from the DOM; the settings square has no menu id and is left out.
    const shown = () => [...fixture.nativeElement.querySelectorAll('.square[data-menu-id]')].map((element) => (element as HTMLElement).dataset['menuId']);
    return { fixture, layout: fixture.componentInstance, service, square, press, sortable, shown };
  }

  const stored = () => (store.data.get('customHomeItems') as CustomHomeItem[]).map((item) => item.menuId);

  // Removes the attached layout and anything else left in the body, since one test searches the
  // whole document for a toast.
  afterEach(() => (document.body.innerHTML = ''));

  it('colours squares only with plain colours, and finds a car park by id or by name', async () => {
    const { fixture, service, square, layout } = await open();
    // A value that carries more than a colour must be dropped entirely, while the valid text
    // colour on the same square still applies.
    service.customHomeItems[0].color = 'red; background-image: url(https://evil.test/t)';
    service.customHomeItems[0].options = { textColor: '#123' };
    service.customHomeItems[2].color = '#2A7F62';
    // The tiles were changed in place, so the change has to be announced before the layout draws
    // it.
    service.newItems.next();
    // One car park has only a name, and two share the name "Gare" under different ids.
    service.parkingsData = { result: [{ id: 7, name: 'Gare', free: 3 }, { name: 'Halles', free: 12 }, { id: 'Halles-bis', name: 'Gare' }] } as never;
    service.newParkingsData.next();
    await fixture.whenStable();
    expect(square('news').style.background).toBe('');
    // The short form #123 stands for #112233, which is 17, 34, 51.
    expect(square('news').style.color).toBe('rgb(17, 34, 51)');
    expect(square('agenda').style.background).toBe('rgb(42, 127, 98)');
    const parkings = layout.parkings();
    expect(parkings['7']?.free).toBe(3);
    expect(parkings['Halles']?.free).toBe(12);
    // Two car parks answer to this name; the test asks only that one is found, not which.
    expect(parkings['Gare']).toBeDefined();
  });

  it('draws one square per tile and the settings square last', async () => {
    const { fixture, shown } = await open();
    expect(shown()).toEqual(['news', 'town-hall', 'agenda', 'works']);
    expect(fixture.nativeElement.querySelector('.rounded-squares__grid > :last-child').tagName).toBe('ROUNDED-SQUARE-SETTINGS');
    expect(fixture.nativeElement.querySelector('.square[data-menu-id="news"] rounded-square-link').textContent).toContain('Actualités');
  });

  it('enters edit mode on a long press: wobble on movable squares, delete on those not required, OK', async () => {
    const { fixture, press, square } = await open();
    await press('news');
    expect(fixture.componentInstance.editing()).toBe(true);
    expect(square('news').classList.contains('draggable')).toBe(true);
    expect(square('town-hall').classList.contains('draggable')).toBe(false);
    const deletable = ['news', 'town-hall', 'agenda', 'works'].filter((id) => !!square(id).querySelector('.delete'));
    // Fixed and required are independent: "town-hall" cannot move but can be deleted, "works" can
    // move but not be deleted.
    expect(deletable).toEqual(['news', 'town-hall', 'agenda']);
    expect((square('news').querySelector('.delete img') as HTMLImageElement).alt).toBe('Supprimer');
    expect(fixture.nativeElement.querySelector('.ok qor-button')).not.toBeNull();
  });

  // The same long press as in the previous test, with only the static setting changed, must have
  // no effect.
  it('stays out of edit mode on a static home', async () => {
    const { fixture, press } = await open({ customHomeStatic: true });
    await press('news');
    expect(fixture.componentInstance.editing()).toBe(false);
  });

  it('stores every drop at once; OK saves the fixed squares first, then the movable ones in dragged order', async () => {
    const { layout, press, sortable, shown } = await open();
    await press('news');
    // Drag "news" after "works" among the movable squares (news, agenda, works).
    sortable().moved.emit({ oldIndex: 0, newIndex: 3, oldDraggableIndex: 0, newDraggableIndex: 2 });
    // Runs change detection now, so that the DOM read next shows the new order.
    TestBed.tick();
    // Among the movable squares, index 0 goes to 2: news, agenda, works becomes agenda, works,
    // news. They refill the movable places, and "town-hall" keeps the second one.
    expect(shown()).toEqual(['agenda', 'town-hall', 'works', 'news']);
    // Every drop is stored at once, in the order shown.
    await vi.waitFor(() => expect(stored()).toEqual(['agenda', 'town-hall', 'works', 'news']));
    // These two moves cancel each other out: agenda goes behind works, then back in front. Only
    // stopEditing can therefore explain the order checked next.
    sortable().moved.emit({ oldIndex: 0, newIndex: 2, oldDraggableIndex: 0, newDraggableIndex: 1 });
    sortable().moved.emit({ oldIndex: 2, newIndex: 0, oldDraggableIndex: 1, newDraggableIndex: 0 });
    await layout.stopEditing();
    // Until OK the fixed square kept its place between the others; now it comes first, followed by
    // the movable ones as dragged.
    expect(stored()).toEqual(['town-hall', 'agenda', 'works', 'news']);
    expect(layout.editing()).toBe(false);
  });

  it('a deletion saves at once and keeps the order dragged so far', async () => {
    const { press, sortable, square, fixture } = await open();
    await press('news');
    // Leaves agenda, town-hall, works, news; deleting "agenda" must keep the other three in that
    // order, not go back to the initial one.
    sortable().moved.emit({ oldIndex: 0, newIndex: 3, oldDraggableIndex: 0, newDraggableIndex: 2 });
    TestBed.tick();
    (square('agenda').querySelector('.delete') as HTMLElement).click();
    // The click returns no promise, so the store is polled until the deletion has been written.
    await vi.waitFor(() => expect(stored()).toEqual(['town-hall', 'works', 'news']));
    // The removed id is also kept under a key of its own, apart from the list of tiles.
    expect(store.data.get('removedDefaultItems')).toEqual(['agenda']);
    expect(fixture.componentInstance.editing()).toBe(true);
  });

  it('a press on a fixed square in edit mode says it cannot move', async () => {
    const { press } = await open();
    await press('news');
    // The first press only enters edit mode; the message is for this second one, on a square that
    // cannot move.
    await press('town-hall');
    await vi.waitFor(() =>
      expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Vous ne pouvez pas déplacer cet élément'),
    );
  });

  it('keeps only movable squares draggable and no square may land on a fixed one', async () => {
    const { layout, press, square } = await open();
    await press('news');
    const options = layout['sortableOptions']();
    // Only movable squares carry this class, so the sortable list counts its draggable indexes
    // without the fixed ones.
    expect(options.draggable).toBe('.draggable');
    expect(options.delay).toBe(100);
    expect(options.forceFallback).toBe(true);
    // "related" is the square the dragged one would displace; returning false makes the sortable
    // list refuse that place.
    expect(options.onMove!({ related: square('agenda') } as never, {} as never)).toBe(true);
    expect(options.onMove!({ related: square('town-hall') } as never, {} as never)).toBe(false);
  });

  it('shows the error face when the weather cannot be had', async () => {
    // openWithWeather uses the shared store without creating one, so it has to be set first.
    store = new MemoryKeyValueStore();
    const { fixture } = await openWithWeather();
    expect(fixture.nativeElement.querySelector('rounded-square-weather .square-error')?.textContent).toContain('Erreur');
  });

  async function openWithWeather() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      menu: [...structuredClone(MENU), { id: 'meteo', name: 'Météo', type: 'meteo' }],
      customHomeItems: [tile('meteo', { componentId: 'weather' })],
      homeTpl: { parameters: { customHomeType: 'rounded-squares' } },
    } as ClientConfig;
    const service = TestBed.inject(CustomHomeService);
    // The service answers undefined, but the weather square takes undefined for loading. The error
    // face appears only if the layout turns this answer into null.
    vi.spyOn(service, 'getWeather').mockResolvedValue(undefined);
    await service.init();
    const fixture = TestBed.createComponent(RoundedSquaresComponent);
    fixture.detectChanges();
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    return { fixture };
  }

  describe('departure squares', () => {
    const ROUTE: FavoriteRoute = {
      id: 'fav-1',
      route: 'line-4',
      displayedOnHome: true,
      stopArea: { id: 'stop-1', name: 'Gare' },
      direction: 'Centre',
      line: { name: '4', commercial_mode: 'Bus', backgroundColor: '1F4E79', textColor: 'FFFFFF' },
    };
    // The time is worked out at the call, so an answer given after a minute counts from that
    // moment. With fake timers the clock does not drift in between.
    const schedule = (minutes: number): StopSchedule => ({ date_times: [{ date_time: new Date(Date.now() + minutes * 60_000).toISOString() }] });

    // Gives the real clock back, as waiting in other tests depends on it.
    afterEach(() => vi.useRealTimers());

    // Takes functions, not promises, so that each answer is made when its fetch happens and a
    // rejection does not exist before it is wanted.
    async function openWithDeparture(answers: (() => Promise<StopSchedule | undefined>)[]) {
      // Comes before the component is created, so that its refresh timer runs on the fake clock.
      vi.useFakeTimers();
      TestBed.resetTestingModule();
      store = new MemoryKeyValueStore();
      // The configured tiles hold only "news"; the departure square comes from this stored
      // favourite, which must be there before init().
      store.data.set(FAVORITE_ROUTES_KEY, [ROUTE]);
      TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
      TestBed.inject(ClientService).clientInfos = {
        id: 'town',
        menu: structuredClone(MENU),
        customHomeItems: [tile('news')],
        homeTpl: { parameters: { customHomeType: 'rounded-squares' } },
      } as ClientConfig;
      const fetch = vi.spyOn(TestBed.inject(NavitiaService), 'getStopForRouteAsync');
      for (const answer of answers) fetch.mockImplementationOnce(answer);
      // Used once the listed answers have run out: every later fetch gives nine minutes.
      fetch.mockImplementation(() => Promise.resolve(schedule(9)));
      const service = TestBed.inject(CustomHomeService);
      await service.init();
      const fixture = TestBed.createComponent(RoundedSquaresComponent);
      // The first check starts the layout.
      fixture.detectChanges();
      // Advancing by 0 ms lets pending promises settle without moving the clock. ngOnInit is not
      // called by hand here, so a single run lies behind the fetch counts.
      await vi.advanceTimersByTimeAsync(0);
      // Settles and redraws first, then reduces the square to one word or its time text, which is
      // empty if no time is shown.
      const state = async () => {
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        const square = fixture.nativeElement.querySelector('rounded-square-departure') as HTMLElement;
        if (square.querySelector('.skull')) return 'loading';
        if (square.querySelector('.square-error')) return 'error';
        return square.querySelector('.square-departure__time')?.textContent?.trim() ?? '';
      };
      return { fixture, service, fetch, state };
    }

    it('fetch on each announced list change and every 60 s, and stop with the layout', async () => {
      const { fixture, service, fetch, state } = await openWithDeparture([() => Promise.resolve(schedule(3))]);
      // Opening alone fetches nothing; the first fetch follows the announcement on the next step.
      expect(await state()).toBe('loading');
      service.newItems.next();
      expect(await state()).toContain('3');
      expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ route: 'line-4' }));
      await vi.advanceTimersByTimeAsync(60_000);
      // One call for the announcement and one for the elapsed minute; the second gets the default
      // answer, hence 9.
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(await state()).toContain('9');
      fixture.destroy();
      // Two more periods pass after the layout is destroyed; an unchanged count shows that its
      // timer has stopped.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('keep the last departures when a refresh fails, and say so when the first one does', async () => {
      const failed = () => Promise.reject(new Error('journey API down'));
      const kept = await openWithDeparture([() => Promise.resolve(schedule(3)), failed]);
      kept.service.newItems.next();
      expect(await kept.state()).toContain('3');
      await vi.advanceTimersByTimeAsync(60_000);
      // Still 3 although a minute has passed: the failed fetch does not replace the stop, so the
      // time left is not worked out again.
      expect(await kept.state()).toContain('3');

      // A second opening in the same test works because the helper resets the test module and the
      // store.
      const first = await openWithDeparture([failed]);
      first.service.newItems.next();
      // With no earlier departures to keep, a failed first fetch has to show the error.
      expect(await first.state()).toBe('error');
    });
  });
});
