import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { NETWORK } from '../../platform/network/network.port';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';

export const DEMO_BLUE = '#1E64B6';

/** What the modals call to launch a client: the landing page that opened them. */
export interface LandingLauncher {
  login(code: string): Promise<void>;
}

/** Launching a demo client from the landing screen, shared by the page and its modals. */
@Injectable({ providedIn: 'root' })
export class LandingService {
  private readonly client = inject(ClientService);
  private readonly network = inject(NETWORK);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /** Looks the code up and restarts the app on that client; rejects (after telling the user) when it fails. */
  async login(code: string): Promise<void> {
    if (!(await this.network.isConnected())) {
      await this.displayError(this.translate.instant('pages.landing.InternetConnection'));
      throw new Error('No network connection');
    }
    let record;
    try {
      record = await this.client.findByCode(code);
    } catch (error) {
      const unreachable = error instanceof HttpErrorResponse && error.status === 0;
      await this.displayError(this.translate.instant(unreachable ? 'pages.landing.APINotConnected' : 'pages.landing.IncorrectCode'));
      throw error;
    }
    if (!record?.id) {
      // An empty answer is no client: say so rather than stay on the spinner.
      await this.displayError(this.translate.instant('pages.landing.IncorrectCode'));
      throw new Error('No client for this code');
    }
    await this.client.setClient(record);
    this.openHome();
  }

  openHome(): void {
    if (this.client.clientInfos) void this.nav.navigateRoot('/');
  }

  async displayError(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: this.translate.instant('utils.error'), message, buttons: ['OK'] });
    await alert.present();
  }

  /** Light text on the demo blue, as the landing page wants it. */
  forceLandingStatusBar(): void {
    this.paintStatusBar(DEMO_BLUE, 'light');
  }

  /** Dark text on white, behind a modal. */
  forceModalStatusBar(): void {
    this.paintStatusBar('#FFFFFF', 'dark');
  }

  private paintStatusBar(color: string, style: 'dark' | 'light'): void {
    if (!this.device.isNative) return;
    this.statusBar.setTextStyle(style).catch((error) => console.warn('Status bar text style not set', error));
    this.statusBar.setBackgroundColor(color).catch((error) => console.warn('Status bar colour not set', error));
  }
}
