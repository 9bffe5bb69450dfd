/*
 * Builds one stop-schedules request for a favourite route and returns the first schedule of the
 * answer. The coverage comes from the client's coordinates, the stop and route from the favourite,
 * and the address and key from the build settings.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { FavoriteRoute, StopSchedule } from './favorite-route.model';

/** Public-transport departures from the journey API. */
@Injectable({ providedIn: 'root' })
export class JourneyService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  /** The next two departures of a favourite route at its stop; rejects when the request fails. */
  async getStopForRouteAsync(route: FavoriteRoute): Promise<StopSchedule | undefined> {
    const config = this.client.clientInfos;
    // Longitude comes first: 0.69 and 47.39 give "0.69;47.39", whose semicolon is then encoded as
    // %3B.
    const coverage = `${config?.['longitude']};${config?.['latitude']}`;
    // Drops one trailing slash, so the path added below does not start with two.
    const base = this.env.settings.journeyApiUrl.replace(/\/$/, '');
    const url =
      `${base}/coverage/${encodeURIComponent(coverage)}/stop_areas/${encodeURIComponent(route.stopArea?.id ?? '')}` +
      `/routes/${encodeURIComponent(route.route)}/stop_schedules`;
    const params = new HttpParams()
      .set('from_datetime', dayjs().format('YYYYMMDDTHHmmss'))
      .set('items_per_schedule', 2)
      .set('disable_geojson', true);
    const headers = new HttpHeaders({ Authorization: this.env.settings.journeyApiKey });
    const answer = await firstValueFrom(this.http.get<{ stop_schedules?: StopSchedule[] }>(url, { params, headers }));
    // Undefined when the answer holds no schedule, so callers must allow for it.
    return answer?.stop_schedules?.[0];
  }
}
