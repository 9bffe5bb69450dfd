import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RoutingService } from '../core/routing.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { testBuildEnvironment } from '../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { provideTestPlatform } from '../platform/platform.testing';
import { provideHttpClient } from '@angular/common/http';
import { TabBarService } from './tab-bar.service';

function setUp(defaultUrl: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  vi.spyOn(TestBed.inject(RoutingService), 'getDefaultUrl').mockReturnValue(defaultUrl);
  return TestBed.inject(TabBarService);
}

describe('TabBarService', () => {
  it.each([
    ['/page', '/page?menuId=home', 'actus', 'home'],
    ['/page', '/page-list/3', 'actus', 'home'],
    ['/page', '/menu', 'actus', 'menu'],
    ['/page', '/search?fromMenu=true', 'menu', 'search'],
    ['/page', '/rss/actus', 'actus', 'actus'],
    ['', '/rss/actus', 'actus', 'actus'],
    ['', '/menu', 'actus', 'menu'],
  ])('with the default page at "%s", %s makes the %s tab %s', (defaultUrl, url, before, after) => {
    const tabBar = setUp(defaultUrl);
    tabBar.activeTab = before;
    tabBar.setActiveTabBasedOnUrl(url);
    expect(tabBar.activeTab).toBe(after);
  });

  it('starts with no tab and the bar shown', () => {
    const tabBar = setUp('/page');
    expect(tabBar.activeTab).toBe('');
    expect(tabBar.tabBarDisabled).toBe(false);
  });
});
