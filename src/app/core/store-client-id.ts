import { Injectable, inject } from '@angular/core';
import { DEVICE } from '../platform/device/device.port';
import { CacheService } from './cache.service';
import { AppRecord } from './client-config.model';
import { readAppRecord, readClientConfig } from './client-config.validation';
import { ClientService } from './client.service';

/** The town of a store build: from the stored app record or configuration, else from its bundle name. */
@Injectable({ providedIn: 'root' })
export class StoreClientId {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly device = inject(DEVICE);

  async find(): Promise<string> {
    const settings = this.client.configClient;
    // The app record of an earlier start gives the town at once: no lookup, and no lookup retries when offline.
    const known = readAppRecord(await this.cache.getCache<unknown>('app').catch(() => null));
    if (known) return this.takeAppRecord(known);
    // A town stored by an earlier start is the client of this build: no lookup before its configuration.
    const stored = readClientConfig(await this.cache.getCache<unknown>('client').catch(() => null));
    if (stored) {
      settings.clientId = stored.id;
      return stored.id;
    }
    const bundleName = (this.device.isNative && (await this.device.getAppInfo()).bundleId) || settings.bundleName;
    return this.takeAppRecord(await this.client.findAppByBundleName({ bundleName }));
  }

  private takeAppRecord(app: AppRecord): string {
    const settings = this.client.configClient;
    this.client.app = app;
    settings.clientId = app.clientId;
    settings.isDemoApp = app.demo === true;
    return app.clientId;
  }
}
