import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import { ConditionProbe, conditionFor, roundHalfUp } from './weather-conditions';
import { WeatherResponse, WeatherSummary } from './weather.model';

/** The town's current weather, from the back end. */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  /** The last answer as received. */
  dataMeteo: WeatherResponse | null = null;

  /** A summary of the current reading, or nothing (logged) after any failure; never rejects. */
  async getWeather(): Promise<WeatherSummary | undefined> {
    try {
      const { baseURL, clientId } = this.client.configClient;
      const answer = await firstValueFrom(this.http.get<WeatherResponse>(`${baseURL}weather/${encodeURIComponent(clientId)}`));
      this.dataMeteo = answer;
      return this.summarise(answer);
    } catch (error) {
      console.error("can't fetch weather", error);
      return undefined;
    }
  }

  private summarise(answer: WeatherResponse): WeatherSummary {
    const current = answer.current;
    if (!current?.condition || typeof current.temp_c !== 'number') throw new Error('Weather answer without a current reading');
    const probe: ConditionProbe = {
      code: Number(current.condition.code),
      temp: roundHalfUp(current.temp_c),
      wind: roundHalfUp(Number(current.wind_kph) || 0),
      isDay: current.is_day === 1,
      isForecast: false,
    };
    const condition = conditionFor(probe);
    return {
      today: {
        last_updated_epoch: current.last_updated_epoch,
        last_updated: current.last_updated,
        temp_c: probe.temp,
        is_day: current.is_day,
        condition: { text: current.condition.text, code: current.condition.code },
        wind_kph: probe.wind,
        humidity: current.humidity,
        vis_km: current.vis_km,
      },
      currentIconSrc: condition?.condition,
      currentQorIcon: condition?.qorIcon,
      lastUpdate: new Date().toISOString(),
    };
  }
}
