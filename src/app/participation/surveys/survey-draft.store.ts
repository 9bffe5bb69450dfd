import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';
import { SurveyAnswers, SurveyId } from './survey.model';

/** What survives a pause or a reload of an unsent survey. */
export interface SurveyDraft {
  page: number;
  answers: SurveyAnswers;
}

export function surveyDraftKey(id: SurveyId): string {
  return `surveyDraft:${String(id)}`;
}

/** Keeps the answers of an unsent survey under its id until they are sent or the resident chooses to leave. */
@Injectable({ providedIn: 'root' })
export class SurveyDraftStore {
  private readonly cache = inject(CacheService);

  async read(id: SurveyId): Promise<SurveyDraft | null> {
    const stored = await this.cache.getCache<unknown>(surveyDraftKey(id)).catch(() => null);
    if (!stored || typeof stored !== 'object') return null;
    const { page, answers } = stored as Partial<SurveyDraft>;
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return null;
    return { page: Number.isInteger(page) && (page as number) >= 0 ? (page as number) : 0, answers };
  }

  save(id: SurveyId, draft: SurveyDraft): void {
    // A withdrawn choice is kept as null: storage drops undefined.
    const answers = Object.fromEntries(Object.entries(draft.answers).map(([key, value]) => [key, value === undefined ? null : value]));
    this.cache.setCache(surveyDraftKey(id), { page: draft.page, answers }).catch(() => undefined);
  }

  clear(id: SurveyId): void {
    this.cache.setCache(surveyDraftKey(id), null).catch(() => undefined);
  }
}
