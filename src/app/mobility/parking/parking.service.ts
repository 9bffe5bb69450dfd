import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from '../../core/day';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { EMPTY, Observable, catchError, defer, firstValueFrom, map, switchMap } from 'rxjs';
import { AccountService, TOKEN_KEY } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { INVALID_DATE, Parking, ParkingKind, ParkingsData } from './parking.model';

dayjs.extend(customParseFormat);

/** The special feed writes its times day first, in local time. */
const SPECIAL_FEED_FORMAT = 'DD/MM/YYYY HH:mm:ss';

/** Rewrites a special-feed time as ISO 8601 with the local offset, or "Invalid date". */
export function rewriteSpecialUpdate(update: unknown): string {
  const time = typeof update === 'string' ? dayjs(update, SPECIAL_FEED_FORMAT) : null;
  return time?.isValid() ? time.format('YYYY-MM-DDTHH:mm:ssZ') : INVALID_DATE;
}

/** Car parks of the client town. */
@Injectable({ providedIn: 'root' })
export class ParkingService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly specialFeedUrl = inject(BUILD_ENVIRONMENT).settings.specialParkingFeedUrl ?? '';

  constructor() {
    // Creating the account service signs the stored token in again.
    inject(AccountService);
  }

  /**
   * One page (`skip` counts pages from 1) of the client's car parks of a kind, emitted once.
   * A failed request, or an answer without a list, emits nothing and only completes.
   */
  getByPageLimit(type: ParkingKind, skip: number, limit: number, filter?: string): Observable<Parking[]> {
    return defer(() => this.readStored()).pipe(
      switchMap(({ lang, token }) => {
        const clientId = encodeURIComponent(this.clientId());
        let url = `${this.client.configClient.baseURL}parkings/all?client=${clientId}&__version=2&language=${encodeURIComponent(lang ?? 'null')}&skip=${skip}&limit=${limit}&type=${type}`;
        // Encoded, so that typed text cannot add keys of its own.
        if (filter) url += `&filter=${encodeURIComponent(filter)}`;
        return this.rest.getList<Parking>(url, { headers: new HttpHeaders({ Authorization: token ?? '' }) }, 'all');
      }),
      map((parkings) => parkings.map((parking) => this.withReadableUpdate(parking))),
      catchError((error: unknown) => {
        console.error('Car parks could not be listed', error);
        return EMPTY;
      }),
    );
  }

  /** Live values of the given car-park tiles; the tiles are posted as they are, without the access token. */
  getParkingsFromList<T extends object>(items: T[]): Promise<ParkingsData> {
    const { baseURL } = this.client.configClient;
    return firstValueFrom(
      this.http.post<ParkingsData>(`${baseURL}parkings/refreshInfo?&client=${encodeURIComponent(this.clientId())}`, { params: items }),
    );
  }

  /** Language and token are read at each request, so a sign-in or sign-out applies to the next page. */
  private async readStored(): Promise<{ lang: string | null; token: string | null }> {
    const [lang, token] = await Promise.all([
      this.cache.getCache<string>('lang').catch(() => null),
      this.cache.getCache<string>(TOKEN_KEY).catch(() => null),
    ]);
    return { lang, token };
  }

  private withReadableUpdate(parking: Parking): Parking {
    if (!this.specialFeedUrl || parking?.source?.url !== this.specialFeedUrl) return parking;
    return { ...parking, update: rewriteSpecialUpdate(parking.update) };
  }

  private clientId(): string {
    return this.client.clientInfos?.id ?? this.client.configClient.clientId;
  }
}
