import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { ListAnswer, languageParam } from '../core/rest.service';

export interface CanteenCategory {
  id: string;
  name?: string;
  [field: string]: unknown;
}

/** The school canteen menus. */
@Injectable({ providedIn: 'root' })
export class CanteenMenuService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  /** The client's canteen categories; a failed request reaches the caller. */
  async getCategories(): Promise<CanteenCategory[]> {
    const language = languageParam(await this.cache.getCache<string>('lang'));
    const { baseURL, clientId } = this.client.configClient;
    const url = `${baseURL}canteen_categories/all?client=${encodeURIComponent(clientId)}&language=${encodeURIComponent(language)}`;
    const answer = await firstValueFrom(this.http.get<ListAnswer<CanteenCategory>>(url));
    return answer?.all ?? [];
  }
}
