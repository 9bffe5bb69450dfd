import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AnalyticsHandle, AppAnalytics } from './analytics.service';
import { CacheService } from './cache.service';
import { ProfileService } from './profile.service';
import { DeviceRecord, TagRecord } from './push.model';
import { DeviceRegistryService } from './push/device-registry.service';
import { PushNotificationsService } from './push/push-notifications.service';
import { PushRegistrationService, READY_LIMIT_MS, READY_POLL_MS, sleep } from './push/push-registration.service';

export { sleep } from './push/push-registration.service';
export { withTargetCopied } from './push/push-notifications.service';

/**
 * Push messaging as the rest of the app meets it: the set-up, in order, over push registration (permission,
 * token, channels), the device record in the registry, and notification handling; also the analytics handle
 * and the timer of user tasks. The profile service is looked up when first needed: it logs analytics through
 * this service.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly registration = inject(PushRegistrationService);
  private readonly registry = inject(DeviceRegistryService);
  private readonly notifications = inject(PushNotificationsService);

  /** The push messaging facility (permission state for the notification pages). */
  readonly messaging = this.registration.messaging;
  readonly analytics: AnalyticsHandle = inject(AppAnalytics);

  isReady = false;
  /** Listeners are attached by the first successful set-up only. */
  private wired = false;
  private timeStart = -1;

  get deviceToken(): string {
    return this.registry.deviceToken;
  }
  set deviceToken(token: string) {
    this.registry.deviceToken = token;
  }
  get deviceId(): string {
    return this.registry.deviceId;
  }
  set deviceId(id: string) {
    this.registry.deviceId = id;
  }
  /** The last registry record read or synced (null without a push token), shared with the badges that follow it. */
  get device(): DeviceRecord | null {
    return this.registry.device;
  }
  set device(record: DeviceRecord | null) {
    this.registry.device = record;
  }
  get userChannels(): string[] {
    return this.registration.userChannels;
  }
  get coldStartNotificationDone(): boolean {
    return this.notifications.coldStartNotificationDone;
  }
  get onColdStartNotification(): Subject<void> {
    return this.notifications.onColdStartNotification;
  }

  // ---- set-up ----

  /** Permission, token, registry record, account and notification listeners. Fails when permission is refused. */
  async initFCM(): Promise<void> {
    if ((await this.cache.getCache<boolean>('fcmPermission')) === false) return;
    await this.registration.askPermission();
    this.registration.listenForTokenRenewal();
    await this.registration.migrateToken();
    await this.registration.obtainToken();
    if (!this.wired) this.registry.followAccount();
    await this.notifications.replayNotificationFromRestart().catch((error) => console.error('Notification kept across the restart not followed', error));
    this.isReady = true;
    if (!this.wired) {
      this.notifications.listenForNotifications();
      this.injector.get(ProfileService).profilesSet.subscribe(() => {
        this.initPushNotifications().catch((error) => console.error('Push preferences failed', error));
      });
    }
    this.wired = true;
    this.notifications.armColdStart();
  }

  /** Completes with true once set up (checked every second), or after ten seconds; then raises the cold start. */
  ready(): Promise<boolean> {
    setTimeout(() => this.notifications.raiseColdStart(), READY_LIMIT_MS);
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
    return this.notifications.handleColdStartNotification();
  }

  // ---- channels, record and marks ----

  getUserChannels(): Promise<string[]> {
    return this.registration.getUserChannels();
  }

  initPushNotifications(): Promise<void> {
    return this.registration.initPushNotifications();
  }

  subscribeToAll(): Promise<void> {
    return this.registration.subscribeToAll();
  }

  sendTag(tag: TagRecord): Promise<void> {
    return this.registry.sendTag(tag);
  }

  getDevice(): Promise<DeviceRecord | null> {
    return this.registry.getDevice();
  }

  registerDeviceId(): Promise<DeviceRecord> {
    return this.registry.registerDeviceId();
  }

  connectDevice(): Promise<void> {
    return this.registry.connectDevice();
  }

  disconnectDevice(): Promise<void> {
    return this.registry.disconnectDevice();
  }

  setNotificationAsSeen(notificationId?: string | null): Promise<void> {
    return this.notifications.setNotificationAsSeen(notificationId);
  }

  setNotificationAsOpened(notificationId?: string | null): Promise<void> {
    return this.notifications.setNotificationAsOpened(notificationId);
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
}
