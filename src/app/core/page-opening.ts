import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { isCodeDownloadFailure } from './page-code-failure';
import type { NavOptions } from './routing.model';

export type OpenWay = 'forward' | 'back' | 'root';

/** Opening a page or an outside address for the menu and link navigation, and saying when none can open. */
@Injectable({ providedIn: 'root' })
export class PageOpening {
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async go(url: string, way: OpenWay, extras?: NavOptions): Promise<void> {
    let opened: boolean;
    try {
      if (way === 'root') opened = await this.nav.navigateRoot(url, { animationDirection: 'forward', ...extras });
      else if (way === 'back') opened = await this.nav.navigateBack(url, extras);
      else opened = await this.nav.navigateForward(url, extras);
    } catch (error) {
      // The page's code could not be downloaded: the shell offers to try again.
      if (isCodeDownloadFailure(error)) return;
      // An address the route table does not hold: say so rather than staying silent.
      console.warn(`No page at ${url}`, error);
      await this.showUnavailable();
      return;
    }
    if (opened === false) console.info(`Navigation to ${url} did not complete`);
  }

  /** The browser service comes with the first outside link, not at start. */
  async openOutside(address: string): Promise<void> {
    const { OpenWebviewService } = await import('./open-webview.service');
    await this.injector.get(OpenWebviewService).open(address);
  }

  async showUnavailable(key = 'utils.PageUnavailable'): Promise<void> {
    try {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message: this.translate.instant(key),
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.warn('Page unavailable', error);
    }
  }
}
