import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { RestService } from '../core/rest.service';
import { UtilsService } from '../core/utils.service';
import { GarbageZoneRecord, Zone, zoneFromGarbageRecord } from '../places/place.model';
import { EMPTY_GARBAGE_ADDRESS, GarbageAddress, GarbageCollectionDate, GarbageType } from './garbage.model';

export const GARBAGE_ADDRESS_KEY = 'gcAddress';

/** The back end in use has no third-generation API: nothing is asked. */
export class GarbageApiUnavailableError extends Error {
  constructor() {
    super('No third-generation API for this back end: waste collection cannot be loaded');
    this.name = 'GarbageApiUnavailableError';
  }
}

/** The resident's collection address, and the client's waste types, collection dates and zones. */
@Injectable({ providedIn: 'root' })
export class GarbageCollectionService {
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly utils = inject(UtilsService);

  private readonly current = signal<GarbageAddress>(EMPTY_GARBAGE_ADDRESS);
  /** Emitted each time `address` was replaced (the stored one at start, or a saved one). */
  readonly addressChanged = new Subject<void>();
  private base: string | null = null;
  private clientId = '';

  constructor() {
    this.computeBase();
    void this.readStoredAddress();
  }

  get address(): GarbageAddress {
    return this.current();
  }

  /** The address as a signal, for templates. */
  readonly addressSignal = this.current.asReadonly();

  saveAddress(address: GarbageAddress): void {
    this.current.set(address);
    this.cache.setCache(GARBAGE_ADDRESS_KEY, address).catch(() => undefined);
    this.addressChanged.next();
  }

  /** The client's waste types; one without an id cannot be named by the guide and is left out. */
  async getAllTypes(): Promise<GarbageType[]> {
    const types = await this.getList<GarbageType>('garbage-types');
    const usable = types.filter((type) => typeof type._id === 'string' && type._id !== '');
    if (usable.length < types.length) console.warn(`${types.length - usable.length} waste type(s) without an id left out`);
    return usable.map((type) => this.utils.extractLangFields(type));
  }

  async getAllDatesData(): Promise<GarbageCollectionDate[]> {
    const { lng, lat } = this.address;
    const path = `garbage-collection-dates/${String(lng)}/${String(lat)}?sort={"date":"asc"}`;
    const dates = await this.getList<GarbageCollectionDate>(path);
    return dates.map((date) => this.utils.extractLangFields(date));
  }

  /** The client's waste zones; the places list shows none when they cannot be loaded. */
  async getZones(): Promise<Zone[]> {
    try {
      const records = await this.getList<GarbageZoneRecord>('zones?page=1&limit=1000&where[feature]=garbage');
      return records.filter((record) => record && record._id).map((record) => zoneFromGarbageRecord(record, this.clientId));
    } catch (error) {
      console.error('Waste zones could not be loaded', error);
      return [];
    }
  }

  private async getList<T>(path: string): Promise<T[]> {
    if (!this.base) this.computeBase();
    if (!this.base) throw new GarbageApiUnavailableError();
    const answer = await this.rest.getList<unknown>(`${this.base}${path}`, { headers: new HttpHeaders({ version: '1' }) });
    return answer.filter((record) => record && typeof record === 'object') as T[];
  }

  private computeBase(): void {
    const v3 = this.client.getApiV3BaseUrl();
    this.clientId = String(this.client.clientInfos?.id ?? '');
    this.base = v3 && this.clientId ? `${v3}clients/${encodeURIComponent(this.clientId)}/` : null;
  }

  private async readStoredAddress(): Promise<void> {
    try {
      const stored = await this.cache.getCache<GarbageAddress>(GARBAGE_ADDRESS_KEY);
      if (!stored || typeof stored !== 'object') return;
      this.current.set(toAddress(stored));
      this.addressChanged.next();
    } catch (error) {
      console.warn('The collection address could not be read', error);
    }
  }
}

/** A stored value as an address: a name text, and a position only when both numbers are there. */
function toAddress(stored: Partial<GarbageAddress>): GarbageAddress {
  const name = typeof stored.name === 'string' ? stored.name : '';
  const lat = Number(stored.lat);
  const lng = Number(stored.lng);
  return name && Number.isFinite(lat) && Number.isFinite(lng) && stored.lat !== null && stored.lng !== null ? { name, lat, lng } : { ...EMPTY_GARBAGE_ADDRESS };
}
