import { Injectable, inject } from '@angular/core';
import { CacheService } from '../core/cache.service';

const PASSWORD_FIELDS = /password/i;

/**
 * What a resident typed in a form, kept through a failure, a pause or a reload under `draft:<key>`; never a
 * password, nor the fields a form withholds (a consent is given anew at each send).
 */
@Injectable({ providedIn: 'root' })
export class FormDraftService {
  private readonly cache = inject(CacheService);

  /** The stored draft, without what is never kept; null when there is none or it is not a record. */
  async restore<T extends Record<string, unknown>>(key: string, withheld: readonly string[] = []): Promise<Partial<T> | null> {
    const draft = await this.cache.getCache<unknown>(`draft:${key}`).catch(() => null);
    if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return null;
    return keptFields(draft as Record<string, unknown>, withheld) as Partial<T>;
  }

  save(key: string, value: Record<string, unknown>, withheld: readonly string[] = []): void {
    this.cache.setCache(`draft:${key}`, keptFields(value, withheld)).catch(() => undefined);
  }

  /** Forgets the draft; resolves once it is gone (or could not be), never rejects. */
  clear(key: string): Promise<void> {
    return this.cache.setCache(`draft:${key}`, null).catch(() => undefined);
  }
}

/** The fields of a form's value that a draft may keep. */
export function keptFields(value: Record<string, unknown>, withheld: readonly string[] = []): Record<string, unknown> {
  return Object.fromEntries(Object.entries(value).filter(([field]) => !PASSWORD_FIELDS.test(field) && !withheld.includes(field)));
}
