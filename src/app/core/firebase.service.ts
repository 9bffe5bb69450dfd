import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, firstValueFrom, map } from 'rxjs';
import { BADGE } from '../platform/badge/badge.port';
import { DEVICE } from '../platform/device/device.port';
import { PUSH, PushNotification } from '../platform/push/push.port';
import { AccountService } from './account.service';
import { AnalyticsHandle, AppAnalytics } from './analytics.service';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { DefaultPageService } from './default-page.service';
import { DeviceRecordStore } from './device-record.store';
import { MenuItem } from './menu-item.model';
import { ProfileService } from './profile.service';
import { DeviceRecord, DeviceSyncRequest, PushChannel, PushPayload, TagRecord } from './push.model';
import { RoutingService } from './routing.service';
import { APP_VERSION } from './settings/app-version';

const READY_POLL_MS = 1000;
const READY_LIMIT_MS = 10_000;
const COLD_START_MS = 100;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Push messaging and device registration: permission and token, the registry record and its channel tags,
 * received and tapped notifications, seen and opened marks, the icon badge; also the analytics handle and the
 * timer of user tasks. The account, profile and routing services are looked up when first needed: they log
 * analytics through this service.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly platformDevice = inject(DEVICE);
  private readonly badge = inject(BADGE);
  private readonly deviceRecord = inject(DeviceRecordStore).record;
  private readonly translate = inject(TranslateService);

  /** The push messaging facility (permission state for the notification pages). */
  readonly messaging = inject(PUSH);

  deviceToken = '';
  deviceId = '';
  /** The last registry record read or synced (null without a push token), shared with the badges that follow it. */
  get device(): DeviceRecord | null {
    return this.deviceRecord();
  }
  set device(record: DeviceRecord | null) {
    this.deviceRecord.set(record);
  }
  isReady = false;
  userChannels: string[] = [];
  coldStartNotificationDone = false;
  readonly onColdStartNotification = new Subject<void>();

  private readonly deviceIdReady: Promise<void>;
  private coldStartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly coldStart: Promise<void>;
  private releaseColdStart!: () => void;
  /** Listeners are attached by the first successful set-up only. */
  private wired = false;
  private listeningForTokens = false;
  private tokenSynced = false;
  private timeStart = -1;

  readonly analytics: AnalyticsHandle = inject(AppAnalytics);

  constructor() {
    this.coldStart = new Promise<void>((resolve) => (this.releaseColdStart = resolve));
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

  private get account(): AccountService {
    return this.injector.get(AccountService);
  }

  private get routing(): RoutingService {
    return this.injector.get(RoutingService);
  }

  // ---- set-up ----

  /** Permission, token, registry record, account and notification listeners. Fails when permission is refused. */
  async initFCM(): Promise<void> {
    if ((await this.cache.getCache<boolean>('fcmPermission')) === false) return;
    await this.askPermission();
    this.listenForTokenRenewal();
    await this.migrateToken();
    await this.obtainToken();
    if (!this.wired) this.followAccount();
    await this.replayNotificationFromRestart().catch((error) => console.error('Notification kept across the restart not followed', error));
    this.isReady = true;
    if (!this.wired) {
      this.listenForNotifications();
      this.injector.get(ProfileService).profilesSet.subscribe(() => {
        this.initPushNotifications().catch((error) => console.error('Push preferences failed', error));
      });
    }
    this.wired = true;
    this.coldStartTimer = setTimeout(() => this.raiseColdStart(), COLD_START_MS);
  }

  private async askPermission(): Promise<void> {
    let { receive } = await this.messaging.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await this.messaging.requestPermissions());
    if (receive !== 'granted') throw new Error('User denied permissions!');
  }

  private listenForTokenRenewal(): void {
    if (this.listeningForTokens) return;
    this.listeningForTokens = true;
    this.messaging.onTokenRefresh((token) => {
      if (!token || token === this.deviceToken) return;
      this.deviceToken = token;
      this.cache.setCache('fcm:token', token).catch(() => undefined);
      // The phone announces its first token the same way; the set-up syncs that one itself.
      if (!this.tokenSynced) return;
      this.registerDeviceId().then(
        (record) => (this.device = record),
        (error) => console.error('Device sync after a token renewal failed', error),
      );
    });
  }

  /** Links the token of an earlier install to this device id; retried at the next start when it fails. */
  private async migrateToken(): Promise<void> {
    const oldToken = await this.cache.getCache<string>('fcmToken');
    if (!oldToken) return;
    try {
      await this.deviceIdReady;
      await this.post('/firebase_device/devices/migrateTokenToDeviceUUID', { firebaseToken: oldToken, deviceUUID: this.deviceId });
      await this.cache.setCache('fcmToken', null);
    } catch (error) {
      console.error('Push token migration failed; trying again at the next start', error);
    }
  }

  /** Waits for the token at most as long as `ready` does, so start-up never hangs on it. */
  private async obtainToken(): Promise<void> {
    const deadline = Date.now() + READY_LIMIT_MS;
    let token = '';
    try {
      token = await this.tokenBefore(deadline);
    } catch (error) {
      if (!this.deviceToken) throw error;
      console.warn('Push token not renewed; keeping the stored one', error);
    }
    if (token) {
      this.deviceToken = token;
      this.cache.setCache('fcm:token', token).catch(() => undefined);
    }
    // A renewal may still hand one over; the stored token of an earlier run also does.
    while (!this.deviceToken) {
      if (Date.now() >= deadline) throw new Error('No push token');
      await sleep(READY_POLL_MS);
    }
    this.device = await this.registerDeviceId();
    this.tokenSynced = true;
  }

  private tokenBefore(deadline: number): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), deadline - Date.now())));
    return Promise.race([this.messaging.getToken(), giveUp]).finally(() => clearTimeout(timer));
  }

  private followAccount(): void {
    this.account.onConnect.subscribe(() => void this.connectDevice().catch((error) => console.error('Device link failed', error)));
    this.account.onDisconnect.subscribe(() => void this.disconnectDevice().catch((error) => console.error('Device unlink failed', error)));
  }

  /** A notification tapped just before a forced restart is followed now. */
  private async replayNotificationFromRestart(): Promise<void> {
    const pending = await this.cache.getCache<PushPayload | true | false>('notificationRestartApp');
    if (!pending) return;
    await this.cache.setCache('notificationRestartApp', false).catch(() => undefined);
    const payload = pending === true ? null : pending;
    if (payload) await this.routing.navigateFromLink(payload);
    await this.setNotificationAsSeen(payload?.notificationId);
  }

  private listenForNotifications(): void {
    this.messaging.onNotificationReceived((notification) => this.guard(this.handleMessage(notification, false)));
    this.messaging.onNotificationAction(({ actionId, notification }) => {
      if (actionId === 'tap') this.guard(this.handleMessage(notification, true));
    });
  }

  /** Completes with true once set up (checked every second), or after ten seconds; then raises the cold start. */
  ready(): Promise<boolean> {
    setTimeout(() => this.raiseColdStart(), READY_LIMIT_MS);
    return new Promise<boolean>((resolve) => {
      let waited = 0;
      const check = () => {
        waited += READY_POLL_MS;
        if (this.isReady || waited >= READY_LIMIT_MS) resolve(true);
        else setTimeout(check, READY_POLL_MS);
      };
      setTimeout(check, READY_POLL_MS);
    });
  }

  /** Completes once a notification that started the app was handled, or none came. */
  handleColdStartNotification(): Promise<void> {
    return this.coldStart;
  }

  private raiseColdStart(): void {
    if (this.coldStartNotificationDone) return;
    this.coldStartNotificationDone = true;
    this.releaseColdStart();
    this.onColdStartNotification.next();
  }

  // ---- channels and tags ----

  private channels(): PushChannel[] {
    const channels = this.client.clientInfos?.features?.['push']?.params?.['channels'];
    return Array.isArray(channels) ? channels.filter((channel): channel is PushChannel => !!channel && typeof channel === 'object') : [];
  }

  /** The channel ids the user receives: the device's true tags that are still channels, else every channel. */
  async getUserChannels(): Promise<string[]> {
    const ids = this.channels().map((channel) => channel.id);
    const record = await this.getDevice().catch(() => null);
    const tags = record?.tags;
    this.userChannels = tags ? Object.keys(tags).filter((tag) => tags[tag] === true && ids.includes(tag)) : ids;
    return this.userChannels;
  }

  /**
   * On older Android the app asks itself before subscribing; elsewhere the system dialog of `initFCM` did it,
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
    const alert = await (await this.alertController()).create({
      header: `${t('providers.Auth')} “${this.client.clientInfos?.name ?? ''}” ${t('providers.SendNotifs')}`,
      // The text has two lines; the dialog draws its message as HTML.
      message: escapeText(t('providers.MessageNotif')).replace(/\n/g, '<br>'),
      backdropDismiss: false,
      buttons: [
        { text: t('utils.Refuse'), handler: () => this.guard(this.answerPermission(false)) },
        { text: t('utils.Authorize'), handler: () => this.guard(this.answerPermission(true)) },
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
    const record = await this.getDevice();
    if (!record) return;
    const tags = record.tags ?? {};
    const channels = this.channels();
    for (const channel of channels) {
      if (channel.optional) continue;
      if (!(channel.id in tags) || channel.forceChecked) await this.sendTag({ id: channel.id, state: true });
    }
    if (tags['report'] !== true && this.account.accountId) {
      const history = this.client.clientInfos?.features?.['report']?.params?.['history'];
      await this.sendTag({ id: 'report', state: history === true });
    }
    const ids = new Set(channels.map((channel) => channel.id));
    for (const tag of Object.keys(tags)) {
      if (tag !== 'report' && !ids.has(tag)) await this.sendTag({ id: tag, state: false, delete: true });
    }
    if (this.client.clientInfos?.features?.['consultation']?.enabled === true && this.hasMenuType('consultation')) {
      await this.sendTag({ id: 'consultation', state: true });
    }
    this.refreshDevice();
  }

  private hasMenuType(type: string): boolean {
    // An item without children must end the walk, not restart it from the top of the menu.
    const within = (items: MenuItem[] | undefined): boolean => (items ?? []).some((item) => item.type === type || within(item.children));
    return within(this.client.clientInfos?.menu);
  }

  async sendTag(tag: TagRecord): Promise<void> {
    await this.post('/firebase_device/sendTag', { token: this.deviceToken, tag });
  }

  // ---- the registry record ----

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

  async connectDevice(): Promise<void> {
    await this.followSignIn(true);
  }

  async disconnectDevice(): Promise<void> {
    await this.followSignIn(false);
  }

  private async followSignIn(signedIn: boolean): Promise<void> {
    if (!this.deviceToken) return;
    this.sendTag({ id: 'report', state: signedIn }).catch((error) => console.error('Report tag not sent', error));
    this.device = await this.registerDeviceId();
  }

  private refreshDevice(): void {
    this.getDevice().catch((error) => console.error('Device record refresh failed', error));
  }

  // ---- notifications ----

  private payloadOf(notification: PushNotification, tap: boolean): PushPayload {
    const data = { ...(notification.data ?? {}) } as PushPayload & { aps?: { alert?: { title?: string; body?: string } } };
    const payload: PushPayload = { ...data, title: data.aps?.alert?.title ?? notification.title, body: data.aps?.alert?.body ?? notification.body };
    if (tap) payload.tap = true;
    return withTargetCopied(payload);
  }

  private async handleMessage(notification: PushNotification, tap: boolean): Promise<void> {
    if (this.coldStartTimer) clearTimeout(this.coldStartTimer);
    this.coldStartTimer = null;
    const payload = this.payloadOf(notification, tap);
    this.refreshDevice();
    if (!payload.reportId) this.cache.setCache('lastNotificationOpened', { id: payload.notificationId }).catch(() => undefined);
    if (!tap) return this.showForegroundDialog(payload);

    if (payload.target_url) this.cache.setCache('notificationOpenedApp', payload).catch(() => undefined);
    await this.injector.get(DefaultPageService).waitForDefaultPage();
    this.raiseColdStartOnReturnToDefaultPage();
    await this.routing.navigateFromLink(payload);
    await this.setNotificationAsSeen(payload.notificationId);
    await this.setNotificationAsOpened(payload.notificationId);
  }

  private raiseColdStartOnReturnToDefaultPage(): void {
    if (this.coldStartNotificationDone) return;
    const defaultUrl = this.routing.getDefaultUrl();
    const subscription = this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects.split('?')[0]),
        filter((path) => path === defaultUrl),
      )
      .subscribe(() => {
        subscription.unsubscribe();
        this.raiseColdStart();
      });
  }

  private async showForegroundDialog(payload: PushPayload): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const title = payload.title ? `<b>${escapeText(payload.title)}</b><br>` : '';
    const seen = () => this.guard(this.setNotificationAsSeen(payload.notificationId));
    const buttons: { text: string; handler?: () => void }[] = [{ text: t('utils.Close'), handler: payload.link === 'home' ? seen : undefined }];
    if (payload.link !== 'home') {
      buttons.push({
        text: t('utils.Detail'),
        handler: () =>
          this.guard(
            (async () => {
              await this.routing.navigateFromLink(payload);
              await this.setNotificationAsSeen(payload.notificationId);
              await this.setNotificationAsOpened(payload.notificationId);
            })(),
          ),
      });
    }
    const { sanitizeHtml } = await import('../shared/safe-html.pipe');
    const alert = await (await this.alertController()).create({
      header: t('pages.home.NewNotif'),
      message: sanitizeHtml(title + (payload.body ?? '')),
      buttons,
    });
    await alert.present();
  }

  /** Marks one notification (or, without an id, every unseen one) seen, and updates the icon badge. */
  async setNotificationAsSeen(notificationId?: string | null): Promise<void> {
    const record = await this.getDevice();
    if (!record) return;
    const unseen = record.unseen_notifications ?? [];
    const ids = notificationId ? [notificationId] : unseen;
    if (!ids.length) return;
    await this.post(`/firebase_device/devices/${this.encodedId()}/notifications/seen`, ids);
    if (notificationId) {
      this.cache.setCache('lastNotificationSeen', { id: notificationId }).catch(() => undefined);
      // A notification that was not counted as unseen leaves the count as it is.
      if (unseen.includes(notificationId)) {
        await this.badge.set(Math.max(0, unseen.length - 1)).catch((error) => console.warn('Badge not set', error));
      }
    } else {
      await this.badge.clear().catch((error) => console.warn('Badge not cleared', error));
      // A new record, so that the unread badges drawn from it clear at once.
      if (this.device === record) this.device = { ...record, unseen_notifications: [] };
      else record.unseen_notifications = [];
    }
    this.refreshDevice();
  }

  async setNotificationAsOpened(notificationId?: string | null): Promise<void> {
    if (!notificationId) return;
    await this.post(`/push/notification_open/${encodeURIComponent(notificationId)}`, {});
  }

  // ---- timed tasks ----

  startAction(): void {
    this.timeStart = Date.now();
  }

  /** Milliseconds since `startAction`, then forgets it; −1 when no task was started. */
  endAction(): number {
    if (this.timeStart < 0) return -1;
    const spent = Date.now() - this.timeStart;
    this.timeStart = -1;
    return spent;
  }

  sleep(ms: number): Promise<void> {
    return sleep(ms);
  }

  // ---- plumbing ----

  /** Dialogs are rare here: the dialog kit loads when first needed, not with the first screen. */
  private async alertController(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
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

  private guard(work: Promise<unknown>): void {
    work.catch((error) => console.error('Notification handling failed', error));
  }
}

/** The sender puts the target in `target_url`; readers look under `url_<link>`. An empty target keeps what was there. */
export function withTargetCopied<T extends PushPayload>(payload: T): T {
  if (payload.link && payload.target_url) (payload as PushPayload)[`url_${payload.link}`] = payload.target_url;
  return payload;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
