/*
 * Asks the back end for one page of magazines by offset and subtype. The body is passed on
 * unchecked, so the caller has to test its shape.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClientService } from '../../../core/client.service';

/** One publication as the back end relays it from the publishing service. */
export interface CalameoMagazine {
  Name?: string;
  PosterUrl?: string;
  ViewUrl?: string;
  Date?: string;
  Pages?: number;
}

export interface CalameoAnswer {
  content?: { items?: CalameoMagazine[] };
}

/** The town's online magazines, ten a page. */
@Injectable({ providedIn: 'root' })
export class CalameoService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  /**
   * Read once, when the service is created, so the client configuration must be there by then. The
   * path is joined without a slash: the address must end in one.
   */
  private readonly baseURL = this.client.configClient.baseURL;

  getMagazines(start: number, subtype: string): Observable<CalameoAnswer> {
    const clientId = encodeURIComponent(this.client.configClient.clientId ?? '');
    return this.http.get<CalameoAnswer>(`${this.baseURL}calameo?clientId=${clientId}&start=${start}&subtype=${encodeURIComponent(subtype)}`);
  }
}
