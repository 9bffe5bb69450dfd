import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { languageParam } from '../core/rest.service';

/** A report category as the back end sends it, with the tree links the app adds. */
export interface ReportCategory {
  id: string;
  name?: string;
  parentId?: string | null;
  parent?: ReportCategory;
  children?: ReportCategory[];
  [field: string]: unknown;
}

/** The citizen reports' back-end service: categories, answers library, history flag. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);

  history = false;
  flatCategories: ReportCategory[] | undefined;
  categories: ReportCategory[] = [];
  answersLibrary: unknown = null;

  /** Loads the categories (as a tree) and the answers library of the client. */
  async init(): Promise<void> {
    const params = this.client.clientInfos?.features?.['report']?.params;
    this.history = !!params?.['history'];
    const { baseURL, clientId, iframeConfig } = this.client.configClient;
    let categoryQuery = new HttpParams()
      .set('filter[where][client]', clientId)
      .set('language', languageParam(await this.cache.getCache<string>('lang')));
    if (iframeConfig.isBoIframe) categoryQuery = categoryQuery.set('skipFilter', 'true');
    try {
      this.flatCategories = await firstValueFrom(this.http.get<ReportCategory[]>(`${baseURL}signalementscategories`, { params: categoryQuery }));
    } catch (error) {
      console.error('Report categories could not be loaded', error);
      this.flatCategories = undefined;
    }
    this.categories = this.linkCategories(this.flatCategories);
    const answersQuery = new HttpParams().set('filter[where][client]', clientId);
    this.answersLibrary = await firstValueFrom(this.http.get(`${baseURL}signalementsanswers/findOne`, { params: answersQuery }));
  }

  private linkCategories(flat: ReportCategory[] | undefined): ReportCategory[] {
    if (!Array.isArray(flat)) throw new Error('No report categories to link');
    const byId = new Map(flat.map((category) => [category.id, category]));
    for (const category of flat) category.children = [];
    const roots: ReportCategory[] = [];
    for (const category of flat) {
      const parent = category.parentId ? byId.get(category.parentId) : undefined;
      if (parent) {
        category.parent = parent;
        parent.children!.push(category);
      } else roots.push(category);
    }
    return roots;
  }
}
