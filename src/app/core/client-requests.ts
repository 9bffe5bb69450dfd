import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { retry, throwError, timer } from 'rxjs';
import type { RetryPolicy } from './settings/build-environment.token';

export const CLIENT_API_VERSION = '2.33';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The filter of the lite query: the client by id, or by the code a user typed (whole, any case). */
export function liteFilter(clientId: string | null, code: string | null): object {
  const or: Record<string, unknown>[] = [{ id: clientId ?? null }];
  if (code) or.push({ code: { regexp: `^${escapeRegExp(code)}$/i` } });
  return { where: { or }, fields: { id: true, features: true, apps: true, authentication: true } };
}

/** The `language` query value: the client's source language is asked for as "null". */
export function languageParam(language: string | null): string {
  return language === null ? 'null' : language;
}

export function clientVersionHeader(): HttpHeaders {
  return new HttpHeaders({ 'X-API-Version': CLIENT_API_VERSION });
}

/** The retry of the client requests; without `retryClientErrors` a 4xx answer is final. */
export function clientRetry<T>({ count, delayMs }: RetryPolicy, retryClientErrors = true) {
  if (retryClientErrors) return retry<T>({ count, delay: delayMs });
  return retry<T>({
    count,
    delay: (error: unknown) => {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      return status >= 400 && status < 500 ? throwError(() => error) : timer(delayMs);
    },
  });
}
