import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FeaturedPlace } from './journey.model';

/** The town's preset destinations, from the back end. */
@Injectable({ providedIn: 'root' })
export class FeaturedPlacesService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  /** The answer's `all` list; null when the answer has none; rejects when the request fails. */
  async getFeaturedPlaces(): Promise<FeaturedPlace[] | null> {
    const lang = await this.cache.getCache<string>('lang').catch(() => null);
    const { baseURL, clientId } = this.client.configClient;
    const url = `${baseURL}navitia/all?client=${encodeURIComponent(clientId)}&language=${encodeURIComponent(String(lang ?? null))}`;
    const answer = await firstValueFrom(this.http.get<{ all?: FeaturedPlace[] }>(url));
    return Array.isArray(answer?.all) ? answer.all : null;
  }
}
