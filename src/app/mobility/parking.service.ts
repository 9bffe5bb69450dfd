import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, firstValueFrom, from, map, switchMap } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { Parking, ParkingsData } from './parking.model';

/** Car parks of the client town. */
@Injectable({ providedIn: 'root' })
export class ParkingService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);

  /**
   * One page (`skip` counts pages from 1) of the client's car parks of a kind, emitted once.
   * A failed request, or an answer without a list, emits nothing and only completes.
   */
  getByPageLimit(type: 'classic' | 'PMR', skip: number, limit: number, filter?: string): Observable<Parking[]> {
    return defer(() => from(this.cache.getCache<string>('lang'))).pipe(
      switchMap((lang) => {
        const clientId = encodeURIComponent(this.client.clientInfos?.id ?? this.client.configClient.clientId);
        let url = `${this.client.configClient.baseURL}parkings/all?client=${clientId}&__version=2&language=${lang ?? 'null'}&skip=${skip}&limit=${limit}&type=${type}`;
        if (filter) url += `&filter=${filter}`;
        return this.http.get<{ all?: Parking[] }>(url);
      }),
      map((answer) => {
        if (!Array.isArray(answer?.all)) throw new Error('Car-park list without "all"');
        return answer.all;
      }),
      catchError((error: unknown) => {
        console.error('Car parks could not be listed', error);
        return EMPTY;
      }),
    );
  }

  /** Live values of the given car-park tiles; the tiles are posted as they are, without the access token. */
  getParkingsFromList<T extends object>(items: T[]): Promise<ParkingsData> {
    const { baseURL } = this.client.configClient;
    const clientId = this.client.clientInfos?.id ?? this.client.configClient.clientId;
    return firstValueFrom(
      this.http.post<ParkingsData>(`${baseURL}parkings/refreshInfo?&client=${encodeURIComponent(clientId)}`, { params: items }),
    );
  }
}
