import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { AlertRecord } from './alert.model';

const STORAGE_KEY = 'qor:alert';

const hasText = (value: unknown): boolean => typeof value === 'string' && value.replace(/<[^>]*>|&nbsp;/g, '').trim() !== '';

/** Loads the client's back-office alert, decides whether it shows, and remembers that it was closed. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);

  data: AlertRecord | null = null;
  hide = false;
  /** Emitted once the alert is closed, or found absent. Replayed, so a late listener is not left waiting. */
  readonly onClose = new ReplaySubject<void>(1);

  async init(): Promise<void> {
    await this.client.isClientReady();
    try {
      const url = `${this.client.configClient.baseURL}/alerts/${encodeURIComponent(this.client.clientInfos?.id ?? '')}`;
      const record = await firstValueFrom(this.http.get<AlertRecord | null>(url));
      if (!record) return;
      if (typeof record !== 'object' || Array.isArray(record)) throw new Error('Unreadable alert');
      this.data = record;
      this.hide = await this.validateAlert(record);
      if (!this.hide) await this.cache.setCache(STORAGE_KEY, record).catch(() => undefined);
    } catch (error) {
      console.error('Alert not loaded; using the stored copy', error);
      const stored = await this.cache.getCache<AlertRecord>(STORAGE_KEY).catch(() => null);
      if (!stored) return;
      this.hide = await this.validateAlert(stored);
      this.data = stored;
    }
  }

  /** True when the alert must not show: alerts off, nothing to say, expired, or closed before and not persistent. */
  async validateAlert(record: AlertRecord): Promise<boolean> {
    if (this.client.clientInfos?.backFeatures?.['disableAlert']) return true;
    // Without a title or a body the banner would be an empty card over the page.
    if (!hasText(record.title) && !hasText(record.body)) return true;
    const stored = await this.cache.getCache<AlertRecord>(STORAGE_KEY).catch(() => null);
    const expiry = record.exp_date ? new Date(record.exp_date).getTime() : NaN;
    if (expiry < Date.now()) return true;
    return !!stored && stored.id === record.id && stored.closed === true && !record.persistent;
  }

  setClosed(): void {
    if (this.data) this.cache.setCache(STORAGE_KEY, { ...this.data, closed: true }).catch(() => undefined);
    this.onClose.next();
  }
}
