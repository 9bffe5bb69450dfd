import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter } from 'rxjs';
import { BADGE } from '../../platform/badge/badge.port';
import { PUSH, PushNotification } from '../../platform/push/push.port';
import { CacheService } from '../cache.service';
import { DefaultPageService } from '../default-page.service';
import { PushPayload } from '../push.model';
import { RoutingService } from '../routing.service';
import { DeviceRegistryService } from './device-registry.service';
import { escapeText, guardNotificationWork, pushAlertController } from './push-dialog';

const COLD_START_MS = 100;

/**
 * Received and tapped notifications, their seen and opened marks and the icon badge, and the cold start: the
 * moment the start-up knows whether a notification launched the app. The routing service is looked up when
 * first needed: it logs analytics through the push facade, which uses this one.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly badge = inject(BADGE);
  private readonly translate = inject(TranslateService);
  private readonly messaging = inject(PUSH);
  private readonly registry = inject(DeviceRegistryService);

  coldStartNotificationDone = false;
  readonly onColdStartNotification = new Subject<void>();

  private coldStartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly coldStart: Promise<void>;
  private releaseColdStart!: () => void;

  constructor() {
    this.coldStart = new Promise<void>((resolve) => (this.releaseColdStart = resolve));
  }

  private get routing(): RoutingService {
    return this.injector.get(RoutingService);
  }

  // ---- the cold start ----

  /** Completes once a notification that started the app was handled, or none came. */
  handleColdStartNotification(): Promise<void> {
    return this.coldStart;
  }

  /** Raises the cold start shortly after the set-up unless a notification comes first. */
  armColdStart(): void {
    this.coldStartTimer = setTimeout(() => this.raiseColdStart(), COLD_START_MS);
  }

  raiseColdStart(): void {
    if (this.coldStartNotificationDone) return;
    this.coldStartNotificationDone = true;
    this.releaseColdStart();
    this.onColdStartNotification.next();
  }

  private raiseColdStartOnReturnToDefaultPage(): void {
    if (this.coldStartNotificationDone) return;
    const subscription = this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => this.routing.isDefaultUrl(event.urlAfterRedirects)),
      )
      .subscribe(() => {
        subscription.unsubscribe();
        this.raiseColdStart();
      });
  }

  // ---- received and tapped ----

  /** A notification tapped just before a forced restart is followed now. */
  async replayNotificationFromRestart(): Promise<void> {
    const pending = await this.cache.getCache<PushPayload | true | false>('notificationRestartApp');
    if (!pending) return;
    await this.cache.setCache('notificationRestartApp', false).catch(() => undefined);
    const payload = pending === true ? null : pending;
    if (payload) await this.routing.navigateFromLink(payload);
    await this.setNotificationAsSeen(payload?.notificationId);
  }

  listenForNotifications(): void {
    this.messaging.onNotificationReceived((notification) => guardNotificationWork(this.handleMessage(notification, false)));
    this.messaging.onNotificationAction(({ actionId, notification }) => {
      if (actionId === 'tap') guardNotificationWork(this.handleMessage(notification, true));
    });
  }

  private async handleMessage(notification: PushNotification, tap: boolean): Promise<void> {
    if (this.coldStartTimer) clearTimeout(this.coldStartTimer);
    this.coldStartTimer = null;
    const payload = payloadOf(notification, tap);
    this.registry.refreshDevice();
    if (!payload.reportId) this.cache.setCache('lastNotificationOpened', { id: payload.notificationId }).catch(() => undefined);
    if (!tap) return this.showForegroundDialog(payload);

    if (payload.target_url) this.cache.setCache('notificationOpenedApp', payload).catch(() => undefined);
    await this.injector.get(DefaultPageService).waitForDefaultPage();
    this.raiseColdStartOnReturnToDefaultPage();
    await this.routing.navigateFromLink(payload);
    await this.setNotificationAsSeen(payload.notificationId);
    await this.setNotificationAsOpened(payload.notificationId);
  }

  private async showForegroundDialog(payload: PushPayload): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const title = payload.title ? `<b>${escapeText(payload.title)}</b><br>` : '';
    const seen = () => guardNotificationWork(this.setNotificationAsSeen(payload.notificationId));
    const buttons: { text: string; handler?: () => void }[] = [{ text: t('utils.Close'), handler: payload.link === 'home' ? seen : undefined }];
    if (payload.link !== 'home') {
      buttons.push({
        text: t('utils.Detail'),
        handler: () =>
          guardNotificationWork(
            (async () => {
              await this.routing.navigateFromLink(payload);
              await this.setNotificationAsSeen(payload.notificationId);
              await this.setNotificationAsOpened(payload.notificationId);
            })(),
          ),
      });
    }
    const { sanitizeHtml } = await import('../../shared/town-html/sanitize-html');
    const alert = await (await pushAlertController(this.injector)).create({
      header: t('pages.home.NewNotif'),
      message: sanitizeHtml(title + (payload.body ?? '')),
      buttons,
    });
    await alert.present();
  }

  // ---- seen and opened ----

  /** Marks one notification (or, without an id, every unseen one) seen, and updates the icon badge. */
  async setNotificationAsSeen(notificationId?: string | null): Promise<void> {
    const record = await this.registry.getDevice();
    if (!record) return;
    const unseen = record.unseen_notifications ?? [];
    const ids = notificationId ? [notificationId] : unseen;
    if (!ids.length) return;
    await this.registry.markSeen(ids);
    if (notificationId) {
      this.cache.setCache('lastNotificationSeen', { id: notificationId }).catch(() => undefined);
      // A notification that was not counted as unseen leaves the count as it is.
      if (unseen.includes(notificationId)) {
        await this.badge.set(Math.max(0, unseen.length - 1)).catch((error) => console.warn('Badge not set', error));
      }
    } else {
      await this.badge.clear().catch((error) => console.warn('Badge not cleared', error));
      // A new record, so that the unread badges drawn from it clear at once.
      if (this.registry.device === record) this.registry.device = { ...record, unseen_notifications: [] };
      else record.unseen_notifications = [];
    }
    this.registry.refreshDevice();
  }

  async setNotificationAsOpened(notificationId?: string | null): Promise<void> {
    if (!notificationId) return;
    await this.registry.markOpened(notificationId);
  }
}

/** The payload of a received or tapped notification: its data, with the iOS alert's title and body when present. */
export function payloadOf(notification: PushNotification, tap: boolean): PushPayload {
  const data = { ...(notification.data ?? {}) } as PushPayload & { aps?: { alert?: { title?: string; body?: string } } };
  const payload: PushPayload = { ...data, title: data.aps?.alert?.title ?? notification.title, body: data.aps?.alert?.body ?? notification.body };
  if (tap) payload.tap = true;
  return withTargetCopied(payload);
}

/** The sender puts the target in `target_url`; readers look under `url_<link>`. An empty target keeps what was there. */
export function withTargetCopied<T extends PushPayload>(payload: T): T {
  if (payload.link && payload.target_url) (payload as PushPayload)[`url_${payload.link}`] = payload.target_url;
  return payload;
}
