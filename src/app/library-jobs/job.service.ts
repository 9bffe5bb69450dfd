import { Injectable, inject } from '@angular/core';
import { CacheService } from '../core/cache.service';

/** The job offers' search state. */
@Injectable({ providedIn: 'root' })
export class JobService {
  private readonly cache = inject(CacheService);

  /** Contract types, comma-separated. */
  typeFilter = '';
  distance = 10;
  activeFilters = 0;

  /** Restores the stored search filters; fails only when storage cannot be read. */
  async getInfos(): Promise<void> {
    const filters = await this.cache.getCache<{ typeFilter?: string; distance?: number }>('filters');
    if (filters) {
      this.typeFilter = filters.typeFilter ?? '';
      this.activeFilters = (this.typeFilter.match(/,/g) ?? []).length;
      this.distance = filters.distance ?? 10;
    } else {
      this.typeFilter = '';
      this.activeFilters = 0;
      this.distance = 10;
    }
  }
}
