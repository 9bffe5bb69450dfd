import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientService } from '../../core/client.service';
import { RoutingService } from '../../core/routing.service';

/** The pages a back control steps through: the app's page outlet. */
export interface PageStack {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/** The address that stands for the default page in `defaultHref`: the bare launch address shows nothing. */
const DEFAULT_PAGE_HREF = '/';

/**
 * Back one page in the app's own stack, never through the browser's history: the kit's back button pushes the page
 * it returns to, so the history's previous entry can be the page just left. With nothing behind, a page named by
 * the control opens, or else the default page.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);
  private readonly client = inject(ClientService);
  private readonly router = inject(Router);

  /** Goes back; false when there is nowhere to go (no town yet, as on the landing screen). */
  async goBack(stack: PageStack | null | undefined, fallback?: string | null): Promise<boolean> {
    if (stack?.canGoBack()) {
      this.nav.setDirection('back');
      return stack.pop();
    }
    const parent = fallback?.trim();
    if (parent && parent !== DEFAULT_PAGE_HREF) {
      await this.nav.navigateBack(parent);
      return true;
    }
    if (!this.client.clientInfos) return false;
    if (!this.isDefaultPage()) await this.routing.openDefault();
    return true;
  }

  /** The current page is the one `openDefault` would open. */
  isDefaultPage(): boolean {
    return this.routing.isDefaultUrl(this.router.url);
  }
}
