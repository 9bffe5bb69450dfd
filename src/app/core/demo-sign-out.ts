import { Injectable, Injector, inject } from '@angular/core';
import { CacheService } from './cache.service';
import { ClientService } from './client.service';
import { lazyAlertController } from './overlays';

/** How long the demo sign-out waits for a push set-up under way. */
const PUSH_SET_UP_WAIT_MS = 3000;

/** Leaving the demo town: its loads end, the store keeps only the back end in use, no configuration is held. */
@Injectable({ providedIn: 'root' })
export class DemoSignOut {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);

  /** Under a "Déconnexion en cours..." dialog, once `pushSetUp` (when under way) has ended or waited enough. */
  async leave(pushSetUp: Promise<void> | null): Promise<void> {
    const alertCtrl = await lazyAlertController(this.injector);
    const wait = await alertCtrl.create({ header: 'Déconnexion en cours...', backdropDismiss: false });
    await wait.present();
    // A push set-up under way still stores its token: let it finish first, so that the store is left clean.
    await Promise.race([pushSetUp, new Promise((resolve) => setTimeout(resolve, PUSH_SET_UP_WAIT_MS))]);
    this.client.leaveTown();
    try {
      await this.cache.clearCache();
      await this.cache.setCache('baseURL', this.client.configClient.baseURL);
    } catch (error) {
      console.error('Demo sign-out: storage not cleared', error);
    }
    this.client.clientInfos = null;
    await wait.dismiss();
  }
}
