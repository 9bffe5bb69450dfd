import { Injectable, inject, signal } from '@angular/core';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { RestService, languageParam } from '../core/rest.service';
import { Place } from '../places/place.model';

/** A tourist tour as the tour endpoint gives it: its steps in order and its itinerary as an encoded polyline (precision 5). */
export interface TouristTour {
  id: string;
  name?: string;
  image?: string;
  /** Kilometres. */
  distance?: number | null;
  duration?: string;
  pricing?: string;
  difficulty?: string;
  details?: string;
  hidden?: boolean;
  stepsIds?: string[];
  steps: Place[];
  polyline?: string;
  hideItinerary?: boolean;
  menuIds?: string[];
  clientId?: string;
  [field: string]: unknown;
}

/** The filter of a menu item's tours, keys in the order the back end expects. */
export function tourFilter(menuId: string | null | undefined, clientId: string | null | undefined): string {
  return JSON.stringify({ where: { menuIds: { in: [menuId ?? null] }, clientId: clientId ?? null } });
}

/**
 * The menu item's order: one tour per listed id (unknown ids skipped, unlisted tours dropped, a repeated id
 * repeated); fewer than two ids change nothing.
 */
export function orderTours(tours: TouristTour[], order: readonly string[] | null | undefined): TouristTour[] {
  if (!order || order.length < 2 || !tours.length) return tours;
  return order.map((id) => tours.find((tour) => tour.id === id)).filter((tour): tour is TouristTour => !!tour);
}

/**
 * The app-wide holder of tourist tours: each menu item's list, the tour whose details were opened last
 * (`activeTour`, which the places map draws) and the title of the last tour list.
 */
@Injectable({ providedIn: 'root' })
export class TouristTourService {
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  /** The list of the last request that succeeded. */
  readonly tours = signal<TouristTour[] | null>(null);
  private readonly byMenu = signal<ReadonlyMap<string, TouristTour[]>>(new Map());
  private readonly latest = new Map<string, number>();
  private requests = 0;
  activeTour: TouristTour | null = null;
  pageTitle = '';

  /** The tours of one menu item as last loaded, or null before a load succeeded. */
  toursOf(menuId: string): TouristTour[] | null {
    return this.byMenu().get(menuId) ?? null;
  }

  /**
   * Loads a menu item's tours in its order. Resolves false on any failure, keeping that item's earlier
   * list; an answer overtaken by a newer request for the same item is dropped.
   */
  async getTours(menuId: string | null | undefined, order?: readonly string[] | null): Promise<boolean> {
    const key = menuId ?? '';
    const request = ++this.requests;
    this.latest.set(key, request);
    try {
      const language = languageParam(await this.cache.getCache<string>('lang').catch(() => null));
      // The base ends with "/": the path keeps the back end's double slash.
      const url = `${this.client.configClient.baseURL}/tour?filter=${encodeURIComponent(tourFilter(menuId, this.client.clientInfos?.id))}&language=${encodeURIComponent(language)}`;
      const answer = await this.rest.getList<TouristTour>(url);
      if (this.latest.get(key) !== request) return true;
      let tours = answer;
      try {
        tours = orderTours(tours, order);
      } catch (error) {
        console.error('The tours could not be ordered', error);
      }
      this.byMenu.update((lists) => new Map(lists).set(key, tours));
      this.tours.set(tours);
      return true;
    } catch (error) {
      console.error('The tours could not be loaded', error);
      return false;
    }
  }
}
