/*
 * Decides which implementation stands behind each platform token and returns the list for
 * Angular's injector. Every entry but error reporting is a factory, so its implementation or lazy
 * wrapper is built when the token is injected. Some ports are constructed directly; others go
 * through `lazyPort` or `lazyQrScanner`, which keep their code out of the start-up download. Where
 * an entry consults `env.testPlatform`, a port supplied there wins over both the native and the
 * browser one.
 */
import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BuildEnvironment } from '../core/settings/app-settings';
import { CapacitorBrowser } from './browser/browser.capacitor';
import { BROWSER } from './browser/browser.port';
import { WebBrowser } from './browser/browser.web';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { ANALYTICS, AnalyticsPort } from './analytics/analytics.port';
import { WebAnalytics } from './analytics/analytics.web';
import { BADGE, BadgePort } from './badge/badge.port';
import { WebBadge } from './badge/badge.web';
import { CapacitorDevice } from './device/device.capacitor';
import { DEVICE } from './device/device.port';
import { WebDevice } from './device/device.web';
import { ConsoleErrorReporting } from './error-reporting/error-reporting.console';
import { LazyErrorReporting } from './error-reporting/error-reporting.lazy';
import { ERROR_REPORTING } from './error-reporting/error-reporting.port';
import { LIVE_UPDATE, LiveUpdatePort } from './live-update/live-update.port';
import { WebLiveUpdate } from './live-update/live-update.web';
import { RATING, RatingPort } from './rating/rating.port';
import { CapacitorPush } from './push/push.capacitor';
import { QR_SCANNER, QrScannerPort } from './qr-scanner/qr-scanner.port';
import { lazyPort } from './lazy-port';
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
import { SCREEN_ORIENTATION, ScreenOrientationPort } from './screen-orientation/screen-orientation.port';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { CapacitorKeyboard } from './keyboard/keyboard.capacitor';
import { KEYBOARD } from './keyboard/keyboard.port';
import { WebKeyboard } from './keyboard/keyboard.web';
import { CapacitorNetwork } from './network/network.capacitor';
import { NETWORK } from './network/network.port';
import { WebNetwork } from './network/network.web';
import { WebStatusBar } from './status-bar/status-bar.web';
import { VIBRATION, VibrationPort } from './vibration/vibration.port';
import { WebVibration } from './vibration/vibration.web';
import { SHARE, SharePort } from './share/share.port';
import { WebShare } from './share/share.web';
import { CALENDAR, CalendarPort } from './calendar/calendar.port';
import { CAMERA, CameraPort } from './camera/camera.port';
import { WebCamera } from './camera/camera.web';
import { FILES } from './files/files.port';
import { WebFiles } from './files/files.web';

/** Native implementations inside the phone's web view, browser ones elsewhere. */
export function providePlatform(env: BuildEnvironment): Provider[] {
  // Asked once; the factories below close over the answer, so all tokens agree on the platform.
  const native = Capacitor.isNativePlatform();
  return [
    { provide: STATUS_BAR, useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar()) },
    { provide: SPLASH_SCREEN, useFactory: () => (native ? new CapacitorSplashScreen() : new WebSplashScreen()) },
    {
      provide: SECURE_STORAGE,
      // `inject` works only while the factory runs synchronously in its injection context. Moving
      // it into a `then` after a dynamic import would make it throw.
      useFactory: () => (native ? new CapacitorSecureStorage(inject(KEY_VALUE_STORE)) : new WebSecureStorage(inject(KEY_VALUE_STORE))),
    },
    { provide: GEOLOCATION, useFactory: () => (native ? new CapacitorGeolocation() : new WebGeolocation()) },
    { provide: DEVICE, useFactory: () => env.testPlatform?.device ?? (native ? new CapacitorDevice() : new WebDevice()) },
    { provide: ERROR_REPORTING, useValue: errorReportingFor(env) },
    {
      provide: LIVE_UPDATE,
      // `lazyPort` creates only the methods named in its list. The compiler checks that each name
      // is valid but not that the list is complete, so a method added to the port must be added
      // here too, or it is undefined on a phone. `supported` is passed as a value because it has
      // to be readable before the import. The implementation's constructor sends the ready signal,
      // so that goes out with the first method call, not when the token is injected.
      useFactory: () =>
        native
          ? lazyPort<LiveUpdatePort>(
              () => import('./live-update/live-update.capacitor').then((m) => new m.CapacitorLiveUpdate()),
              ['currentVersion', 'configure', 'check', 'download', 'extract', 'reload'],
              { supported: true },
            )
          : new WebLiveUpdate(),
    },
    {
      provide: VIBRATION,
      useFactory: () =>
        native
          ? lazyPort<VibrationPort>(() => import('./vibration/vibration.capacitor').then((m) => new m.CapacitorVibration()), ['vibrate'])
          : new WebVibration(),
    },
    { provide: BROWSER, useFactory: () => (native ? new CapacitorBrowser() : new WebBrowser()) },
    {
      provide: RATING,
      // Lazy on both platforms: the choice between the two imports is made inside the loader, at
      // the first `requestReview`.
      useFactory: () =>
        lazyPort<RatingPort>(
          () =>
            native
              ? import('./rating/rating.capacitor').then((m) => new m.CapacitorRating())
              : import('./rating/rating.web').then((m) => new m.WebRating()),
          ['requestReview'],
        ),
    },
    { provide: NETWORK, useFactory: () => (native ? new CapacitorNetwork() : new WebNetwork()) },
    { provide: KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new WebKeyboard()) },
    {
      provide: APP_LIFECYCLE,
      // The parentheses matter: `??` binds tighter than `?:`, so without them a supplied test port
      // would merely act as the condition and a Capacitor implementation would be built in its
      // place.
      useFactory: () => env.testPlatform?.appLifecycle ?? (native ? new CapacitorAppLifecycle() : new WebAppLifecycle()),
    },
    {
      provide: SCREEN_ORIENTATION,
      useFactory: () =>
        native
          ? lazyPort<ScreenOrientationPort>(
              () => import('./screen-orientation/screen-orientation.capacitor').then((m) => new m.CapacitorScreenOrientation()),
              ['lockPortrait'],
            )
          : new WebScreenOrientation(),
    },
    { provide: PUSH, useFactory: () => env.testPlatform?.push ?? (native ? new CapacitorPush() : new WebPush()) },
    {
      provide: BADGE,
      useFactory: () =>
        native ? lazyPort<BadgePort>(() => import('./badge/badge.capacitor').then((m) => new m.CapacitorBadge()), ['set', 'clear']) : new WebBadge(),
    },
    {
      provide: ANALYTICS,
      useFactory: () =>
        native
          ? lazyPort<AnalyticsPort>(
              () => import('./analytics/analytics.capacitor').then((m) => new m.CapacitorAnalytics()),
              ['logEvent', 'setScreenName', 'setUserProperty'],
            )
          : new WebAnalytics(),
    },
    {
      provide: QR_SCANNER,
      // The scanner's code is fetched only by the QR page, through the port's lazy wrapper.
      useFactory: () => env.testPlatform?.qrScanner ?? lazyQrScanner(native),
    },
    // Ports used on a resident's tap: the phone plugins come with the first use. Browsers keep theirs at
    // hand, because the share sheet and the file chooser must open within the tap's user activation.
    {
      provide: CALENDAR,
      // Opening a calendar event is a promise-returning call on either platform, so the browser
      // version can wait for its import as well.
      useFactory: () =>
        env.testPlatform?.calendar ??
        lazyPort<CalendarPort>(
          () =>
            native
              ? import('./calendar/calendar.capacitor').then((m) => new m.CapacitorCalendarPort())
              : import('./calendar/calendar.web').then((m) => new m.WebCalendar()),
          ['createEvent'],
        ),
    },
    {
      provide: SHARE,
      // In a browser the implementation is built along with the token, so no import stands between
      // the tap and the call to `share`.
      useFactory: () =>
        env.testPlatform?.share ??
        (native ? lazyPort<SharePort>(() => import('./share/share.capacitor').then((m) => new m.CapacitorShare()), ['share']) : new WebShare()),
    },
    {
      provide: CAMERA,
      useFactory: () =>
        env.testPlatform?.camera ??
        (native ? lazyPort<CameraPort>(() => import('./camera/camera.capacitor').then((m) => new m.CapacitorCamera()), ['getPhoto']) : new WebCamera()),
    },
    { provide: FILES, useFactory: () => new WebFiles() },
  ];
}

/** Production builds with a DSN report errors; the client starts as soon as this is called, before the root module. */
function errorReportingFor(env: BuildEnvironment) {
  // Both conditions are needed: a production build without a DSN still reports to the console, as
  // does a development build that has one. The provider uses `useValue`, so this runs while the
  // provider list is being built.
  return env.flags.production && env.settings.sentryDsn ? new LazyErrorReporting(env.settings.sentryDsn) : new ConsoleErrorReporting();
}

/**
 * Unlike `lazyPort`, which waits for the first method call, this starts the import as soon as it
 * runs, that is, when `QR_SCANNER` is injected. The scanner's code is then already on its way when
 * the page makes its first call.
 */
function lazyQrScanner(native: boolean): QrScannerPort {
  // One promise shared by all six methods, so they work on the same scanner instance. The casts
  // give both branches the same type.
  const load = native
    ? import('./qr-scanner/qr-scanner.capacitor').then((m) => new m.CapacitorQrScanner() as QrScannerPort)
    : import('./qr-scanner/qr-scanner.web').then((m) => new m.WebQrScanner() as QrScannerPort);
  // Builds a forwarder for one method. Calls made before the code arrives wait on `load` and then
  // start in the order they were made: `prepare` followed by `show` reaches the scanner in that
  // order, though `show` does not wait for `prepare` to finish. A caller needing that must await
  // the first.
  const call = <K extends keyof QrScannerPort>(name: K) => ((...args: never[]) => load.then((port) => (port[name] as (...a: never[]) => unknown)(...args))) as QrScannerPort[K];
  // Written out as an object so that the compiler compares it with `QrScannerPort`: a required
  // method left out here is a type error, which the name lists given to `lazyPort` would not
  // reveal.
  return { prepare: call('prepare'), show: call('show'), read: call('read'), pause: call('pause'), resume: call('resume'), release: call('release') };
}

/** The calendar plugin is fetched by the first event added, not at start-up. */
