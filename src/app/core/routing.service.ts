import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { NavigationExtras } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { BuilderPageService } from '../builder/builder-page.service';
import { DEVICE } from '../platform/device/device.port';
import { CanteenMenuService } from '../services/canteen-menu.service';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { FirebaseService } from './firebase.service';
import { MaintenanceService } from './maintenance.service';
import { MenuItem } from './menu-item.model';
import { EXTERNAL_APP_SCHEME, OpenWebviewService } from './open-webview.service';
import { ContentRecord, RestService } from './rest.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { COUNTED_TYPES, TYPE_ROUTES, TypeRoute } from './type-routes';

export type { TypeRoute } from './type-routes';

export const HOME_SCREEN_NAME = 'Page d’accueil';
export const IN_APP_SCHEME = 'qorlink://';

/** A link to follow: from a notification, an alert button, the last-notification popup or an in-app anchor. */
export interface LinkRecord {
  link?: 'home' | 'actu' | 'agenda' | 'page' | 'external' | string;
  target_url?: string;
  url_actu?: string;
  url_agenda?: string;
  url_page?: string;
  url_external?: string;
  reportId?: string;
  notificationId?: string;
  [field: string]: unknown;
}

/** What a page opened for a menu item receives: these query keys and `infos` in the navigation state. */
export interface MenuNavigationState {
  type?: string;
  subType?: string;
  pageId?: string;
  menuId?: string;
  id?: string;
  name?: string;
  toursOrder?: unknown;
}

type OpenWay = 'forward' | 'back' | 'root';

/** Router extras with the transition direction of the interface kit. */
export type NavOptions = NavigationExtras & { animated?: boolean; animationDirection?: 'forward' | 'back' };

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
 * Every way of reaching a screen ends here: a menu item type becomes a route with its suffix, query
 * and navigation state; links become navigation; the default page and maintenance windows are handled.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly rest = inject(RestService);
  private readonly maintenance = inject(MaintenanceService);
  private readonly webview = inject(OpenWebviewService);
  private readonly firebase = inject(FirebaseService);
  private readonly builderPages = inject(BuilderPageService);
  private readonly canteen = inject(CanteenMenuService);
  private readonly device = inject(DEVICE);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  /** Appended to counted addresses so that each opening is a new route: used, then increased. */
  navLength = 0;
  /** True while the town-hall record loads; menu navigation is dropped meanwhile. */
  isLoading = false;

  /** A fresh copy of the first row serving `type`. */
  getUrlByType(type: string | null | undefined): TypeRoute | undefined {
    const row = TYPE_ROUTES.find((candidate) => candidate.type === type);
    return row ? { ...row } : undefined;
  }

  /** Depth first, an item before its children; the part from "+" on is ignored. */
  getMenuItemByMenuId(id: string | null | undefined, list: MenuItem[] | null | undefined = this.client.clientInfos?.menu): MenuItem | null {
    if (!id || !list) return null;
    const wanted = id.split('+')[0];
    return this.findDepthFirst(list, (item) => item.id === wanted);
  }

  getMenuItemByMenuType(type: string, subtype?: string, list: MenuItem[] | null | undefined = this.client.clientInfos?.menu): MenuItem | null {
    if (!list) return null;
    return this.findDepthFirst(list, (item) => item.type === type && (!subtype || item.subType === subtype || item.subtype === subtype));
  }

  /** The address of the default page, without suffix: tells whether a page is the default one. */
  getDefaultUrl(): string {
    return this.defaultRow()?.url ?? '';
  }

  pageHasNotificationBadge(menuId: string | null | undefined): boolean {
    const item = this.getMenuItemByMenuId(menuId);
    if (!item) return false;
    return !!this.findDepthFirst([item], (candidate) => candidate.type === 'notification');
  }

  /** Opens the default page as the new navigation root. */
  async openDefault(extras?: NavOptions): Promise<void> {
    const config = this.client.clientInfos;
    if (config?.status === 'churned') {
      await this.go('/churned', 'root');
      return;
    }
    const iframe = this.client.configClient.iframeConfig;
    if (iframe?.isIframe && (iframe.menuId || iframe.type)) {
      await this.navigateToMenuId(iframe.menuId || iframe.type, undefined, false, true);
      return;
    }
    this.setScreen(HOME_SCREEN_NAME);
    await this.go(this.defaultRow()?.url || '/home', 'root', extras);
  }

  /** Opens the page of a menu item (or of a type named by `menuId`). */
  async navigateToMenuId(menuId = 'home', extras?: NavOptions, back = false, root = false): Promise<void> {
    const config = this.client.clientInfos;
    if (!config?.menu || this.isLoading) return;
    const asked = menuId.includes('/') ? menuId.slice(menuId.lastIndexOf('/') + 1) : menuId;
    const found = this.getMenuItemByMenuId(asked);
    const askedRow = this.getUrlByType(asked);

    if (!found?.type && !askedRow) {
      this.setScreen(HOME_SCREEN_NAME);
      const fallback = config.defaultMenuId && config.defaultMenuId !== asked ? config.defaultMenuId : 'home';
      if (fallback === asked) return this.showUnavailable();
      return this.navigateToMenuId(fallback);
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
    if (asked === config.defaultMenuId || item.type === 'home' || item.type === 'custom-home') this.setScreen(HOME_SCREEN_NAME);

    if (askedRow?.type === 'meteo') {
      await this.go('/weather', way);
      return;
    }
    if (item.type === 'pdf' && this.device.platform === 'ios') return this.openFirstRecord(item, 'pdf', 'location', true);
    if (item.type === 'webview') return this.openFirstRecord(item, 'webview', 'url', false);
    if (item.type === 'applink') {
      await this.webview.open(`${EXTERNAL_APP_SCHEME}${item.subtype ?? item.subType ?? ''}`);
      return;
    }
    if (item.type.includes(EXTERNAL_APP_SCHEME)) {
      await this.webview.open(item.type);
      return;
    }

    const route = this.getUrlByType(item.type);
    if (!route?.url) return this.showUnavailable();
    const subtype = item.subtype ?? item.subType;
    if (COUNTED_TYPES.includes(item.type)) route.url += `/${this.navLength++}`;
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
      await this.webview.open(target);
      return;
    }

    this.cache.setCache('notificationOpenedApp', true).catch(() => undefined);
    const segments = target.split('/');
    const first = segments[0];
    const entryId = segments[segments.length - 1].replace('__', '');

    if (link.url_actu || link.url_agenda) {
      if (segments.length === 1) return this.navigateToMenuId(first);
      const entry = await this.fetchFeedEntry(entryId);
      if (!entry) return this.errorLoadingEntry();
      if (entry.popupType) {
        if (entry.url) await this.webview.open(entry.url);
        return;
      }
      await this.go(`/rss/${link.url_actu ? 'news' : 'event'}-content/${encodeURIComponent(entryId)}`, 'forward');
      return;
    }
    if (first === 'consultation') {
      await this.go(`/${target}`, 'forward');
      return;
    }
    return this.navigateToMenuId(entryId);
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
      subscription = this.rest.findAll<ContentRecord>(type).subscribe({
        next: ({ all, from }) => {
          if (done || (!acceptStored && from === 'cache')) return;
          const address = this.rest.findByMenuId(all, item.id)[0]?.[field] as string | undefined;
          if (!address) return;
          done = true;
          subscription?.unsubscribe();
          if (type === 'webview') this.setScreen(item.name);
          void this.webview.open(address).then(() => resolve());
        },
        error: (error) => {
          console.warn(`No ${type} record for ${item.id}`, error);
          resolve();
        },
        complete: () => {
          if (!done) void this.showUnavailable().then(() => resolve());
        },
      });
      if (done) subscription.unsubscribe();
    });
  }

  /** The id of the item's only builder page, null when it has several or none, false on failure. */
  private async singleBuilderPage(menuId: string): Promise<string | null | false> {
    if (this.device.platform === 'ios') await new Promise((resolve) => setTimeout(resolve, 100));
    try {
      const pages = await this.builderPages.getPagesByMenuId(menuId);
      return pages.length === 1 && pages[0].id ? pages[0].id : null;
    } catch (error) {
      console.warn('Builder pages not reachable', error);
      return false;
    }
  }

  /** With exactly one canteen category its menus open directly; false when the list page applies. */
  private async openSingleCanteen(asked: string): Promise<boolean | undefined> {
    let categories;
    try {
      categories = await this.canteen.getCategories();
    } catch (error) {
      console.warn('Canteen categories not reachable', error);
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
    this.isLoading = true;
    try {
      const clientId = this.client.clientInfos?.id;
      let data = await this.rest.findOne('infrastructures', { where: { client: clientId, menuId: asked } });
      if (!data) data = await this.rest.findOne('infrastructures', { where: { client: clientId, menuIds: { inq: asked } } });
      this.isLoading = false;
      await this.go(url, 'forward', { state: { infos: { ...item, id: asked }, data: data ?? undefined } });
    } finally {
      this.isLoading = false;
    }
  }

  private defaultRow(): TypeRoute | undefined {
    const id = this.client.clientInfos?.defaultMenuId || 'home';
    const item = this.getMenuItemByMenuId(id);
    return this.getUrlByType(item?.type) ?? this.getUrlByType(id);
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

  private async showUnavailable(): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.translate.instant('utils.PageUnavailable'),
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.warn('Page unavailable', error);
    }
  }

  private setScreen(screenName: string | undefined): void {
    if (screenName) this.firebase.analytics.setCurrentScreen({ screenName });
  }

  private compact(values: Params): Params {
    return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null && value !== ''));
  }

  private findDepthFirst(list: MenuItem[], match: (item: MenuItem) => boolean): MenuItem | null {
    for (const item of list) {
      if (match(item)) return item;
      const inChildren = item.children?.length ? this.findDepthFirst(item.children, match) : null;
      if (inChildren) return inChildren;
    }
    return null;
  }
}
