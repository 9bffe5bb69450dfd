/*
 * Runs the settings page with its real module and home service over an in-memory store, a fake
 * page stack and spied navigation. A test starts with open(), which loads the service, creates the
 * page at a level and returns helpers to find and click rows. Clicks change a working list held by
 * the service, and save() carries that list to the store, so the tests compare the two. Alerts and
 * toasts sit outside the component, so they are looked up in the whole document, which is emptied
 * after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { MenuItem } from '../../core/menu-item.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { FakePageStack, providePageStack } from '../../shared/navigation/page-stack.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { CustomHomePageModule } from '../custom-home/custom-home-page.module';
import { CustomHomeSettingsPage } from './custom-home-settings.page';

/**
 * Tests reach the children of 'more' as MENU[6], so its place in the list matters. The 'home'
 * entry has the type 'custom-home', which is what hides it at level 1.
 */
const MENU: MenuItem[] = [
  { id: 'home', name: 'Accueil', type: 'custom-home' },
  { id: 'news', name: 'Actualités', type: 'rss' },
  { id: 'agenda', name: 'Agenda', type: 'rss' },
  { id: 'town-hall', name: 'Mairie', type: 'page' },
  { id: 'parkings', name: 'Parkings', type: 'parking' },
  { id: 'transit', name: 'Transports', type: 'navitia', subType: '2' },
  { id: 'more', name: 'Plus', type: 'category', children: [{ id: 'contact', name: 'Contact', type: 'contact' }] },
];
/**
 * One tile that can be removed and one that is required: news drives the removal tests, town-hall
 * the locked row. These ids are also what an untouched store is expected to hold.
 */
const DEFAULTS: CustomHomeItem[] = [
  { menuId: 'news', componentId: 'link', draggable: true, required: false },
  { menuId: 'town-hall', componentId: 'link', draggable: false, required: true },
];

describe('CustomHomeSettingsPage', () => {
  let store: MemoryKeyValueStore;

  /** A deeper level sits over the levels above it; level 1 is opened alone. */
  async function open(level = 1, items?: unknown[]) {
    // The stack holds one page per level above: none for level 1, where going back falls to
    // '/custom-home', and one for level 2, where it pops.
    const stack = new FakePageStack(level - 1);
    store = new MemoryKeyValueStore();
    // The page reads its rows from history.state when no navigation is running. Writing an empty
    // state drops rows that an earlier test left there, so level 1 lists the menu.
    history.replaceState(items ? { items } : {}, '');
    TestBed.configureTestingModule({
      imports: [CustomHomePageModule],
      providers: [
        provideWidgetTesting({ store }),
        providePageStack(stack),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ level: String(level) }) } } },
      ],
    });
    // Set before init(), so the service starts from this client. The clones keep changes to menu
    // or tiles from reaching MENU and DEFAULTS in later tests.
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      menu: structuredClone(MENU),
      customHomeItems: structuredClone(DEFAULTS),
      homeTpl: { parameters: { customHomeType: 'block' } },
    } as ClientConfig;
    const service = TestBed.inject(CustomHomeService);
    // With tiles loaded here, the page finds a filled list and skips its own init().
    await service.init();
    const nav = TestBed.inject(NavController);
    const navigateBack = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
    const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CustomHomeSettingsPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // detectChanges() has already started ngOnInit, but nothing holds its promise; this second
    // call can be awaited. It keeps the working copy of the first run, since the page is then
    // initialized and the copy exists.
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const row = (id: string) => fixture.nativeElement.querySelector(`.settings__row[data-menu-id="${id}"]`) as HTMLElement;
    const tick = async (id: string) => {
      (row(id).querySelector('.settings__entry') as HTMLElement).click();
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, service, row, tick, navigateBack, stack, navigateForward };
  }

  const stored = () => (store.data.get('customHomeItems') as CustomHomeItem[]).map((item) => item.menuId);
  const alertShown = () => document.querySelector('ion-alert') as HTMLIonAlertElement | null;

  // A leftover alert or toast would be found by the next test's document lookup.
  afterEach(() => (document.body.innerHTML = ''));

  it('lists level 1 without the home entries, ticked for the tiles held, required ones locked', async () => {
    const { fixture, row } = await open();
    const ids = [...fixture.nativeElement.querySelectorAll('.settings__row')].map((element) => (element as HTMLElement).dataset['menuId']);
    expect(ids).toEqual(['news', 'agenda', 'town-hall', 'parkings', 'transit', 'more']);
    const checkbox = (id: string) => row(id).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect([checkbox('news').checked, checkbox('agenda').checked, checkbox('town-hall').checked]).toEqual([true, false, true]);
    // Locked by the tile's own required mark, which the menu entry does not carry.
    expect(checkbox('town-hall').disabled).toBe(true);
    expect(row('parkings').querySelector('item-settings-parking')).not.toBeNull();
    expect(row('transit').querySelector('item-itinerary')).not.toBeNull();
    // Looks for one matching event among those logged, because the extra ngOnInit call in open()
    // logs the opening again.
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toContainEqual({ name: 'open_custom_home_settings', params: { level: 'lvl1' } });
  });

  it('a required row does not toggle; a row with children opens the next level with them', async () => {
    const { tick, row, service, navigateForward } = await open();
    await tick('town-hall');
    expect((row('town-hall').querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
    await tick('more');
    expect(navigateForward).toHaveBeenCalledWith('/custom-home/settings/2', {
      state: { infos: { name: "Configuration d'une sous-page" }, items: MENU[6].children },
    });
    // Neither click changed the working list: the required row returned early, and the row with
    // children navigated instead of toggling.
    expect(service.newMenuItemsSelected?.map((item) => item.menuId)).toEqual(['news', 'town-hall']);
  });

  it('saves a removed default and an added tile, records the removal, and says so', async () => {
    const { tick, page, navigateBack } = await open();
    await tick('news');
    await tick('agenda');
    await page.save();
    // With no movable tile left, the new one goes last.
    expect(stored()).toEqual(['town-hall', 'agenda']);
    expect(store.data.get('removedDefaultItems')).toEqual(['news']);
    // The removed tile is reported with its componentId 'link', the added one with its menu type
    // 'rss'.
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toContainEqual({
      name: 'update_custom_home_items',
      params: { added_ids: ['agenda'], added_types: ['rss'], deleted_ids: ['news'], deleted_types: ['link'] },
    });
    // save() does not wait for the toast, so the test polls for it.
    await vi.waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Les changements ont été sauvegardés avec succès'));
    expect(navigateBack).toHaveBeenCalledWith('/custom-home');
  });

  it('ticking a removed default again takes it out of the removed list', async () => {
    const { tick, page } = await open();
    await tick('news');
    await tick('news');
    // Taking news out and putting it back leaves no net change, and save() would then write
    // nothing. Agenda gives it a change to store, so the emptied removed list is written too.
    await tick('agenda');
    await page.save();
    expect(store.data.get('removedDefaultItems')).toEqual([]);
    expect(stored()).toEqual(['town-hall', 'news', 'agenda']);
  });

  it('saving without a change stores nothing and only goes back', async () => {
    const { page, navigateBack } = await open();
    const before = store.data.get('customHomeItems');
    await page.save();
    expect(store.data.get('customHomeItems')).toEqual(before);
    expect(store.data.has('removedDefaultItems')).toBe(false);
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(navigateBack).toHaveBeenCalledWith('/custom-home');
  });

  it('a failed save stays on the level without the toast', async () => {
    const { tick, page, navigateBack } = await open();
    await tick('agenda');
    // Switched on after open(), so that loading the page can still write and the failure falls on
    // save().
    store.failWrites = true;
    await page.save();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  describe('leaving', () => {
    // An added tile asks just like a removed one, as either makes the working list differ from the
    // held one.
    it.each([
      ['nothing changed', [], false],
      ['a tile was unticked', ['news'], true],
      ['a tile was only added', ['agenda'], true],
    ])('level 1 when %s asks first: %s', async (_label, ticks, asks) => {
      const { tick, page, navigateBack } = await open();
      for (const id of ticks) await tick(id);
      await page.previous();
      expect(!!alertShown()).toBe(asks);
      // Nothing behind: the home the settings belong to, never the blank launch address.
      expect(navigateBack.mock.calls).toEqual(asks ? [] : [['/custom-home']]);
    });

    it('"Oui" returns to the home without saving, "Non" stays', async () => {
      const { tick, page, navigateBack } = await open();
      await tick('news');
      await page.previous();
      const alert = alertShown()!;
      expect(alert.header).toBe('Quitter sans sauvegarder ?');
      const buttons = alert.buttons as { text: string; handler?: () => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['Oui', 'Non']);
      buttons[0].handler!();
      expect(navigateBack).toHaveBeenCalledWith('/custom-home');
      expect(stored()).toEqual(['news', 'town-hall']);
    });

    it('a deeper level goes back without asking, its changes kept for level 1', async () => {
      const children = MENU[6].children!;
      const { fixture, tick, page, stack, navigateBack, service } = await open(2, children);
      expect(fixture.nativeElement.querySelectorAll('.settings__row')).toHaveLength(1);
      await tick('contact');
      await page.previous();
      expect(alertShown()).toBeNull();
      // With a page behind, going back pops it rather than navigating to the fallback address.
      expect(stack.pops).toBe(1);
      expect(navigateBack).not.toHaveBeenCalled();
      expect(service.newMenuItemsSelected?.some((item) => item.menuId === 'contact')).toBe(true);
    });
  });

  it('opened straight at a deeper level, works on the stored tiles: saving untouched changes nothing', async () => {
    const { page, service, navigateBack } = await open(2, MENU[6].children);
    // Puts the service in the state of a reload, with no working copy; the ngOnInit call below
    // makes a new one from the stored tiles.
    service.newMenuItemsSelected = undefined;
    await page.ngOnInit();
    const before = structuredClone(store.data.get('customHomeItems'));
    // TypeScript still narrows the property to undefined from the assignment above, so the cast
    // gives back its full type.
    const working = service.newMenuItemsSelected as CustomHomeItem[] | undefined;
    expect(working?.map((item) => item.menuId)).toEqual(['news', 'town-hall']);
    await page.save();
    expect(store.data.get('customHomeItems')).toEqual(before);
    expect(navigateBack).toHaveBeenCalledWith('/custom-home');
  });

  describe('car-park row', () => {
    it('offers the shown car parks of the first page as tiles of the right kind', async () => {
      const { fixture, navigateForward } = await open();
      (fixture.nativeElement.querySelector('item-settings-parking button') as HTMLElement).click();
      const http = TestBed.inject(HttpTestingController);
      // The language is read from storage before the request goes.
      const request = await vi.waitFor(() => http.expectOne((req) => req.url.includes('parkings/all')));
      expect(request.request.url).toBe('https://api.test/parkings/all?client=town&__version=2&language=null&skip=1&limit=25&type=classic');
      request.flush({
        all: [
          { id: 'pk-1', displayName: 'Gare', display: true, source: { url: 'https://feed' } },
          { name: 'halles', display: true, source: { url: 'static' } },
          { id: 'pk-3', name: 'privé', display: false },
        ],
      });
      await vi.waitFor(() => expect(navigateForward).toHaveBeenCalled());
      const items = (navigateForward.mock.calls[0][1] as { state: { items: unknown[] } }).state.items;
      // The third car park is dropped for display false. Halles has neither id nor displayName, so
      // its name serves as both, and its url 'static' makes it a static car park, while the feed
      // url of pk-1 makes it dynamic. parentId is the id of the menu row that was clicked.
      expect(items).toEqual([
        { id: 'pk-1', type: 'dynamic', name: 'Gare', custom: true, defaultComponentId: 'parking', parentId: 'parkings', url: 'https://feed' },
        { id: 'halles', type: 'static', name: 'halles', custom: true, defaultComponentId: 'parking', parentId: 'parkings', url: 'static' },
      ]);
    });

    it('says when the list cannot be had instead of spinning', async () => {
      const { fixture, navigateForward } = await open();
      (fixture.nativeElement.querySelector('item-settings-parking button') as HTMLElement).click();
      // expectOne throws until the request is out, and waitFor tries again until it succeeds.
      await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne((req) => req.url.includes('parkings/all')).flush(null, { status: 500, statusText: 'down' }));
      await vi.waitFor(() => expect(fixture.nativeElement.querySelector('.settings-parking__error')?.textContent).toContain('Liste des parkings indisponible'));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('item-settings-parking ion-spinner')).toBeNull();
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });
});
