import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { homeLogoWidth } from '../../core/logo-size';
import { AppAnalytics } from '../../core/analytics.service';
import { DeviceRecordStore } from '../../core/device-record.store';
import { FirstScreen } from '../../core/first-screen';
import { ProfileService } from '../../core/profile.service';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { FeedEntry, FeedResponse } from '../../content/feed.model';
import { DEVICE } from '../../platform/device/device.port';
import { WEATHER_FRESHNESS_MS, WEATHER_STORAGE_KEY, isFreshWeather } from '../../services/weather-freshness';
import { HomeSliderComponent } from '../home-slider/home-slider.component';
import type { OpenedSlide } from '../home-slider/home-slider.component';
import { safeCssColor } from '../../core/colors';
import { backgroundImage, safeImageUrl } from '../../shared/css-values';
import { PINNED_STORAGE_KEY, orderPinnedEntries, pinnedDetailPath, pinnedPath, resolvePinnedEntries, slidePicture, slidePictureUrl } from '../pinned-entries';
import { pictureShown } from './picture-shown';
import { areaHeights, badgeStyle, badgeText, buildGrid, drawnKinds, menuContentClass } from './home-layout';
import { HomeButton, HomeTemplate } from './home-template.model';
import { PageFrameModule } from '../../shared/page-frame.module';
import { SearchRedirectorComponent } from '../../shared/search-redirector/search-redirector.component';
import { userFontClass } from '../../shared/user-font-class';

/** The weather reading the header shows; an empty record stands for "not known yet". */
export interface HomeWeather {
  today?: { temp_c?: number | string | null; [field: string]: unknown };
  currentQorIcon?: string;
  lastUpdate?: string | number | Date;
  [field: string]: unknown;
}

export { WEATHER_STORAGE_KEY, WEATHER_FRESHNESS_MS, isFreshWeather };
/** Used when the client has no home template: nothing but the weather. */
const DEFAULT_TEMPLATE: HomeTemplate = { parameters: { weather: 'yes' }, items: {} };

/** The classic home: a fixed screen built from the client's home template. */
@Component({
  selector: 'app-home',
  // Standalone, so that the carousel's code can load apart, with its entries.
  imports: [PageFrameModule, SearchRedirectorComponent, HomeSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly device = inject(DEVICE);
  private readonly client = inject(ClientService);
  private readonly profile = inject(ProfileService);
  private readonly rest = inject(RestService);
  private readonly routing = inject(RoutingService);
  private readonly cache = inject(CacheService);
  // Push messaging itself is not loaded for the home: its badge and logs have their own small services.
  private readonly analytics = inject(AppAnalytics);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslationService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /** Set once the page is gone: a service loaded later is not asked for anything. */
  private left = false;

  protected readonly homeTpl = signal<HomeTemplate | null>(null);
  protected readonly parameters = computed(() => this.homeTpl()?.parameters ?? {});
  protected readonly heights = computed(() => areaHeights(this.homeTpl()));
  protected readonly homeBtn = computed(() => buildGrid(this.homeTpl()?.items));
  protected readonly menuContentClass = computed(() => menuContentClass(this.homeTpl()?.items));
  protected readonly containerPadding = computed(() => {
    const padding = Number(this.homeTpl()?.items?.padding);
    return Number.isFinite(padding) && padding >= 0 ? padding : 0;
  });
  protected readonly circle = computed(() => this.homeTpl()?.items?.shape === 'circle');
  protected readonly showCircleLabels = computed(() => this.homeTpl()?.items?.text?.show === 'yes');
  protected readonly showsLogoArea = computed(() => this.parameters().top === 'logo' || this.parameters().bottom === 'logo');
  protected readonly drawn = computed(() => drawnKinds(this.homeTpl()));
  /**
   * Neither a button nor a pinned entry to show, whatever the template: the home says so rather than stay
   * blank. Decided once the template is known and, for a carousel, once its entries have been answered.
   */
  protected readonly nothingToShow = computed(() => {
    if (!this.homeTpl()) return false;
    const drawn = this.drawn();
    if (drawn.menu && this.homeBtn().some((row) => row.some((cell) => !!cell))) return false;
    if (drawn.slider && (this.hasPinned() || this.pinnedFailed() || !this.pinnedAnswered())) return false;
    return true;
  });
  protected readonly bodyColor = computed(() => safeCssColor(this.parameters().background?.color));
  protected readonly bodyImage = computed(() => (this.bodyColor() ? null : backgroundImage(this.parameters().background?.image)));

  readonly pinSlider = signal<FeedEntry[]>([]);
  readonly sliderReady = signal(false);
  /** The pinned entries could be had neither from storage nor from the network: a short line says so. */
  readonly pinnedFailed = signal(false);
  /** The network has answered for the pinned entries (or failed): until then the carousel may still come. */
  private readonly pinnedAnswered = signal(false);
  private readonly hasPinned = signal(false);
  readonly meteo = signal<HomeWeather | null>({});
  protected readonly userClassFont = signal('androidUserFontNormal');
  /** Follows the device record, so that badges show once it arrives and clear when notifications are seen. */
  protected readonly unseen = this.deviceRecord.unseenCount;
  private newsSubscription: Subscription | undefined;

  /** The page heading, for screen readers: the header shows a logo. */
  protected readonly townName = computed(() => this.client.clientInfo()?.name ?? '');
  protected readonly headerLogo = computed(() => safeImageUrl(this.assets()['headerLogo']));
  protected readonly logoWidth = computed(() => homeLogoWidth(this.client.clientInfo()));
  protected readonly legacySearch = computed(
    () => !!this.client.clientInfo()?.features?.['search']?.params?.['enableLegacySearchbar'] && this.translate.language === 'fr',
  );
  protected readonly hidePublishedDate = computed(() => {
    const hide = this.client.clientInfo()?.['hideNewsPublishedDate'] as { home?: boolean } | undefined;
    return hide?.home === true;
  });
  protected readonly autoplay = computed(() => Number(this.parameters().sliderAutoplayTimer) || 3000);

  /** Settles once the first slide's picture shows, the slides' answer failed, or when the home shows no slides. */
  private settlePinned!: () => void;
  private readonly pinnedSettled = new Promise<void>((resolve) => (this.settlePinned = resolve));
  /** The carousel's code is fetched once the first picture shows: it never competes with it. */
  protected readonly carouselWanted = signal(false);

  constructor() {
    // The content prefetch waits for the slides: their answer and picture are the first screen's.
    inject(FirstScreen).hold(this.pinnedSettled);
    void this.pinnedSettled.then(() => this.carouselWanted.set(true));
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.left = true;
      this.settlePinned();
      this.newsSubscription?.unsubscribe();
    });
    void this.initHome();
  }

  async initHome(): Promise<void> {
    try {
      await this.profile.getUserProfile();
    } catch (error) {
      console.warn('The user profile could not be read', error);
    }
    if (!this.client.clientInfos) {
      const load = this.client.findOne();
      if (load) await firstValueFrom(load).catch((error: unknown) => console.error('Client configuration could not be loaded', error));
    }
    const template = this.client.clientInfos?.homeTpl as HomeTemplate | undefined;
    this.transformHome(template && typeof template === 'object' ? template : DEFAULT_TEMPLATE);
    void this.getCache();
    this.getNews();
    if (this.parameters().top !== 'slider') this.settlePinned();
    this.userClassFont.set(userFontClass(this.device.platform));
  }

  transformHome(template: HomeTemplate): void {
    this.homeTpl.set(template);
  }

  /** Reuses a recent stored reading, otherwise asks for a new one. */
  async getCache(): Promise<void> {
    const stored = await this.cache.getCache<HomeWeather>(WEATHER_STORAGE_KEY).catch(() => null);
    if (isFreshWeather(stored)) {
      this.meteo.set(stored);
      return;
    }
    await this.getCoordonates();
  }

  async getCoordonates(): Promise<void> {
    const template = this.client.clientInfos?.homeTpl as HomeTemplate | undefined;
    if (template?.parameters?.weather === 'yes') await this.getWeather();
  }

  async getWeather(): Promise<void> {
    // The weather service comes with the first reading to fetch: a fresh stored one is shown without it.
    const service = await import('../../services/weather.service').then(
      ({ WeatherService }) => (this.left ? undefined : this.injector.get(WeatherService)),
      (error: unknown) => void console.error('Weather service not loaded', error),
    );
    if (!service) return;
    const reading = (await service.getWeather()) as HomeWeather | undefined;
    this.meteo.set(reading ?? null);
    if (reading) this.cache.setCache(WEATHER_STORAGE_KEY, reading).catch(() => undefined);
  }

  /** The pinned entries: the stored copy at once, then the network answer. */
  getNews(): void {
    const order = this.parameters().sliderOrder || 'ASC';
    const mode = this.parameters().sliderMode || 'events_first';
    let picture: Promise<void> | null = null;
    this.newsSubscription = this.rest
      .getByPageAndLimit<FeedResponse[]>(pinnedPath(this.profile.userProfile), PINNED_STORAGE_KEY, 0, 0, 0, order, true, true)
      .subscribe({
        next: ({ data, from }) => {
          // The request layer lets only a list through; its first element is the page of entries.
          const response = Array.isArray(data) ? data[0] : undefined;
          const entries = orderPinnedEntries(resolvePinnedEntries(response), order, mode);
          if (from === 'api') this.pinnedAnswered.set(true);
          if (!entries.length) {
            if (from === 'api') this.settlePinned();
            return;
          }
          this.hasPinned.set(true);
          this.publish(entries);
          picture ??= pictureShown(slidePictureUrl(entries[0], this.defaultImage())).then(() => this.settlePinned());
        },
        complete: () => {
          this.pinnedAnswered.set(true);
          if (!picture) this.settlePinned();
        },
        // The slides of the stored copy stay; with none, a short line takes their place.
        error: (error: unknown) => {
          this.pinnedAnswered.set(true);
          this.settlePinned();
          console.error('Pinned entries could not be fetched', error);
          if (!this.pinSlider().length) this.pinnedFailed.set(true);
        },
      });
  }

  /** Empties the carousel, then fills it on the next turn, so that it is built again with the new slides. */
  private publish(entries: FeedEntry[]): void {
    this.pinSlider.set([]);
    setTimeout(() => {
      this.pinSlider.set(entries);
      this.sliderReady.set(true);
    });
  }

  protected openNews({ entry, index }: OpenedSlide): void {
    this.analytics.logEvent({ name: 'click_home_buttons', params: { type: 'carousel' } });
    void this.navCtrl.navigateForward(pinnedDetailPath(entry), {
      queryParams: { index },
      state: { infos: { name: entry.title }, content: this.pinSlider() },
    });
  }

  openPage(menuId: string | undefined): void {
    if (!menuId) return;
    this.analytics.logEvent({ name: 'click_home_buttons', params: { type: menuId === 'meteo' ? 'weather' : 'button' } });
    void this.routing.navigateToMenuId(menuId);
  }

  /** The weather button's name holds what it shows ("Météo, 7°"), so that it can be spoken as seen. */
  protected weatherLabel(name: string, reading: HomeWeather): string {
    const temperature = reading.today?.temp_c;
    return temperature === undefined || temperature === null || temperature === '' ? name : `${name}, ${temperature}°`;
  }

  /** The badge text of a button, when its item leads to the notifications and some are unseen. */
  protected badge(button: HomeButton): string | null {
    const type = button.text.content.type;
    if (!type || !this.routing.pageHasNotificationBadge(type)) return null;
    return badgeText(this.unseen());
  }

  getBadgeStyle(button: HomeButton): { background: string; color: string; borderColor: string } {
    return badgeStyle(button.background);
  }

  /** The first slide's picture, drawn while the carousel's code is on its way. */
  protected readonly firstPicture = computed(() => {
    const first = this.pinSlider()[0];
    return first ? slidePicture(first, this.defaultImage()) : null;
  });

  protected defaultImage(): unknown {
    return this.assets()['contentDefaultImg'];
  }

  private assets(): Record<string, unknown> {
    return (this.client.clientInfo()?.appDesign?.['assets'] as Record<string, unknown> | undefined) ?? {};
  }
}
