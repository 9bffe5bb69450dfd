import { SplashScreenPort } from './splash-screen.port';

/** The start page's own loading screen (`#app-splash` in index.html) stands in for the native splash. */
export class WebSplashScreen implements SplashScreenPort {
  async show(): Promise<void> {
    document.getElementById('app-splash')?.removeAttribute('hidden');
  }
  async hide(): Promise<void> {
    document.getElementById('app-splash')?.setAttribute('hidden', '');
  }
}
