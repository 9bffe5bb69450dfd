import { Injectable, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { DefaultPageService } from './default-page.service';
import { IN_APP_SCHEME } from './routing.model';
import { RoutingService } from './routing.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

const IN_APP_SCHEME_ANY_CASE = /^qorlink:\/\//i;

/**
 * Addresses the system opens the app with (a `qorlink://` link tapped in a mail or another app, or the
 * web app's own address) go to the routing service; any other address is ignored, so another app cannot
 * make this one open pages or outside sites of its choosing.
 */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly routing = inject(RoutingService);
  private readonly defaultPage = inject(DefaultPageService);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private listening = false;

  /** Called once the default page is open, so a link that started the app opens above it. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.lifecycle.onLinkOpened((url) => {
      this.openLink(url).catch((error) => console.error('App link not opened', url, error));
    });
  }

  /** Routes an address the app was opened with; false when it is not one of the app's own. */
  async openLink(url: string): Promise<boolean> {
    const target = this.ownLink(url);
    if (!target) return false;
    await this.defaultPage.waitForDefaultPage();
    await this.routing.navigateFromLink({ target_url: target });
    return true;
  }

  /** The address with its scheme written as the routing service reads it, or null when it is not the app's. */
  private ownLink(url: string): string | null {
    const webAppUrl = this.env.settings.webAppUrl;
    let target: string | null = null;
    if (IN_APP_SCHEME_ANY_CASE.test(url)) target = IN_APP_SCHEME + url.slice(IN_APP_SCHEME.length);
    else if (webAppUrl && url.startsWith(webAppUrl)) target = url;
    if (!target) {
      console.warn('Ignored an address the app was opened with: not one of its own', url);
      return null;
    }
    try {
      decodeURI(target);
    } catch {
      console.warn('Ignored a malformed address the app was opened with', url);
      return null;
    }
    return target;
  }
}
