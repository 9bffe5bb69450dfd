import { App } from '@capacitor/app';
import { AppLifecyclePort, ForegroundListener, LinkOpenedListener, RestoredResultListener } from './app-lifecycle.port';

export class CapacitorAppLifecycle implements AppLifecyclePort {
  exitApp(): Promise<void> {
    return App.exitApp();
  }

  onForegroundChange(listener: ForegroundListener): void {
    // The app state follows the system's own foreground events on both platforms (resign and active
    // on iOS, pause and resume on Android), which the web view does not receive as document events.
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  }

  onLinkOpened(listener: LinkOpenedListener): void {
    // The runtime keeps the address that launched the app until a first listener takes it.
    void App.addListener('appUrlOpen', ({ url }) => listener(url));
  }

  onRestoredResult(listener: RestoredResultListener): void {
    void App.addListener('appRestoredResult', (result) => listener({ ...result, success: !!result.success }));
  }
}
