import { AppLifecyclePort, ForegroundListener, LinkOpenedListener, RestoredResultListener } from './app-lifecycle.port';

/**
 * A browser tab cannot be quit by the page. Its foreground periods are the runtime's "pause" and "resume"
 * events and the tab's visibility (hidden when the user switches tab or app), each change told once.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  async exitApp(): Promise<void> {}

  onForegroundChange(listener: ForegroundListener): void {
    let foreground = document.visibilityState !== 'hidden';
    const tell = (now: boolean) => {
      if (now === foreground) return;
      foreground = now;
      listener(now);
    };
    document.addEventListener('pause', () => tell(false));
    document.addEventListener('resume', () => tell(true));
    document.addEventListener('visibilitychange', () => tell(document.visibilityState !== 'hidden'));
  }

  /** A browser opens the web app's addresses as pages of its own; no other scheme reaches a tab. */
  onLinkOpened(_listener: LinkOpenedListener): void {}

  onRestoredResult(_listener: RestoredResultListener): void {}
}
