import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal, viewChild } from '@angular/core';
// Deep imports keep the rest of the interface kit out of the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { StartupService } from '../core/startup.service';
import { AlertBannerComponent } from './alert/alert-banner.component';
import { ConnectionErrorComponent } from './connection-error/connection-error.component';
import { DrawerComponent } from './drawer/drawer.component';
import { LoveFunnelComponent } from './love-funnel/love-funnel.component';
import { TabBarComponent } from './tab-bar/tab-bar.component';

/** The root screen: the page outlet and the app shell around it. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ConnectionErrorComponent, DrawerComponent, LoveFunnelComponent, AlertBannerComponent, TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      @if (showAlert()) { @defer { <qor-alert /> } }
      <drawer #drawer>@defer (when loveFunnelOn()) { <love-funnel /> }</drawer>
      <div class="app-content">
        <ion-router-outlet class="app-content__outlet" />
        @defer (when showTabBar()) { <tab-bar [show]="showTabBar()" /> }
      </div>
      @if (unavailable()) {
        <app-connection-error (retry)="retry()" />
      }
    </ion-app>
  `,
  styles: `
    .app-content { position: absolute; inset: 0; display: flex; flex-direction: column; }
    .app-content__outlet { position: relative; flex: 1 1 auto; }
  `,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly client = inject(ClientService);
  private readonly injector = inject(Injector);
  private readonly cache = inject(CacheService);
  protected readonly unavailable = computed(() => this.startup.state() === 'unavailable');
  /** The funnel's code loads only for clients that switch it on. */
  protected readonly loveFunnelOn = signal(false);
  /** The one bottom drawer of the shell, handed to the rating funnel. */
  readonly drawer = viewChild.required<DrawerComponent>('drawer');
  protected readonly showAlert = signal(false);
  protected readonly showTabBar = computed(
    () => this.startup.state() === 'ready' && !this.client.configClient.iframeConfig.isIframe && this.client.clientInfo()?.status !== 'churned',
  );

  ngOnInit(): void {
    void this.runStartup();
  }

  protected retry(): void {
    void this.runStartup();
  }

  private async runStartup(): Promise<void> {
    await this.startup.run();
    if (this.startup.state() !== 'ready' || this.client.configClient.iframeConfig.isIframe) return;
    void this.loveFunnelInit();
    await this.handleAlerts();
    await this.initPushNotifications().catch((error) => console.error('Push set-up failed', error));
  }

  private async loveFunnelInit(): Promise<void> {
    if (this.client.clientInfos?.features?.['loveFunnel']?.enabled !== true) return;
    const { LoveFunnelService } = await import('./love-funnel.service');
    this.injector.get(LoveFunnelService).initLoveFunnel(this.drawer());
    this.loveFunnelOn.set(true);
  }

  /** The first launch shows no alert; later ones place the banner and wait until it is closed or found absent. */
  private async handleAlerts(): Promise<void> {
    if (!(await this.cache.getCache<boolean>('alertShow').catch(() => null))) {
      await this.cache.setCache('alertShow', true).catch(() => undefined);
      return;
    }
    // The banner and its service load only from the second launch on.
    const { AlertService } = await import('./alert/alert.service');
    this.showAlert.set(true);
    await firstValueFrom(this.injector.get(AlertService).onClose);
  }

  /** Only where the device can receive push messages (phones, or the test port of the end-to-end build). */
  private async initPushNotifications(): Promise<void> {
    const { FirebaseService } = await import('../core/firebase.service');
    const firebaseService = this.injector.get(FirebaseService);
    if (!firebaseService.messaging.available) return;
    await firebaseService.initFCM();
    await firebaseService.getUserChannels();
    await firebaseService.initPushNotifications();
    await firebaseService.ready();
    await firebaseService.handleColdStartNotification();
  }
}
