import { TestBed } from '@angular/core/testing';
import { ClientConfig } from './client-config.model';
import { ClientService, RefreshOutcome } from './client.service';
import { ConfigurationRefresh } from './configuration-refresh';
import { provideCoreTesting } from './core.testing';
import { MenuService } from './menu.service';

const stored: ClientConfig = { id: 'town', name: 'Town', menuTpl: {}, cached: true, menu: [{ id: 'home', name: 'Accueil', type: 'home' }] };
const fresh: ClientConfig = {
  ...stored,
  cached: false,
  appDesign: { colors: { baseColor: '#2A7F62' } },
  menu: [...stored.menu!, { id: 'actus', name: 'Actualités', type: 'rss' }],
};

function setUp() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const client = TestBed.inject(ClientService);
  const menu = TestBed.inject(MenuService);
  client.clientInfos = structuredClone(stored);
  menu.getMenu();
  return { client, menu, refresh: TestBed.inject(ConfigurationRefresh) };
}

/** Follows a refresh that ends with `outcome`, the client holding `config` by then. */
async function end(outcome: RefreshOutcome, config: ClientConfig | null) {
  const { client, menu, refresh } = setUp();
  const rebuilt = vi.fn();
  menu.menuRefresh.subscribe(rebuilt);
  refresh.follow({ refresh: Promise.resolve().then(() => ((client.clientInfos = config), outcome)) });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { menu, refresh, rebuilt };
}

afterEach(() => document.documentElement.removeAttribute('style'));

describe('ConfigurationRefresh', () => {
  it('applies a fresh configuration: its colours, and its menu for the tab bar and the prefetch', async () => {
    const { menu, refresh, rebuilt } = await end('fresh', structuredClone(fresh));
    expect(menu.categoriesMenu?.map((item) => item.id)).toEqual(['home', 'actus']);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('--color-base')).toBe('#2A7F62');
    expect(refresh.mayBeStale()).toBe(false);
  });

  it('says that content may not be current when the stored copy stays, until dismissed', async () => {
    const { refresh, rebuilt } = await end('stored', structuredClone(stored));
    expect(refresh.mayBeStale()).toBe(true);
    expect(rebuilt).not.toHaveBeenCalled();
    refresh.dismiss();
    expect(refresh.mayBeStale()).toBe(false);
  });

  it('stops saying so once a later load (a language change) brings a fresh configuration', async () => {
    const { refresh } = await end('stored', structuredClone(stored));
    TestBed.inject(ClientService).clientInfos = structuredClone(fresh);
    expect(refresh.mayBeStale()).toBe(false);
  });

  it('applies nothing once the client was left', async () => {
    const { refresh, rebuilt } = await end('stored', null);
    expect(refresh.mayBeStale()).toBe(false);
    expect(rebuilt).not.toHaveBeenCalled();
  });
});
