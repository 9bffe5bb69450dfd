import { AppLifecyclePort, ForegroundListener } from './app-lifecycle.port';

/** A browser tab cannot be quit by the page; its foreground events are the runtime's "pause" and "resume". */
export class WebAppLifecycle implements AppLifecyclePort {
  async exitApp(): Promise<void> {}

  onForegroundChange(listener: ForegroundListener): void {
    document.addEventListener('pause', () => listener(false));
    document.addEventListener('resume', () => listener(true));
  }
}
