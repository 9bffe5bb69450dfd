import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from './journey.model';

/**
 * Every read-change-write of the stored favourite routes goes through here, one after the other, so two
 * screens changing the list at once never lose one another's change.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteRoutesStore {
  private readonly cache = inject(CacheService);
  private queue: Promise<unknown> = Promise.resolve();
  /** Raised once the resident saved which routes the home shows. */
  readonly homeRoutesSaved = new Subject<void>();

  read(): Promise<FavoriteRoute[] | null> {
    return this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY).then((routes) => (Array.isArray(routes) ? routes : null));
  }

  /**
   * Runs `change` on the stored list (an empty list when none is stored) once earlier changes are written;
   * the list it returns, else the list it changed, is stored. Gives the stored list.
   */
  update(change: (routes: FavoriteRoute[]) => FavoriteRoute[] | void): Promise<FavoriteRoute[]> {
    const run = this.queue.then(async () => {
      const routes = (await this.read()) ?? [];
      const next = change(routes) ?? routes;
      await this.cache.setCache(FAVORITE_ROUTES_KEY, next);
      return next;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
