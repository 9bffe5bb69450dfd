import { BrowserPort, BrowserTabOptions, HiddenLoad, SignOnViewOptions } from './browser.port';

/** In a browser the "tab" is a new window; system schemes go to the browser's own handlers. */
export class WebBrowser implements BrowserPort {
  private readonly closedListeners = new Set<() => void>();

  async open({ url, windowName }: BrowserTabOptions): Promise<void> {
    // Without "noopener" the window handle comes back, so its closing can be seen; the opener link is cut by hand.
    const opened = window.open(url, windowName || '_blank');
    if (!opened) return;
    try {
      opened.opener = null;
    } catch {
      // A window of another origin may refuse; it then cannot reach the app anyway.
    }
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      this.closedListeners.forEach((listener) => listener());
    }, 500);
  }

  onTabClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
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
