import { BrowserPort, BrowserTabOptions, HiddenLoad } from './browser.port';

export class TestBrowser implements BrowserPort {
  readonly opened: BrowserTabOptions[] = [];
  readonly external: string[] = [];
  readonly hidden: string[] = [];
  /** The page the hidden view ends on ("{state}" is replaced by the request's state); undefined times out. */
  hiddenResult: string | null | undefined = undefined;
  failOpen = false;

  async open(options: BrowserTabOptions): Promise<void> {
    if (this.failOpen) throw new Error('browser failed');
    this.opened.push(options);
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  async loadHidden(url: string): Promise<HiddenLoad> {
    this.hidden.push(url);
    if (this.hiddenResult === undefined) return { timedOut: true };
    return { timedOut: false, address: this.hiddenResult?.replace('{state}', stateOf(url)) ?? null };
  }
}

function stateOf(url: string): string {
  return new URL(url).searchParams.get('state') ?? '';
}
