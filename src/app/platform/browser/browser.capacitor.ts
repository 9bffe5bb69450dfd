import { Browser } from '@capacitor/browser';
import { BrowserPort, BrowserTabOptions, HiddenLoad, SignOnViewOptions } from './browser.port';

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

  onTabClosed(listener: () => void): () => void {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((registered) => registered.remove());
  }

  openSignOn(options: SignOnViewOptions): Promise<void> {
    // The plugin is loaded only by the few towns that sign their employees on.
    return import('./sign-on-view.capacitor').then(({ openSignOnView }) => openSignOnView(options));
  }
}
