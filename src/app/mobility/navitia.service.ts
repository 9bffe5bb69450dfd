import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';
import { ClientService } from '../core/client.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { FavoriteRoute, StopSchedule, StopSchedulesAnswer } from './favorite-route.model';

/** The app's client of the public-transport journey API. */
@Injectable({ providedIn: 'root' })
export class NavitiaService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;

  /** The next departures of a favourite route at its stop; null when the request fails. */
  getSchedulesForRoute(route: FavoriteRoute): Observable<StopSchedulesAnswer | null> {
    return this.routeSchedules(route).pipe(
      catchError((error: unknown) => {
        console.error('Navitia error response', error);
        return of(null);
      }),
    );
  }

  /** The first stop schedule of a favourite route (none for an empty answer); rejects when the request fails. */
  async getStopForRouteAsync(route: FavoriteRoute): Promise<StopSchedule | undefined> {
    const answer = await firstValueFrom(this.routeSchedules(route));
    return answer?.stop_schedules?.[0];
  }

  private routeSchedules(route: FavoriteRoute): Observable<StopSchedulesAnswer> {
    const path = `/coverage/${this.coverage()}/stop_areas/${encodeURIComponent(route.stopArea?.id ?? '')}/routes/${encodeURIComponent(route.route)}/stop_schedules`;
    const params = new HttpParams()
      .set('from_datetime', dayjs().format('YYYYMMDDTHHmmss'))
      .set('items_per_schedule', 2)
      .set('disable_geojson', 'true');
    return this.http.get<StopSchedulesAnswer>(this.base() + path, { params, headers: this.headers() });
  }

  /** The town's centre, as the API names a coverage: "longitude;latitude". */
  private coverage(): string {
    const config = this.client.clientInfos;
    return `${config?.['longitude'] ?? ''};${config?.['latitude'] ?? ''}`;
  }

  private base(): string {
    return this.settings.journeyApiUrl.replace(/\/+$/, '');
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ Authorization: this.settings.journeyApiKey });
  }
}
