/*
 * Stands in for the splash screen in tests by tracking its visibility, which starts out true.
 */
import { SplashScreenPort } from './splash-screen.port';

export class TestSplashScreen implements SplashScreenPort {
  visible = true;
  async show(): Promise<void> {
    this.visible = true;
  }
  async hide(): Promise<void> {
    this.visible = false;
  }
}
