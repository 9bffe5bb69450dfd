/*
 * Looks up recent push notifications for the current client and shows one of them in an alert.
 * Client features, user profile and channels make up the filter; the fetched records are then
 * narrowed to one by the device's unseen list and the record kept in the cache from the last
 * popup. Closing the alert stores its record there, which feeds the next check. The client
 * configuration must be loaded first, and the profile, channels and device record are used as they
 * stand at the call.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { FirebaseService } from './firebase.service';
import { hasDetail, lastNotificationFilter, newestNotifications, notificationToShow } from './last-notification';
import { ProfileService } from './profile.service';
import { PushChannel, PushRecord } from './push.model';
import { RestService } from './rest.service';
import { RoutingService } from './routing.service';
import { TranslateService } from '@ngx-translate/core';

/**
 * Cache key of the record shown last; the whole record is stored, though reading it back relies on
 * no more than its `id`.
 */
const LAST_OPENED = 'lastNotificationOpened';

/** At launch, shows the newest notification the user has not seen yet, once. */
@Injectable({ providedIn: 'root' })
export class LastNotificationService {
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly firebase = inject(FirebaseService);
  private readonly profile = inject(ProfileService);
  private readonly routing = inject(RoutingService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The latest notifications fetched for the popup. */
  notifications: PushRecord[] = [];

  async checkLastNotification(): Promise<void> {
    const config = this.client.clientInfos;
    // Without a client there is no filter to build; the check ends silently and is not repeated by
    // itself.
    if (!config) return;
    const push = config.features?.['push'];
    const filter = lastNotificationFilter({
      channels: ((push?.params?.['channels'] as PushChannel[] | undefined) ?? []).filter(Boolean),
      profilesEnabled: config.features?.['profiles']?.enabled === true,
      userProfile: this.profile.userProfile,
      userChannels: this.firebase.userChannels,
      now: new Date(),
    });
    let answer: { all?: PushRecord[] } | null;
    // Only the fetch is guarded: when it fails the launch goes on without a popup and the stored
    // record stays as it was. Errors from the cache or the alert still reach the caller.
    try {
      answer = await this.findInAll(filter);
    } catch (error) {
      console.warn('Notifications not fetched for the launch popup', error);
      return;
    }
    // A null answer, or one without `all`, counts as an empty list.
    this.notifications = newestNotifications(answer?.all ?? []);
    const lastOpened = await this.cache.getCache<{ id?: string }>(LAST_OPENED);
    const record = notificationToShow(this.notifications, this.firebase.device?.unseen_notifications, lastOpened);
    if (record) await this.showPopup(record);
  }

  private findInAll(filter: Record<string, unknown>): Promise<{ all?: PushRecord[] } | null> {
    return this.rest.findInAll<PushRecord>('push', filter) as Promise<{ all?: PushRecord[] } | null>;
  }

  private async showPopup(record: PushRecord): Promise<void> {
    const data = record.pushData ?? {};
    // Reads the client when a button is pressed, not when the popup is built. Other providers than
    // `firebase` get no seen mark.
    const markSeen = async () => {
      if (this.client.clientInfos?.['notificationProvider'] === 'firebase') await this.firebase.setNotificationAsSeen(record.id);
    };
    // With a detail button on offer, Close leaves the notification unseen, since the user passed
    // the detail over. Without one, Close is the sole button and marks it seen.
    const close = { text: this.translate.instant('utils.Close'), role: 'cancel', handler: () => void (hasDetail(record) ? undefined : markSeen()) };
    const detail = {
      text: this.translate.instant('utils.Detail'),
      // Neither call is awaited and nothing is returned, so the alert closes at once while the
      // mark and the navigation go on; the navigation does not depend on the mark.
      handler: () => {
        void markSeen();
        void this.routing.navigateFromLink(data);
      },
    };
    const alert = await this.alertCtrl.create({
      // The title stands in bold above the message as the dialog's sub-header: notification texts are shown as text, never as markup.
      header: this.translate.instant('pages.home.NewNotif'),
      subHeader: data.title || undefined,
      message: data.message ?? '',
      buttons: hasDetail(record) ? [close, detail] : [close],
    });
    // However the popup closes, this notification is not shown again.
    void alert.onDidDismiss().then(() => this.cache.setCache(LAST_OPENED, record).catch(() => undefined));
    // Comes after the dismiss listener is attached, so no closing is missed. It resolves once the
    // alert is on screen, so `checkLastNotification` completes without waiting for the user.
    await alert.present();
  }
}
