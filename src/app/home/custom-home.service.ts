import { Injectable, inject } from '@angular/core';
import { NavController, ToastController } from '@ionic/angular';
import { firstValueFrom, Subject } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { MenuItem } from '../core/menu-item.model';
import { RoutingService } from '../core/routing.service';
import { TranslationService } from '../core/translation.service';
import { FavoriteRoute } from '../mobility/favorite-route.model';
import { ParkingsData } from '../mobility/parking.model';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { WeatherSummary } from '../services/weather.model';

export interface CustomHomeItemOptions {
  size?: number;
  color?: string;
  textColor?: string;
  iconColor?: string;
  style?: string;
  [field: string]: unknown;
}

/** One tile of the customisable home. */
export interface CustomHomeItem {
  menuId: string;
  componentId?: string;
  type?: string;
  name?: string;
  icon?: string;
  parentId?: string;
  url?: string;
  draggable?: boolean;
  required?: boolean;
  hidden?: boolean;
  route?: FavoriteRoute;
  color?: string;
  textColor?: string;
  iconColor?: string;
  options?: CustomHomeItemOptions;
  properties?: MenuItem;
  [field: string]: unknown;
}

export interface CustomHomeOptions {
  customHomeTheme: string;
  customHomeType: string;
  customHomeDisplayIcons: boolean;
  customHomeCustomizeButton: boolean;
  customHomeCustomizeButtonContent: boolean;
  customHomeStatic: boolean;
  weather: boolean;
}

/** The customisable home's tiles, their storage and the operations on them. */
@Injectable({ providedIn: 'root' })
export class CustomHomeService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslationService);
  private readonly analytics = inject(ANALYTICS);

  customHomeItems: CustomHomeItem[] = [];
  defaultCustomHomeItems: CustomHomeItem[] = [];
  removedDefaultItems: string[] = [];
  menuItems: MenuItem[] = [];
  sliderItems: CustomHomeItem | undefined;
  homeOptions: CustomHomeOptions | undefined;
  parkingsData: ParkingsData | undefined;
  newMenuItemsSelected: CustomHomeItem[] = [];
  disabledClick = false;
  readonly newItems = new Subject<void>();
  readonly newParkingsData = new Subject<void>();

  async init(): Promise<void> {
    if (!this.client.clientInfos) {
      const load = this.client.findOne();
      if (load) await firstValueFrom(load);
    }
    const config = this.client.clientInfos;
    this.removedDefaultItems = (await this.cache.getCache<string[]>('removedDefaultItems')) ?? [];
    this.defaultCustomHomeItems = (config?.['customHomeItems'] as CustomHomeItem[] | undefined) ?? [];
    this.menuItems = (config?.menu ?? []).filter((item) => !item.hidden);
    this.sliderItems = this.defaultCustomHomeItems.find((item) => item.componentId === 'slider');
    const parameters = ((config?.homeTpl as Record<string, unknown> | undefined)?.['parameters'] ?? {}) as Record<string, unknown>;
    this.homeOptions = {
      customHomeTheme: String(parameters['customHomeTheme'] ?? 'dark'),
      customHomeType: String(parameters['customHomeType'] ?? 'block'),
      customHomeDisplayIcons: false,
      customHomeCustomizeButton: parameters['customHomeCustomizeButton'] === true,
      customHomeCustomizeButtonContent: parameters['customHomeCustomizeButtonContent'] === true,
      customHomeStatic: parameters['customHomeStatic'] === true,
      weather: parameters['weather'] === 'yes',
    };
    const stored = await this.cache.getCache<CustomHomeItem[]>('customHomeItems');
    const list = stored ? [...stored] : structuredClone(this.defaultCustomHomeItems);
    for (const item of this.defaultCustomHomeItems) {
      if (!list.some((tile) => tile.menuId === item.menuId) && !this.removedDefaultItems.includes(item.menuId)) list.push(structuredClone(item));
    }
    await this.setCustomHomeItems(list);
  }

  async setCustomHomeItems(items: CustomHomeItem[] = this.customHomeItems, keepProperties = false): Promise<void> {
    if (!this.homeOptions) return;
    let list = items;
    if (['honey-combs', 'rounded-squares'].includes(this.homeOptions.customHomeType)) list = list.filter((item) => item.componentId !== 'slider');
    if (!keepProperties) {
      for (const item of list) {
        item.properties = item.menuId.includes('departure')
          ? ({ id: item.menuId, name: item.menuId, type: 'departure' } as MenuItem)
          : (this.routing.getMenuItemByMenuId(item.parentId || item.menuId) ?? undefined);
        if (item.type === 'meteo') item.componentId = 'weather';
      }
      list = list.filter((item) => item.properties && !item.hidden);
    }
    this.customHomeItems = list;
    await this.cache.setCache('customHomeItems', list);
    this.newItems.next();
  }

  async removeItem(menuId: string): Promise<void> {
    void this.analytics.logEvent('delete_custom_home_item', {});
    this.removedDefaultItems = [...this.removedDefaultItems, menuId];
    this.cache.setCache('removedDefaultItems', this.removedDefaultItems).catch(() => undefined);
    await this.setCustomHomeItems(this.customHomeItems.filter((item) => item.menuId !== menuId));
  }

  async enableRoutes(): Promise<void> {}

  async getParkings(): Promise<void> {}

  openLink(item: CustomHomeItem): void {
    if (this.disabledClick) return;
    void this.analytics.logEvent('click_custom_home_buttons', { type: 'buttons' });
    void (this.routing as unknown as { navigateToMenuId?: (id: string) => Promise<void> }).navigateToMenuId?.(item.menuId);
  }

  openSettings(fromHeader = false): void {
    void this.analytics.logEvent('click_custom_home_buttons', { type: fromHeader ? 'settings_from_header' : 'settings_from_content' });
    void this.nav.navigateForward('/custom-home/settings/1', {
      state: { infos: { name: this.translate.instant('pages.custom-home.CustomHomeSettings') } },
    });
  }

  async itemsChangedToastr(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('pages.custom-home.ChangeSaved'),
      duration: 2500,
      position: 'top',
    });
    await toast.present();
  }

  async getWeather(): Promise<WeatherSummary | undefined> {
    return undefined;
  }

  getCustomBgColor(): string {
    const parameters = (this.client.clientInfos?.homeTpl as Record<string, unknown> | undefined)?.['parameters'] as
      | { background?: { color?: string } }
      | undefined;
    return parameters?.background?.color ?? '#FFFFFF';
  }

  getUserClass(): string {
    return 'androidUserFontNormal';
  }
}
