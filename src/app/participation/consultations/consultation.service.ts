import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { DEVICE } from '../../platform/device/device.port';

/** Consultations of the third-generation API: their base address and headers. */
@Injectable({ providedIn: 'root' })
export class ConsultationService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DEVICE);

  baseUrl = '';
  headers = new HttpHeaders();
  headersSet = false;

  /** Points the service at the client's consultations, as the device and the signed-in account. */
  async setHeaders(): Promise<void> {
    this.baseUrl = `${this.client.getApiV3BaseUrl() ?? ''}clients/${encodeURIComponent(this.client.clientInfos?.id ?? this.client.configClient.clientId)}/`;
    let headers = new HttpHeaders();
    if (this.device.isNative) {
      const info = await this.device.getInfo().catch(() => null);
      if (info?.id) headers = headers.set('deviceId', info.id);
    }
    const token = await this.cache.getCache<string>('account:token').catch(() => null);
    if (token) headers = headers.set('Authorization', token);
    this.headers = headers;
    this.headersSet = true;
  }
}
