import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CacheService } from './cache.service';
import { ClientConfig } from './client-config.model';
import { readClientConfig } from './client-config.validation';
import { RoutingService } from './routing.service';

/** The code of the default page, asked for ahead of its opening: the router's own import of it then finds it loaded. */
@Injectable({ providedIn: 'root' })
export class DefaultPagePreload {
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingService);
  /** Default pages whose code was asked for ahead of their opening. */
  private readonly preloaded = new Set<string>();

  /** The stored town's default page starts loading while its configuration is on the way. */
  async preloadStored(): Promise<void> {
    const stored = readClientConfig(await this.cache.getCache<unknown>('client').catch(() => null));
    if (stored) this.preload(stored);
  }

  /** Fetches the code of the default page of `config`; each page's code is asked for once. */
  preload(config: ClientConfig): void {
    const path = (this.routing.getDefaultUrl(config) || '/home').replace(/^\//, '').split(/[/?#]/)[0];
    if (this.preloaded.has(path)) return;
    this.preloaded.add(path);
    const route = this.router.config.find((candidate) => candidate.path === path);
    const load = (route?.loadChildren ?? route?.loadComponent) as (() => unknown) | undefined;
    if (typeof load !== 'function') return;
    Promise.resolve()
      .then(load)
      .catch((error: unknown) => console.warn(`Code of the default page ${path} not preloaded`, error));
  }
}
