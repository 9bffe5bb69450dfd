/*
 * Checks what `PageOnScreen.followMenu` opens when the menu changes under a page already on
 * screen. `follow` navigates a real router to the page, installs the new menu, passes the old one
 * to `followMenu` and returns the recorded navigations as text such as `root /home`. An empty list
 * therefore means that the page stayed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { FakeNavController, provideCoreTesting } from './core.testing';
import { MenuItem } from './menu-item.model';
import { PageOnScreen } from './page-on-screen';

const NEWS: MenuItem = { id: 'fil-ville', name: 'Actualités', type: 'rss', subtype: 'news' };
/**
 * Whole seconds, the unit of the maintenance dates in these tests.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The window opened 60 seconds ago and closes in an hour, so it contains the present however long
 * the run takes.
 */
const underMaintenance = (): MenuItem => ({ ...NEWS, maintenance: { startDate: now() - 60, endDate: now() + 3600 } });

const HOME: MenuItem = { id: 'home', name: 'Accueil', type: 'home' };

/** The page at `url` (with the navigation state `infos`) on screen, drawn with the menu `before`, then the town's new `menu`. */
async function follow(url: string, infos: MenuItem | null, menu: MenuItem[], before: MenuItem[] = [HOME, NEWS]) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ providers: provideCoreTesting({ nav }) });
  const router = TestBed.inject(Router);
  // The catch-all route without a component accepts any address, so `router.url` holds the one
  // under test without loading its page.
  router.resetConfig([{ path: '**', children: [] }]);
  await router.navigateByUrl(url, { state: infos ? { infos } : {} });
  // Installed after the navigation and before `followMenu`, which compares this menu with the
  // `before` it is given.
  TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [HOME, ...menu] } as ClientConfig;
  await TestBed.inject(PageOnScreen).followMenu(before);
  return nav.calls.map((call) => `${call.way} ${call.url}`);
}

describe('PageOnScreen after a new menu', () => {
  it('a page opened by its address for an id that names no item stays, whatever the new menu', async () => {
    // The old menu holds just the home item, so `bench-50` is not found in it and `followMenu`
    // returns at its first check. Without that check the missing item would send the user to the
    // default page.
    expect(await follow('/infrastructures/0?menuId=bench-50', null, [], [HOME])).toEqual([]);
  });

  it.each<[string, string, MenuItem | null, MenuItem[], string[]]>([
    ['its item still there: the page stays', '/rss/news?type=rss&menuId=fil-ville', NEWS, [NEWS], []],
    ['a page opened for no item: it stays', '/settings', null, [], []],
    ['its item gone: the default page', '/rss/news?type=rss&menuId=fil-ville', NEWS, [], ['root /home']],
    ['its item gone, known by its state alone: the default page', '/town-hall', NEWS, [], ['root /home']],
    ['its item now in maintenance: the maintenance page over the default one', '/rss/news?menuId=fil-ville', NEWS, [underMaintenance()], ['root /home', 'forward /maintenance']],
    ['the maintenance page of an item whose window is over: the item’s page', '/maintenance?menuId=fil-ville', underMaintenance(), [NEWS], ['root /home', 'forward /rss/news']],
    ['the maintenance page of an item still in maintenance: it stays', '/maintenance?menuId=fil-ville', underMaintenance(), [underMaintenance()], []],
  ])('%s', async (_case, url, infos, menu, opened) => {
    // Order counts here: `root /home` has to come before `forward /maintenance`, so that the
    // default page lies underneath.
    expect(await follow(url, infos, menu)).toEqual(opened);
  });
});
