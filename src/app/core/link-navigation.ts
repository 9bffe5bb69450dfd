/*
 * Turns a link record into one navigation: a report's details, an outside address, a feed entry's
 * page or a menu item. `navigateFromLink` tests these in a fixed order and stops at the first that
 * fits, using `PageOpening` for pages and outside addresses and the caller's `routes` for menu
 * ids. Only feed entries need a request first, because the entry itself can redirect to another
 * address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { inAppPath } from './in-app-path';
import type { LinkRecord } from './link-record.model';
import { PageOpening } from './page-opening';
import type { LinkNavigator, MenuRoutes } from './routing.model';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

interface FeedEntryLink {
  id?: string;
  popupType?: number;
  url?: string;
}

const LINK_FIELDS: Record<string, keyof LinkRecord> = {
  actu: 'url_actu',
  agenda: 'url_agenda',
  page: 'url_page',
  external: 'url_external',
};

/** How `RoutingService` follows notification, alert and in-app links. Loaded with the first of them. */
@Injectable({ providedIn: 'root' })
export class LinkNavigation implements LinkNavigator {
  private readonly opening = inject(PageOpening);
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  /** Follows a notification, alert or in-app link. */
  async navigateFromLink(routes: MenuRoutes, link: LinkRecord): Promise<void> {
    if (!link || link.link === 'home') return;
    if (link.reportId) {
      await this.opening.go('/report-problem/details', 'forward', { queryParams: { reportId: link.reportId } });
      return;
    }
    const field = link.link ? LINK_FIELDS[link.link] : undefined;
    // `target_url` wins over the field named by `link`. With no `target_url`, `link: 'agenda'`
    // reads `url_agenda`; a kind missing from the table gives an empty target and nothing opens.
    let target = (link.target_url || (field ? (link[field] as string | undefined) : '') || '').trim();
    if (!target) return;

    // Three results matter here: null is refused, undefined means the address is not an in-app
    // one, and a string is the path to follow inside the app.
    const internalRest = inAppPath(target, this.env.settings.webAppUrl);
    if (internalRest === null) {
      console.warn('Refused a malformed in-app link', target);
      return;
    }
    const internal = internalRest !== undefined;
    if (internal) target = internalRest;
    if ((link.link === 'external' && link.url_external) || !internal) {
      await this.opening.openOutside(target);
      return;
    }

    // Not awaited, and a failed write is ignored, so the cache can neither delay nor stop the
    // navigation.
    this.cache.setCache('notificationOpenedApp', true).catch(() => undefined);
    const segments = target.split('/');
    const first = segments[0];
    // The last segment is the id, without its first `__`: `actu/__12` gives `12`. With a single
    // segment, `first` is the same text but keeps the underscores.
    const entryId = segments[segments.length - 1].replace('__', '');

    // Depends on the address fields, not on `link.link`. A record with only a `target_url` skips
    // this block and is handled as a consultation or a menu id.
    if (link.url_actu || link.url_agenda) {
      // One segment names a menu item; with more, the last one is a feed entry.
      if (segments.length === 1) return routes.navigateToMenuId(first);
      const entry = await this.fetchFeedEntry(entryId);
      if (!entry) return this.errorLoadingEntry();
      // An entry with a non-zero `popupType` has no page here: its own `url` is opened outside,
      // and without one nothing happens.
      if (entry.popupType) {
        if (entry.url) await this.opening.openOutside(entry.url);
        return;
      }
      await this.opening.go(`/rss/${link.url_actu ? 'news' : 'event'}-content/${encodeURIComponent(entryId)}`, 'forward');
      return;
    }
    if (first === 'consultation') {
      await this.opening.go(`/${target}`, 'forward');
      return;
    }
    return routes.navigateToMenuId(entryId);
  }

  async errorLoadingEntry(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: this.translate.instant('utils.error'),
      message: this.translate.instant('pages.rss.RssDeleted'),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * A failed request and an empty answer both give null, so the caller shows the same "deleted"
   * alert for either and never has to catch an error.
   */
  private async fetchFeedEntry(entryId: string): Promise<FeedEntryLink | null> {
    const { baseURL, clientId } = this.client.configClient;
    const url = `${baseURL}flux_entries/${encodeURIComponent(entryId)}?client=${encodeURIComponent(clientId)}&__version=2`;
    try {
      return (await firstValueFrom(this.http.get<FeedEntryLink | null>(url))) ?? null;
    } catch (error) {
      console.warn('Feed entry not reachable', error);
      return null;
    }
  }
}
