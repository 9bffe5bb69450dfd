import { Injectable, computed, inject, signal } from '@angular/core';
import { ClientService, StoredStart } from './client.service';
import { MenuService } from './menu.service';

/**
 * The refresh behind a town drawn from its stored configuration: a fresh configuration is applied (colours,
 * menu, which the tab bar and the content prefetch follow); a failed one leaves a word that content may be old.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationRefresh {
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);

  private readonly staleSignal = signal(false);
  /** The town runs on its stored configuration: what it shows may not be current. A later fresh load ends it. */
  readonly mayBeStale = computed(() => this.staleSignal() && this.client.clientInfo()?.cached === true);

  /** Resolves with whether a fresh configuration was applied. */
  async follow({ stored, refresh }: StoredStart): Promise<boolean> {
    const outcome = await refresh;
    const fresh = this.client.clientInfos;
    // An answer dropped, or the town left since: nothing of it is applied.
    if (outcome === 'dropped' || !fresh || fresh.id !== stored.id || this.client.configClient.clientId !== stored.id) return false;
    if (outcome === 'stored') {
      this.staleSignal.set(true);
      return false;
    }
    this.client.applyColors();
    this.menuService.getMenu(true);
    return true;
  }

  dismiss(): void {
    this.staleSignal.set(false);
  }
}
