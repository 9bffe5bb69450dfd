import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { pathId } from '../core/path-id';
import { RestService, languageParam } from '../core/rest.service';
import { strictParams } from '../core/strict-query-codec';
import { BuilderPage } from './builder.model';

/** Loads the form pages of the back office: one by id, or those listed under a menu item. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);

  /** One page in the stored language; a failed request (or an unusable id) reaches the caller. */
  async findById(pageId: string): Promise<BuilderPage> {
    const path = `${this.client.configClient.baseURL}pages/${pathId(pageId)}`;
    const language = languageParam(await this.cache.getCache<string>('lang'));
    return firstValueFrom(this.http.get<BuilderPage>(path, { params: strictParams().set('language', language) }));
  }

  /** The pages of a menu item in ascending `order` (equal orders keep the answer's order). */
  async getPagesByMenuId(menuId: string): Promise<BuilderPage[]> {
    const answer = await this.rest.findInAll<BuilderPage>('pages', { where: { menuId } });
    return [...(answer?.all ?? [])].sort((a, b) => Number(a.order) - Number(b.order));
  }
}
