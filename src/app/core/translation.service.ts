import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { CacheService } from './cache.service';
import { ClientService, ConfigurationDropped } from './client.service';
import { setDateLanguage } from './date-language';
import { MenuService } from './menu.service';
import { APP_LANGUAGES, appLanguageOf, isUsableLanguage, languageOf, shownLanguage } from './stored-language';

export { APP_LANGUAGES } from './stored-language';
const DEFAULT_LANGUAGE = 'fr';

/** Chooses the interface language, switches it on request and gives texts by key. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly ngx = inject(TranslateService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);
  private readonly device = inject(DEVICE);

  private readonly languageSignal = signal<string>(DEFAULT_LANGUAGE);
  private readonly backLabelSignal = signal('');

  /** The current interface language. */
  get language(): string {
    return this.languageSignal();
  }

  /** Label of the back buttons: only iOS shows one. */
  get backLabel(): string {
    return this.backLabelSignal();
  }

  /** The text of a key in the current language; a key without text comes back unchanged. */
  instant(key: string, params?: Record<string, unknown>): string {
    return this.ngx.instant(key, params);
  }

  /**
   * Before any request: a stored language that is none of the app's is dropped, so that no request carries it
   * and the next language choice follows the device again.
   */
  async dropUnusableStoredLanguage(): Promise<void> {
    const stored = await this.cache.getCache<unknown>('lang').catch(() => null);
    if (stored === null || stored === undefined || isUsableLanguage(stored)) return;
    await this.dropStoredLanguage(stored);
  }

  /** Picks the language at start-up from the client, what was stored and the device. */
  async init(): Promise<void> {
    const config = this.client.clientInfos;
    if (config?.status === 'churned') return;
    if (!config || config.features?.['multilang']?.enabled !== true) {
      return this.changeLanguage(config?.sourceLanguage || DEFAULT_LANGUAGE, true);
    }
    if ((await this.cache.getCache('deviceLangApplied')) === true) {
      const stored = await this.cache.getCache<unknown>('lang');
      // A stored null means the client's own language.
      if (stored === null) return this.changeLanguage(config.sourceLanguage || DEFAULT_LANGUAGE, true);
      if (isUsableLanguage(stored, config)) return this.changeLanguage(stored, true);
      await this.dropStoredLanguage(stored);
    }
    const deviceLanguage = await this.getDeviceLanguageWithFallback();
    await this.cache.setCache('deviceLangApplied', true);
    return this.changeLanguage(deviceLanguage);
  }

  /**
   * Switches the language and stores it; unless told not to, reloads the configuration and the menu in it. A code that
   * names none of the app's languages (a town writing in German) shows the interface in French.
   */
  async changeLanguage(code?: string | null, noReload = false): Promise<void> {
    const requested = code || DEFAULT_LANGUAGE;
    const language = appLanguageOf(requested) ?? DEFAULT_LANGUAGE;
    if (language !== languageOf(String(requested).trim())) console.warn(`Language ${shownLanguage(requested)} is not one of this app's; ${language} shown`);
    setDateLanguage(language);
    this.languageSignal.set(language);
    this.ngx.use(language).subscribe({ error: (error: unknown) => console.error(`Texts for "${language}" could not be loaded`, error) });
    this.backLabelSignal.set('');
    if (this.device.platform === 'ios') {
      this.ngx.get('app.BackLabel').subscribe((label: string) => this.backLabelSignal.set(label));
    }
    await this.cache.setCache('lang', this.languageToStore(requested, language));
    if (noReload) return;
    await this.reloadClient();
    this.menuService.getMenu(true);
  }

  /** The first app language the device's language tag begins with; French otherwise. */
  async getDeviceLanguageWithFallback(): Promise<string> {
    const tag = (await this.device.getLanguageTag().catch(() => '')).toLowerCase();
    return APP_LANGUAGES.find((language) => tag.startsWith(language)) ?? DEFAULT_LANGUAGE;
  }

  /**
   * What the back end is asked for: null, the town's own language, when the code names it ("fr" for a town writing
   * "fr_FR", a German town's "de" shown in French) or the town names none; otherwise the language shown.
   */
  private languageToStore(requested: unknown, shown: string): string | null {
    const source = this.client.clientInfos?.sourceLanguage;
    const own = typeof source === 'string' && source.trim() ? languageOf(source.trim()) : null;
    if (!own || own === shown || (typeof requested === 'string' && languageOf(requested.trim()) === own)) return null;
    return shown;
  }

  /** Forgets a stored language that cannot be used: the device's language is taken again, as at a first start. */
  private async dropStoredLanguage(stored: unknown): Promise<void> {
    console.warn(`Stored language ${shownLanguage(stored)} is not one of this app's; dropped`);
    await this.cache.setCache('lang', null);
    await this.cache.setCache('deviceLangApplied', null);
  }

  private async reloadClient(): Promise<void> {
    const load = this.client.findOne();
    if (!load) return;
    try {
      await firstValueFrom(load);
    } catch (error) {
      // A later change (another language, a profile, leaving the town) asks for its own.
      if (error instanceof ConfigurationDropped) return;
      // The language is switched and stored; the content stays in the previous one until the next load.
      console.error('Client configuration not reloaded after the language change', error);
    }
  }
}
