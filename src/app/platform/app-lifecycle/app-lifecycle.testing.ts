import { AppLifecyclePort, ForegroundListener } from './app-lifecycle.port';

export class TestAppLifecycle implements AppLifecyclePort {
  exited = false;
  private readonly listeners: ForegroundListener[] = [];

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
}
