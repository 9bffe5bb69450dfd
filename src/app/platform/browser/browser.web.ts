import { BrowserPort, BrowserTabOptions, HiddenLoad, SignOnViewOptions } from './browser.port';

/** In a browser the "tab" is a new window; system schemes go to the browser's own handlers. */
export class WebBrowser implements BrowserPort {
  async open({ url, windowName }: BrowserTabOptions): Promise<void> {
    window.open(url, windowName || '_blank', 'noopener');
  }

  async openExternal(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }

  loadHidden(url: string, timeoutMs: number): Promise<HiddenLoad> {
    return import('./hidden-frame').then(({ loadInHiddenFrame }) => loadInHiddenFrame(url, timeoutMs));
  }

  async openSignOn({ url }: SignOnViewOptions): Promise<void> {
    // Cookies of another site cannot be cleared from here; the provider's page asks again when it must.
    window.location.assign(url);
  }
}
