import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscriber, catchError, firstValueFrom, map, of, retry, throwError } from 'rxjs';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { ListForm, MalformedAnswerError, isEmptyAnswer, isListAnswer, isNotFound, isPagedAnswer, isRecord, listOf } from './answer-check';
import { languageParam, pagedPathRequest, pagedRecordRequest, preloadedTypesIn } from './rest-queries';
import { ContentRecord, ListAnswer, ListEmission, PagedEmission, PagedQuery, Paging, RequestOptions } from './rest.model';

// Callers read the content types and query helpers where they read the service.
export type { ContentRecord, EmissionSource, ListAnswer, ListEmission, PagedEmission, PagedQuery, RequestOptions } from './rest.model';
export { PRELOADED_TYPES, filterQuery, languageParam, whereQuery } from './rest-queries';

/** The options a list endpoint's request may carry. */
export interface ListRequestOptions {
  headers?: HttpHeaders | Record<string, string>;
  params?: HttpParams;
}

export const PAGED_RETRY_COUNT = 3;
export const PAGED_RETRY_DELAY_MS = 2000;

/**
 * The generic content service: every content type of the back end, read from storage first and then
 * from the network, plus paged feeds, look-ups and saves, with the shared query conventions.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  /** Options of the list requests: the raw access token, no scheme word. */
  httpOptions: RequestOptions = { headers: new HttpHeaders({ Authorization: '' }) };
  /** The language text last read by a list request; the look-ups send it as it is. */
  language = '';
  cacheIsLoaded = false;

  constructor() {
    void this.loadHeaderAuthorization();
  }

  private get baseURL(): string {
    return this.client.configClient.baseURL;
  }

  private get clientId(): string {
    return encodeURIComponent(this.client.configClient.clientId ?? '');
  }

  /** Re-reads the stored access token into the list requests' `Authorization` header. */
  async loadHeaderAuthorization(): Promise<void> {
    const token = await this.cache.getCache<string>('account:token').catch(() => null);
    this.httpOptions = { headers: new HttpHeaders({ Authorization: token ?? '' }) };
  }

  /**
   * A content type: the stored copy first (`from` "cache"), then the network answer (`from` "api"),
   * which replaces the stored copy. A failed request, or an answer whose `all` is not a list, ends the
   * stream with its error; a stored copy of the wrong shape is dropped, not replayed.
   * Filtered lists are kept apart from the whole list so that a filter never shrinks it.
   */
  findAll<T = ContentRecord>(type: string, extraQuery = ''): Observable<ListEmission<T>> {
    return new Observable<ListEmission<T>>((subscriber) => {
      void this.runFindAll(type, extraQuery, subscriber);
    });
  }

  /** The records of one menu item, in display order. */
  findByMenuId<T extends ContentRecord>(records: T[] | null | undefined, menuId: string): T[] {
    return (records ?? []).filter((record) => record.menuId === menuId).sort((a, b) => Number(a.order) - Number(b.order));
  }

  /**
   * A paged list. With a path (already holding "?" and its own query), the paging, client and language
   * keys are added; with a query record only its own fields (and the paging arguments given) are sent.
   * The first page is stored under `storageKey`; requests retry 3 times, 2 s apart.
   */
  getByPageAndLimit<T = unknown>(
    pathOrQuery: string | PagedQuery,
    storageKey: string | null,
    skip?: number,
    limit?: number,
    timeOffset?: number,
    order?: string,
    outdated?: boolean,
    pinOnly?: boolean,
  ): Observable<PagedEmission<T>> {
    return new Observable<PagedEmission<T>>((subscriber) => {
      void this.runPaged(subscriber, pathOrQuery, storageKey, { skip, limit, timeOffset, order, outdated, pinOnly });
    });
  }

  /** A filtered list of the loaded client's records; failures, and answers whose `all` is no list, reach the caller. */
  async findInAll<T = ContentRecord>(type: string, filter: Record<string, unknown> = {}): Promise<ListAnswer<T> & { all: T[] }> {
    const clientId = encodeURIComponent(this.client.clientInfos?.id ?? '');
    const url = `${this.baseURL}${type}/all?client=${clientId}&filter=${encodeURIComponent(JSON.stringify(filter))}&language=${encodeURIComponent(this.language)}`;
    const answer = await firstValueFrom(this.http.get<unknown>(url));
    if (!isListAnswer(answer)) throw new MalformedAnswerError(type);
    return answer as ListAnswer<T> & { all: T[] };
  }

  /**
   * One record matching the filter: null when nothing matched (a 404, an empty or a null answer); a failed
   * request or an answer that is not a record reaches the caller as an error, so pages can tell the two apart.
   */
  async findOne<T = ContentRecord>(type: string, filter: Record<string, unknown> = {}): Promise<T | null> {
    const url = `${this.baseURL}${type}/findOne?filter=${encodeURIComponent(JSON.stringify(filter))}&language=${encodeURIComponent(this.language)}`;
    const answer = await firstValueFrom(
      this.http.get<unknown>(url).pipe(catchError((error: unknown) => (isNotFound(error) ? of(null) : throwError(() => error)))),
    );
    if (isEmptyAnswer(answer)) return null;
    if (!isRecord(answer)) throw new MalformedAnswerError(type);
    return answer as T;
  }

  /**
   * A list endpoint read once and never stored, whose list comes bare or under `all` (`form`): an answer
   * of any other shape fails like a failed request, so that the page shows its error rather than "nothing here".
   */
  async getList<T = unknown>(url: string, options: ListRequestOptions = {}, form: ListForm = 'bare'): Promise<T[]> {
    const answer = await firstValueFrom(this.http.get<unknown>(url, options));
    return listOf(answer, form, url.replace(/[?#].*$/, '')) as T[];
  }

  /** One record by id; failures, and answers that are not a record, reach the caller. */
  async findById<T = ContentRecord>(type: string, id: string): Promise<T> {
    const url = `${this.baseURL.replace(/\/+$/, '')}/${type}/${encodeURIComponent(id)}?language=${encodeURIComponent(this.language)}`;
    const answer = await firstValueFrom(this.http.get<unknown>(url));
    if (!isRecord(answer)) throw new MalformedAnswerError(type);
    return answer as T;
  }

  /** Posts the JSON text of a record (the e-mail forms); failures reach the caller. */
  save<T = unknown>(typeOrPath: string, record: unknown): Promise<T> {
    const url = `${this.baseURL}${typeOrPath}?__version=2&client=${this.clientId}`;
    return firstValueFrom(
      this.http.post<T>(url, JSON.stringify(record), { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) }),
    );
  }

  /** Preloads, once per run, the common content types found in the menu. */
  async cacheAll(): Promise<void> {
    if (this.cacheIsLoaded) return;
    this.cacheIsLoaded = true;
    await this.client.isClientReady();
    const menu = this.client.clientInfos?.menu;
    if (!menu) return;
    const kept = preloadedTypesIn(menu);
    if (!kept.length) return;
    const runs = kept.map(
      (type) =>
        new Promise<void>((done) => {
          this.findAll(type).subscribe({ complete: done, error: () => done() });
        }),
    );
    await runs[runs.length - 1];
  }

  private async runFindAll<T>(type: string, extraQuery: string, subscriber: Subscriber<ListEmission<T>>): Promise<void> {
    try {
      this.language = languageParam(await this.readStored<string>('lang'));
      const url = `${this.baseURL}${type}/all?__version=2&client=${this.clientId}${extraQuery}&language=${encodeURIComponent(this.language)}`;
      const storageKey = extraQuery ? `${type}${extraQuery}` : type;
      const stored = await this.readChecked(storageKey, isListAnswer);
      if (stored) subscriber.next({ all: stored.all as T[], from: 'cache' });
      // Not torn down on unsubscribe: the answer is still stored for the next reader.
      this.http.get<unknown>(url, this.httpOptions).subscribe({
        next: (answer) => {
          if (!isListAnswer(answer)) {
            subscriber.error(new MalformedAnswerError(type));
            return;
          }
          subscriber.next({ all: answer.all as T[], from: 'api' });
          this.cache.setCache(storageKey, answer).catch(() => undefined);
          subscriber.complete();
        },
        error: (error) => subscriber.error(error),
      });
    } catch (error) {
      subscriber.error(error);
    }
  }

  private async runPaged<T>(
    subscriber: Subscriber<PagedEmission<T>>,
    pathOrQuery: string | PagedQuery,
    storageKey: string | null,
    paging: Paging,
  ): Promise<void> {
    try {
      this.language = languageParam(await this.readStored<string>('lang'));
      const pathForm = typeof pathOrQuery === 'string';
      const request =
        typeof pathOrQuery === 'string'
          ? pagedPathRequest({ baseURL: this.baseURL, clientId: this.clientId, language: this.language }, pathOrQuery, paging)
          : pagedRecordRequest(this.baseURL, pathOrQuery, paging);
      if (storageKey !== null) {
        const stored = await this.readChecked(storageKey, (value): value is unknown => isPagedAnswer(value, pathForm));
        if (stored) subscriber.next({ data: stored as T, from: 'cache' });
      }
      const options = { headers: this.httpOptions.headers, params: request.params };
      const what = typeof pathOrQuery === 'string' ? pathOrQuery.split('?')[0] : pathOrQuery.url;
      // A malformed answer is retried like a failed request: both are the back end not answering well.
      this.http
        .get<unknown>(request.url, options)
        .pipe(
          map((answer) => {
            if (!isPagedAnswer(answer, pathForm)) throw new MalformedAnswerError(what);
            return answer as T;
          }),
          retry({ count: PAGED_RETRY_COUNT, delay: PAGED_RETRY_DELAY_MS }),
        )
        .subscribe({
          next: (answer) => {
            if (storageKey !== null && !paging.skip) this.cache.setCache(storageKey, answer).catch(() => undefined);
            subscriber.next({ data: answer, from: 'api' });
            subscriber.complete();
          },
          error: (error) => subscriber.error(error),
        });
    } catch (error) {
      subscriber.error(error);
    }
  }

  /** A stored copy of the wrong shape (left by an earlier version or a bad answer) is dropped and counts as none. */
  private async readChecked<S>(key: string, accept: (value: unknown) => value is S): Promise<S | null> {
    const stored = await this.readStored<unknown>(key);
    if (stored === null || stored === undefined) return null;
    if (accept(stored)) return stored;
    console.warn(`Stored ${key} has the wrong shape; dropped`);
    this.cache.setCache(key, null).catch(() => undefined);
    return null;
  }

  /** A stored copy that cannot be read counts as none: the network answer still comes. */
  private readStored<T>(key: string): Promise<T | null> {
    return this.cache.getCache<T>(key).catch((error: unknown) => {
      console.warn(`Stored ${key} not readable`, error);
      return null;
    });
  }
}
