import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal, viewChild } from '@angular/core';
// Deep imports keep the rest of the interface kit out of the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ClientService } from '../core/client.service';
import { StartupService } from '../core/startup.service';
import { ConnectionErrorComponent } from './connection-error/connection-error.component';
import { DrawerComponent } from './drawer/drawer.component';
import { LoveFunnelComponent } from './love-funnel/love-funnel.component';

/** The root screen: the page outlet and the app shell around it. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ConnectionErrorComponent, DrawerComponent, LoveFunnelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <drawer #drawer>@defer (when loveFunnelOn()) { <love-funnel /> }</drawer>
      <ion-router-outlet />
      @if (unavailable()) {
        <app-connection-error (retry)="retry()" />
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly client = inject(ClientService);
  private readonly injector = inject(Injector);
  protected readonly unavailable = computed(() => this.startup.state() === 'unavailable');
  /** The funnel's code loads only for clients that switch it on. */
  protected readonly loveFunnelOn = signal(false);
  /** The one bottom drawer of the shell, handed to the rating funnel. */
  readonly drawer = viewChild.required<DrawerComponent>('drawer');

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
  }

  private async loveFunnelInit(): Promise<void> {
    if (this.client.clientInfos?.features?.['loveFunnel']?.enabled !== true) return;
    const { LoveFunnelService } = await import('./love-funnel.service');
    this.injector.get(LoveFunnelService).initLoveFunnel(this.drawer());
    this.loveFunnelOn.set(true);
  }
}
