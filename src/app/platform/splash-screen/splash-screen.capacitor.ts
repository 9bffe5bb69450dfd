import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  async show(): Promise<void> {
    await SplashScreen.show({ autoHide: false });
  }
  async hide(): Promise<void> {
    // The start page's own loading screen lies under the native one: it must not outlive it.
    document.getElementById('app-splash')?.setAttribute('hidden', '');
    await SplashScreen.hide();
  }
}
