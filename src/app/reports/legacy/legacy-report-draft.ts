import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';

/** What the form step keeps of the report being written. */
export interface LegacyReportDraft {
  categoryId: string;
  form: Record<string, unknown>;
  photos: string[];
}

export const LEGACY_DRAFT_KEY = 'legacyReportDraft';

/** Keeps the older flow's answers and photos across a reload, until the report is sent or the form left. */
@Injectable({ providedIn: 'root' })
export class LegacyReportDraftService {
  private readonly cache = inject(CacheService);

  async read(categoryId: string): Promise<LegacyReportDraft | null> {
    const draft = await this.cache.getCache<LegacyReportDraft>(LEGACY_DRAFT_KEY).catch(() => null);
    return draft && draft.categoryId === categoryId && draft.form && typeof draft.form === 'object' ? draft : null;
  }

  write(draft: LegacyReportDraft): Promise<void> {
    return this.cache.setCache(LEGACY_DRAFT_KEY, draft).catch((error: unknown) => console.warn('Report draft not stored', error));
  }

  discard(): Promise<void> {
    return this.cache.setCache(LEGACY_DRAFT_KEY, null).catch((error: unknown) => console.warn('Report draft not removed', error));
  }
}
