import { Injectable, computed, inject, signal } from '@angular/core';
import { ClientConfig } from './client-config.model';
import { replaceClientStyle } from './client-look';
import { ClientService, StoredStart } from './client.service';
import { MenuService } from './menu.service';
import { PageOnScreen } from './page-on-screen';

/** What the start-up must follow after a refresh: the town left or came back ('town status'). */
export type RefreshChange = 'none' | 'applied' | 'town status';

const hasLeft = (config: ClientConfig) => config.status === 'churned';

/**
 * The refresh behind a town drawn from its stored configuration. A fresh configuration is applied in full, as a
 * start would: style sheet, colours, menu (with its maintenance windows, which the tab bar and the content prefetch
 * follow), status bar; a failed one leaves a word that content may be old.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationRefresh {
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);
  private readonly pageOnScreen = inject(PageOnScreen);

  private readonly staleSignal = signal(false);
  /** The town runs on its stored configuration: what it shows may not be current. A later fresh load ends it. */
  readonly mayBeStale = computed(() => this.staleSignal() && this.client.clientInfo()?.cached === true);

  async follow({ stored, refresh }: StoredStart): Promise<RefreshChange> {
    const outcome = await refresh;
    const fresh = this.client.clientInfos;
    // An answer dropped, or the town left since: nothing of it is applied.
    if (outcome === 'dropped' || !fresh || fresh.id !== stored.id || this.client.configClient.clientId !== stored.id) return 'none';
    if (outcome === 'stored') {
      this.staleSignal.set(true);
      return 'none';
    }
    replaceClientStyle(fresh.css ?? '');
    this.client.applyColors();
    this.menuService.getMenu(true);
    void this.client.setStatusBarColor();
    if (hasLeft(fresh) !== hasLeft(stored)) return 'town status';
    await this.pageOnScreen.followMenu(stored.menu);
    return 'applied';
  }

  dismiss(): void {
    this.staleSignal.set(false);
  }
}
