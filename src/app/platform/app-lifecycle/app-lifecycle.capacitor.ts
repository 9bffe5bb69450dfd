import { App } from '@capacitor/app';
import { AppLifecyclePort } from './app-lifecycle.port';

export class CapacitorAppLifecycle implements AppLifecyclePort {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
