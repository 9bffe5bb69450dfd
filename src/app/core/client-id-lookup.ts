import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { RoutingService } from './routing.service';
import { StoreClientId } from './store-client-id';

/** What the start-up found: the town to load, or the landing screen opened in its place, or nothing to load. */
export type ClientIdFound = { clientId: string } | { landing: true } | null;

/** Which town the app serves at start: a demo build's stored or built-in id (else the landing screen), a store build's app record. */
@Injectable({ providedIn: 'root' })
export class ClientIdLookup {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);
  private readonly storeClientId = inject(StoreClientId);

  async find(isIframe: boolean): Promise<ClientIdFound> {
    const settings = this.client.configClient;
    if (!settings.isDemoApp) return { clientId: await this.storeClientId.find() };
    if (isIframe) {
      // The initialize page starts the client of a framed demo build; its page shows in place of the splash.
      void this.splash.hide();
      return null;
    }
    const clientId = (await this.cache.getCache<string>('clientId')) || settings.clientId;
    if (!clientId) {
      await this.nav.navigateRoot(this.routing.getUrlByType('landing')?.url ?? '/landing');
      void this.splash.hide();
      console.info('No clientId cached, redirecting to landing page');
      return { landing: true };
    }
    settings.clientId = clientId;
    return { clientId };
  }
}
