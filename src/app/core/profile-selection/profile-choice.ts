/*
 * Shows the profile page as a modal when the client has profiles enabled and the cache holds no
 * `profileSkip`. The flag is stored after the modal closes, however it was closed, and later
 * starts then skip the question.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { CacheService } from '../cache.service';
import { ClientService } from '../client.service';
import { lazyModalController } from '../overlays';
import { ProfileService } from '../profile.service';

/** At the first start of a client with profiles, asks for one; the question is asked once, answered or not. */
@Injectable({ providedIn: 'root' })
export class ProfileChoice {
  private readonly injector = inject(Injector);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly profile = inject(ProfileService);

  async askOnce(): Promise<void> {
    // Compared with `true` itself: a missing feature or another truthy value asks nothing.
    if (this.client.clientInfos?.features?.['profiles']?.enabled !== true) return;
    if (await this.cache.getCache('profileSkip')) {
      await this.profile.setFirebasePropertyIfNotAlreadySet();
      return;
    }
    const [{ ProfileSelectionPage }, modalCtrl] = await Promise.all([import('./profile-selection.page'), lazyModalController(this.injector)]);
    const choice = await modalCtrl.create({ component: ProfileSelectionPage, componentProps: { isModalDisplayedOnSetup: true } });
    await choice.present();
    // Waits for the closing, since `present` resolves while the question is still open.
    await choice.onDidDismiss();
    await this.cache.setCache('profileSkip', true);
  }
}
