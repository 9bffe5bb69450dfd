import { AppLifecyclePort, ForegroundListener, LinkOpenedListener, RestoredResult, RestoredResultListener } from './app-lifecycle.port';
import { WebAppLifecycle } from './app-lifecycle.web';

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

  private readonly restoredListeners: RestoredResultListener[] = [];

  onRestoredResult(listener: RestoredResultListener): void {
    this.restoredListeners.push(listener);
  }

  /** Plays a relaunch handing back the answer of a plugin call. */
  restore(result: RestoredResult): void {
    for (const listener of this.restoredListeners) listener(result);
  }
}

/** The browser's own lifecycle, plus the addresses an end-to-end test opens the app with. */
export class WebTestAppLifecycle extends WebAppLifecycle {
  private readonly linkListeners: LinkOpenedListener[] = [];

  override onLinkOpened(listener: LinkOpenedListener): void {
    this.linkListeners.push(listener);
  }

  get listening(): boolean {
    return this.linkListeners.length > 0;
  }

  openLink(url: string): void {
    for (const listener of this.linkListeners) listener(url);
  }

  private readonly restoredListeners: RestoredResultListener[] = [];

  override onRestoredResult(listener: RestoredResultListener): void {
    this.restoredListeners.push(listener);
  }

  /** Plays a phone's relaunch with the camera's answer, as after the system ended the app. */
  restore(result: RestoredResult): void {
    for (const listener of this.restoredListeners) listener(result);
  }
}
