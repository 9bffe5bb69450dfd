import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE } from '../../platform/device/device.port';
import { PUSH } from '../../platform/push/push.port';
import { AccountService } from '../account.service';
import { CacheService } from '../cache.service';
import { ClientService } from '../client.service';
import { MenuItem } from '../menu-item.model';
import { PushChannel } from '../push.model';
import { DeviceRegistryService } from './device-registry.service';
import { escapeText, guardNotificationWork, pushAlertController } from './push-dialog';

export const READY_POLL_MS = 1000;
export const READY_LIMIT_MS = 10_000;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Push registration: the permission, the token and its renewals, and the channels the device is subscribed to
 * (its tags in the registry). The account service is looked up when first needed: it logs analytics through the
 * push facade, which uses this one.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly platformDevice = inject(DEVICE);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(DeviceRegistryService);

  /** The push messaging facility (permission state for the notification pages). */
  readonly messaging = inject(PUSH);

  userChannels: string[] = [];

  private listeningForTokens = false;
  private tokenSynced = false;

  private get account(): AccountService {
    return this.injector.get(AccountService);
  }

  // ---- permission and token ----

  async askPermission(): Promise<void> {
    let { receive } = await this.messaging.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await this.messaging.requestPermissions());
    if (receive !== 'granted') throw new Error('User denied permissions!');
  }

  listenForTokenRenewal(): void {
    if (this.listeningForTokens) return;
    this.listeningForTokens = true;
    this.messaging.onTokenRefresh((token) => {
      if (!token || token === this.registry.deviceToken) return;
      this.registry.keepToken(token);
      // The phone announces its first token the same way; the set-up syncs that one itself.
      if (!this.tokenSynced) return;
      this.registry.syncDevice().catch((error) => console.error('Device sync after a token renewal failed', error));
    });
  }

  /** Links the token of an earlier install to this device id; retried at the next start when it fails. */
  async migrateToken(): Promise<void> {
    const oldToken = await this.cache.getCache<string>('fcmToken');
    if (!oldToken) return;
    try {
      await this.registry.migrateToken(oldToken);
      await this.cache.setCache('fcmToken', null);
    } catch (error) {
      console.error('Push token migration failed; trying again at the next start', error);
    }
  }

  /** Waits for the token at most as long as `ready` does, so start-up never hangs on it; then syncs the record. */
  async obtainToken(): Promise<void> {
    const deadline = Date.now() + READY_LIMIT_MS;
    let token = '';
    try {
      token = await this.tokenBefore(deadline);
    } catch (error) {
      if (!this.registry.deviceToken) throw error;
      console.warn('Push token not renewed; keeping the stored one', error);
    }
    if (token) this.registry.keepToken(token);
    // A renewal may still hand one over; the stored token of an earlier run also does.
    while (!this.registry.deviceToken) {
      if (Date.now() >= deadline) throw new Error('No push token');
      await sleep(READY_POLL_MS);
    }
    await this.registry.syncDevice();
    this.tokenSynced = true;
  }

  private tokenBefore(deadline: number): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), deadline - Date.now())));
    return Promise.race([this.messaging.getToken(), giveUp]).finally(() => clearTimeout(timer));
  }

  // ---- channels and tags ----

  private channels(): PushChannel[] {
    return pushChannels(this.client.clientInfos?.features?.['push']?.params?.['channels']);
  }

  /** The channel ids the user receives: the device's true tags that are still channels, else every channel. */
  async getUserChannels(): Promise<string[]> {
    const ids = this.channels().map((channel) => channel.id);
    const record = await this.registry.getDevice().catch(() => null);
    const tags = record?.tags;
    this.userChannels = tags ? Object.keys(tags).filter((tag) => tags[tag] === true && ids.includes(tag)) : ids;
    return this.userChannels;
  }

  /**
   * On older Android the app asks itself before subscribing; elsewhere the system dialog of the set-up did it,
   * and the default tags are set at once (without them channel notifications never arrive).
   */
  async initPushNotifications(): Promise<void> {
    const olderAndroid = this.platformDevice.platform === 'android' && (await this.olderAndroid());
    if (!olderAndroid) return this.subscribeToAll();
    const [subscribed, permission] = [await this.cache.getCache('fcmSubscribed'), await this.cache.getCache<boolean>('fcmPermission')];
    if (subscribed) {
      if (permission === true) await this.subscribeToAll();
      return;
    }
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await (await pushAlertController(this.injector)).create({
      header: `${t('providers.Auth')} “${this.client.clientInfos?.name ?? ''}” ${t('providers.SendNotifs')}`,
      // The text has two lines; the dialog draws its message as HTML.
      message: escapeText(t('providers.MessageNotif')).replace(/\n/g, '<br>'),
      backdropDismiss: false,
      buttons: [
        { text: t('utils.Refuse'), handler: () => guardNotificationWork(this.answerPermission(false)) },
        { text: t('utils.Authorize'), handler: () => guardNotificationWork(this.answerPermission(true)) },
      ],
    });
    await alert.present();
  }

  private async olderAndroid(): Promise<boolean> {
    const { sdkVersion } = await this.platformDevice.getInfo();
    return sdkVersion !== null && sdkVersion < 33;
  }

  private async answerPermission(granted: boolean): Promise<void> {
    await this.cache.setCache('fcmPermission', granted);
    await this.cache.setCache('fcmSubscribed', new Date().toISOString());
    if (granted) await this.subscribeToAll();
    else await this.messaging.deleteToken();
  }

  /** Default tags: every non-optional channel, the report tag, stale tags removed, consultations. */
  async subscribeToAll(): Promise<void> {
    const record = await this.registry.getDevice();
    if (!record) return;
    const tags = record.tags ?? {};
    const channels = this.channels();
    for (const channel of channels) {
      if (channel.optional) continue;
      if (!(channel.id in tags) || channel.forceChecked) await this.registry.sendTag({ id: channel.id, state: true });
    }
    if (tags['report'] !== true && this.account.accountId) {
      const history = this.client.clientInfos?.features?.['report']?.params?.['history'];
      await this.registry.sendTag({ id: 'report', state: history === true });
    }
    const ids = new Set(channels.map((channel) => channel.id));
    for (const tag of Object.keys(tags)) {
      if (tag !== 'report' && !ids.has(tag)) await this.registry.sendTag({ id: tag, state: false, delete: true });
    }
    if (this.client.clientInfos?.features?.['consultation']?.enabled === true && menuHasType(this.client.clientInfos?.menu, 'consultation')) {
      await this.registry.sendTag({ id: 'consultation', state: true });
    }
    this.registry.refreshDevice();
  }
}

/** The client's push channels (`features.push.params.channels`), anything that is not a record left out. */
export function pushChannels(channels: unknown): PushChannel[] {
  return Array.isArray(channels) ? channels.filter((channel): channel is PushChannel => !!channel && typeof channel === 'object') : [];
}

/** Whether the menu, at any depth, holds an item of this type. */
export function menuHasType(items: MenuItem[] | undefined, type: string): boolean {
  // An item without children must end the walk, not restart it from the top of the menu.
  return (items ?? []).some((item) => item.type === type || menuHasType(item.children, type));
}
