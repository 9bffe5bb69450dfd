import { AppLifecyclePort } from './app-lifecycle.port';

/** A browser tab cannot be quit by the page. */
export class WebAppLifecycle implements AppLifecyclePort {
  async exitApp(): Promise<void> {}
}
