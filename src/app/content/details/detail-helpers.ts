import { Injectable, Injector, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FeedEntry } from '../feed.model';
import { FONT_DEFAULT, clampFont } from './entry-paging';

export const USER_PREFERENCES_KEY = 'userPreferences';
export const ENTRY_TIMEOUT_MS = 5000;

/** What the news and event pages share: the entry by id, the reading size, the overlays. */
@Injectable({ providedIn: 'root' })
export class DetailHelpers {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly injector = inject(Injector);

  entryUrl(id: string): string {
    const { baseURL, clientId } = this.client.configClient;
    return `${baseURL}flux_entries/${encodeURIComponent(id)}?client=${encodeURIComponent(clientId)}&__version=2`;
  }

  async readFontSize(): Promise<number> {
    const stored = await this.cache.getCache<Record<string, unknown>>(USER_PREFERENCES_KEY).catch(() => null);
    if (!stored || typeof stored !== 'object') {
      await this.cache.setCache(USER_PREFERENCES_KEY, { fontSizeContent: FONT_DEFAULT }).catch(() => undefined);
      return FONT_DEFAULT;
    }
    return clampFont(stored['fontSizeContent'] ?? FONT_DEFAULT);
  }

  /** Other preferences kept in the record stay as they are. */
  async storeFontSize(size: number): Promise<void> {
    const stored = await this.cache.getCache<Record<string, unknown>>(USER_PREFERENCES_KEY).catch(() => null);
    await this.cache.setCache(USER_PREFERENCES_KEY, { ...(stored && typeof stored === 'object' ? stored : {}), fontSizeContent: size }).catch(() => undefined);
  }

  /** The reading size one step larger or smaller, within its bounds, stored at once. */
  resizeFont(current: number, step: number): number {
    const size = clampFont(current + step);
    void this.storeFontSize(size);
    return size;
  }

  /** The client's "modern" tab bar gives the footer its own layout. */
  modernTabBar(): boolean {
    return (this.client.clientInfos?.menuTpl?.['tabBar'] as { type?: unknown } | undefined)?.type === 'modern';
  }

  defaultImage(): string {
    const assets = this.client.clientInfos?.appDesign?.['assets'] as { contentDefaultImg?: unknown } | undefined;
    return typeof assets?.contentDefaultImg === 'string' && assets.contentDefaultImg ? assets.contentDefaultImg : 'assets/img/slider-rss-info-infra.jpg';
  }

  headerImage(entry: FeedEntry): string {
    return safeImage(entry.image) || safeImage(entry.innerImage) || this.defaultImage();
  }

  /** The indicator closes at once when its page has gone meanwhile, so none is left spinning. */
  async loading(message: string, alive: () => boolean = () => true): Promise<{ dismiss(): Promise<boolean> }> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const overlay = await this.injector.get(LoadingController).create({ message });
    await overlay.present();
    if (!alive()) await overlay.dismiss().catch(() => undefined);
    return overlay;
  }

  async toast(message: string, duration = 3000): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, duration, position: 'bottom' });
    await toast.present();
  }

  /** The entry could not be loaded: the connection message, with "Retour" and "Réessayer". */
  async loadFailedAlert(texts: { header: string; message: string; back: string; retry: string }, onBack: () => void, onRetry: () => void): Promise<{ dismiss(): Promise<boolean> }> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: texts.header,
      message: texts.message,
      backdropDismiss: false,
      buttons: [
        { text: texts.back, role: 'cancel', handler: () => onBack() },
        { text: texts.retry, handler: () => onRetry() },
      ],
    });
    await alert.present();
    return alert;
  }

  async alert(header: string, message: string, onOk?: () => void, button = 'OK'): Promise<{ dismiss(): Promise<boolean> }> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header, message, buttons: [{ text: button, handler: () => onOk?.() }] });
    await alert.present();
    return alert;
  }
}

/** Pictures are used only as http(s) or app-relative addresses. */
export function safeImage(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const text = value.trim();
  if (/^assets\//.test(text)) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

/** Only a YouTube embed over https may be framed. */
export function youtubeEmbed(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value);
    const host = url.hostname;
    return url.protocol === 'https:' && (host === 'www.youtube.com' || host === 'www.youtube-nocookie.com') && url.pathname.startsWith('/embed/') ? url.href : '';
  } catch {
    return '';
  }
}
