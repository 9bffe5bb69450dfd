import { Provider } from '@angular/core';
import { ANALYTICS } from './analytics/analytics.port';
import { TestAnalytics } from './analytics/analytics.testing';
import { DEVICE } from './device/device.port';
import { TestDevice } from './device/device.testing';
import { ERROR_REPORTING } from './error-reporting/error-reporting.port';
import { TestErrorReporting } from './error-reporting/error-reporting.testing';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { TestSplashScreen } from './splash-screen/splash-screen.testing';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { TestStatusBar } from './status-bar/status-bar.testing';
import { VIBRATION } from './vibration/vibration.port';
import { TestVibration } from './vibration/vibration.testing';

export interface TestPlatformOptions {
  device?: TestDevice;
}

/** Test implementations of every port; inject the token and cast to the Test class to inspect it. */
export function provideTestPlatform(options: TestPlatformOptions = {}): Provider[] {
  return [
    { provide: STATUS_BAR, useValue: new TestStatusBar() },
    { provide: SPLASH_SCREEN, useValue: new TestSplashScreen() },
    { provide: DEVICE, useValue: options.device ?? new TestDevice() },
    { provide: ERROR_REPORTING, useValue: new TestErrorReporting() },
    { provide: VIBRATION, useValue: new TestVibration() },
    { provide: ANALYTICS, useValue: new TestAnalytics() },
  ];
}
