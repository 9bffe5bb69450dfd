import { Browser } from '@capacitor/browser';
import { BrowserPort, BrowserTabOptions, HiddenLoad } from './browser.port';

/** The phone's browser tab (custom tab / SFSafariViewController) in the toolbar colour. */
export class CapacitorBrowser implements BrowserPort {
  async open({ url, toolbarColor }: BrowserTabOptions): Promise<void> {
    await Browser.open({ url, toolbarColor, presentationStyle: 'popover' });
  }

  async openExternal(url: string): Promise<void> {
    // The native web view hands non-web schemes and "_system" windows to the operating system.
    window.open(url, '_system');
  }

  loadHidden(url: string, timeoutMs: number): Promise<HiddenLoad> {
    // The browser tab cannot be hidden nor report addresses: a hidden frame of the web view does it.
    return import('./hidden-frame').then(({ loadInHiddenFrame }) => loadInHiddenFrame(url, timeoutMs));
  }
}
