import { AppLifecyclePort } from './app-lifecycle.port';

export class TestAppLifecycle implements AppLifecyclePort {
  exited = false;
  async exitApp(): Promise<void> {
    this.exited = true;
  }
}
