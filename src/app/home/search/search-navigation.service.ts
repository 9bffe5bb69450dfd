/*
 * Turns a tapped search result into a navigation, chosen by the result's `collection`. Kinds whose
 * id is enough go straight to a route, a phone result to the dialler and a social result to the
 * web view. Kinds listed in `navParams` are read from the back end first, and the record travels
 * in the navigation state. Report categories need one or two reads to decide between two pages.
 * Content and place routes end in a number taken from the `navLength` counter, which both share.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BROWSER } from '../../platform/browser/browser.port';
import { OpenWebviewService } from '../../core/open-webview.service';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { SearchResult } from './search.model';

/** Results read first, then opened: collection read, path, and the navigation state key of the record. */
export const navParams: Record<string, { collection?: string; path: string; key?: string }> = {
  infrastructures: { path: 'place' },
  directory_people: { path: 'directory-people/directory-people-content' },
  canteen_category: { collection: 'canteen_categories', path: '/canteen/content', key: 'canteenCategory' },
  parking: { collection: 'parkings', path: '/parking/details' },
  tour: { path: 'tourist-tour/details-tour/', key: 'route' },
};

/** An http(s) address, or null. */
export function webAddress(text: string | null | undefined): string | null {
  try {
    const url = new URL((text ?? '').trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A dialable number: digits with the usual separators, a leading "+" at most. */
export function plausiblePhone(text: string | null | undefined): string | null {
  const number = (text ?? '').trim();
  // The second test looks at the digits alone: "(--)" fits the permitted characters but holds no
  // digit, so it gives null.
  return /^\+?[\d\s().-]{3,20}$/.test(number) && /\d{3}/.test(number.replace(/\D/g, '')) ? number : null;
}

/** Opens the page of a search result. */
@Injectable({ providedIn: 'root' })
export class SearchNavigationService {
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);
  private readonly rest = inject(RestService);
  private readonly webview = inject(OpenWebviewService);
  private readonly browser = inject(BROWSER);

  async navigateToItem(item: SearchResult): Promise<void> {
    // For ids placed in a path: "a/b" becomes "a%2Fb" and stays one segment. Query parameters,
    // menu lookups and reads take the raw id instead.
    const id = encodeURIComponent(item.originId ?? '');
    switch (item.collection) {
      case 'flux_entry':
        // Any type other than 'news', a missing one included, opens the event page.
        await this.nav.navigateForward(`rss/${item.type === 'news' ? 'news' : 'event'}-content/${id}`);
        return;
      case 'menu':
      case '':
      case undefined:
        await this.routing.navigateToMenuId(item.originId);
        return;
      case 'content':
        // The counter is read before it grows: at 3 the route is /content/3 and the next numbered
        // opening gets 4.
        await this.nav.navigateForward(`/content/${this.routing.navLength++}`, {
          queryParams: { menuId: item.menuId, id: item.originId, name: item.field_0 },
        });
        return;
      case 'signalementscategories':
        await this.openReportCategory(item.originId ?? '');
        return;
      case 'social': {
        const url = webAddress(item.url);
        if (url) await this.webview.open(url);
        return;
      }
      case 'phone': {
        const number = plausiblePhone(item.field_1);
        if (number) await this.browser.openExternal(`tel:${number}`);
        return;
      }
      case 'page':
        await this.nav.navigateForward(`page/${id}/0`);
        return;
      default:
        // A kind without an entry in `navParams` opens nothing.
        if (navParams[item.collection]) await this.getItemAndNavigate(item);
    }
  }

  /** Reads the record, then opens its page with the record in the navigation state. */
  async getItemAndNavigate(item: SearchResult): Promise<void> {
    const params = navParams[item.collection ?? ''];
    let record: Record<string, unknown>;
    try {
      // The table's `collection` wins where there is one: 'canteen_category' is read from
      // 'canteen_categories', while 'tour' is read from 'tour'.
      record = await this.rest.findById(params.collection ?? item.collection ?? '', item.originId ?? '');
    } catch (error) {
      console.warn('Search result could not be read', error);
      return;
    }
    if (params.path === 'place') {
      // Each place opening is a route of its own, as from every page that shows places.
      const name = (record['name'] as string | undefined) ?? item.field_0;
      await this.nav.navigateForward(`/place/${this.routing.navLength++}`, {
        state: { infos: { name }, data: record },
        queryParams: { title: name },
      });
      return;
    }
    // The target page finds the record under the table's key: 'route' for a tour, 'data' for a
    // parking, which names none.
    await this.nav.navigateForward(params.path, { state: { [params.key ?? 'data']: record } });
  }

  /** A category with sub-categories opens them; one without opens its form. */
  private async openReportCategory(originId: string): Promise<void> {
    try {
      await this.openReportCategoryOf(originId);
    } catch (error) {
      console.warn('Report category could not be read', error);
    }
  }

  private async openReportCategoryOf(originId: string): Promise<void> {
    // One child is enough to choose the sub-category page, so only its id is requested. The
    // category itself is read only when there is no child.
    const child = await this.rest.findOne('signalementscategories', { where: { parentId: originId }, fields: { id: true } });
    if (child) {
      await this.nav.navigateForward(`report-problem/categories/${encodeURIComponent(originId)}`);
      return;
    }
    const category = await this.rest.findOne<{ templateId?: string }>('signalementscategories', {
      where: { _id: originId },
      fields: { templateId: true },
    });
    // A category with neither children nor a template opens nothing.
    if (category?.templateId) await this.nav.navigateForward(`page/${encodeURIComponent(category.templateId)}/0`);
  }
}
