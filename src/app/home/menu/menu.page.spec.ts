/*
 * Tests the menu page with its real module, menu service and in-memory store, while navigation is
 * replaced by spies. Each test calls open, which sets the client's configuration, builds the menu
 * and only then creates the page. The tests then read the drawn lists or click a button and check
 * which navigation was asked for and what the store holds.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MenuItem } from '../../core/menu-item.model';
import { MenuService } from '../../core/menu.service';
import { RoutingService } from '../../core/routing.service';
import { StartupService } from '../../core/startup.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAppIonic } from '../../shared/ionic.providers';
import { MenuPageModule } from './menu-page.module';
import { MenuPage } from './menu.page';

/**
 * Gives a visible item by default; extra can override any field, such as hidden.
 */
const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({ id, name: `Name ${id}`, type: 'content', ...extra });

describe('MenuPage', () => {
  let store: MemoryKeyValueStore;

  // Replaces the shared store on each call, so a test starts with nothing kept from the one
  // before.
  async function open(config: Partial<ClientConfig>, demo = false) {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      imports: [MenuPageModule],
      providers: [
        ...provideCoreTesting({ store, env: testEnvironment({ isDemoApp: demo }), texts: { fr: { pages: { profile: { Logout: 'Déconnexion' } } } } }),
        provideAppIonic({ animated: false }),
      ],
    });
    // The configuration is spread last, so a test can replace the default menu of a, hidden b and
    // c.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [item('a'), item('b', { hidden: true }), item('c')], ...config } as ClientConfig;
    const menuService = TestBed.inject(MenuService);
    // The menu is built from the client's configuration, so this must follow the assignment above
    // and precede the creation of the page.
    await menuService.getMenu(true);
    // Resolves without moving, so a tapped item is seen as a call and no real page has to exist.
    const navigate = vi.spyOn(TestBed.inject(RoutingService), 'navigateToMenuId').mockResolvedValue(undefined);
    const navCtrl = TestBed.inject(NavController);
    const root = vi.spyOn(navCtrl, 'navigateRoot').mockResolvedValue(true);
    const forward = vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so each call reads the lists as they are drawn at that
    // moment.
    const rows = () => [...element.querySelectorAll('qor-list')].map((list) => list.textContent ?? '').join('');
    return { fixture, element, menuService, navigate, root, forward, rows };
  }

  // The smallest template with which the page lists its items; tests spread it into their
  // configuration.
  const template = { menuTpl: { header: {}, background: { template: 'color', color1: '#EEEEEE' } } };

  it('lists the visible top-level items, follows menu rebuilds, and opens a tapped item after announcing it', async () => {
    const { fixture, element, menuService, navigate, rows } = await open(template);
    expect(rows()).toContain('Name a');
    expect(rows()).not.toContain('Name b');

    const client = TestBed.inject(ClientService).clientInfos!;
    client.menu = [item('z')];
    // Rebuilds the menu while the page is open: the page must follow the service and not keep the
    // items it was created with.
    await menuService.getMenu(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rows()).toContain('Name z');
    expect(rows()).not.toContain('Name a');

    const announced = vi.fn();
    // Subscribed only after the rebuild, so that the call seen below can come from the tap alone.
    menuService.pageOpen.subscribe(announced);
    // Accepts several kinds of clickable row, so the test depends on the item's text and not on
    // the markup of the list.
    const row = [...element.querySelectorAll('qor-list button, qor-list [role="button"], qor-list ion-item')].find((node) => node.textContent?.includes('Name z')) as HTMLElement;
    row.click();
    expect(announced).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('z');
  });

  // The default menu still has visible items here; it is the missing menuTpl that leaves the list
  // empty.
  it('without a menu template shows an empty list and no background', async () => {
    const { element, rows } = await open({});
    expect(rows()).not.toContain('Name a');
    expect(element.querySelector('ion-content')?.getAttribute('style') ?? '').not.toContain('--background');
  });

  it('signs out of the employee sign-on: clears the sign-on, marks the sign-out, then opens its login', async () => {
    const { element, root } = await open({ ...template, loginType: 'adfs' });
    // Both tokens are put in place first, so finding null later proves that they were removed and
    // not merely absent.
    await store.set('refresh_token', 'r');
    await store.set('adfs:token', 't');
    // With the sign-out button on the page the logo keeps its full padding; the logo test below
    // checks the opposite case.
    expect(element.querySelector('[data-testid="maker-logo"]')?.classList).not.toContain('less-padding-top');
    (element.querySelector('[data-testid="menu-logout"]') as HTMLElement).click();
    // The sign-out runs on after the click returns. Opening the login is its last step, so once it
    // is seen the store can be read.
    await vi.waitFor(() => expect(root).toHaveBeenCalledWith('/login', { queryParams: { type: 'adfs' } }));
    expect(await store.get('refresh_token')).toBeNull();
    expect(await store.get('disconnect')).toBe(true);
    expect(await store.get('adfs:token')).toBeNull();
  });

  it.each([
    [{}, 'assets/img/logo-quorvel-black.svg'],
    [{ copyright: { color: 'white' } }, 'assets/img/logo-quorvel-white.svg'],
  ])('shows the maker logo for %o, opening the legal notices', async (extra, src) => {
    // The extra keys are merged inside menuTpl, since the logo colour belongs to the menu template
    // and not to the client.
    const { element, forward } = await open({ menuTpl: { ...template.menuTpl, ...extra } });
    const logo = element.querySelector('[data-testid="maker-logo"]') as HTMLElement;
    expect(logo.classList).toContain('less-padding-top');
    expect(logo.querySelector('img')?.getAttribute('src')).toBe(src);
    // This configuration has no loginType, so there is no sign-on to leave and no button for it.
    expect(element.querySelector('[data-testid="menu-logout"]')).toBeNull();
    logo.click();
    expect(forward).toHaveBeenCalledWith('/eula', expect.objectContaining({ state: expect.objectContaining({ menuState: 'enabled', restInfos: { type: 'eula' } }) }));
  });

  // The same configuration is used in both rows, so only the isDemoApp flag of the environment
  // makes the difference.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the demo exit only in demo builds (%s)', async (demo, count) => {
    const { element } = await open(template, demo);
    expect(element.querySelectorAll('[data-testid="exit-demo"]').length).toBe(count);
  });

  it('leaves the demonstration through the root screen', async () => {
    const { element } = await open(template, true);
    // Stubbed so that nothing is really logged out; the page's part ends with this one request.
    const leave = vi.spyOn(TestBed.inject(StartupService), 'requestLogout').mockImplementation(() => undefined);
    (element.querySelector('[data-testid="exit-demo"]') as HTMLElement).click();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
