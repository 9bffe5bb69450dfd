/*
 * Fetches one weather answer for the configured client and reduces it to the summary that callers
 * show and store. getWeather keeps the raw answer, loads the date library and hands both to
 * summarise, which checks the answer's shape and builds a rounded probe of the current reading.
 * That probe, and one for each following day, is looked up in the same condition table to give
 * texts and icons, and the current one also gives a background class. A failure anywhere on this
 * path ends in one catch, which logs it and yields undefined.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import {
  ConditionKind,
  ConditionProbe,
  ConditionRow,
  HIGH_TEMP,
  HIGH_WIND,
  WEATHER_CONDITION_TABLE,
  conditionFor,
  mergeCodesByConditionType,
  roundHalfUp,
} from './weather-conditions';
import { WeatherForecastDay, WeatherResponse, WeatherResponseDay, WeatherSummary } from './weather.model';

/**
 * A type-only reference, so it loads nothing at run time; the module itself arrives through the
 * dynamic import in getWeather.
 */
type Dates = typeof import('../core/day').default;

/** Up to this window width the forecast abbreviates its weekdays. */
const SHORT_WEEKDAY_MAX_WIDTH = 350;

/** The town's weather, from the back end, with the condition, icons and background of each reading. */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly client = inject(ClientService);
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  readonly highTemp = HIGH_TEMP;
  readonly highWind = HIGH_WIND;
  readonly params: readonly ConditionRow[] = WEATHER_CONDITION_TABLE;
  /** The last answer as received. */
  dataMeteo: WeatherResponse | null = null;

  /** A summary of the current reading and the forecast, or nothing (logged) after any failure; never rejects. */
  async getWeather(): Promise<WeatherSummary | undefined> {
    try {
      const { baseURL, clientId } = this.client.configClient;
      const answer = await firstValueFrom(this.http.get<WeatherResponse>(`${baseURL}weather/${encodeURIComponent(clientId)}`));
      // Stored before its shape is checked, so this can hold an answer that summarise then
      // refuses. After a failed request it still holds the previous one.
      this.dataMeteo = answer;
      // The date library comes with the first reading, after the first screen that shows it.
      const { default: dates } = await import('../core/day');
      return this.summarise(answer, dates);
    } catch (error) {
      console.error("can't fetch weather", error);
      return undefined;
    }
  }

  /**
   * The first match wins: heat by day comes before the condition, so a hot rainy day is red. By
   * night the result is blue whatever the temperature or code, and a daytime code in none of the
   * groups ends there too.
   */
  getBackground(probe: ConditionProbe): string {
    if (probe.temp >= this.highTemp && probe.isDay) return 'background-red';
    if (probe.isDay) {
      // includes compares strictly, so the code is made a whole number first: '12' and 12.7 both
      // become 12.
      const code = Math.trunc(Number(probe.code));
      if (this.mergeCodesByConditionType(['sunny', 'slightly-cloudy']).includes(code)) return 'background-cyan';
      if (this.mergeCodesByConditionType(['rain', 'cloudy', 'very-cloudy', 'storm']).includes(code)) return 'background-grey';
      if (this.mergeCodesByConditionType(['thunder', 'snow', 'snowy']).includes(code)) return 'background-violet';
    }
    return 'background-blue';
  }

  getIcon(probe: ConditionProbe, kind: ConditionKind): string | undefined {
    const found = conditionFor(probe, this.params);
    return found ? found[kind] : undefined;
  }

  /** Looked up at each call, so the text follows the current language. */
  getConditionText(probe: ConditionProbe): string | undefined {
    const found = conditionFor(probe, this.params);
    return found ? this.translate.instant(found.key) : undefined;
  }

  /**
   * Ties the imported function of the same name to this service's table, so backgrounds and icons
   * are read from the same rows. The bare name in the body is that import, not a recursive call.
   */
  mergeCodesByConditionType(conditions: string[]): number[] {
    return mergeCodesByConditionType(conditions, this.params);
  }

  private summarise(answer: WeatherResponse, dates: Dates): WeatherSummary {
    const current = answer?.current;
    const days = answer?.forecast?.forecastday;
    // The temperature is tested by type because 0 degrees is a real reading that a truthiness test
    // would refuse.
    if (!current || !current.condition || typeof current.temp_c !== 'number') throw new Error('Weather answer without a current reading');
    if (!Array.isArray(days)) throw new Error('Weather answer without forecast days');
    // An empty list passes and gives a summary without details or forecast. One entry without its
    // reading refuses the whole answer, which lets the code below read day.day without guards.
    days.forEach((day) => {
      if (!day?.day) throw new Error('Weather forecast day without its reading');
    });
    // A missing or non-numeric wind counts as 0, and an is_day other than the number 1 counts as
    // night.
    const probe: ConditionProbe = {
      code: Number(current.condition.code),
      temp: roundHalfUp(current.temp_c),
      wind: roundHalfUp(Number(current.wind_kph) || 0),
      isDay: current.is_day === 1,
      isForecast: false,
    };
    // 0 stands for no average here. A missing average and one that rounds to 0 both lead the ||
    // below to take the current reading's vis_km.
    const averageVisibility = days.length && typeof days[0].day.avgvis_km === 'number' ? roundHalfUp(days[0].day.avgvis_km) : 0;
    const summary: WeatherSummary = {
      today: {
        last_updated_epoch: current.last_updated_epoch,
        last_updated: current.last_updated,
        temp_c: probe.temp,
        is_day: current.is_day,
        condition: { text: current.condition.text, code: current.condition.code },
        wind_kph: probe.wind,
        humidity: current.humidity,
        vis_km: averageVisibility || current.vis_km,
      },
      lastUpdate: '',
    };
    if (days.length) {
      // The first day supplies today's extremes and the rest become the forecast: three days give
      // two forecast rows, a single day gives an empty list.
      summary.todayDetails = { day: { maxtemp_c: roundHalfUp(days[0].day.maxtemp_c), mintemp_c: roundHalfUp(days[0].day.mintemp_c) } };
      // A window of exactly 350 still gets the short form. The weekday is written into the summary
      // as text, so a later resize does not change it.
      const pattern = window.innerWidth > SHORT_WEEKDAY_MAX_WIDTH ? 'dddd D' : 'ddd D';
      summary.forecast = days.slice(1).map((entry) => this.forecastDay(entry, pattern, dates));
    }
    summary.bgClass = this.getBackground(probe);
    summary.currentCondition = this.getConditionText(probe);
    summary.currentIconSrc = this.getIcon(probe, 'condition');
    summary.currentQorIcon = this.getIcon(probe, 'qorIcon');
    // The moment of this fetch by the device's clock, unlike last_updated, which is copied from
    // the answer.
    summary.lastUpdate = new Date().toISOString();
    return summary;
  }

  private forecastDay(entry: WeatherResponseDay, pattern: string, dates: Dates): WeatherForecastDay {
    const day = entry.day;
    // A whole day is judged by its average temperature and strongest wind, as daytime. Without a
    // condition the code becomes NaN instead of throwing.
    const probe: ConditionProbe = {
      code: Number(day.condition?.code),
      temp: roundHalfUp(day.avgtemp_c),
      wind: roundHalfUp(day.maxwind_kph),
      isDay: true,
      isForecast: true,
    };
    return {
      date: dates(entry.date).format(pattern),
      date_epoch: entry.date_epoch,
      day: {
        maxtemp_c: roundHalfUp(day.maxtemp_c),
        mintemp_c: roundHalfUp(day.mintemp_c),
        avgtemp_c: probe.temp,
        maxwind_kph: probe.wind,
        condition: { text: this.getConditionText(probe), icon: this.getIcon(probe, 'condition'), code: day.condition?.code },
      },
    };
  }
}
