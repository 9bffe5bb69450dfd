/*
 * Stores one unsent idea under a single cache key and rebuilds it field by field when read.
 * Storage errors are swallowed in all three methods, so a failing cache costs the resident the
 * draft but never blocks the form. save and clear do not wait for the write.
 */
import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';

export const IDEA_DRAFT_KEY = 'consultationDraft';

/** What survives a pause or a reload of an unsent idea. */
export interface IdeaDraft {
  page: number;
  themeId: string | null;
  title: string;
  description: string;
  civility: string;
  lastName: string;
  firstName: string;
  email: string;
  /** The photo's Base64 text. */
  photo: string | null;
  rgpd: boolean;
}

const TEXT_FIELDS = ['title', 'description', 'civility', 'lastName', 'firstName', 'email'] as const;

/** Keeps an unsent idea until it is sent or the resident leaves through the form's back control. */
@Injectable({ providedIn: 'root' })
export class IdeaDraftStore {
  private readonly cache = inject(CacheService);

  async read(): Promise<IdeaDraft | null> {
    const stored = await this.cache.getCache<unknown>(IDEA_DRAFT_KEY).catch(() => null);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const draft = stored as Record<string, unknown>;
    // Stored data is not trusted to match IdeaDraft: a title saved as a number comes back as empty
    // text, and a page of "2" as 0.
    const text = (key: string) => (typeof draft[key] === 'string' ? (draft[key] as string) : '');
    return {
      page: Number.isInteger(draft['page']) ? (draft['page'] as number) : 0,
      themeId: typeof draft['themeId'] === 'string' ? draft['themeId'] : null,
      ...(Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(key)])) as Pick<IdeaDraft, (typeof TEXT_FIELDS)[number]>),
      photo: typeof draft['photo'] === 'string' && /^[A-Za-z0-9+/=]+$/.test(draft['photo']) ? draft['photo'] : null,
      rgpd: draft['rgpd'] === true,
    };
  }

  save(draft: IdeaDraft): void {
    this.cache.setCache(IDEA_DRAFT_KEY, draft).catch(() => undefined);
  }

  clear(): void {
    // Clearing writes null, which read reports as no draft.
    this.cache.setCache(IDEA_DRAFT_KEY, null).catch(() => undefined);
  }
}
