import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { Survey, SurveyAnswers, SurveyAnswerValue, SurveyId, SurveyQuestion } from './survey.model';

export const ANSWERED_SURVEYS_KEY = 'cacheSurveyIds';

/** The answer form: one control per question id. */
export type SurveyForm = FormGroup<Record<string, FormControl<SurveyAnswerValue>>>;

/** Order of each status's list, newest first. */
export function surveyOrder(status: string): string {
  if (status === 'current') return 'startDate DESC, createdAt DESC';
  if (status === 'closed') return 'endDate DESC, updatedAt DESC';
  return 'createdAt DESC';
}

/** The list filter, fields in the order the back end documents them. */
export function surveyFilter(status: string, clientId: string, limit: number, skip: number): Record<string, unknown> {
  return {
    where: { status, client: clientId, or: [{ hidden: false }, { hidden: { exists: false } }] },
    limit,
    skip,
    order: surveyOrder(status),
  };
}

/** Required: not missing, not empty text, not an empty list. */
export function requiredAnswer(control: AbstractControl): ValidationErrors | null {
  return Validators.required(control);
}

/** True when at least one answer is neither missing, nor empty text, nor an empty list. */
export function hasAnyAnswer(answers: SurveyAnswers | null | undefined): boolean {
  return Object.values(answers ?? {}).some((value) => value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && !value.length));
}

/**
 * The survey endpoints and the list of surveys answered on this device. Surveys are answered anonymously:
 * requests carry none of the app's own headers or query keys.
 */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);

  /** Read once: desktop-only questions are asked only in a frame. */
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;

  private get baseURL(): string {
    return this.client.configClient.baseURL;
  }

  /** One page of a status's surveys; an answer that is not a list fails like a failed request. */
  getSurveys(status: string, limit: number, skip = 0): Promise<Survey[]> {
    const filter = surveyFilter(status, this.client.configClient.clientId, limit, skip);
    return this.rest.getList<Survey>(`${this.baseURL}survey?filter=${encodeURIComponent(JSON.stringify(filter))}`);
  }

  async getSurvey(id: SurveyId): Promise<Survey> {
    const survey = await firstValueFrom(this.http.get<Survey>(`${this.baseURL}survey/${encodeURIComponent(String(id))}`));
    if (!survey || typeof survey !== 'object') throw new Error('Survey answer is not a record');
    if (this.isIframe) return survey;
    if (!Array.isArray(survey.questions)) throw new Error('Survey answer has no questions');
    return { ...survey, questions: survey.questions.filter((question) => question?.onlyDesktop !== true) };
  }

  async submitSurvey(id: SurveyId, answers: SurveyAnswers): Promise<void> {
    await firstValueFrom(this.http.post(`${this.baseURL}survey/submit`, { id, answer: answers }, { responseType: 'text' }));
  }

  async getAnsweredSurveysIds(): Promise<SurveyId[]> {
    const stored = await this.cache.getCache<unknown>(ANSWERED_SURVEYS_KEY);
    return Array.isArray(stored) ? (stored as SurveyId[]) : [];
  }

  async setAnsweredSurveyId(id: SurveyId): Promise<void> {
    const stored = await this.cache.getCache<unknown>(ANSWERED_SURVEYS_KEY);
    let next: SurveyId[];
    if (Array.isArray(stored)) {
      if (stored.includes(id)) return;
      next = [...stored, id];
    } else {
      next = [id];
    }
    // Nothing waits for the write; a failure is logged by the storage service.
    this.cache.setCache(ANSWERED_SURVEYS_KEY, next).catch(() => undefined);
  }

  initForm(questions: SurveyQuestion[] | null | undefined): SurveyForm | undefined {
    if (!questions) return undefined;
    const controls: Record<string, FormControl<SurveyAnswerValue>> = {};
    for (const question of questions) {
      const start: SurveyAnswerValue = question.type === 'qcm' ? [] : '';
      controls[String(question.id)] = new FormControl<SurveyAnswerValue>(start, question.restriction ? [requiredAnswer] : []);
    }
    return new FormGroup(controls);
  }
}
