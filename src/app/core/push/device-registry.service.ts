import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DEVICE } from '../../platform/device/device.port';
import { AccountService } from '../account.service';
import { CacheService } from '../cache.service';
import { ClientService } from '../client.service';
import { DeviceRecordStore } from '../device-record.store';
import { DeviceRecord, DeviceSyncRequest, TagRecord } from '../push.model';
import { APP_VERSION } from '../settings/app-version';

/**
 * The device registry's record of this phone: the push token and device id it is filed under, the record itself,
 * its sync, tags and seen/opened marks. The account service is looked up when first needed: it logs analytics
 * through the push facade, which uses this one.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistryService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly platformDevice = inject(DEVICE);
  private readonly deviceRecord = inject(DeviceRecordStore).record;

  deviceToken = '';
  deviceId = '';
  /** Settles once the device id was read (or could not be). */
  readonly deviceIdReady: Promise<void>;

  constructor() {
    this.deviceIdReady = this.platformDevice.getInfo().then(
      (info) => void (this.deviceId = info.id),
      (error) => console.error('Could not read the device id', error),
    );
    this.cache.getCache<string>('fcm:token').then(
      (token) => {
        if (!this.deviceToken && token) this.deviceToken = token;
      },
      (error) => console.error('Could not read the stored push token', error),
    );
  }

  /** The last registry record read or synced (null without a push token), shared with the badges that follow it. */
  get device(): DeviceRecord | null {
    return this.deviceRecord();
  }
  set device(record: DeviceRecord | null) {
    this.deviceRecord.set(record);
  }

  private get account(): AccountService {
    return this.injector.get(AccountService);
  }

  /** Keeps a new token, in memory and for the next start. */
  keepToken(token: string): void {
    this.deviceToken = token;
    this.cache.setCache('fcm:token', token).catch(() => undefined);
  }

  /** The registry record, synced when the registry does not know the device; null without a push token. */
  async getDevice(): Promise<DeviceRecord | null> {
    if (!this.deviceToken) return null;
    await this.deviceIdReady;
    let record: DeviceRecord | null = null;
    try {
      record = await firstValueFrom(this.http.get<DeviceRecord | null>(this.url(`/firebase_device/devices/${this.encodedId()}`), this.options()));
    } catch (error) {
      console.warn('Device record not read; registering again', error);
    }
    if (!record?.deviceUUID) record = await this.registerDeviceId();
    this.device = record;
    return record;
  }

  async registerDeviceId(): Promise<DeviceRecord> {
    await this.deviceIdReady;
    const info = await this.platformDevice.getInfo();
    const body: DeviceSyncRequest = {
      clientId: this.client.clientInfos?.id ?? '',
      userId: this.account.accountId ?? '',
      token: this.deviceToken,
      firebaseId: this.deviceToken,
      deviceId: this.deviceId,
      device: { id: this.deviceId, model: info.model, platform: info.platform, version: info.osVersion },
      app_version: APP_VERSION,
      isNewSession: true,
    };
    return this.post<DeviceRecord>(`/firebase_device/devices/${this.encodedId()}/sync`, body);
  }

  /** Syncs the record and keeps it. */
  async syncDevice(): Promise<void> {
    this.device = await this.registerDeviceId();
  }

  /** Links the token of an earlier install to this device id. */
  async migrateToken(oldToken: string): Promise<void> {
    await this.deviceIdReady;
    await this.post('/firebase_device/devices/migrateTokenToDeviceUUID', { firebaseToken: oldToken, deviceUUID: this.deviceId });
  }

  /** Sign-in and sign-out set the report tag and sync the record, so the registry links the device to the account. */
  followAccount(): void {
    this.account.onConnect.subscribe(() => void this.connectDevice().catch((error) => console.error('Device link failed', error)));
    this.account.onDisconnect.subscribe(() => void this.disconnectDevice().catch((error) => console.error('Device unlink failed', error)));
  }

  async connectDevice(): Promise<void> {
    await this.followSignIn(true);
  }

  async disconnectDevice(): Promise<void> {
    await this.followSignIn(false);
  }

  private async followSignIn(signedIn: boolean): Promise<void> {
    if (!this.deviceToken) return;
    this.sendTag({ id: 'report', state: signedIn }).catch((error) => console.error('Report tag not sent', error));
    await this.syncDevice();
  }

  refreshDevice(): void {
    this.getDevice().catch((error) => console.error('Device record refresh failed', error));
  }

  async sendTag(tag: TagRecord): Promise<void> {
    await this.post('/firebase_device/sendTag', { token: this.deviceToken, tag });
  }

  async markSeen(notificationIds: string[]): Promise<void> {
    await this.post(`/firebase_device/devices/${this.encodedId()}/notifications/seen`, notificationIds);
  }

  async markOpened(notificationId: string): Promise<void> {
    await this.post(`/push/notification_open/${encodeURIComponent(notificationId)}`, {});
  }

  private url(path: string): string {
    return this.client.configClient.baseURL + path;
  }

  private encodedId(): string {
    return encodeURIComponent(this.deviceId);
  }

  /** Signed in, registry calls carry the account's token so the back end can check who links the device. */
  private options(): { headers?: HttpHeaders } {
    if (!this.account.accountId) return {};
    const headers: unknown = this.account.getHttpOptions()?.headers;
    if (!headers) return {};
    return { headers: headers instanceof HttpHeaders ? headers : new HttpHeaders(headers as Record<string, string>) };
  }

  private post<T = unknown>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.url(path), body, this.options()));
  }
}
