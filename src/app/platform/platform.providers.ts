import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BuildEnvironment } from '../core/settings/app-settings';
import { CapacitorBrowser } from './browser/browser.capacitor';
import { BROWSER } from './browser/browser.port';
import { WebBrowser } from './browser/browser.web';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { CapacitorAnalytics } from './analytics/analytics.capacitor';
import { ANALYTICS } from './analytics/analytics.port';
import { WebAnalytics } from './analytics/analytics.web';
import { CapacitorBadge } from './badge/badge.capacitor';
import { BADGE } from './badge/badge.port';
import { WebBadge } from './badge/badge.web';
import { CapacitorDevice } from './device/device.capacitor';
import { DEVICE } from './device/device.port';
import { WebDevice } from './device/device.web';
import { ConsoleErrorReporting } from './error-reporting/error-reporting.console';
import { LazyErrorReporting } from './error-reporting/error-reporting.lazy';
import { ERROR_REPORTING } from './error-reporting/error-reporting.port';
import { CapacitorLiveUpdate } from './live-update/live-update.capacitor';
import { LIVE_UPDATE } from './live-update/live-update.port';
import { WebLiveUpdate } from './live-update/live-update.web';
import { CapacitorRating } from './rating/rating.capacitor';
import { RATING } from './rating/rating.port';
import { WebRating } from './rating/rating.web';
import { CapacitorPush } from './push/push.capacitor';
import { QR_SCANNER, QrScannerPort } from './qr-scanner/qr-scanner.port';
import { PUSH } from './push/push.port';
import { WebPush } from './push/push.web';
import { CapacitorGeolocation } from './geolocation/geolocation.capacitor';
import { GEOLOCATION } from './geolocation/geolocation.port';
import { WebGeolocation } from './geolocation/geolocation.web';
import { CapacitorSecureStorage } from './secure-storage/secure-storage.capacitor';
import { SECURE_STORAGE } from './secure-storage/secure-storage.port';
import { WebSecureStorage } from './secure-storage/secure-storage.web';
import { CapacitorSplashScreen } from './splash-screen/splash-screen.capacitor';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { CapacitorStatusBar } from './status-bar/status-bar.capacitor';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { CapacitorAppLifecycle } from './app-lifecycle/app-lifecycle.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle.port';
import { WebAppLifecycle } from './app-lifecycle/app-lifecycle.web';
import { CapacitorScreenOrientation } from './screen-orientation/screen-orientation.capacitor';
import { SCREEN_ORIENTATION } from './screen-orientation/screen-orientation.port';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { CapacitorKeyboard } from './keyboard/keyboard.capacitor';
import { KEYBOARD } from './keyboard/keyboard.port';
import { WebKeyboard } from './keyboard/keyboard.web';
import { CapacitorNetwork } from './network/network.capacitor';
import { NETWORK } from './network/network.port';
import { WebNetwork } from './network/network.web';
import { WebStatusBar } from './status-bar/status-bar.web';
import { CapacitorVibration } from './vibration/vibration.capacitor';
import { VIBRATION } from './vibration/vibration.port';
import { WebVibration } from './vibration/vibration.web';
import { CapacitorShare } from './share/share.capacitor';
import { SHARE } from './share/share.port';
import { WebShare } from './share/share.web';
import { CALENDAR } from './calendar/calendar.port';
import { WebCalendar } from './calendar/calendar.web';
import { lazyCamera } from './camera/camera.lazy';
import { CAMERA } from './camera/camera.port';
import { lazyFiles } from './files/files.lazy';
import { FILES } from './files/files.port';

/** Native implementations inside the phone's web view, browser ones elsewhere. */
export function providePlatform(env: BuildEnvironment): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: STATUS_BAR, useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar()) },
    { provide: SPLASH_SCREEN, useFactory: () => (native ? new CapacitorSplashScreen() : new WebSplashScreen()) },
    {
      provide: SECURE_STORAGE,
      useFactory: () => (native ? new CapacitorSecureStorage(inject(KEY_VALUE_STORE)) : new WebSecureStorage(inject(KEY_VALUE_STORE))),
    },
    { provide: GEOLOCATION, useFactory: () => (native ? new CapacitorGeolocation() : new WebGeolocation()) },
    { provide: DEVICE, useFactory: () => (native ? new CapacitorDevice() : new WebDevice()) },
    { provide: ERROR_REPORTING, useValue: errorReportingFor(env) },
    { provide: LIVE_UPDATE, useFactory: () => (native ? new CapacitorLiveUpdate() : new WebLiveUpdate()) },
    { provide: VIBRATION, useFactory: () => (native ? new CapacitorVibration() : new WebVibration()) },
    { provide: BROWSER, useFactory: () => (native ? new CapacitorBrowser() : new WebBrowser()) },
    { provide: RATING, useFactory: () => (native ? new CapacitorRating() : new WebRating()) },
    { provide: NETWORK, useFactory: () => (native ? new CapacitorNetwork() : new WebNetwork()) },
    { provide: KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new WebKeyboard()) },
    {
      provide: APP_LIFECYCLE,
      useFactory: () => env.testPlatform?.appLifecycle ?? (native ? new CapacitorAppLifecycle() : new WebAppLifecycle()),
    },
    { provide: SCREEN_ORIENTATION, useFactory: () => (native ? new CapacitorScreenOrientation() : new WebScreenOrientation()) },
    { provide: PUSH, useFactory: () => env.testPlatform?.push ?? (native ? new CapacitorPush() : new WebPush()) },
    { provide: BADGE, useFactory: () => (native ? new CapacitorBadge() : new WebBadge()) },
    { provide: ANALYTICS, useFactory: () => (native ? new CapacitorAnalytics() : new WebAnalytics()) },
    {
      provide: QR_SCANNER,
      // The scanner's code is fetched only by the QR page, through the port's lazy wrapper.
      useFactory: () => env.testPlatform?.qrScanner ?? lazyQrScanner(native),
    },
    // The phone calendar plugin is not in this build yet: phones get the .ics file too.
    { provide: CALENDAR, useFactory: () => new WebCalendar() },
    { provide: SHARE, useFactory: () => env.testPlatform?.share ?? (native ? new CapacitorShare() : new WebShare()) },
    { provide: CAMERA, useFactory: () => env.testPlatform?.camera ?? lazyCamera(native) },
    { provide: FILES, useFactory: () => lazyFiles() },
  ];
}

/** Production builds with a DSN report errors; the client starts as soon as this is called, before the root module. */
function errorReportingFor(env: BuildEnvironment) {
  return env.flags.production && env.settings.sentryDsn ? new LazyErrorReporting(env.settings.sentryDsn) : new ConsoleErrorReporting();
}

function lazyQrScanner(native: boolean): QrScannerPort {
  const load = native
    ? import('./qr-scanner/qr-scanner.capacitor').then((m) => new m.CapacitorQrScanner() as QrScannerPort)
    : import('./qr-scanner/qr-scanner.web').then((m) => new m.WebQrScanner() as QrScannerPort);
  const call = <K extends keyof QrScannerPort>(name: K) => ((...args: never[]) => load.then((port) => (port[name] as (...a: never[]) => unknown)(...args))) as QrScannerPort[K];
  return { prepare: call('prepare'), show: call('show'), read: call('read'), pause: call('pause'), resume: call('resume'), release: call('release') };
}
