import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  async show(): Promise<void> {
    await SplashScreen.show({ autoHide: false });
  }
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
