/*
 * Checks how `MenuService` builds the top-level list from the client's data, when it announces a
 * rebuild, and which menu survives a reload. Each test puts a menu into `ClientService`, calls
 * `getMenu` and reads the result; the shared `first` and `second` arrays are compared by identity
 * to tell which one was kept.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ClientService } from './client.service';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { MenuItem } from './menu-item.model';
import { MenuService } from './menu.service';

const first: MenuItem[] = [
  { id: 'a', name: 'A', type: 'home' },
  { id: 'b', name: 'B', type: 'content', hidden: true, children: [{ id: 'c', name: 'C', type: 'content', hidden: true }] },
];
const second: MenuItem[] = [{ id: 'z', name: 'Z', type: 'home' }];

function setUp(isDemoApp = false) {
  // The demo flag has to be in place before `MenuService` is injected, as the service reads it
  // once while being created.
  TestBed.configureTestingModule({ providers: provideCoreTesting({ env: testEnvironment({ isDemoApp }) }) });
  const client = TestBed.inject(ClientService);
  const menu = TestBed.inject(MenuService);
  let refreshes = 0;
  // A `Subject` doesn't replay past events, so the count must start before the first `getMenu`.
  menu.menuRefresh.subscribe(() => refreshes++);
  return { client, menu, refreshes: () => refreshes };
}

describe('MenuService', () => {
  it('lists visible top-level items and emits menuRefresh', async () => {
    const { client, menu, refreshes } = setUp();
    // An empty template object is enough: `getMenu` only stops when there is none.
    client.clientInfos = { id: 'v', menuTpl: {}, menu: first };
    await menu.getMenu();
    expect(menu.categoriesMenu?.map((item) => item.id)).toEqual(['a']);
    expect(refreshes()).toBe(1);
  });

  it('lists hidden top-level items too in a demo build', async () => {
    const { client, menu } = setUp(true);
    client.clientInfos = { id: 'v', menuTpl: {}, menu: first };
    await menu.getMenu();
    expect(menu.categoriesMenu?.map((item) => item.id)).toEqual(['a', 'b']);
  });

  it('keeps the first menu across reloads unless refreshed', async () => {
    const { client, menu } = setUp();
    client.clientInfos = { id: 'v', menuTpl: {}, menu: first };
    await menu.getMenu();
    // Stands for a reload that brings a different menu. Without the refresh flag, `getMenu` writes
    // the kept menu back into this new object, which the identity check below confirms.
    client.clientInfos = { id: 'v', menuTpl: {}, menu: second };
    await menu.getMenu();
    expect(client.clientInfos.menu).toBe(first);
    expect(menu.categoriesMenu?.map((item) => item.id)).toEqual(['a']);

    client.clientInfos = { id: 'v', menuTpl: {}, menu: second };
    // The flag makes the service adopt the new menu as the one to keep.
    await menu.getMenu(true);
    expect(menu.originalMenu).toBe(second);
    expect(menu.categoriesMenu?.map((item) => item.id)).toEqual(['z']);
  });

  it('without a menu template, emits nothing and leaves the list as it was', async () => {
    const { client, menu, refreshes } = setUp();
    client.clientInfos = { id: 'v', menu: first };
    await menu.getMenu();
    // Still undefined rather than an empty list, because `getMenu` returns before setting the list
    // or emitting.
    expect(menu.categoriesMenu).toBeUndefined();
    expect(refreshes()).toBe(0);
  });
});
