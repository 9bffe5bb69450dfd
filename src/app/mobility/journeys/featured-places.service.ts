import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { FeaturedPlace } from './journey.model';

/** The town's preset destinations, from the back end. */
@Injectable({ providedIn: 'root' })
export class FeaturedPlacesService {
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  /** The answer's `all` list; rejects when the request fails or the answer has no such list. */
  async getFeaturedPlaces(): Promise<FeaturedPlace[]> {
    const lang = await this.cache.getCache<string>('lang').catch(() => null);
    const { baseURL, clientId } = this.client.configClient;
    const url = `${baseURL}navitia/all?client=${encodeURIComponent(clientId)}&language=${encodeURIComponent(String(lang ?? null))}`;
    return this.rest.getList<FeaturedPlace>(url, {}, 'all');
  }
}
