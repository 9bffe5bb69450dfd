import { Injectable, Injector, inject } from '@angular/core';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { MenuService } from './menu.service';
import { RestService } from './rest.service';

/** The content fetched ahead of its pages once the town has started. */
@Injectable({ providedIn: 'root' })
export class ContentPrefetch {
  private readonly injector = inject(Injector);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);

  /**
   * Fetches and stores the content pages, keeps stored lists in memory, and preloads lists after each menu rebuild;
   * the requests wait for `firstScreen`. Resolves once the stored lists are in memory.
   */
  async prefetchContent(firstScreen: Promise<void> = Promise.resolve()): Promise<void> {
    const rest = this.injector.get(RestService);
    const drawn = firstScreen.catch(() => undefined);
    void drawn.then(() => rest.findAll('pages').subscribe({ error: (error: unknown) => console.warn('Content pages not prefetched', error) }));
    await Promise.all([this.cache.getCache('pages', true), this.cache.getCache('userInputs', true)]).catch(() => undefined);
    const preload = () => {
      if (this.client.clientInfos?.cached) return;
      drawn
        .then(() => rest.cacheAll())
        .then(() => this.preloadCanteenWeeks())
        .catch((error) => console.warn('Stored lists not preloaded', error));
    };
    this.menuService.menuRefresh.subscribe(preload);
    // The start-up's own menu build came before this subscription.
    preload();
  }

  /** The canteen menus of the current week, for the stored canteen categories. */
  private async preloadCanteenWeeks(): Promise<void> {
    const { CanteenMenuService } = await import('../services/canteen-menu.service');
    await this.injector.get(CanteenMenuService).getAndSetAllCanteenItemsWeeksFromCategories();
  }
}
