import { BrowserPort, BrowserTabOptions, HiddenLoad, SignOnViewOptions } from './browser.port';

export class TestBrowser implements BrowserPort {
  readonly opened: BrowserTabOptions[] = [];
  readonly external: string[] = [];
  readonly hidden: string[] = [];
  /** The page the hidden view ends on ("{state}" is replaced by the request's state); undefined times out. */
  hiddenResult: string | null | undefined = undefined;
  failOpen = false;
  /** Sign-on views opened; `pages` are the addresses each loads ("{state}" replaced), `closed` whether a load closed it. */
  readonly signOns: { options: SignOnViewOptions; closed: boolean }[] = [];
  signOnPages: string[] = [];

  async open(options: BrowserTabOptions): Promise<void> {
    if (this.failOpen) throw new Error('browser failed');
    this.opened.push(options);
  }

  private readonly closedListeners = new Set<() => void>();

  onTabClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  /** The user closes the tab. */
  close(): void {
    [...this.closedListeners].forEach((listener) => listener());
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  async openSignOn(options: SignOnViewOptions): Promise<void> {
    const view = { options, closed: false };
    this.signOns.push(view);
    for (const page of this.signOnPages) {
      if (options.onPageLoaded(page.replace('{state}', stateOf(options.url)))) {
        view.closed = true;
        break;
      }
    }
  }

  async loadHidden(url: string): Promise<HiddenLoad> {
    this.hidden.push(url);
    if (this.hiddenResult === undefined) return { timedOut: true };
    return { timedOut: false, address: this.hiddenResult?.replace('{state}', stateOf(url)) ?? null };
  }
}

export function stateOf(url: string): string {
  return new URL(url).searchParams.get('state') ?? '';
}
