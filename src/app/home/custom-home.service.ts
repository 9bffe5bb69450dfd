import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { safeCssColor } from '../core/colors';
import { AppAnalytics } from '../core/analytics.service';
import { MenuItem } from '../core/menu-item.model';
import { RoutingService } from '../core/routing.service';
import { FavoriteRoutesStore } from '../mobility/journeys/favorite-routes.store';
import { FAVORITE_ROUTES_KEY, FavoriteRoute, sameRouteId } from '../mobility/journeys/journey.model';
import { ParkingsData } from '../mobility/parking/parking.model';
import { ParkingService } from '../mobility/parking/parking.service';
import { DEVICE } from '../platform/device/device.port';
import { WeatherSummary } from '../services/weather.model';
import { WeatherService } from '../services/weather.service';
import { colorGradient, colorTiles, getAutoContrast } from './custom-home-colors';
import {
  filterHiddenItems, homeOptions, linkTiles, mergeParkings, mergeStoredItems, nestColors, placeFavoriteRoutes, postedTile, recursiveFilter,
} from './custom-home-items';
import {
  CACHED_DEFAULT_ITEMS_KEY, CUSTOM_HOME_ITEMS_KEY, CustomHomeItem, CustomHomeOptions, CustomHomeParameters, DEPARTURE_PREFIX,
  REMOVED_DEFAULT_ITEMS_KEY,
} from './custom-home.model';
import { UserFontClass, screenZoom, userFontClass } from '../shared/user-font-class';

export const PARKING_REFRESH_MS = 30_000;
export const CUSTOM_HOME_ITEMS_MARK = 'custom-home:items-ready';
export type { UserFontClass } from '../shared/user-font-class';

/**
 * The customisable home's tiles: merges the client's defaults with what the resident kept, links tiles to menu items,
 * follows the favourite routes, colours the tiles and keeps car-park figures live.
 */
@Injectable({ providedIn: 'root' })
export class CustomHomeService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly favoriteRoutes = inject(FavoriteRoutesStore);
  private readonly routing = inject(RoutingService);
  private readonly analytics = inject(AppAnalytics);
  private readonly parkingService = inject(ParkingService);
  private readonly weatherService = inject(WeatherService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE);

  readonly isDemoApp = this.client.configClient.isDemoApp;
  customHomeItems: CustomHomeItem[] = [];
  defaultCustomHomeItems: CustomHomeItem[] = [];
  removedDefaultItems: string[] = [];
  menuItems: MenuItem[] = [];
  sliderItems: CustomHomeItem | undefined;
  homeOptions: CustomHomeOptions | undefined;
  parkingsData: ParkingsData | undefined;
  /** The settings pages' working copy. */
  newMenuItemsSelected: CustomHomeItem[] | undefined;
  /** True while the home is edited: tiles do not navigate. */
  disabledClick = false;
  userClassFont: UserFontClass | undefined;
  iosUserZoom: number | undefined;
  private intervalParkings: ReturnType<typeof setInterval> | undefined;

  readonly newItems = new Subject<void>();
  readonly newParkingsData = new Subject<void>();

  constructor() {
    // The favourite routes page saved which routes the home shows: the layouts rebuild their tiles.
    this.favoriteRoutes.homeRoutesSaved.subscribe(() => this.newItems.next());
  }

  private get parameters(): CustomHomeParameters {
    return ((this.client.clientInfos?.homeTpl as { parameters?: CustomHomeParameters } | undefined)?.parameters ?? {}) as CustomHomeParameters;
  }

  /** The load: defaults, stored list, menu look-up, departures and car parks. */
  async init(): Promise<void> {
    if (!this.client.clientInfos) {
      const load = this.client.findOne();
      if (load) await firstValueFrom(load);
    }
    const config = this.client.clientInfos;
    this.removedDefaultItems = (await this.cache.getCache<string[]>(REMOVED_DEFAULT_ITEMS_KEY)) ?? [];
    // A client without defaults gets an empty home, not a stopped load.
    this.defaultCustomHomeItems = Array.isArray(config?.['customHomeItems']) ? (config['customHomeItems'] as CustomHomeItem[]) : [];
    this.nestColors(config?.menu ?? []);
    this.menuItems = this.isDemoApp ? (config?.menu ?? []) : this.filterHiddenItems(config?.menu ?? []);
    this.sliderItems = this.defaultCustomHomeItems.find((item) => item.componentId === 'slider');
    this.homeOptions = homeOptions(this.parameters);
    await this.handleCachedItems();
    this.retrieveMenuItemsProperties();
    await this.enableRoutes();
    await this.getParkings();
  }

  /** Merges the stored list with the client's defaults, then saves it. */
  async handleCachedItems(): Promise<void> {
    const defaults = this.defaultCustomHomeItems;
    const stored = await this.cache.getCache<CustomHomeItem[]>(CUSTOM_HOME_ITEMS_KEY);
    // A damaged stored value is read as no choice yet: the town's defaults come back.
    if (!Array.isArray(stored)) {
      await this.setCustomHomeItems(defaults.map((item) => ({ ...item, fromDefault: true })));
      return;
    }
    const storedDefaults = await this.cache.getCache<CustomHomeItem[]>(CACHED_DEFAULT_ITEMS_KEY);
    const cachedDefaults = Array.isArray(storedDefaults) ? storedDefaults : [];
    this.cache.setCache(CACHED_DEFAULT_ITEMS_KEY, defaults).catch(() => undefined);
    const list = mergeStoredItems({
      stored, defaults, cachedDefaults, removedDefaultItems: this.removedDefaultItems, options: this.homeOptions,
    });
    await this.setCustomHomeItems(list);
  }

  /** Saves a list: menu look-up, storage, departures, colours, then `newItems`. Nothing before the first load. */
  async setCustomHomeItems(items: CustomHomeItem[] = this.customHomeItems, skipLookup = false): Promise<void> {
    const type = this.homeOptions?.customHomeType;
    if (!type) return;
    let list = type === 'honey-combs' || type === 'rounded-squares' ? items.filter((item) => item.componentId !== 'slider') : items;
    if (!skipLookup) list = this.retrieveMenuItemsProperties(list);
    this.customHomeItems = list;
    // The last car-park tile gone: nothing is left to keep live.
    if (!list.some((item) => item.componentId === 'parking')) this.stopParkingRefresh();
    await this.cache.setCache(CUSTOM_HOME_ITEMS_KEY, list);
    await this.enableRoutes();
    this.applyColors();
    if (type === 'rounded-squares') window.dispatchEvent(new Event('resize'));
    // The bench measures the first drawing of the tiles from this mark.
    performance.mark(CUSTOM_HOME_ITEMS_MARK);
    this.newItems.next();
  }

  /** Links tiles to their menu items (in place), drops the ones without, and makes the rest current. */
  retrieveMenuItemsProperties(items: CustomHomeItem[] = this.customHomeItems): CustomHomeItem[] {
    const kept = linkTiles(items, this.client.clientInfos?.menu ?? []);
    this.customHomeItems = this.isDemoApp ? kept : this.filterHiddenItems(kept);
    return this.customHomeItems;
  }

  /** Puts the favourite routes marked for the home on it as departure tiles, and takes away the others. */
  async enableRoutes(): Promise<void> {
    if (!this.homeOptions) return;
    const routes = await this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY);
    if (!Array.isArray(routes)) return;
    // The tiles change without a wait, so two overlapping calls never add a tile twice.
    this.customHomeItems = placeFavoriteRoutes(this.customHomeItems, routes);
    this.applyColors();
  }

  /** Fetches the car parks of the car-park tiles and refreshes the live ones every 30 s. */
  async getParkings(): Promise<void> {
    const tiles = this.customHomeItems.filter((item) => item.componentId === 'parking');
    if (!tiles.length) {
      // Nothing left to keep live.
      this.stopParkingRefresh();
      return;
    }
    this.retrieveMenuItemsProperties();
    let fetchedOnce = false;
    try {
      this.takeParkings(await this.parkingService.getParkingsFromList(tiles.map(postedTile)));
      fetchedOnce = true;
    } catch (error) {
      // The next period tries again rather than leaving the tiles without figures for good.
      console.error('Car parks could not be fetched', error);
    }
    this.stopParkingRefresh();
    const clientId = this.client.clientInfos?.id;
    this.intervalParkings = setInterval(() => {
      // Another town (a demo switch or sign-out) has other car parks, or none.
      if (this.client.clientInfos?.id !== clientId) return this.stopParkingRefresh();
      const current = this.customHomeItems.filter((item) => item.componentId === 'parking');
      const still = tiles.filter((tile) => current.some((item) => item.menuId === tile.menuId));
      const asked = fetchedOnce ? still.filter((item) => item.type === 'dynamic') : still;
      if (!asked.length) return;
      this.parkingService.getParkingsFromList(asked.map(postedTile)).then(
        (answer) => {
          fetchedOnce = true;
          this.takeParkings(answer);
        },
        (error) => console.error('Car parks could not be refreshed', error),
      );
    }, PARKING_REFRESH_MS);
  }

  /** Removes a tile; a departure tile also leaves the home in the favourite routes. */
  async removeItem(menuId: string): Promise<void> {
    this.analytics.logEvent({ name: 'delete_custom_home_item', params: {} });
    this.removedDefaultItems = [...this.removedDefaultItems, menuId];
    this.cache.setCache(REMOVED_DEFAULT_ITEMS_KEY, this.removedDefaultItems).catch(() => undefined);
    // The weather tile reports "weather" when it has no menu id of its own.
    const matches = (item: CustomHomeItem) => item.menuId === menuId || (menuId === 'weather' && item.componentId === 'weather');
    const tile = this.customHomeItems.find(matches);
    if (tile?.componentId === 'departure' || tile?.menuId.includes(DEPARTURE_PREFIX)) {
      await this.favoriteRoutes
        .update((routes) => {
          const route = routes.find((candidate) => sameRouteId(candidate.id, tile.route?.id));
          if (route) route.displayedOnHome = false;
        })
        .catch((error: unknown) => console.error('Favourite routes could not be saved', error));
    }
    this.setCustomHomeItems(this.customHomeItems.filter((item) => !matches(item))).catch((error) =>
      console.error('Custom home could not be saved', error),
    );
  }

  openLink(item: CustomHomeItem): void {
    if (this.disabledClick) return;
    this.analytics.logEvent({ name: 'click_custom_home_buttons', params: { type: 'buttons' } });
    void this.routing.navigateToMenuId(item.menuId);
  }

  openSettings(fromHeader = false): void {
    this.analytics.logEvent({
      name: 'click_custom_home_buttons',
      params: { type: fromHeader ? 'settings_from_header' : 'settings_from_content' },
    });
    void this.navCtrl.navigateForward('/custom-home/settings/1', {
      state: { infos: { name: this.translate.instant('pages.custom-home.CustomHomeSettings') } },
    });
  }

  async itemsChangedToastr(): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: this.translate.instant('pages.custom-home.ChangeSaved'),
      duration: 2500,
      position: 'top',
    });
    await toast.present();
  }

  /** The colour pass of the home template: scheme or fade, then contrast or one text colour. */
  applyColors(): void {
    colorTiles(this.customHomeItems, this.parameters);
  }

  colorGradient(count: number, start = '#000000', end = '#FFFFFF'): string[] {
    return colorGradient(count, start, end);
  }

  getAutoContrast(color = '#FFFFFF'): '#FFFFFF' | '#000000' | undefined {
    return getAutoContrast(color);
  }

  /** The font-size class of a page: larger system text sizes lay titles out differently. */
  getUserClass(): UserFontClass {
    this.getScreenZoom();
    this.userClassFont = userFontClass(this.device.platform);
    return this.userClassFont;
  }

  getScreenZoom(): number | undefined {
    this.iosUserZoom = screenZoom(this.device.platform);
    return this.iosUserZoom;
  }

  /** The custom home background, checked before it reaches a style. */
  getCustomBgColor(): string {
    return safeCssColor(this.parameters.background?.color) ?? '#FFFFFF';
  }

  getWeather(): Promise<WeatherSummary | undefined> {
    return this.weatherService.getWeather();
  }

  filterHiddenItems<T extends { hidden?: boolean; children?: T[] }>(list: T[]): T[] {
    return filterHiddenItems(list);
  }

  /** Top-level entries give their colour to their direct children without one. */
  nestColors(menu: MenuItem[] = this.menuItems): void {
    nestColors(menu);
  }

  /** The first entry with this id, depth first, parent before children. */
  recursiveFilter(list: MenuItem[] | undefined, id: string | undefined): MenuItem | undefined {
    return recursiveFilter(list, id);
  }

  private takeParkings(answer: ParkingsData): void {
    this.parkingsData = mergeParkings(this.parkingsData, answer);
    this.newParkingsData.next();
  }

  /** Ends the car-park refresh; the custom home calls it when it is left. */
  stopParkingRefresh(): void {
    if (this.intervalParkings !== undefined) clearInterval(this.intervalParkings);
    this.intervalParkings = undefined;
  }
}

