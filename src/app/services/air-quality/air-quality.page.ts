/*
 * Runs the air-quality screen from signals. On init it settles the title, then fetches the
 * readings, splits them into today and the following days, and draws a first piece of advice. The
 * computed values derive colours, names and dates from today's reading through the table helpers,
 * so replacing that one signal refreshes them together. A failed fetch raises the error flag and
 * stops before advice is drawn. Status bar colours are forced on entry and restored on leaving, on
 * native devices alone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import dayjs from '../../core/day';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { TranslationService } from '../../core/translation.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { injectModalController } from '../../shared/modal-controller';
import { StatusBarTemplate, forceLightStatusBar, restoreClientStatusBar } from '../status-bar-colors';
import { translatedOr } from '../translated-or';
import { AirQualityInfoModal } from './air-quality-info.modal';
import { AirQualityService } from './air-quality.service';
import {
  ADVICE_CATEGORIES,
  AdviceCategory,
  AirQualityReading,
  RANDOM_SOURCE,
  adviceKey,
  categoryOf,
  colorOf,
  gaugePath,
  levelNameKey,
  pollutantDescKey,
  pollutantNameKey,
  readingDay,
  shownCode,
} from './air-quality.tables';

/** Today's air-quality index with its gauge, the following days, advice by activity and the dominant pollutant. */
@Component({
  selector: 'app-air-quality',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './air-quality.page.html',
  styleUrl: './air-quality.page.scss',
})
export class AirQualityPage implements OnInit {
  private readonly airqualityService = inject(AirQualityService);
  private readonly client = inject(ClientService);
  private readonly route = inject(ActivatedRoute);
  private readonly ngx = inject(TranslateService);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly modalCtrl = injectModalController();
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translation = inject(TranslationService);

  readonly title = signal('');
  readonly isLoading = signal(false);
  readonly isAirQualityLoadingFailed = signal(false);
  readonly airQualityToday = signal<AirQualityReading | undefined>(undefined);
  readonly forecastAirQualityData = signal<AirQualityReading[]>([]);
  readonly clientInfos = signal<ClientConfig | null>(null);
  readonly activeAdviceBtn = signal<AdviceCategory>('sport');
  /** Translation key of the advice shown. */
  readonly randomAdvice = signal('');

  protected readonly categories = ADVICE_CATEGORIES;
  /**
   * This and the next three values accept a missing reading: with today undefined they fall back
   * to the no-data key or colour, so the template needs no separate case.
   */
  protected readonly airQualityTodayAcronym = computed(() => levelNameKey(this.airQualityToday()?.aqi));
  protected readonly airQualityTodayPollutant = computed(() => pollutantNameKey(this.airQualityToday()?.dominantPolutant));
  protected readonly airQualityTodayPollutantDesc = computed(() => pollutantDescKey(this.airQualityToday()?.dominantPolutant));
  protected readonly todayColor = computed(() => colorOf(this.airQualityToday()));
  protected readonly adviceTitle = computed(() => categoryOf(this.activeAdviceBtn()).title);
  protected readonly adviceIcon = computed(() => categoryOf(this.activeAdviceBtn()).icon);
  /** Today as the back end dates it: today's reading's day, else the device's. */
  protected readonly todayDate = computed(() => readingDay(this.airQualityToday()?.date) || dayjs().format('DD/MM/YY'));
  /**
   * True while a load runs, so a second call during it returns at once instead of fetching twice.
   * A plain field is enough because the template does not depend on it.
   */
  private opening = false;

  constructor() {
    // Selected in the constructor, before ngOnInit starts the work that may translate the fallback
    // title.
    this.ngx.use(this.translation.language);
    void this.forceStatusBarColor();
  }

  ngOnInit(): void {
    void this.open();
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page in its stack when another covers it, so coming back does not run the
    // constructor again; the light bar has to be forced here as well.
    void this.forceStatusBarColor();
  }

  ionViewDidLeave(): void {
    // Puts back the bar colours that match the client's menu template, read at the moment of
    // leaving.
    if (this.device.isNative) void restoreClientStatusBar(this.statusBar, this.client.clientInfos?.menuTpl as StatusBarTemplate | undefined);
  }

  private async open(): Promise<void> {
    await this.getPageParams();
    await this.getAirQualityData();
  }

  async getPageParams(): Promise<void> {
    // Takes the first set of query parameters and unsubscribes; a later change of the query leaves
    // the title as it is. An empty name falls back to the translated title, like a missing one.
    const query = await firstValueFrom(this.route.queryParamMap);
    this.title.set(query.get('name') || translatedOr(this.ngx, 'pages.air-quality.Title', "Qualité de l'air"));
  }

  /** Fetches the readings, then today's texts, the client when missing and the first advice. */
  async getAirQualityData(): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so no other call can slip in between the test and the flag.
    this.opening = true;
    try {
      // A failed fetch ends here, yet the finally block still lowers the flag, which lets a retry
      // through.
      if (!(await this.fetchAirQualityData())) return;
      if (!this.client.clientInfos) {
        const load = this.client.findOne();
        // A failed client load is logged and swallowed: the readings are already in place, and the
        // advice below must still be drawn.
        if (load) await firstValueFrom(load).catch((error: unknown) => console.error('Client configuration could not be loaded', error));
      }
      this.clientInfos.set(this.client.clientInfos);
      this.displayAdviceByCategoryAndAqi('sport', this.airQualityToday()?.aqi);
    } finally {
      this.opening = false;
    }
  }

  async fetchAirQualityData(): Promise<boolean> {
    this.isAirQualityLoadingFailed.set(false);
    this.isLoading.set(true);
    // Relies on the service resolving to undefined on failure. A rejection here would skip the
    // next line and leave the loading state on.
    const answer = await this.airqualityService.fetchAirQualityData();
    this.isLoading.set(false);
    if (!Array.isArray(answer)) {
      this.isAirQualityLoadingFailed.set(true);
      return false;
    }
    // The first entry is today by position, not by date. An empty list counts as success: today
    // becomes undefined, shown as no data, and the forecast is empty.
    this.airQualityToday.set(answer[0]);
    this.forecastAirQualityData.set(answer.slice(1));
    return true;
  }

  /** Draws anew at each press, also on the category already shown. */
  displayAdviceByCategoryAndAqi(category: AdviceCategory, aqi: unknown): void {
    this.activeAdviceBtn.set(category);
    // With aqi 3, sport and a draw of 0.999, the High band has 3 texts: floor(2.997) + 1 = 3,
    // hence the key ending in High.Sport.3.
    this.randomAdvice.set(adviceKey(aqi, category, this.random()));
  }

  protected pressCategory(category: AdviceCategory): void {
    this.displayAdviceByCategoryAndAqi(category, this.airQualityToday()?.aqi);
  }

  async forceStatusBarColor(): Promise<void> {
    if (this.device.isNative) await forceLightStatusBar(this.statusBar);
  }

  async openAirQualityInfoModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AirQualityInfoModal, cssClass: 'air-quality-fullscreen' });
    // Takes the modal down with the page, so it cannot outlive it. The catch absorbs a rejected
    // dismissal, for instance when the user has closed the modal already.
    this.destroyRef.onDestroy(() => void modal.dismiss().catch(() => undefined));
    await modal.present();
  }

  protected gauge(reading: AirQualityReading | undefined): string {
    return gaugePath(reading?.aqi);
  }

  protected concentration(reading: AirQualityReading | undefined): string {
    const value = reading?.polutantConcentration;
    // Rounds to a whole number, 41.4 to "41", and keeps a true zero as "0". Null, a missing value,
    // NaN or a number sent as text gives an empty string.
    return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
  }

  protected code(reading: AirQualityReading | undefined): string {
    return shownCode(reading?.dominantPolutant);
  }

  protected date(reading: AirQualityReading): string {
    return readingDay(reading.date);
  }
}
