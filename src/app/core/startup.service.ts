import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { DEVICE } from '../platform/device/device.port';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { CacheService } from './cache.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { MenuService } from './menu.service';
import { ProfileService } from './profile.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { TranslationService } from './translation.service';

export type StartupState = 'starting' | 'ready' | 'landing' | 'unavailable';

/** The start-up sequence: find the client, load and apply its configuration. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DEVICE);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly router = inject(Router);
  private readonly profile = inject(ProfileService);
  private readonly menuService = inject(MenuService);
  private readonly translate = inject(TranslationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly env = inject(BUILD_ENVIRONMENT);

  private readonly stateSignal = signal<StartupState>('starting');
  readonly state = this.stateSignal.asReadonly();

  /** Runs the sequence; a failure to reach the town's service leaves the state "unavailable" for a retry. */
  async run(): Promise<void> {
    this.stateSignal.set('starting');
    try {
      const clientId = await this.loadClientId();
      if (!clientId) return;
      await this.loadClient(clientId);
      this.applyClientLook();
      this.hideSplashSoon();
      if (this.client.clientInfos?.id) {
        await this.profileSelection();
        this.menuService.getMenu();
        await this.translate.init();
      }
      this.stateSignal.set('ready');
    } catch (error) {
      console.error('Start-up stopped', error);
      this.stateSignal.set('unavailable');
      void this.splash.hide();
    }
  }

  /** A demo build reads the stored or built-in id (or goes to the landing screen); a store build asks for its app record. */
  private async loadClientId(): Promise<string | null> {
    const settings = this.client.configClient;
    if (settings.isDemoApp) {
      if (settings.iframeConfig.isIframe) return null;
      const clientId = (await this.cache.getCache<string>('clientId')) || settings.clientId;
      if (!clientId) {
        void this.router.navigateByUrl('/landing', { replaceUrl: true });
        void this.splash.hide();
        console.info('No clientId cached, redirecting to landing page');
        this.stateSignal.set('landing');
        return null;
      }
      settings.clientId = clientId;
      return clientId;
    }
    const bundleName = (this.device.isNative && (await this.device.getAppInfo()).bundleId) || settings.bundleName;
    let app;
    try {
      app = await this.client.findAppByBundleName({ bundleName });
    } catch (error) {
      // Offline with a town already known: start on its stored configuration instead of stopping.
      const stored = await this.cache.getCache<ClientConfig>('client').catch(() => null);
      if (!stored?.id) throw error;
      console.warn('App lookup failed; starting on the stored client', error);
      settings.clientId = stored.id;
      return stored.id;
    }
    if (!app) throw new Error('No application found while loading clientId');
    this.client.app = app;
    settings.clientId = app.clientId;
    settings.isDemoApp = app.demo === true;
    return app.clientId;
  }

  private async loadClient(clientId: string): Promise<void> {
    await this.client.initClient(clientId);
    await this.client.isClientReady();
  }

  private applyClientLook(): void {
    this.client.applyColors();
  }

  /** At the first start of a client with profiles, asks for one; the question is asked once, answered or not. */
  private async profileSelection(): Promise<void> {
    const config = this.client.clientInfos;
    if (!config || config.features?.['profiles']?.enabled !== true) return;
    if (config.id === this.env.settings.accountProfileClientId || this.client.configClient.iframeConfig.isIframe) return;
    if (config.status === 'churned') return;
    if (await this.cache.getCache('profileSkip')) {
      await this.profile.setFirebasePropertyIfNotAlreadySet();
      return;
    }
    const { ProfileSelectionPage } = await import('./profile-selection/profile-selection.page');
    const choice = await this.modalCtrl.create({ component: ProfileSelectionPage, componentProps: { isModalDisplayedOnSetup: true } });
    await choice.present();
    await choice.onDidDismiss();
    await this.cache.setCache('profileSkip', true);
  }

  private hideSplashSoon(): void {
    setTimeout(() => void this.splash.hide(), 200);
  }
}
