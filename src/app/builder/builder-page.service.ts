import { Injectable, inject } from '@angular/core';
import { ContentRecord, RestService } from '../core/rest.service';

/** A server-defined form page. */
export interface BuilderPage extends ContentRecord {
  name?: string;
}

/** The builder pages of the form builder. */
@Injectable({ providedIn: 'root' })
export class BuilderPageService {
  private readonly rest = inject(RestService);

  /** The pages of a menu item in ascending `order`; a failed request reaches the caller. */
  async getPagesByMenuId(menuId: string): Promise<BuilderPage[]> {
    const answer = await this.rest.findInAll<BuilderPage>('pages', { where: { menuId } });
    return [...(answer?.all ?? [])].sort((a, b) => Number(a.order) - Number(b.order));
  }
}
