import { Injectable, inject } from '@angular/core';
import { CacheService } from '../core/cache.service';

const PASSWORD_FIELDS = /password/i;

/** What a resident typed in an account form, kept through a failure, a pause or a reload; never a password. */
@Injectable({ providedIn: 'root' })
export class FormDraftService {
  private readonly cache = inject(CacheService);

  async restore<T extends Record<string, unknown>>(key: string): Promise<Partial<T> | null> {
    return this.cache.getCache<Partial<T>>(`draft:${key}`).catch(() => null);
  }

  save(key: string, value: Record<string, unknown>): void {
    const kept = Object.fromEntries(Object.entries(value).filter(([field]) => !PASSWORD_FIELDS.test(field)));
    this.cache.setCache(`draft:${key}`, kept).catch(() => undefined);
  }

  clear(key: string): void {
    this.cache.setCache(`draft:${key}`, null).catch(() => undefined);
  }
}
