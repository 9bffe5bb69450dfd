import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { MaintenanceService } from './maintenance.service';
import { MenuItem } from './menu-item.model';
import type { OpenWebviewService } from './open-webview.service';
import type { ContentRecord, RestService } from './rest.service';
import { HOME_SCREEN_NAME, IN_APP_SCHEME, LinkRecord, MenuNavigationState, NavOptions, RoutingService } from './routing.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { ADDRESSES_WITHOUT_PAGE, COUNTED_TYPES } from './type-routes';

const EXTERNAL_APP_SCHEME = 'external_app://';

type OpenWay = 'forward' | 'back' | 'root';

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

/**
 * How `RoutingService` follows menu items and links: the type's route with its suffix, query and
 * navigation state, maintenance windows, outside links, feed entries. Loaded with the first of them.
 */
@Injectable({ providedIn: 'root' })
export class RoutingNavigation {
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly device = inject(DEVICE);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  async navigateToMenuId(menuId = 'home', extras?: NavOptions, back = false, root = false): Promise<void> {
    const config = this.client.clientInfos;
    if (!config?.menu || this.routing.isLoading) return;
    const asked = menuId.includes('/') ? menuId.slice(menuId.lastIndexOf('/') + 1) : menuId;
    const found = this.routing.getMenuItemByMenuId(asked);
    const askedRow = this.routing.getUrlByType(asked);

    if (!found?.type && !askedRow) {
      this.routing.setScreen(HOME_SCREEN_NAME);
      const fallback = config.defaultMenuId && config.defaultMenuId !== asked ? config.defaultMenuId : 'home';
      if (fallback === asked) return this.showUnavailable();
      return this.routing.navigateToMenuId(fallback);
    }

    const way: OpenWay = root ? 'root' : back ? 'back' : 'forward';
    if (found && this.maintenance.checkMaintenance(found)) {
      await this.go('/maintenance', 'forward', {
        queryParams: this.compact({ menuId: found.id, name: found.name, type: found.type, subtype: found.subtype ?? found.subType }),
        state: { infos: found },
      });
      return;
    }

    const item: MenuItem = found?.type ? found : ({ ...askedRow!, id: asked, name: undefined } as unknown as MenuItem);
    if (asked === config.defaultMenuId || item.type === 'home' || item.type === 'custom-home') this.routing.setScreen(HOME_SCREEN_NAME);

    if (askedRow?.type === 'meteo') {
      await this.go('/weather', way);
      return;
    }
    if (item.type === 'pdf' && this.device.platform === 'ios') return this.openFirstRecord(item, 'pdf', 'location', true);
    if (item.type === 'webview') return this.openFirstRecord(item, 'webview', 'url', false);
    if (item.type === 'applink') {
      await (await this.webview()).open(`${EXTERNAL_APP_SCHEME}${item.subtype ?? item.subType ?? ''}`);
      return;
    }
    if (item.type.includes(EXTERNAL_APP_SCHEME)) {
      await (await this.webview()).open(item.type);
      return;
    }

    const route = this.routing.getUrlByType(item.type);
    // A type this version has no page for: the tap says so rather than trying an address that leads nowhere.
    if (!route?.url || ADDRESSES_WITHOUT_PAGE.has(route.url)) return this.showUnavailable('utils.PageNotInApp');
    const subtype = item.subtype ?? item.subType;
    if (COUNTED_TYPES.includes(item.type)) route.url += `/${this.routing.navLength++}`;
    else if (item.type === 'rss') route.url += `/${encodeURIComponent(subtype ?? '')}`;
    else if (item.type === 'page') route.url += `/${encodeURIComponent(item.id)}/0`;
    else if (item.type === 'tourist-tour') route.url += `/${encodeURIComponent(item.id)}`;
    else if (item.type === 'page-list') {
      const single = await this.singleBuilderPage(item.id);
      if (single === false) return;
      if (single) route.url = `/page/${encodeURIComponent(single)}/0`;
    } else if (item.type === 'canteen') {
      const opened = await this.openSingleCanteen(asked);
      if (opened !== false) return;
    }

    if (item.type === 'infos-mairie') return this.openTownHall(route.url, item, asked);
    await this.go(route.url, way, extras ?? this.menuNavigation(item, asked));
  }

  /** Follows a notification, alert or in-app link. */
  async navigateFromLink(link: LinkRecord): Promise<void> {
    if (!link || link.link === 'home') return;
    if (link.reportId) {
      await this.go('/report-problem/details', 'forward', { queryParams: { reportId: link.reportId } });
      return;
    }
    const field = link.link ? LINK_FIELDS[link.link] : undefined;
    let target = (link.target_url || (field ? (link[field] as string | undefined) : '') || '').trim();
    if (!target) return;

    const internalRest = this.internalPath(target);
    if (internalRest === null) {
      console.warn('Refused a malformed in-app link', target);
      return;
    }
    const internal = internalRest !== undefined;
    if (internal) target = internalRest;
    if ((link.link === 'external' && link.url_external) || !internal) {
      await (await this.webview()).open(target);
      return;
    }

    this.cache.setCache('notificationOpenedApp', true).catch(() => undefined);
    const segments = target.split('/');
    const first = segments[0];
    const entryId = segments[segments.length - 1].replace('__', '');

    if (link.url_actu || link.url_agenda) {
      if (segments.length === 1) return this.routing.navigateToMenuId(first);
      const entry = await this.fetchFeedEntry(entryId);
      if (!entry) return this.errorLoadingEntry();
      if (entry.popupType) {
        if (entry.url) await (await this.webview()).open(entry.url);
        return;
      }
      await this.go(`/rss/${link.url_actu ? 'news' : 'event'}-content/${encodeURIComponent(entryId)}`, 'forward');
      return;
    }
    if (first === 'consultation') {
      await this.go(`/${target}`, 'forward');
      return;
    }
    return this.routing.navigateToMenuId(entryId);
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
   * The path of an in-app link after its prefix (`qorlink://` or the web app's address), decoded;
   * undefined for a link that is not in-app, null for one that cannot be decoded.
   */
  private internalPath(target: string): string | null | undefined {
    const webAppUrl = this.env.settings.webAppUrl;
    let rest: string | undefined;
    if (target.startsWith(IN_APP_SCHEME)) rest = target.slice(IN_APP_SCHEME.length);
    else if (webAppUrl && target.startsWith(webAppUrl)) {
      rest = target.slice(webAppUrl.length);
      if (rest.startsWith(IN_APP_SCHEME)) rest = rest.slice(IN_APP_SCHEME.length);
    }
    if (rest === undefined) return undefined;
    try {
      return decodeURI(rest);
    } catch {
      return null;
    }
  }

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

  private menuNavigation(item: MenuItem, asked: string): NavOptions {
    const query: MenuNavigationState = {
      type: item.type,
      subType: item.subtype ?? item.subType,
      pageId: asked,
      menuId: asked,
      id: item.id,
      name: item.name,
      toursOrder: item.toursOrder,
    };
    return { queryParams: this.compact(query as Params), state: { infos: { ...item, id: asked } } };
  }

  /** The first record of the item (by `order`) opened in the browser; iOS PDFs also take the stored copy. */
  private openFirstRecord(item: MenuItem, type: string, field: 'location' | 'url', acceptStored: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      let subscription: Subscription | undefined = undefined;
      let done = false;
      void this.rest().then((rest) => {
        subscription = rest.findAll<ContentRecord>(type).subscribe({
          next: ({ all, from }) => {
            if (done || (!acceptStored && from === 'cache')) return;
            const address = rest.findByMenuId(all, item.id)[0]?.[field] as string | undefined;
            if (!address) return;
            done = true;
            subscription?.unsubscribe();
            if (type === 'webview') this.routing.setScreen(item.name);
            void this.webview().then((webview) => webview.open(address)).then(() => resolve());
          },
          // Offline or without a record, the tap still gets an answer.
          error: (error) => {
            console.warn(`No ${type} record for ${item.id}`, error);
            if (!done) void this.showUnavailable().then(() => resolve());
          },
          complete: () => {
            if (!done) void this.showUnavailable().then(() => resolve());
          },
        });
        if (done) subscription.unsubscribe();
      });
    });
  }

  /** The id of the item's only builder page, null when it has several or none, false on failure. */
  private async singleBuilderPage(menuId: string): Promise<string | null | false> {
    if (this.device.platform === 'ios') await new Promise((resolve) => setTimeout(resolve, 100));
    try {
      const { PageService } = await import('../builder/page.service');
      const pages = await this.injector.get(PageService).getPagesByMenuId(menuId);
      return pages.length === 1 && pages[0].id ? pages[0].id : null;
    } catch (error) {
      console.warn('Builder pages not reachable', error);
      await this.showUnavailable();
      return false;
    }
  }

  /** With exactly one canteen category its menus open directly; false when the list page applies. */
  private async openSingleCanteen(asked: string): Promise<boolean | undefined> {
    let categories;
    try {
      const { CanteenMenuService } = await import('../services/canteen-menu.service');
      categories = await this.injector.get(CanteenMenuService).getCategories();
    } catch (error) {
      console.warn('Canteen categories not reachable', error);
      await this.showUnavailable();
      return undefined;
    }
    if (categories.length !== 1) return false;
    const [category] = categories;
    await this.go('/canteen/content', 'forward', {
      queryParams: { menuId: asked, canteenId: category.id },
      state: { infos: { name: asked }, canteenCategory: category },
    });
    return true;
  }

  private async openTownHall(url: string, item: MenuItem, asked: string): Promise<void> {
    this.routing.isLoading = true;
    try {
      const clientId = this.client.clientInfos?.id;
      const rest = await this.rest();
      let data = await rest.findOne('infrastructures', { where: { client: clientId, menuId: asked } });
      if (!data) data = await rest.findOne('infrastructures', { where: { client: clientId, menuIds: { inq: asked } } });
      this.routing.isLoading = false;
      await this.go(url, 'forward', { state: { infos: { ...item, id: asked }, data: data ?? undefined } });
    } finally {
      this.routing.isLoading = false;
    }
  }

  /** The content and browser services come with the first link or content look-up, not at start. */
  private async rest(): Promise<RestService> {
    const { RestService } = await import('./rest.service');
    return this.injector.get(RestService);
  }

  private async webview(): Promise<OpenWebviewService> {
    const { OpenWebviewService } = await import('./open-webview.service');
    return this.injector.get(OpenWebviewService);
  }

  private async go(url: string, way: OpenWay, extras?: NavOptions): Promise<void> {
    let opened: boolean;
    try {
      if (way === 'root') opened = await this.nav.navigateRoot(url, { animationDirection: 'forward', ...extras });
      else if (way === 'back') opened = await this.nav.navigateBack(url, extras);
      else opened = await this.nav.navigateForward(url, extras);
    } catch (error) {
      // An address the route table does not hold: say so rather than staying silent.
      console.warn(`No page at ${url}`, error);
      await this.showUnavailable();
      return;
    }
    if (opened === false) console.info(`Navigation to ${url} did not complete`);
  }

  private async showUnavailable(key = 'utils.PageUnavailable'): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.translate.instant(key),
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.warn('Page unavailable', error);
    }
  }

  private compact(values: Params): Params {
    return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null && value !== ''));
  }
}
