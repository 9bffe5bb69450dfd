import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CacheService } from '../cache.service';
import { ClientService } from '../client.service';
import { RoutingService } from '../routing.service';

/** A CSS colour the browser accepts. */
export function isCssColor(value: string): boolean {
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') return CSS.supports('color', value);
  const probe = new Option().style;
  probe.color = value;
  return probe.color !== '';
}

/**
 * Where a host page (a town's web site, the back office) starts the app for a client:
 * the address query names the client and the frame settings.
 */
@Component({
  selector: 'app-initialize',
  imports: [IonHeader, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header /><ion-content />`,
})
export class InitializePage {
  private readonly route = inject(ActivatedRoute);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly routing = inject(RoutingService);

  /** Read and kept; changes nothing. */
  mode: string | null = null;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.applyQuery(params).catch((error) => console.error('The client could not be started', error));
    });
  }

  private async applyQuery(params: ParamMap): Promise<void> {
    await this.storeBaseUrl(params.get('baseURL'));
    const clientId = params.get('clientId');
    if (!clientId) return;
    const fakeStatusBar = params.get('fakeStatusBar');
    if (fakeStatusBar) await this.cache.setCache('fakeStatusBar', fakeStatusBar);
    this.applyFrameSettings(params);
    await this.cache.setCache('clientId', clientId);
    await this.client.initClient(clientId);
    await this.client.isClientReady();
    this.client.applyColors();
    await this.routing.openDefault();
  }

  /** Only a known back end may receive the app's requests (and later its access token). */
  private async storeBaseUrl(baseUrl: string | null): Promise<void> {
    if (!baseUrl) return;
    if (!this.client.isKnownBaseUrl(baseUrl)) {
      console.warn(`Ignoring unknown back-end base ${baseUrl}`);
      return;
    }
    await this.cache.setCache('baseURL', baseUrl);
  }

  private applyFrameSettings(params: ParamMap): void {
    const frame = this.client.configClient.iframeConfig;
    this.mode = params.get('mode');
    const background = params.get('iframeBg');
    if (background) {
      // Host pages often encode the hash twice.
      const color = background.replace('%23', '#');
      if (isCssColor(color)) frame.background = color;
      else console.warn(`Ignoring frame background that is no colour: ${color}`);
    }
    const type = params.get('iframeType');
    if (type) frame.type = type;
    if (params.get('fromBO')) frame.isBoIframe = true;
    if (params.get('skipRequiredImages')) frame.skipRequiredImages = true;
    const menuId = params.get('menuId');
    if (menuId) frame.menuId = menuId;
  }
}
