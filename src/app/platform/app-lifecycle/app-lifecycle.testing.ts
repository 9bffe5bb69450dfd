import { AppLifecyclePort, ForegroundListener, LinkOpenedListener } from './app-lifecycle.port';

export class TestAppLifecycle implements AppLifecyclePort {
  exited = false;
  private readonly listeners: ForegroundListener[] = [];
  private readonly linkListeners: LinkOpenedListener[] = [];

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  onForegroundChange(listener: ForegroundListener): void {
    this.listeners.push(listener);
  }

  /** Plays the app leaving (false) or reaching (true) the foreground. */
  setForeground(foreground: boolean): void {
    for (const listener of this.listeners) listener(foreground);
  }

  onLinkOpened(listener: LinkOpenedListener): void {
    this.linkListeners.push(listener);
  }

  /** Plays the system opening the app with an address. */
  openLink(url: string): void {
    for (const listener of this.linkListeners) listener(url);
  }
}
