import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { listOf } from '../core/answer-check';
import { RestService } from '../core/rest.service';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { ListAnswer, languageParam } from '../core/rest.service';
import { CanteenCategory, CanteenEntry, CanteenItems } from './canteen.model';

export type { CanteenCategory } from './canteen.model';

export const CANTEEN_ITEMS_KEY = 'canteenItems';
export const CANTEEN_CATEGORIES_KEY = 'canteen_categories';

/** The school canteen menus: the client's canteens and their menus a week at a time. */
@Injectable({ providedIn: 'root' })
export class CanteenMenuService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);
  /** Every change of `canteenItems` reads and rewrites the whole map: one at a time, so none is lost. */
  private writes: Promise<unknown> = Promise.resolve();

  /** The client's canteen categories; a failed request, or an answer whose `all` is no list, reaches the caller. */
  async getCategories(): Promise<CanteenCategory[]> {
    const language = await this.language();
    const { baseURL, clientId } = this.client.configClient;
    const url = `${baseURL}canteen_categories/all?client=${encodeURIComponent(clientId)}&language=${encodeURIComponent(language)}`;
    return this.rest.getList<CanteenCategory>(url, {}, 'all');
  }

  /**
   * The first five entries of a category dated after `from`, stored as that category's week. An answer
   * without a body gives an empty list and stores nothing; a failed request, or another answer that is not a list, reaches the caller.
   */
  async getItems(from: Date, categoryId: string): Promise<CanteenEntry[]> {
    const language = await this.language();
    const { baseURL, clientId } = this.client.configClient;
    // The back end expects this exact query text, blanks included (sent as %20).
    const query =
      '?filter[limit]=5    ' +
      `&filter[where][date][gt]=${from.toISOString()}` +
      `&filter[where][categoryId]=${encodeURIComponent(categoryId)}` +
      '&filter[order]=date ASC' +
      `&clientId=${encodeURIComponent(clientId)}` +
      `&language=${encodeURIComponent(language)}`;
    const answer = await firstValueFrom(this.http.get<unknown>(`${baseURL}canteen_entries${query.replace(/ /g, '%20')}`));
    if (answer === null || answer === undefined) return [];
    // Any other answer that is not a list fails: it must not replace the stored week.
    const entries = listOf(answer, 'bare', 'canteen_entries') as CanteenEntry[];
    void this.updateItems((items) => ({ ...items, [categoryId]: entries })).catch(() => undefined);
    return entries;
  }

  /**
   * Stores the week of every stored category from the current week start on, all asked at once. Without
   * stored categories it does nothing; a failed request fails the whole and skips the final write.
   */
  async getAndSetAllCanteenItemsWeeksFromCategories(now = new Date()): Promise<void> {
    const categories = await this.cache.getCache<ListAnswer<CanteenCategory>>(CANTEEN_CATEGORIES_KEY);
    if (!Array.isArray(categories?.all)) return;
    const since = this.getDateFromFirstDayOfTheWeek(now);
    const weeks = await Promise.all(categories.all.map((category) => this.getItems(since, category.id)));
    const collected: CanteenItems = {};
    categories.all.forEach((category, index) => (collected[category.id] = weeks[index]));
    // Categories no longer listed lose their stored week.
    await this.updateItems(() => collected);
  }

  /** The Sunday just before the Monday of the date's ISO week, at the same local time of day. */
  getDateFromFirstDayOfTheWeek(date: Date): Date {
    return sundayBeforeWeek(date);
  }

  private updateItems(change: (items: CanteenItems) => CanteenItems): Promise<void> {
    const write = this.writes.then(async () => {
      const stored = await this.cache.getCache<CanteenItems>(CANTEEN_ITEMS_KEY).catch(() => null);
      await this.cache.setCache(CANTEEN_ITEMS_KEY, change(stored && typeof stored === 'object' ? stored : {}));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async language(): Promise<string> {
    return languageParam(await this.cache.getCache<string>('lang'));
  }
}

/** The date minus its ISO weekday (Monday 1 ... Sunday 7): the Sunday that ends the week before. */
export function sundayBeforeWeek(now: Date): Date {
  const isoWeekday = now.getDay() || 7;
  const sunday = new Date(now);
  sunday.setDate(now.getDate() - isoWeekday);
  return sunday;
}
