import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DEVICE } from '../platform/device/device.port';
import { ClientService } from './client.service';
import { ProfileService } from './profile.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

/** The start-up's push steps: messaging on phones, the last-notification popup, the device record on resume. */
@Injectable({ providedIn: 'root' })
export class StartupPush {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly client = inject(ClientService);
  private readonly profile = inject(ProfileService);

  /** Push messaging on phones only; then the last-notification popup when the client wants it. */
  async initPushNotifications(): Promise<void> {
    await this.platform.ready();
    // The end-to-end build's test push service stands in for a phone's.
    const phone = this.device.isNative && !this.platform.is('mobileweb');
    if (!phone && !this.env.testPlatform?.push) return;
    const firebase = await this.firebase();
    await firebase.initFCM();
    await firebase.getUserChannels();
    await firebase.initPushNotifications();
    await firebase.ready();
    await firebase.handleColdStartNotification();
    void this.lastNotification().catch((error) => console.warn('Last notification not shown', error));
  }

  /** On phones, the device record is refreshed when the app comes back. */
  refreshDevice(): void {
    if (!this.device.isNative) return;
    this.firebase()
      .then((firebase) => firebase.getDevice())
      .catch((error) => console.warn('Device record not refreshed', error));
  }

  /** The popup of the last notification at launch, when the client asks for it. */
  private async lastNotification(): Promise<void> {
    const config = this.client.clientInfos;
    const backPush = config?.backFeatures?.['push'] as { alertNotification?: boolean } | undefined;
    const atLaunch = config?.features?.['push']?.params?.['showLastPushRecievedPopupAtLaunch'] === true;
    await this.profile.getUserProfile();
    if (backPush?.alertNotification !== true && !atLaunch) return;
    const { LastNotificationService } = await import('./last-notification.service');
    await this.injector.get(LastNotificationService).checkLastNotification();
  }

  /** Push messaging is loaded when first needed: browsers never need it at start. */
  private async firebase() {
    const { FirebaseService } = await import('./firebase.service');
    return this.injector.get(FirebaseService);
  }
}
