import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map, retry, switchMap, throwError, timer } from 'rxjs';
import type { ClientConfig } from './client-config.model';
import type { ConfigurationAsk } from './configuration-ask';
import { CLIENT_RETRY, RetryPolicy } from './settings/build-environment.token';
import { strictParams } from './strict-query-codec';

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

/** The retry of the client requests: only a failed request is tried again; without `retryClientErrors` a 4xx answer is final. */
export function clientRetry<T>({ count, delayMs }: RetryPolicy, retryClientErrors = true) {
  return retry<T>({
    count,
    delay: (error: unknown) => {
      if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
      const final = !retryClientErrors && error.status >= 400 && error.status < 500;
      return final ? throwError(() => error) : timer(delayMs);
    },
  });
}

/** An answer with the ask it was sent for. */
export interface AnswerTo {
  ask: ConfigurationAsk;
  answer: unknown;
}

/** The client configuration requests as the back end expects them, each with its retries. */
@Injectable({ providedIn: 'root' })
export class ClientRequests {
  private readonly http = inject(HttpClient);
  private readonly retryPolicy = inject(CLIENT_RETRY);

  /** The full configuration; each try asks for what `askNow` gives then (the language in force, the profile). */
  fullLoad(baseUrl: string, askNow: () => Promise<ConfigurationAsk>): Observable<AnswerTo> {
    const oneTry = defer(askNow).pipe(
      switchMap((ask) => {
        let params = strictParams().set('__version', 2).set('id', ask.clientId).set('language', languageParam(ask.language));
        if (ask.profile) params = params.set('profile', ask.profile);
        return this.http.get<unknown>(`${baseUrl}client/one`, { params, headers: clientVersionHeader() }).pipe(map((answer) => ({ ask, answer })));
      }),
    );
    return oneTry.pipe(this.withRetry());
  }

  /** The lite record, by client id or by the code a user typed. */
  liteQuery(baseUrl: string, clientId: string | null, code: string | null, language: string | null): Observable<unknown> {
    const params = strictParams()
      .set('id', clientId ?? 'null')
      .set('__version', 2)
      .set('filter', JSON.stringify(liteFilter(clientId, code)))
      .set('language', languageParam(language));
    // Like the lookup by code: a 4xx answer (an unknown code) cannot change on a retry.
    return this.http.get<unknown>(`${baseUrl}client/one`, { params, headers: clientVersionHeader() }).pipe(this.withRetry(false));
  }

  /** A client by the code a user typed. */
  byCode(baseUrl: string, code: string, language: string | null): Promise<ClientConfig> {
    const params = strictParams().set('__version', 2).set('id', code).set('language', languageParam(language));
    // An unknown code is a 4xx answer: asking again cannot change it, so only other failures are retried.
    return firstValueFrom(
      this.http.get<ClientConfig>(`${baseUrl}client/code`, { params, headers: clientVersionHeader() }).pipe(this.withRetry(false)),
    );
  }

  /** The app record of a bundle id. */
  appLookup(baseUrl: string, bundleName: string): Promise<unknown> {
    const params = strictParams().set('bundlename', bundleName);
    return firstValueFrom(this.http.get<unknown>(`${baseUrl}apps/findByBundleName`, { params }).pipe(this.withRetry()));
  }

  private withRetry<T>(retryClientErrors = true) {
    return clientRetry<T>(this.retryPolicy, retryClientErrors);
  }
}
