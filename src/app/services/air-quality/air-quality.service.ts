import { Injectable, inject } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { RestService } from '../../core/rest.service';
import { AirQualityReading } from './air-quality.tables';

/** Today's air-quality index of the town and the following days, from the back end. */
@Injectable({ providedIn: 'root' })
export class AirQualityService {
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);

  /** The answer list, or nothing (logged) when the request fails; never rejects. */
  async fetchAirQualityData(): Promise<AirQualityReading[] | undefined> {
    try {
      const id = encodeURIComponent(String(this.client.clientInfos?.id ?? ''));
      // The back end's path keeps its doubled slash after the base.
      const url = `${this.client.configClient.baseURL}/air_qualities/client/${id}/getPolluant`;
      return await this.rest.getList<AirQualityReading>(url);
    } catch (error) {
      console.error("can't fetch airquality", error);
      return undefined;
    }
  }
}
