import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { CacheService } from '../../core/cache.service';
import { LIBRARY_USER_KEY, LibraryService, readerRecord } from '../library.service';

/** Keeps the reader's screens behind the library sign-in; the reader stays signed in across app starts. */
@Injectable({ providedIn: 'root' })
export class LibraryLoginGuard {
  private readonly library = inject(LibraryService);
  private readonly router = inject(Router);
  private readonly cache = inject(CacheService);

  /**
   * Without a reader the route leads to the sign-in instead: it opens on top of the page the resident came from,
   * so its back button returns there.
   */
  async canActivate(): Promise<boolean | UrlTree> {
    if (this.library.user) return true;
    const stored = await this.cache.getCache<unknown>(LIBRARY_USER_KEY).catch(() => null);
    const reader = readerRecord(stored);
    if (reader) {
      this.library.user = reader;
      // A record kept by an earlier version may hold more than the device should keep.
      if (Object.keys(stored as object).length !== Object.keys(reader).length) void this.cache.setCache(LIBRARY_USER_KEY, reader).catch(() => undefined);
      return true;
    }
    return this.router.parseUrl('/library/login');
  }
}
