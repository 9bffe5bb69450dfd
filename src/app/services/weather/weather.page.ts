/*
 * Shows a weather summary taken from the cache while fresh and from the service otherwise, and
 * offers it to the template through signals. On init the client configuration is settled first,
 * then the cache is consulted, and a fetch follows only if the stored summary is missing,
 * unreadable or too old. Both routes end in show, which sets the summary and the shown state
 * together; a failed fetch sets the error state, from which retry goes straight to the service. On
 * native devices the status bar changes on entering and is restored on leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { TranslationService } from '../../core/translation.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { StatusBarTemplate, forceLightStatusBar, restoreClientStatusBar } from '../status-bar-colors';
import { WEATHER_STORAGE_KEY, isFreshWeather } from '../weather-freshness';
import { WeatherSummary } from '../weather.model';
import { WeatherService } from '../weather.service';
import { translatedOr } from '../translated-or';

/**
 * meteoState carries these as plain numbers, and the page's test waits for it to leave 0, so the
 * values must stay as they are.
 */
export const enum MeteoState {
  Loading = 0,
  Shown = 1,
  Error = 2,
}

/** The town's weather now, today's extremes and the following days. */
@Component({
  selector: 'weather',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
})
export class WeatherPage implements OnInit {
  private readonly weatherService = inject(WeatherService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  protected readonly translation = inject(TranslationService);

  protected readonly title = translatedOr(this.translation, 'pages.weather.Title', 'Météo');
  readonly meteoState = signal<MeteoState>(MeteoState.Loading);
  readonly clientInfos = signal<ClientConfig | null>(null);
  /**
   * Filled by open once the configuration is known; leaving the page earlier restores the bar from
   * an empty template.
   */
  private menuTpl: StatusBarTemplate = {};
  /**
   * A failed fetch leaves this as it was, so meteoState, not the values computed below, tells
   * whether there is something to show.
   */
  private readonly summary = signal<WeatherSummary | null>(null);

  protected readonly today = computed(() => this.summary()?.today);
  protected readonly todayDetails = computed(() => this.summary()?.todayDetails);
  protected readonly forecasts = computed(() => this.summary()?.forecast);
  protected readonly currentCondition = computed(() => this.summary()?.currentCondition ?? '');
  protected readonly bgClass = computed(() => this.summary()?.bgClass ?? 'background-blue');
  protected readonly currentIconSrc = computed(() => this.summary()?.currentIconSrc);
  protected readonly retrying = signal(false);

  ngOnInit(): void {
    void this.open();
  }

  ionViewWillEnter(): void {
    void this.forceDarkStatusBar();
  }

  ionViewDidLeave(): void {
    void this.resetStatusBarColor();
  }

  private async open(): Promise<void> {
    // The configuration may already be there, and findOne may return nothing to wait for. A failed
    // load is only logged: the page goes on with a null configuration and still asks for the
    // weather.
    if (!this.client.clientInfos) {
      const load = this.client.findOne();
      if (load) await firstValueFrom(load).catch((error: unknown) => console.error('Client configuration could not be loaded', error));
    }
    const config = this.client.clientInfos;
    this.clientInfos.set(config);
    this.menuTpl = (config?.menuTpl ?? {}) as StatusBarTemplate;
    await this.getCache();
  }

  /** Shows a stored summary while it is fresh; otherwise fetches a new one. */
  async getCache(): Promise<void> {
    let stored: WeatherSummary | null = null;
    try {
      stored = await this.cache.getCache<WeatherSummary>(WEATHER_STORAGE_KEY);
    } catch (error) {
      console.warn('Stored weather could not be read', error);
    }
    // A failed read leaves stored null, so it takes the same path as an empty store.
    if (stored && isFreshWeather(stored)) {
      this.show(stored);
      return;
    }
    this.meteoState.set(MeteoState.Loading);
    await this.getWeather();
  }

  /**
   * Does not set the loading state itself; getCache and retry do so first. The service resolves to
   * undefined on failure, so no catch is needed here.
   */
  async getWeather(): Promise<void> {
    const summary = await this.weatherService.getWeather();
    if (!summary) {
      this.meteoState.set(MeteoState.Error);
      return;
    }
    this.show(summary);
    // Not awaited, and a rejection is dropped: the summary is on screen whether or not it could be
    // stored.
    this.cache.setCache(WEATHER_STORAGE_KEY, summary).catch(() => undefined);
  }

  protected async retry(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running fetch returns here
    // and starts no other.
    if (this.retrying()) return;
    this.retrying.set(true);
    this.meteoState.set(MeteoState.Loading);
    try {
      await this.getWeather();
    } finally {
      this.retrying.set(false);
    }
  }

  /**
   * Gives a white bar with dark text, as the page's test expects; on the web nothing is called.
   */
  async forceDarkStatusBar(): Promise<void> {
    if (this.device.isNative) await forceLightStatusBar(this.statusBar);
  }

  async resetStatusBarColor(): Promise<void> {
    if (this.device.isNative) await restoreClientStatusBar(this.statusBar, this.menuTpl);
  }

  protected iconPath(icon: string | undefined): string {
    return `assets/img/icons/weather/${icon}.svg`;
  }

  private show(summary: WeatherSummary): void {
    this.summary.set(summary);
    this.meteoState.set(MeteoState.Shown);
  }
}
