import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClientService } from '../core/client.service';
import { GarbageZoneRecord, Zone, zoneFromGarbageRecord } from '../places/place.model';

/** The waste-collection service of the third-generation API (only what the places pages read). */
@Injectable({ providedIn: 'root' })
export class GarbageCollectionService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);

  /** The client's waste zones; any failure gives none. */
  async getZones(): Promise<Zone[]> {
    const base = this.client.getApiV3BaseUrl();
    const clientId = this.client.clientInfos?.id ?? '';
    if (!base || !clientId) return [];
    const url = `${base}clients/${encodeURIComponent(clientId)}/zones?page=1&limit=1000&where[feature]=garbage`;
    try {
      const answer = await firstValueFrom(this.http.get<unknown>(url, { headers: new HttpHeaders({ version: '1' }) }));
      if (!Array.isArray(answer)) return [];
      return (answer as GarbageZoneRecord[]).filter((record) => record && record._id).map((record) => zoneFromGarbageRecord(record, clientId));
    } catch (error) {
      console.error('Waste zones could not be loaded', error);
      return [];
    }
  }
}
