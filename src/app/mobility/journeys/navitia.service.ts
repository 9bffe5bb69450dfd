import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from '../../core/day';
import { EMPTY, Observable, catchError, firstValueFrom, of, throwError } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { coordText, encodeJourneyValue, encodeQueryText, hasCoord, isUnderApi, journeyDateTime } from './journey-uri';
import { FavoriteRoute, JourneyPlace, JourneysAnswer, PlacesAnswer, StopSchedule, StopSchedulesAnswer, TransitPlace } from './journey.model';
import { processData } from './process-data';

export interface JourneyWhen {
  /** "2025-03-14" */
  date: string;
  /** "08:30" */
  time: string;
}

/** The app's only client of the public-transport journey API. */
@Injectable({ providedIn: 'root' })
export class NavitiaService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_ENVIRONMENT).settings;
  private readonly client = inject(ClientService);
  /** The configuration as it stood when the service was made; the current one if none was loaded then. */
  private readonly createdWith = this.client.clientInfos;

  /** Journeys between two places: by ids first, by coordinates when that fails or when an end has no id. */
  getJourney(from: JourneyPlace, to: JourneyPlace, when?: JourneyWhen): Observable<JourneysAnswer> {
    const at = when ? dayjs(`${when.date}T${when.time}:00`) : dayjs();
    const datetime = journeyDateTime(at.isValid() ? at : dayjs());
    const bothIds = !!from.id && !!to.id;
    const bothCoords = hasCoord(from.coord) && hasCoord(to.coord);
    const byCoords = () => this.journeys(coordText(from.coord!), coordText(to.coord!), datetime);
    const fail = (error: unknown) => {
      console.error('Navitia error response', error);
      return throwError(() => error);
    };
    if (bothIds) return this.journeys(from.id!, to.id!, datetime).pipe(catchError((error) => (bothCoords ? byCoords().pipe(catchError(fail)) : fail(error))));
    if (bothCoords) return byCoords().pipe(catchError(fail));
    const own = (place: JourneyPlace) => place.id || (hasCoord(place.coord) ? coordText(place.coord) : '');
    if (own(from) && own(to)) return this.journeys(own(from), own(to), datetime).pipe(catchError(fail));
    return fail(new Error('A journey needs both ends'));
  }

  /** Places matching a text near the town; nothing when the request fails. */
  getPlaces(text: string, stopsOnly = false): Observable<PlacesAnswer> {
    const types = stopsOnly ? '&type[]=stop_area&type[]=stop_point' : '';
    const url = `${this.coverageUrl()}/places?q=${encodeQueryText(text)}${types}&distance=10000`;
    return this.http.get<PlacesAnswer>(url, { headers: this.headers() }).pipe(
      catchError((error: unknown) => {
        console.error('Navitia error response', error);
        return EMPTY;
      }),
    );
  }

  /** The departures at a stop area or stop point. */
  getStop(embeddedType: string | undefined, place: TransitPlace): Observable<StopSchedulesAnswer> {
    const kind = embeddedType === 'stop_point' ? 'stop_points' : 'stop_areas';
    const url =
      `${this.coverageUrl()}/${kind}/${encodeJourneyValue(place.id ?? '')}/stop_schedules` +
      `?from_datetime=${journeyDateTime()}&items_per_schedule=1&depth=1&count=300&disable_geojson=true`;
    return this.http.get<StopSchedulesAnswer>(url, { headers: this.headers() });
  }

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

  processData(group: TransitPlace[], answer: StopSchedulesAnswer | null | undefined): StopSchedule[] {
    return processData(group, answer);
  }

  /** A previous or next page of journeys; only links under the configured API address are followed. */
  getJourneyPage(href: string): Observable<JourneysAnswer> {
    if (!href || !isUnderApi(href, this.settings.journeyApiUrl, document.baseURI)) return throwError(() => new Error('Journey link outside the API'));
    return this.http.get<JourneysAnswer>(href, { headers: this.headers() });
  }

  private journeys(from: string, to: string, datetime: string): Observable<JourneysAnswer> {
    const url =
      `${this.coverageUrl()}/journeys?from=${encodeJourneyValue(from)}&to=${encodeJourneyValue(to)}` +
      `&date_freshness=realtime&datetime=${encodeJourneyValue(datetime)}`;
    return this.http.get<JourneysAnswer>(url, { headers: this.headers() });
  }

  private routeSchedules(route: FavoriteRoute): Observable<StopSchedulesAnswer> {
    const url =
      `${this.coverageUrl()}/stop_areas/${encodeJourneyValue(route.stopArea?.id ?? '')}/routes/${encodeJourneyValue(String(route.route ?? ''))}/stop_schedules` +
      `?from_datetime=${journeyDateTime()}&items_per_schedule=2&disable_geojson=true`;
    return this.http.get<StopSchedulesAnswer>(url, { headers: this.headers() });
  }

  /** The town's centre, as the API names a coverage: "longitude;latitude". */
  private coverageUrl(): string {
    const config = this.createdWith ?? this.client.clientInfos;
    const coverage = `${config?.['longitude'] ?? ''};${config?.['latitude'] ?? ''}`;
    return `${this.settings.journeyApiUrl.replace(/\/+$/, '')}/coverage/${encodeJourneyValue(coverage)}`;
  }

  /** The key as the whole `Authorization` value; without one the back end's proxy of the API adds it. */
  private headers(): HttpHeaders {
    const key = this.settings.journeyApiKey;
    return key ? new HttpHeaders({ Authorization: key }) : new HttpHeaders();
  }
}
