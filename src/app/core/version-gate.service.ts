import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DEVICE } from '../platform/device/device.port';
import { ClientService } from './client.service';
import { OpenWebviewService } from './open-webview.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { isOutdated } from './version-gate';

interface CurrentVersion {
  ios?: string;
  android?: string;
  url_ios?: string;
  url_android?: string;
}

/** Blocks a phone app older than the version the client requires, until it is updated. */
@Injectable({ providedIn: 'root' })
export class VersionGateService {
  private readonly client = inject(ClientService);
  private readonly device = inject(DEVICE);
  private readonly alertCtrl = inject(AlertController);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly openWebview = inject(OpenWebviewService);

  async checkVersion(): Promise<void> {
    if (this.client.configClient.isDemoApp || !this.device.isNative) return;
    const current = (this.client.clientInfos?.appVersion as { currentVersion?: CurrentVersion } | undefined)?.currentVersion;
    if (!current) return;
    const ios = this.device.platform === 'ios';
    const appInfo = await this.device.getAppInfo();
    const installed = appInfo.version;
    const required = ios ? current.ios : current.android;
    if (!installed || !isOutdated(installed, required)) return;

    const storeUrl = ios ? this.iosStoreUrl(current) : this.androidStoreUrl(current, appInfo.bundleId ?? '');
    const alert = await this.alertCtrl.create({
      header: `La version ${installed} est obsolète`,
      message: 'Vous devez mettre à jour votre application pour l\'utiliser',
      backdropDismiss: false,
      buttons: [{ text: 'Mettre à jour', handler: () => void this.openWebview.open(storeUrl, 'yes', '_system') }],
    });
    // However it closes, the prompt comes back until the app is updated.
    void alert.onDidDismiss().then(() => this.checkVersion());
    await alert.present();
  }

  private iosStoreUrl(current: CurrentVersion): string {
    return current.url_ios || `${this.env.settings.appStoreUrl}${String(this.client.clientInfos?.['appStoreId'] ?? '')}`;
  }

  private androidStoreUrl(current: CurrentVersion, packageName: string): string {
    return current.url_android || `${this.env.settings.playStoreUrl}${encodeURIComponent(packageName)}`;
  }
}
