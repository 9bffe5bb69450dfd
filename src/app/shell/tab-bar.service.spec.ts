/*
 * Checks how TabBarService turns an address into the highlighted tab. The setUp function gives the
 * client a page item and a news feed, with a chosen default item, and returns the service. The
 * table cases pass addresses straight to the service instead of navigating, and compare the tab
 * before and after.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ClientService } from '../core/client.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { testBuildEnvironment } from '../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { provideTestPlatform } from '../platform/platform.testing';
import { provideHttpClient } from '@angular/common/http';
import { TabBarService } from './tab-bar.service';

function setUp(defaultMenuId: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  // The default id decides which address counts as home, so the client is filled in before any
  // address is tested.
  TestBed.inject(ClientService).clientInfos = {
    id: 'town',
    defaultMenuId,
    menu: [
      { id: 'accueil', name: 'Accueil', type: 'page' },
      { id: 'actus', name: 'Actualités', type: 'rss', subtype: 'news' },
    ],
  };
  return TestBed.inject(TabBarService);
}

describe('TabBarService', () => {
  // Columns: default item, address, tab before, tab after. The address /rss/news?menuId=actus
  // appears under both defaults: it gives home when actus is the default item and keeps the
  // earlier tab otherwise.
  it.each([
    ['accueil', '/page/accueil/0?menuId=accueil', 'actus', 'home'],
    ['accueil', '/page/accueil/0', 'actus', 'home'],
    // Another page whose address begins like the default page's keeps the tab it came from.
    ['accueil', '/page-list/3', 'actus', 'actus'],
    ['accueil', '/page/other/0?menuId=other', 'actus', 'actus'],
    ['accueil', '/menu', 'actus', 'menu'],
    ['accueil', '/search?fromMenu=true', 'menu', 'search'],
    ['accueil', '/rss/news?menuId=actus', 'actus', 'actus'],
    ['actus', '/rss/news?menuId=actus', 'menu', 'home'],
    // An entry of the default feed is not the feed.
    ['actus', '/rss/news-content/n1', 'menu', 'menu'],
  ])('with the default item "%s", %s makes the %s tab %s', (defaultMenuId, url, before, after) => {
    const tabBar = setUp(defaultMenuId);
    // Starting from a known tab makes "unchanged" visible: /page-list/3 has to leave actus in
    // place.
    tabBar.activeTab = before;
    tabBar.setActiveTabBasedOnUrl(url);
    expect(tabBar.activeTab).toBe(after);
  });

  // No navigation has ended yet, so both signals still hold their initial values.
  it('starts with no tab and the bar shown', () => {
    const tabBar = setUp('accueil');
    expect(tabBar.activeTab).toBe('');
    expect(tabBar.tabBarDisabled).toBe(false);
  });
});
