import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { PagedEmission, RestService, languageParam } from '../../core/rest.service';
import { readFeedEntries } from '../feed-entry-check';
import { EventRegistration, FeedEntry, FeedFilterQuery, FeedResponse } from '../feed.model';

export type FeedKind = 'news' | 'events';
export type EventFilterType = 'withTodayFilter' | 'withToComeFilter';

/** The feed's category record; `eventDisplayGranularity` "today" opens the agenda on today's events. */
export interface FeedCategoryRecord {
  eventDisplayGranularity?: string;
  [field: string]: unknown;
}

/** A feed page as delivered: the first record of the answer, from storage or from the network. */
export interface FeedEmission {
  data: FeedResponse;
  from: 'cache' | 'api';
}

export const FIRST_PAGE_SIZE = 5;
export const RETRY_COUNT = 5;
export const RETRY_DELAY_MS = 1000;

/** The device's offset from UTC in minutes, counted as UTC minus local time (UTC+1 gives -60). */
export function timeOffset(): number {
  return new Date().getTimezoneOffset();
}

/** A telephone number as dialled: dots, dashes and white space removed. */
export function dialledNumber(value: string): string {
  return `tel:${String(value ?? '').replace(/[.\-\s]/g, '')}`;
}

/** A mail address as a "mailto:" address, encoded so that it cannot bring its own "?cc=" or body. */
export function mailtoAddress(value: string): string {
  return `mailto:${encodeURIComponent(String(value ?? '').trim()).replace(/%40/g, '@')}`;
}

/** Only http(s) booking sites open. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(String(value ?? '').trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
  } catch {
    return false;
  }
}

/** The news and agenda feeds of the client, and the small rules the cards and details share. */
@Injectable({ providedIn: 'root' })
export class RssService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly openWebview = inject(OpenWebviewService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  /** The feed's menu item id and the language text of the last `initService`. */
  pageId = '';
  lang = 'null';

  private get baseURL(): string {
    return this.client.configClient.baseURL;
  }

  async initService(pageId: string): Promise<void> {
    const stored = await this.cache.getCache<string>('lang').catch(() => null);
    this.lang = languageParam(stored);
    this.pageId = pageId ?? '';
  }

  getEventDisplayGranularity(): Promise<FeedCategoryRecord> {
    return firstValueFrom(this.http.get<FeedCategoryRecord>(`${this.baseURL}/flux_data/category/${this.encodedPageId}`));
  }

  /** Runs the call until it succeeds, at most `retries` more times, `delay` ms apart. */
  async retry<T>(call: () => Promise<T>, retries = RETRY_COUNT, delay = RETRY_DELAY_MS): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (retries <= 0) throw new Error(`Retry failed after 5 attempts. Last error: ${errorText(error)}`);
      await new Promise((resolve) => setTimeout(resolve, delay));
      return this.retry(call, retries - 1, delay);
    }
  }

  async hasEventsWithLoc(filterType: EventFilterType): Promise<boolean> {
    const url =
      `${this.baseURL}flux_data/category/${this.encodedPageId}/hasEventsWithLocation` +
      `?timeOffset=${timeOffset()}&filterType=${encodeURIComponent(filterType)}`;
    const answer = await firstValueFrom(this.http.get<unknown>(url));
    return answer === true || (typeof answer === 'object' && answer !== null && Object.values(answer).includes(true));
  }

  async getCategories(sourceIds: string[]): Promise<string[]> {
    const clientId = encodeURIComponent(String(this.client.clientInfos?.id ?? ''));
    const ids = encodeURIComponent(sourceIds.join(','));
    const url = `${this.baseURL}flux_entries/categories?client=${clientId}&categoryId=${ids}&language=${encodeURIComponent(this.lang)}`;
    const answer = await this.rest.getList<unknown>(url);
    return answer.filter((name): name is string => typeof name === 'string' && !!name);
  }

  async getTodayEvents(filters: FeedFilterQuery, paging: { skip: number; limit: number; search: string }): Promise<FeedEntry[]> {
    const window = encodeURIComponent(JSON.stringify({ skip: String(paging.skip), limit: String(paging.limit) }));
    const url =
      `${this.baseURL}/flux_data/category/${this.encodedPageId}/events/today` +
      `?title=${encodeURIComponent(paging.search ?? '')}${filters}&language=${encodeURIComponent(this.lang)}&filter=${window}`;
    const answer = await this.rest.getList<unknown>(url);
    return readFeedEntries(answer, 'Today’s events');
  }

  /** One page from the network, never stored. */
  get(type: string, search: string, filters: FeedFilterQuery, skip: number, limit = FIRST_PAGE_SIZE): Promise<FeedEmission> {
    return firstValueFrom(this.request(type, search, filters, null, skip, limit));
  }

  /**
   * The first page: the stored copy first when there is one, then the network answer. Only the plain
   * first page (no search, no filter) is read from and kept under `rss:<pageId>`, so that a later visit
   * never opens on a filtered list.
   */
  getAll(type: string, search: string, filters: FeedFilterQuery): Observable<FeedEmission> {
    const key = !search && !filters ? `rss:${this.pageId}` : null;
    return this.request(type, search, filters, key, 0, FIRST_PAGE_SIZE);
  }

  async bookEvent(entry: FeedEntry): Promise<void> {
    const registrations = entry?.registration;
    if (!Array.isArray(registrations)) return;
    const first = (type: string) => registrations.find((registration: EventRegistration) => registration?.type === type && !!registration.value);
    const email = first('email');
    const link = first('link');
    const phone = first('phone');
    const buttons: { text: string; role?: string; handler?: () => void }[] = [{ text: this.translate.instant('utils.cancel'), role: 'cancel' }];
    if (email) buttons.push({ text: this.translate.instant('pages.rss.ByEmail'), handler: () => void this.openWebview.open(mailtoAddress(email.value)) });
    if (link && isWebAddress(link.value)) {
      buttons.push({ text: this.translate.instant('pages.rss.OnWebsite'), handler: () => void this.openWebview.open(link.value.trim()) });
    }
    if (phone) buttons.push({ text: this.translate.instant('pages.rss.ByPhone'), handler: () => void this.openWebview.open(dialledNumber(phone.value)) });
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({ buttons });
    await sheet.present();
  }

  setTagVisibility(kind: string): boolean {
    return !!this.client.clientInfos?.features?.[kind]?.params?.['catDisplayed'];
  }

  /** The back end gives no switch for lists and details: news show their date there, events never. */
  setPublicationDateVisibility(kind: string, _place: 'list' | 'detail'): boolean {
    return kind !== 'events';
  }

  private get encodedPageId(): string {
    return encodeURIComponent(this.pageId);
  }

  private request(type: string, search: string, filters: FeedFilterQuery, key: string | null, skip: number, limit: number): Observable<FeedEmission> {
    const news = type === 'news';
    const path =
      `flux_data/allFromCategories?categories=${this.encodedPageId}&title=${encodeURIComponent(search ?? '')}${filters ?? ''}` +
      (news ? '&onlyPublished=true' : '');
    return this.rest
      .getByPageAndLimit<unknown>(path, key, skip, limit, timeOffset(), news ? 'DESC' : 'ASC', !news)
      .pipe(map((emission: PagedEmission<unknown>) => ({ data: firstRecord(emission.data), from: emission.from })));
  }
}

/** The answer is a list (the request layer lets nothing else through) whose first element is the page. */
function firstRecord(answer: unknown): FeedResponse {
  const record = Array.isArray(answer) ? answer[0] : answer;
  if (!record || typeof record !== 'object') return { entries: [], sources: [] };
  const page = record as FeedResponse;
  return {
    ...page,
    entries: readFeedEntries(page.entries, 'Feed page'),
    sources: Array.isArray(page.sources) ? page.sources.filter((source) => !!source && typeof source === 'object') : [],
  };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
