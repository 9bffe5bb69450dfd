import { HttpClient, HttpParams } from '@angular/common/http';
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

  /**
   * Stores, under `canteenItems`, the first five menus of each stored canteen category from the Sunday before
   * the current week on. Without stored categories it does nothing; a failed request fails the whole.
   */
  async getAndSetAllCanteenItemsWeeksFromCategories(now = new Date()): Promise<void> {
    const categories = await this.cache.getCache<ListAnswer<CanteenCategory>>('canteen_categories');
    if (!categories?.all?.length) return;
    const language = languageParam(await this.cache.getCache<string>('lang'));
    const since = sundayBeforeWeek(now).toISOString();
    const { baseURL, clientId } = this.client.configClient;
    const entries = await Promise.all(
      categories.all.map((category) => {
        const params = new HttpParams()
          .set('filter[limit]', 5)
          .set('filter[where][date][gt]', since)
          .set('filter[where][categoryId]', category.id)
          .set('filter[order]', 'date ASC')
          .set('clientId', clientId)
          .set('language', language);
        return firstValueFrom(this.http.get<unknown>(`${baseURL}canteen_entries`, { params }));
      }),
    );
    const items: Record<string, unknown> = {};
    categories.all.forEach((category, index) => (items[category.id] = entries[index]));
    await this.cache.setCache('canteenItems', items);
  }
}

/** Today minus its weekday counted from Monday as 1: the Sunday that ends the week before. */
export function sundayBeforeWeek(now: Date): Date {
  const isoWeekday = now.getDay() || 7;
  const sunday = new Date(now);
  sunday.setDate(now.getDate() - isoWeekday);
  return sunday;
}
