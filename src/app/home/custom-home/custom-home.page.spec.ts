/*
 * Exercises the customisable home through its real module and CustomHomeService, with the store,
 * device, vibration and analytics replaced by test doubles. The open helper builds a client
 * configuration, loads the service, renders the page and returns handles for pressing, dragging
 * and reading cells. Most scenarios then drive the page's own methods or the sortable directive's
 * output instead of real gestures, and check the DOM, the service flags or the stored list. A
 * fresh store is created per opening, so what a test reads back was written by its own page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { TranslationService } from '../../core/translation.service';
import { MenuItem } from '../../core/menu-item.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { TestDevice } from '../../platform/device/device.testing';
import { VIBRATION } from '../../platform/vibration/vibration.port';
import { TestVibration } from '../../platform/vibration/vibration.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { LongPressEvent } from '../long-press.directive';
import { SortableListDirective } from '../sortable-list/sortable-list.directive';
import { CustomHomePageModule } from './custom-home-page.module';
import { CustomHomePage } from './custom-home.page';

/**
 * Names are the upper-cased ids, so works is called WORKS; the reorder test uses that to tell a
 * name looked up in the menu from a bare id.
 */
const MENU: MenuItem[] = ['news', 'agenda', 'works', 'town-hall'].map((id) => ({ id, name: id.toUpperCase(), type: 'page' }));
/**
 * One flag sets two fields: a tile that is not draggable is also required. Such a tile is rendered
 * with the static class, which blocks drops and triggers the warning toast.
 */
const tile = (menuId: string, draggable = true): CustomHomeItem => ({ menuId, componentId: 'link', draggable, required: !draggable });
const DEFAULTS = [tile('news'), tile('agenda'), tile('works'), tile('town-hall', false)];

describe('CustomHomePage', () => {
  // Kept outside open so that a test can inspect what was persisted; each call to open replaces
  // it.
  let store: MemoryKeyValueStore;

  // The parameters are merged over the template defaults, so passing only customHomeType block
  // keeps the customise button on. In the third argument, language is split off and the rest
  // overrides whole top-level client fields: a customHomeItems given there replaces the default
  // tiles entirely. Passing undefined as device still yields a new TestDevice.
  async function open(parameters: Record<string, unknown> = {}, device = new TestDevice(), { language, ...config }: Partial<ClientConfig> & { language?: string } = {}) {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ imports: [CustomHomePageModule], providers: provideWidgetTesting({ store, device }) });
    // Menu and tiles are cloned because a drop reorders the service's list in place; sharing the
    // constants could carry one test's order into the next.
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      menu: structuredClone(MENU),
      customHomeItems: structuredClone(DEFAULTS),
      homeTpl: { parameters: { customHomeType: 'honey-combs', customHomeCustomizeButton: true, ...parameters } },
      ...config,
    } as ClientConfig;
    if (language) await TestBed.inject(TranslationService).changeLanguage(language, true);
    const service = TestBed.inject(CustomHomeService);
    // Loaded before the page exists, so the refresh in ngOnInit already finds the tiles for the
    // first render. The page calls init again itself.
    await service.init();
    const fixture = TestBed.createComponent(CustomHomePage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // No Ionic outlet runs the lifecycle here, so the hook is called by hand. It needs the first
    // change detection before it, since it reads the scroll element from the rendered content, and
    // it raises dragReady at its end.
    await fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const cell = (menuId: string) => fixture.nativeElement.querySelector(`[data-menu-id="${menuId}"]`) as HTMLElement;
    // Skips the gesture and its delay by calling press directly. Passing the real cell matters,
    // because press looks for a static ancestor from it.
    const longPress = async (menuId: string) => {
      page.press({ element: cell(menuId), target: cell(menuId) } as unknown as LongPressEvent);
      await fixture.whenStable();
    };
    const okButton = () => fixture.nativeElement.querySelector('.custom-home__ok qor-button [role="button"]') as HTMLElement | null;
    // Hands out the directive instance, so a test can emit a finished move without simulating a
    // pointer drag.
    const sortable = () => fixture.debugElement.query(By.directive(SortableListDirective)).injector.get(SortableListDirective);
    return {
      fixture,
      page,
      service,
      cell,
      longPress,
      okButton,
      sortable,
      analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
      vibration: TestBed.inject(VIBRATION) as TestVibration,
    };
  }

  // Toasts are looked up in the whole document, so one left behind would satisfy or break a later
  // test. Real timers come back here even when the test that faked them fails midway.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('a home whose tiles cannot be loaded says so in a short line', async () => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ imports: [CustomHomePageModule], providers: provideWidgetTesting({ store }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [], homeTpl: { parameters: { customHomeType: 'honey-combs' } } } as unknown as ClientConfig;
    // The rejection has to be in place before the page is created, since ngOnInit calls init at
    // the first change detection. The page logs the error, hence the silenced console.
    vi.spyOn(TestBed.inject(CustomHomeService), 'init').mockRejectedValue(new Error('down'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CustomHomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The failure flag is set in a promise callback after the first render, so the line appears
    // only with another pass.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="custom-home-failed"]')?.textContent).toContain('Les tuiles de l’accueil n’ont pas pu être chargées.');
  });

  it('lays the tiles out in the honeycomb with the settings cell last, once the page has entered', async () => {
    const { fixture } = await open();
    const boxes = [...fixture.nativeElement.querySelectorAll('qor-hex-grid > .hex-grid__cell')] as HTMLElement[];
    // The settings cell has no menu id, which is why the mapping falls back to a label of its own.
    expect(boxes.map((box) => box.dataset['menuId'] ?? 'settings')).toEqual(['news', 'agenda', 'works', 'town-hall', 'settings']);
    expect(boxes.map((box) => box.classList.contains('static'))).toEqual([false, false, false, true, true]);
    // The honeycomb brings its own settings cell: no header cog.
    expect(fixture.nativeElement.querySelector('.custom-home__header-settings')).toBeNull();
  });

  describe('edit mode', () => {
    it('starts on a long press: OK shows, taps open nothing, the event is logged; OK ends it', async () => {
      const { fixture, service, longPress, okButton, analytics, vibration } = await open();
      expect(okButton()).toBeNull();
      await longPress('news');
      expect(okButton()).not.toBeNull();
      expect(service.disabledClick).toBe(true);
      expect(analytics.events.filter((event) => event.name === 'trigger_custom_home_edit')).toHaveLength(1);
      expect(vibration.calls).toEqual([]);
      // Movable cells show their delete button, the fixed one does not.
      expect(fixture.nativeElement.querySelector('[data-menu-id="news"] .hex__delete')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('[data-menu-id="town-hall"] .hex__delete')).toBeNull();

      okButton()!.click();
      await fixture.whenStable();
      expect(okButton()).toBeNull();
      expect(service.disabledClick).toBe(false);
    });

    it('on a fixed tile warns that it cannot move, and still starts', async () => {
      const { longPress, okButton } = await open();
      await longPress('town-hall');
      // The page starts the toast without awaiting it, so the test polls until the element is in
      // the document.
      await vi.waitFor(() =>
        expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Vous ne pouvez pas déplacer cet élément'),
      );
      expect(okButton()).not.toBeNull();
    });

    it('does nothing on a static home', async () => {
      const { longPress, okButton, analytics, service } = await open({ customHomeStatic: true });
      await longPress('news');
      expect(okButton()).toBeNull();
      expect(analytics.events.some((event) => event.name === 'trigger_custom_home_edit')).toBe(false);
      expect(service.disabledClick).toBe(false);
      // A static home makes press return before its first side effect, so even the warning about
      // fixed tiles must be absent.
      expect(document.querySelector('ion-toast')).toBeNull();
    });

    it('vibrates 50 ms in the Android app, at every press', async () => {
      const { longPress, vibration } = await open({}, new TestDevice('android'));
      await longPress('news');
      await longPress('agenda');
      // The vibration does not depend on edit mode having just begun: the second press finds it
      // already on and still adds a call.
      expect(vibration.calls).toEqual([50, 50]);
    });

    it('ignores OK during a drag and for 100 ms after the drop', async () => {
      const { fixture, page, longPress, okButton } = await open();
      await longPress('news');
      // Faked only now, because longPress waits for stability on real timers. From here the delay
      // that onEnd schedules runs on the fake clock.
      vi.useFakeTimers();
      const options = page['reorderOptions']();
      options.onStart!({} as never);
      page.stopEditing();
      options.onEnd!({} as never);
      // At 50 ms the drag flag is still raised and OK is refused; the further 60 ms bring the
      // clock to 110, past the 100 ms limit, and OK works.
      vi.advanceTimersByTime(50);
      page.stopEditing();
      fixture.detectChanges();
      expect(okButton()).not.toBeNull();
      vi.advanceTimersByTime(60);
      page.stopEditing();
      fixture.detectChanges();
      expect(okButton()).toBeNull();
    });
  });

  describe('reordering', () => {
    it('drags only in edit mode and never onto a fixed tile', async () => {
      const { page, longPress, cell } = await open();
      expect(page['reorderOptions']().disabled).toBe(true);
      await longPress('news');
      // Read again after the press: the computed builds a new object when edit mode changes, so
      // the earlier one would still say disabled.
      const options = page['reorderOptions']();
      expect(options.disabled).toBe(false);
      expect(options.delay).toBe(100);
      expect(options.filter).toBe('.static');
      expect(options.onMove!({ related: cell('agenda') } as never, {} as never)).toBe(true);
      expect(options.onMove!({ related: cell('town-hall') } as never, {} as never)).toBe(false);
    });

    it('stores every drop at once, in order, with the menu look-up kept', async () => {
      const { fixture, sortable, longPress } = await open();
      await longPress('news');
      // From news, agenda, works, the first move gives agenda, works, news and the second works,
      // agenda, news; town-hall stays last. The second is emitted before the first has been
      // stored, so the page's chained saves must end with the final order.
      sortable().moved.emit({ oldIndex: 0, newIndex: 2, oldDraggableIndex: 0, newDraggableIndex: 2 });
      sortable().moved.emit({ oldIndex: 0, newIndex: 1, oldDraggableIndex: 0, newDraggableIndex: 1 });
      await vi.waitFor(() =>
        expect((store.data.get('customHomeItems') as CustomHomeItem[]).map((item) => item.menuId)).toEqual(['works', 'agenda', 'news', 'town-hall']),
      );
      await fixture.whenStable();
      const shown = [...fixture.nativeElement.querySelectorAll('qor-hex-grid > .hex-grid__cell[data-menu-id]')].map(
        (box) => (box as HTMLElement).dataset['menuId'],
      );
      expect(shown).toEqual(['works', 'agenda', 'news', 'town-hall']);
      // A stored tile keeps the properties taken from its menu entry, not just its ids.
      expect((store.data.get('customHomeItems') as CustomHomeItem[])[0].properties?.name).toBe('WORKS');
    });
  });

  it('removes a deleted tile and stores the shorter list', async () => {
    const { fixture, longPress } = await open();
    await longPress('news');
    (fixture.nativeElement.querySelector('[data-menu-id="agenda"] .hex__delete') as HTMLElement).click();
    await vi.waitFor(() => expect((store.data.get('customHomeItems') as CustomHomeItem[]).map((item) => item.menuId)).toEqual(['news', 'works', 'town-hall']));
    // The removed default is also recorded by id, separately from the shortened list.
    expect(store.data.get('removedDefaultItems')).toEqual(['agenda']);
  });

  // Columns are the layout, the customise parameter, then whether the cog and the button are
  // expected. The title's two placeholders take the first two. The four tiles must be listed in
  // both cases.
  it.each([
    ['block', true, true, true],
    ['full', false, false, false],
  ])('in the %s list, the header cog and the customise button follow customHomeCustomizeButton (%s)', async (type, button, cog, customise) => {
    const { fixture } = await open({ customHomeType: type, customHomeCustomizeButton: button });
    expect(!!fixture.nativeElement.querySelector('.custom-home__header-settings')).toBe(cog);
    expect(!!fixture.nativeElement.querySelector('.custom-home__customize')).toBe(customise);
    expect(fixture.nativeElement.querySelectorAll('#container__draggable > .custom-home__component')).toHaveLength(4);
  });

  describe('above the tiles', () => {
    // Both the enabled search and its legacy flag are set; with the flag missing, the shortcut
    // stays hidden, as a later test checks. The table then varies layout and language, and only
    // the French rows expect it.
    const legacySearch = { search: { enabled: true, params: { enableLegacySearchbar: true } } };

    it.each([
      ['honey-combs', 'fr', true],
      ['honey-combs', 'en', false],
      ['block', 'fr', true],
      ['full', 'pt', false],
      ['rounded-squares', 'fr', true],
      ['rounded-squares', 'en', false],
    ])('the %s layout in "%s" shows the search shortcut: %s', async (type, language, shown) => {
      const { fixture } = await open({ customHomeType: type }, undefined, { features: legacySearch, language });
      expect(fixture.nativeElement.querySelectorAll('search-redirector')).toHaveLength(shown ? 1 : 0);
    });

    it('no layout shows the search shortcut when the client does not keep it', async () => {
      const { fixture } = await open({}, undefined, { features: { search: { enabled: true, params: {} } } });
      expect(fixture.nativeElement.querySelector('search-redirector')).toBeNull();
    });

    it.each(['honey-combs', 'block', 'rounded-squares'])('the %s layout shows the pinned carousel only for a slider tile', async (type) => {
      const withSlider = await open({ customHomeType: type }, undefined, {
        customHomeItems: [...structuredClone(DEFAULTS), { menuId: 'news', componentId: 'slider', options: { autoplay: 3000 } }],
      });
      expect(withSlider.fixture.nativeElement.querySelectorAll('item-slider-rss')).toHaveLength(1);
      // The test opens two pages, and a testing module that has already been used cannot be
      // configured again without a reset.
      TestBed.resetTestingModule();
      document.body.innerHTML = '';
      const without = await open({ customHomeType: type });
      expect(without.fixture.nativeElement.querySelector('item-slider-rss')).toBeNull();
    });
  });
});
