/*
 * Builds the Angular provider list that binds the platform ports to test doubles, so code under
 * test runs without a device. Callers may hand in doubles they prepared; the remaining ports get
 * new instances, which a test reaches by injecting the token. SECURE_STORAGE differs: its factory
 * runs inside the injector and wraps the KEY_VALUE_STORE found there. This list does not bind
 * KEY_VALUE_STORE, so the injector has to get it from elsewhere before secure storage is first
 * injected.
 */
import { BROWSER } from './browser/browser.port';
import { TestBrowser } from './browser/browser.testing';
import { Provider, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { GEOLOCATION } from './geolocation/geolocation.port';
import { TestGeolocation } from './geolocation/geolocation.testing';
import { SECURE_STORAGE } from './secure-storage/secure-storage.port';
import { WebSecureStorage } from './secure-storage/secure-storage.web';
import { ANALYTICS } from './analytics/analytics.port';
import { TestAnalytics } from './analytics/analytics.testing';
import { BADGE } from './badge/badge.port';
import { TestBadge } from './badge/badge.testing';
import { PUSH } from './push/push.port';
import { TestPush } from './push/push.testing';
import { DEVICE } from './device/device.port';
import { TestDevice } from './device/device.testing';
import { ERROR_REPORTING } from './error-reporting/error-reporting.port';
import { TestErrorReporting } from './error-reporting/error-reporting.testing';
import { LIVE_UPDATE } from './live-update/live-update.port';
import { TestLiveUpdate } from './live-update/live-update.testing';
import { RATING } from './rating/rating.port';
import { TestRating } from './rating/rating.testing';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { TestSplashScreen } from './splash-screen/splash-screen.testing';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { TestStatusBar } from './status-bar/status-bar.testing';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle.port';
import { TestAppLifecycle } from './app-lifecycle/app-lifecycle.testing';
import { SCREEN_ORIENTATION } from './screen-orientation/screen-orientation.port';
import { TestScreenOrientation } from './screen-orientation/screen-orientation.testing';
import { VIBRATION } from './vibration/vibration.port';
import { TestVibration } from './vibration/vibration.testing';
import { KEYBOARD } from './keyboard/keyboard.port';
import { TestKeyboard } from './keyboard/keyboard.testing';
import { NETWORK } from './network/network.port';
import { TestNetwork } from './network/network.testing';
import { SHARE } from './share/share.port';
import { QR_SCANNER } from './qr-scanner/qr-scanner.port';
import { TestQrScanner } from './qr-scanner/qr-scanner.testing';
import { TestShare } from './share/share.testing';
import { CALENDAR } from './calendar/calendar.port';
import { TestCalendar } from './calendar/calendar.testing';
import { CAMERA } from './camera/camera.port';
import { TestCamera } from './camera/camera.testing';
import { FILES } from './files/files.port';
import { TestFiles } from './files/files.testing';
import { GEOCODER, PLACE_AUTOCOMPLETE } from './geocoder/geocoder.port';
import { TestGeocoder, TestPlaceAutocomplete } from './geocoder/geocoder.testing';

/**
 * Doubles that a test sets up before the injector exists. A new option also needs its `options.x
 * ?? new TestX()` entry in the list below; without that the value passed in is silently ignored.
 */
export interface TestPlatformOptions {
  /**
   * An instance given in these options is bound as it is, not copied, so the test can keep its own
   * reference and go on changing or inspecting it after the injector is built.
   */
  device?: TestDevice;
  browser?: TestBrowser;
  /**
   * For a refused request, pass a TestPush with `permission` 'prompt' and `answer` 'denied':
   * requestPermissions then returns 'denied' and `permissionRequests` becomes 1.
   */
  push?: TestPush;
  liveUpdate?: TestLiveUpdate;
  share?: TestShare;
  calendar?: TestCalendar;
  camera?: TestCamera;
  files?: TestFiles;
}

/** Test implementations of every port; inject the token and cast to the Test class to inspect it. */
export function provideTestPlatform(options: TestPlatformOptions = {}): Provider[] {
  // The `useValue` doubles are created when this function is called, not when a token is injected.
  // Call it afresh for each test set-up: reusing one returned array would carry state over, such
  // as the requests recorded by TestRating. SECURE_STORAGE needs a factory because `inject` works
  // only in an injection context. Angular lets the last provider of a token win, so a test can
  // replace a double by listing its own provider after these.
  return [
    // Secrets in the test key-value store, where tests seed and read them; TestSecureStorage stands for a keychain.
    { provide: GEOLOCATION, useValue: new TestGeolocation() },
    { provide: SECURE_STORAGE, useFactory: () => new WebSecureStorage(inject(KEY_VALUE_STORE)) },
    { provide: STATUS_BAR, useValue: new TestStatusBar() },
    { provide: SPLASH_SCREEN, useValue: new TestSplashScreen() },
    { provide: DEVICE, useValue: options.device ?? new TestDevice() },
    { provide: CALENDAR, useValue: options.calendar ?? new TestCalendar() },
    { provide: CAMERA, useValue: options.camera ?? new TestCamera() },
    { provide: FILES, useValue: options.files ?? new TestFiles() },
    { provide: ERROR_REPORTING, useValue: new TestErrorReporting() },
    { provide: LIVE_UPDATE, useValue: options.liveUpdate ?? new TestLiveUpdate() },
    { provide: VIBRATION, useValue: new TestVibration() },
    { provide: BROWSER, useValue: options.browser ?? new TestBrowser() },
    { provide: RATING, useValue: new TestRating() },
    { provide: NETWORK, useValue: new TestNetwork() },
    { provide: KEYBOARD, useValue: new TestKeyboard() },
    { provide: APP_LIFECYCLE, useValue: new TestAppLifecycle() },
    { provide: SCREEN_ORIENTATION, useValue: new TestScreenOrientation() },
    { provide: PUSH, useValue: options.push ?? new TestPush() },
    { provide: BADGE, useValue: new TestBadge() },
    { provide: ANALYTICS, useValue: new TestAnalytics() },
    { provide: SHARE, useValue: options.share ?? new TestShare() },
    { provide: QR_SCANNER, useValue: new TestQrScanner() },
    { provide: GEOCODER, useValue: new TestGeocoder() },
    { provide: PLACE_AUTOCOMPLETE, useValue: new TestPlaceAutocomplete() },
  ];
}
